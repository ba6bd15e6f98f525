/**
 * Readers for values from replies, queries and storage: outside input of any
 * shape. Each gives a safe value of the wanted kind instead of throwing.
 */

export type Rec = Record<string, any>;

/** A record (not null, not a list). */
export function isRec(v: unknown): v is Rec {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** The record, or null when the value is none. */
export function rec(v: unknown): Rec | null {
  return isRec(v) ? v : null;
}

/** Text of a string or a finite number; "" for anything else. */
export function text(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "";
}

/**
 * A member flag (`is_has_pass`, `is_setpwd`) read as a number: on only when
 * it is 1 (number or text); "0", "", null and anything else are off.
 */
export function flagOn(v: unknown): boolean {
  return v === true || (text(v).trim() !== "" && Number(text(v)) === 1);
}
