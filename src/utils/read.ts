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

/** The record, or an empty one when the value is none (for walking optional parts). */
export function obj(v: unknown): Rec {
  return isRec(v) ? v : {};
}

/**
 * A number from a number or a numeric text (surrounding spaces allowed);
 * `fallback` for anything else: blank text, NaN, Infinity, flags, records.
 */
export function num(v: unknown, fallback = 0): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** An integer read as parseInt reads it ("3件" is 3); NaN when the text does not start with a number. */
export function int(v: unknown): number {
  return Number.parseInt(String(v ?? ""), 10);
}

/** A list from a reply: a list as it is, a record's values (lists sometimes come keyed by index), else []. */
export function list<T = Rec>(v: unknown): T[] {
  if (Array.isArray(v)) return v as T[];
  if (isRec(v)) return Object.values(v) as T[];
  return [];
}

/** The records of a list; anything else in it, and anything that is not a list, is left out. */
export function records(v: unknown): Rec[] {
  return Array.isArray(v) ? (v.filter(isRec) as Rec[]) : [];
}

/** A flag the server may send as true, 1, "1" or any other non-empty text; false, 0, "0", "false", "" and none are off. */
export function flag(v: unknown): boolean {
  if (v === true) return true;
  if (v === false || v === null || v === undefined || v === "" || v === 0 || v === "0" || v === "false") return false;
  return true;
}

/** True when the text is empty once white space is trimmed from both ends. */
export function checkSpace(text: unknown): boolean {
  if (text === undefined || text === null) return true;
  return String(text).trim() === "";
}
