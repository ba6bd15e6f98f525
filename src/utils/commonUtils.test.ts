/*
 * Checks the price and count texts and the countdown of the common helpers. The display tests are
 * plain tables of input and expected text. The countdown tests need a fake platform, because the
 * remaining time is measured from the platform's clock. There, faked timers drive both that clock
 * and the interval.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Page } from "../runtime/page.ts";
import { setupFake } from "../test/harness.ts";
import { clockRecord, getPartNumber, groupNum, run_clock } from "./commonUtils.ts";

describe("number display", () => {
  it.each([
    [12.5, "int", "12"],
    [12.5, "decimal", ".50"],
    [12, "decimal", ".00"],
    ["8.05", "decimal", ".05"],
    ["12.345", "decimal", ".345"],
    [undefined, "int", ""],
    [3, "other", ""],
  ])("getPartNumber(%j, %s) = %j", (v, p, want) => {
    expect(getPartNumber(v, p)).toBe(want);
  });

  // Zero fails the "above 0" test, so it is divided by 10000 and gives "0.0", not 0.
  it.each([
    [99, 99],
    [100, "99+"],
    [9999, "99+"],
    [10000, "1.0"],
    [12345, "1.2"],
    [0, "0.0"],
  ])("groupNum(%j) = %j", (n, want) => {
    expect(groupNum(n)).toBe(want);
  });
});

describe("run_clock", () => {
  afterEach(() => vi.useRealTimers());

  it("writes the record under a path each second and keeps the other records", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0));
    setupFake({ now: () => Date.now() });
    const p = new Page<{ huodong_1: unknown[] }>();
    p.data = { huodong_1: [{ a: 1 }, { a: 2 }, { a: 3 }] };
    const id = run_clock(p, "2027-01-13 11:02:03", "huodong_1[2]");
    // Nothing is written before the first tick, so the old record is still there.
    expect(p.data.huodong_1[2]).toEqual({ a: 3 });
    vi.advanceTimersByTime(1000);
    // The end was 12 days, 1:02:03 away; one second later 1:02:02 is left.
    expect(p.data.huodong_1[2]).toEqual({ day: 12, hours: "01", minutes: "02", seconds: "02" });
    expect(p.data.huodong_1[0]).toEqual({ a: 1 });
    clearInterval(id as ReturnType<typeof setInterval>);
  });

  it("gives '' without an end time and 00 parts after the end", () => {
    setupFake();
    expect(run_clock(new Page(), "")).toBe("");
    expect(clockRecord(1000, 5000)).toEqual({ day: "00", hours: "00", minutes: "00", seconds: "00" });
  });
});
