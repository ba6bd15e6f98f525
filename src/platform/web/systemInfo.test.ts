// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebPlatform } from "./index.ts";

afterEach(() => vi.useRealTimers());

describe("the window size in the system info", () => {
  const widen = (w: number) => {
    const read = vi.fn(() => w);
    Object.defineProperty(document.documentElement, "clientWidth", { configurable: true, get: read });
    return read;
  };

  it("is read only when asked for, kept for the task that read it, and read again after it or a resize", () => {
    vi.useFakeTimers();
    const device = createWebPlatform().device;
    const first = widen(390);
    // A caller that wants the platform name does not make the browser lay out the page.
    expect(device.getSystemInfoSync().platform).toBeTruthy();
    expect(first).not.toHaveBeenCalled();
    expect(device.getSystemInfoSync().windowWidth).toBe(390);
    widen(400);
    expect(device.getSystemInfoSync().windowWidth).toBe(390);
    vi.advanceTimersByTime(0);
    expect(device.getSystemInfoSync().windowWidth).toBe(400);
    widen(800);
    window.dispatchEvent(new Event("resize"));
    expect(device.getSystemInfoSync().windowWidth).toBe(800);
    vi.advanceTimersByTime(0);
  });

  it("hands each caller its own copy, which the caller may change", () => {
    const device = createWebPlatform().device;
    const a = device.getSystemInfoSync();
    a.windowWidth = -1;
    if (a.safeAreaInsets) a.safeAreaInsets.top = 99;
    expect(a.windowWidth).toBe(-1);
    expect({ ...a }.windowWidth).toBe(-1);
    const b = device.getSystemInfoSync();
    expect(b.windowWidth).not.toBe(-1);
    expect(b.safeAreaInsets?.top).toBe(0);
  });
});
