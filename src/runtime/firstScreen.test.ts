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
    vi.advanceTimersByTime(300);
    expect(later).toHaveBeenCalledTimes(1);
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
    vi.advanceTimersByTime(300);
    expect(never).toHaveBeenCalledTimes(1);
  });
});
