// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { createWebPlatform } from "./index.ts";

describe("the browser's system info", () => {
  it("follows the window when it changes size, and hands out copies", () => {
    const device = createWebPlatform().device;
    // Defines the sizes on the element itself; configurable lets the second call replace the
    // first, where a fixed property would throw.
    const set = (w: number, h: number) => {
      Object.defineProperty(document.documentElement, "clientWidth", { configurable: true, value: w });
      Object.defineProperty(document.documentElement, "clientHeight", { configurable: true, value: h });
    };
    set(390, 844);
    window.dispatchEvent(new Event("resize"));
    const a = device.getSystemInfoSync();
    expect([a.windowWidth, a.windowHeight]).toEqual([390, 844]);
    a.windowWidth = 1;
    // Writes into the nested insets too: a copy of the outer object alone would still share them,
    // and the next read would give 99 instead of 0.
    if (a.safeAreaInsets) a.safeAreaInsets.top = 99;
    expect(device.getSystemInfoSync().windowWidth).toBe(390);
    expect(device.getSystemInfoSync().safeAreaInsets?.top).toBe(0);
    // A second size shows that the info is renewed at each resize event, not just once.
    set(844, 390);
    window.dispatchEvent(new Event("resize"));
    const b = device.getSystemInfoSync();
    expect([b.windowWidth, b.windowHeight]).toEqual([844, 390]);
  });
});
