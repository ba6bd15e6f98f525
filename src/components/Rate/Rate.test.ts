/*
 * Tests the rating without its view: `rate` initialises a bare instance and gathers the details of
 * its change events, which the cases compare after calling `choose`.
 */
import { describe, expect, it } from "vitest";
import Rate, { litStars } from "./Rate.ts";

function rate(props: Record<string, unknown>) {
  const events: unknown[] = [];
  const r = new Rate();
  r._init(props, { change: (e) => events.push(e.detail) });
  return { r, events };
}

describe("Rate", () => {
  it("hands back the chosen stars + 1 with its store type, so detail - 1 shows the same stars again", () => {
    const { r, events } = rate({ disable: false, store_type: "store_servicecredit", score: 0 });
    // Index 2 is the third star: the event carries 2 + 2 = 4, and 4 - 1 lights 3 again.
    r.choose(2);
    expect(events).toEqual([{ storeType: "store_servicecredit", detail: 4 }]);
    expect(litStars((events[0] as { detail: number }).detail - 1)).toBe(3);
  });

  it("is read-only by default and when disabled; taps outside the stars do nothing", () => {
    // `disable` defaults to true here; `b` is enabled, so only the index range 0 to 4 holds its
    // taps back.
    const a = rate({});
    a.r.choose(1);
    const b = rate({ disable: false });
    b.r.choose(5);
    b.r.choose(-1);
    expect([...a.events, ...b.events]).toEqual([]);
  });

  it.each([
    [4.8, 5],
    ["4", 4],
    [7, 5],
    [-1, 0],
    [null, 0],
    ["x", 0],
  ])("a score of %s lights %s stars", (score, lit) => {
    expect(litStars(score)).toBe(lit);
  });
});
