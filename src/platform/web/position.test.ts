/*
 * Checks how a position asked for early is passed on to the page. A fake geolocation gives
 * scripted outcomes and counts the asks, so a test can tell a handed-over outcome from a fresh
 * ask. The cases cover a position, a refusal and an outcome that has grown too old.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { dropEarly } from "./earlyHeld.ts";
import { browserPosition, locateEarly } from "./position.ts";

/** A geolocation that answers each ask with the next outcome, counting the asks. */
function geolocation(outcomes: Array<{ latitude: number; longitude: number } | { message: string }>) {
  const geo = {
    asks: 0,
    getCurrentPosition(ok: (p: { coords: { latitude: number; longitude: number } }) => void, fail: (e: { message: string }) => void) {
      const o = outcomes[geo.asks++] ?? { message: "no more" };
      // The answer comes after getCurrentPosition has returned, as in a browser. An outcome with a
      // message goes to the failure callback, any other to the success one.
      queueMicrotask(() => ("message" in o ? fail(o) : ok({ coords: o })));
    },
  };
  vi.stubGlobal("navigator", { geolocation: geo });
  return geo;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The held outcome outlives a single test; left in place, it could be taken by the next test's
  // first ask.
  dropEarly();
});

describe("the device position asked ahead of the page", () => {
  it("is handed to the page's first ask only; the next one asks afresh", async () => {
    const geo = geolocation([
      { latitude: 30.1, longitude: 120.2 },
      { latitude: 31, longitude: 121 },
    ]);
    locateEarly();
    await expect(browserPosition()).resolves.toEqual({ latitude: 30.1, longitude: 120.2 });
    await expect(browserPosition()).resolves.toEqual({ latitude: 31, longitude: 121 });
    expect(geo.asks).toBe(2);
  });

  it("hands over a refusal as the page's own ask would have met it", async () => {
    geolocation([{ message: "User denied Geolocation" }]);
    locateEarly();
    await expect(browserPosition()).rejects.toEqual({ errMsg: "getLocation:fail User denied Geolocation" });
  });

  it("is dropped once old: a page that asks much later asks afresh", async () => {
    const clock = vi.spyOn(performance, "now").mockReturnValue(1_000);
    const geo = geolocation([
      { latitude: 1, longitude: 1 },
      { latitude: 2, longitude: 2 },
    ]);
    locateEarly();
    // Sixteen seconds pass on the mocked clock between the early ask and the page's. The first
    // outcome is then passed over and the second ask answers with latitude 2.
    clock.mockReturnValue(1_000 + 16_000);
    await expect(browserPosition()).resolves.toEqual({ latitude: 2, longitude: 2 });
    expect(geo.asks).toBe(2);
  });
});
