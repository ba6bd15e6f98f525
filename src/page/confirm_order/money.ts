/** Small readers shared by the checkout pages: replies are outside input, so every field is read defensively. */

export type Rec = Record<string, any>;

export function rec(v: unknown): Rec | null {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Rec) : null;
}

export function num(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

export function text(v: unknown): string {
  if (v === undefined || v === null) return "";
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return "";
}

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

/** The list a reply field holds, or an empty one. */
export function list(v: unknown): Rec[] {
  return Array.isArray(v) ? (v.filter((x) => rec(x)) as Rec[]) : [];
}
