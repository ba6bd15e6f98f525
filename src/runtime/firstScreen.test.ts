/*
 * Checks when deferred work is let go: after the first screen is reported taken and its pictures
 * have settled, or when a time limit runs out. The module under test keeps its progress in
 * variables that only move forward, so each scenario imports a fresh copy through `fresh`. Fake
 * timers then step just before and just after each expected moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => vi.useRealTimers());

async function fresh() {
  vi.resetModules();
  return import("./firstScreen.ts");
}

describe("fetches for later", () => {
  it("wait for home's first decoration reply, run once, and at the latest after the limit", async () => {
    vi.useFakeTimers();
    const m = await fresh();
    const later = vi.fn();
    m.afterFirstScreen(later, 5000);
    vi.advanceTimersByTime(1000);
    expect(later).not.toHaveBeenCalled();
    m.firstScreenTaken();
    m.firstScreenTaken();
    // The 50 ms pause before looking for pictures and the 200 ms fallback for idle time add up to
    // 250 ms.
    vi.advanceTimersByTime(300);
    expect(later).toHaveBeenCalledTimes(1);
    // The 5000 ms limit still fires in this stretch, but the callback has already run and is not
    // repeated.
    vi.advanceTimersByTime(10000);
    expect(later).toHaveBeenCalledTimes(1);

    // Asked after the reply: soon; with no reply ever: after the limit.
    const after = vi.fn();
    m.afterFirstScreen(after);
    vi.advanceTimersByTime(300);
    expect(after).toHaveBeenCalledTimes(1);
    const m2 = await fresh();
    const never = vi.fn();
    m2.afterFirstScreen(never, 3000);
    vi.advanceTimersByTime(2999);
    expect(never).not.toHaveBeenCalled();
    // The limit at 3000 ms only starts the idle wait, so the call comes about 200 ms later.
    vi.advanceTimersByTime(300);
    expect(never).toHaveBeenCalledTimes(1);
  });
});

describe("the first screen's pictures", () => {
  afterEach(() => vi.unstubAllGlobals());

  function picture(attrs: { complete?: boolean; loading?: string; src?: string }) {
    const on: Record<string, () => void> = {};
    return {
      complete: attrs.complete ?? false,
      loading: attrs.loading ?? "auto",
      // An empty `src` stays empty here, since `??` replaces only a missing one.
      getAttribute: (n: string) => (n === "src" ? (attrs.src ?? "a.jpg") : null),
      addEventListener: (type: string, f: () => void) => {
        on[type] = f;
      },
      fire: (type: string) => on[type]?.(),
    };
  }

  it("hold the later fetches until they have loaded or failed; lazy, finished and empty ones do not", async () => {
    vi.useFakeTimers();
    const advert = picture({});
    const banner = picture({});
    // Each of these fails one condition of the filter and never fires an event, so counting any of
    // them would delay `later` beyond the check below.
    const others = [picture({ loading: "lazy" }), picture({ complete: true }), picture({ src: "" })];
    vi.stubGlobal("document", { images: [advert, banner, ...others] });
    const m = await fresh();
    const later = vi.fn();
    m.afterFirstScreen(later, 10000);
    m.firstScreenTaken();
    vi.advanceTimersByTime(1000);
    advert.fire("load");
    vi.advanceTimersByTime(1000);
    expect(later).not.toHaveBeenCalled();
    banner.fire("error");
    vi.advanceTimersByTime(300);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("hold them back for a few seconds at most", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("document", { images: [picture({})] });
    const m = await fresh();
    const later = vi.fn();
    m.afterFirstScreen(later, 10000);
    m.firstScreenTaken();
    vi.advanceTimersByTime(2900);
    expect(later).not.toHaveBeenCalled();
    // Pictures are given up on at 50 + 3000 = 3050 ms and the idle wait ends at 3250 ms, between
    // the two checks at 2900 and 3400 ms.
    vi.advanceTimersByTime(500);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
