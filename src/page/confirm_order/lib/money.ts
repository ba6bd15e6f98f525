/** Small readers shared by the checkout pages: replies are outside input, so every field is read defensively. */

/** Money arithmetic in cents, so that sums of two-decimal amounts do not drift. */
export function round2(v: number): number {
  return Math.round(v * 100 + (v >= 0 ? 1e-6 : -1e-6)) / 100;
}

/** A value as a text with two decimals ("0.00" for anything unreadable). */
export function fix2(v: unknown): string {
  return round2(num(v)).toFixed(2);
}

/** A price split for display: ["12", "50"]. */
export function splitPrice(v: unknown): [string, string] {
  const [i, d = "00"] = fix2(v).split(".");
  return [i, d];
}

/** Keys of a server object keyed by ids, in ascending order (numeric ids by value). */
export function sortedKeys(o: Rec | null | undefined): string[] {
  if (!o) return [];
  return Object.keys(o).sort((a, b) => {
    const x = Number(a);
    const y = Number(b);
    if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
    return a < b ? -1 : a > b ? 1 : 0;
  });
}

import { num, type Rec } from "../../../utils/read.ts";
