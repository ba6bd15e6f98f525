/**
 * The formatting functions home's first screen draws with (a price cut at
 * its point, a name cut to length), with the readers they share; the rest
 * of the template functions are in ./filters.ts, which hands these on.
 */

/** The value as text: strings as they are, finite numbers written out, anything else "". */
export function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "";
  if (typeof value === "bigint") return String(value);
  return "";
}

export function asInt(value: unknown, fallback: number): number {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/**
 * A price cut at its decimal point: [integer part, decimal part]. A whole
 * number gets "00" as its decimal part so that "￥12.00" still reads well;
 * a missing price gives two empty parts (views hide a price line then).
 */
export function toSplit(value: unknown): [string, string] {
  const text = asText(value).trim();
  if (text === "") return ["", ""];
  const i = text.indexOf(".");
  if (i < 0) return [text, "00"];
  return [text.slice(0, i), text.slice(i + 1)];
}

/**
 * The characters from `start` up to, not including, `end`, counted in
 * characters from 0; the whole rest when the text is shorter or no end is
 * given. A picture-character or other non-BMP sign counts as one.
 */
export function toSubstring(value: unknown, start: unknown = 0, end?: unknown): string {
  const chars = Array.from(asText(value));
  const s = Math.max(0, asInt(start, 0));
  const e = end === undefined || end === null || end === "" ? chars.length : asInt(end, chars.length);
  return chars.slice(s, Math.max(s, e)).join("");
}
