import { Component } from "../../runtime/index.ts";

export interface RateProps {
  /** Stars shown lit. */
  score: number;
  /** Read-only when true. */
  disable: boolean;
  /** Star size in layout units. */
  size: number;
  /** Gap between stars in layout units. */
  padding: number;
  /** Handed back with the change event, so one handler can serve several ratings. */
  store_type: string;
}

export interface RateChange {
  storeType: string;
  /** The chosen number of stars + 1: a host keeps `detail - 1` as the score. */
  detail: number;
}

export const STARS = 5;

/** The number of lit stars for a score (rounded, 0 to 5; anything not a number lights none). */
export function litStars(score: unknown): number {
  const n = typeof score === "number" ? score : typeof score === "string" && score.trim() !== "" ? Number(score) : Number.NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(STARS, Math.max(0, Math.round(n)));
}

/** The star rating. */
export default class Rate extends Component<RateProps, Record<string, never>> {
  static override properties: Record<string, unknown> = { score: 0, disable: true, size: 25, padding: 5, store_type: "" };

  /** A tap on star `index` (from 0): the rating becomes index + 1 stars. */
  choose(index: number): void {
    if (this.data.disable) return;
    const i = Number(index);
    if (!Number.isInteger(i) || i < 0 || i >= STARS) return;
    this.triggerEvent<RateChange>("change", { storeType: String(this.data.store_type ?? ""), detail: i + 2 });
  }
}
