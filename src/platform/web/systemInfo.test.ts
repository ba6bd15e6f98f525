// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebPlatform } from "./index.ts";

afterEach(() => vi.useRealTimers());

describe("the window size in the system info", () => {
  const widen = (w: number) => Object.defineProperty(document.documentElement, "clientWidth", { configurable: true, get: () => w });

  it("is read again after the task that read it, and at once after a resize", () => {
    vi.useFakeTimers();
    const device = createWebPlatform().device;
    widen(390);
    expect(device.getSystemInfoSync().windowWidth).toBe(390);
    widen(400);
    // Within one task the figures read first are kept (no layout per caller).
    expect(device.getSystemInfoSync().windowWidth).toBe(390);
    vi.advanceTimersByTime(0);
    expect(device.getSystemInfoSync().windowWidth).toBe(400);
    widen(800);
    window.dispatchEvent(new Event("resize"));
    expect(device.getSystemInfoSync().windowWidth).toBe(800);
    vi.advanceTimersByTime(0);
  });

  it("hands each caller its own copy", () => {
    const device = createWebPlatform().device;
    const a = device.getSystemInfoSync();
    a.windowWidth = -1;
    if (a.safeAreaInsets) a.safeAreaInsets.top = 99;
    const b = device.getSystemInfoSync();
    expect(b.windowWidth).not.toBe(-1);
    expect(b.safeAreaInsets?.top).toBe(0);
  });
});
