/*
 * Drives a heart burst on a fake canvas under fake timers and inspects the recorded frames.
 * Advancing the timers runs the chain in which one frame schedules the next, so a whole burst
 * plays without real waiting. The tests cover the path geometry, the frame count, a second start
 * in mid-burst and an early stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeCanvas } from "../platform/fake.ts";
import { Page } from "../runtime/index.ts";
import { HeartBurst, IMG_PATH, pathPoint } from "./heartBurst.ts";

const pics = Array.from({ length: 9 }, (_, i) => `h${i + 1}`);

/**
 * Date.now is read at call time, so the burst's clock moves with the fake timers.
 */
function burst() {
  const canvas = new FakeCanvas("heart_canvas");
  const owner = new Page();
  const b = new HeartBurst(canvas, pics, owner, () => Date.now());
  return { canvas, owner, b };
}

const images = (frame: { op: string; args: unknown[] }[]) => frame.filter((o) => o.op === "drawImage").map((o) => o.args.slice(0, 3));
/**
 * The count of nine is needed because every() is true for an empty frame.
 */
const isRest = (frame: { op: string; args: unknown[] }[]) => images(frame).every(([, x, y]) => x === 30 && y === 400) && images(frame).length === 9;

describe("heart burst", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("follows the three paths", () => {
    for (const p of IMG_PATH) expect(pathPoint(p, 0)).toEqual({ x: 30, y: 400 });
    // At t = 0.5 the weights are 1, 3, 3, 1 over 8: x = (30 + 210 - 150 + 30) / 8 = 15.
    expect(pathPoint(IMG_PATH[0], 0.5)).toEqual({ x: 15, y: 218.75 });
    expect(pathPoint(IMG_PATH[1], 0.5)).toEqual({ x: 48.75, y: 218.75 });
    expect(pathPoint(IMG_PATH[2], 0.5)).toEqual({ x: 37.5, y: 121.25 });
  });

  it("one like draws 100 frames, then the nine hearts at rest", () => {
    const { canvas, b } = burst();
    b.start();
    vi.advanceTimersByTime(5000);
    // A hundred float additions of 0.01 end just above 1, so the hundredth frame triggers stop(),
    // which draws the rest frame.
    expect(canvas.frames).toHaveLength(101);
    expect(images(canvas.frames[0])).toEqual(pics.map((p) => [p, 30, 400]));
    expect(isRest(canvas.frames[100])).toBe(true);
    expect(b.running).toBe(false);
  });

  it("a like during a burst moves it one frame on instead of adding hearts", () => {
    const { canvas, b } = burst();
    b.start();
    vi.advanceTimersByTime(16 * 40);
    // Draws one extra frame but sets no second timer, so the total stays 101.
    b.start();
    vi.advanceTimersByTime(5000);
    expect(canvas.frames).toHaveLength(101);
    expect(canvas.frames.every((f) => images(f).length === 9)).toBe(true);
  });

  it("stops at once when the page goes, with the hearts at rest", () => {
    const { canvas, b, owner } = burst();
    b.start();
    vi.advanceTimersByTime(100);
    b.stop();
    owner._releaseTimers();
    const n = canvas.frames.length;
    vi.advanceTimersByTime(5000);
    expect(canvas.frames).toHaveLength(n);
    expect(isRest(canvas.frames[n - 1])).toBe(true);
  });
});
