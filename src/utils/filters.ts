/**
 * Template formatting functions shared by every view: pure, stateless, and
 * safe on any input the server may send (missing fields, null, numbers as
 * text, records where a value was expected).
 */
import { asInt, asText, toSplit, toSubstring } from "./filtersFirst.ts";

export { toSplit, toSubstring };

/**
 * The price rounded to two decimals, as text: 12 → "12.00", 12.5 → "12.50",
 * "1.005" → "1.01" (rounded on the decimal digits, not on the binary float).
 * Anything that is not a number gives "".
 */
export function toFix(value: unknown): string {
  const text = asText(value).trim();
  if (text === "") return "";
  const n = Number(text);
  if (!Number.isFinite(n)) return "";
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return n.toFixed(2);
  const sign = n < 0 ? -1 : 1;
  // Shifting by the exponent keeps decimal halves exact: Number("1.005e2") is 100.5.
  const cents = Math.round(Number(`${text.replace(/^[-+]/, "")}e2`));
  const out = ((sign * cents) / 100).toFixed(2);
  return out === "-0.00" ? "0.00" : out;
}

/**
 * The number a text holds ("12" → 12, "3.5" → 3.5, " 7 " → 7, "12件" → 12).
 * An empty or unreadable text gives 0, so a comparison with 0 reads it as
 * "none" (no stock, no discount) rather than as neither.
 */
export function toNum(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  const text = asText(value).trim();
  if (text === "") return 0;
  const exact = Number(text);
  if (Number.isFinite(exact)) return exact;
  const lead = Number.parseFloat(text);
  return Number.isFinite(lead) ? lead : 0;
}

/** How many characters the value has when written as text (12345.67 → 8); 0 for nothing. */
export function toLength(value: unknown): number {
  return Array.from(asText(value)).length;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A time in seconds (or milliseconds, when it is that large) as local "YYYY-MM-DD HH:mm:ss"; "" when unreadable. */
function formatSeconds(n: number): string {
  if (!Number.isFinite(n) || n <= 0) return "";
  const ms = n >= 1e12 ? n : n * 1000;
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return "";
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * A gift activity's start or end as a date-and-time text. The server may send
 * it as seconds or already as a date text: seconds are written as
 * "YYYY-MM-DD HH:mm:ss" (local time), a text is shown as it came.
 */
export function getDateTime(value: unknown): string {
  const text = asText(value).trim();
  if (text === "") return "";
  if (/^\d+(\.\d+)?$/.test(text)) return formatSeconds(Number(text));
  return text;
}

/** A presale start or end in seconds as "YYYY-MM-DD HH:mm:ss" (local time); "" when unreadable. */
export function getDateTime1(value: unknown): string {
  const text = asText(value).trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return "";
  return formatSeconds(Number(text));
}

const DIGITS = ["", "一", "二", "三", "四", "五", "六", "七", "八", "九"];

/**
 * A ladder tier's name from its position counted from 0: 0 → "一", 1 → "二",
 * 9 → "十", 10 → "十一", 20 → "二十一"; beyond 99 tiers the number itself.
 */
export function toReplace(value: unknown): string {
  const index = asInt(value, -1);
  if (index < 0) return "";
  const n = index + 1;
  if (n < 10) return DIGITS[n];
  if (n < 100) {
    const tens = Math.floor(n / 10);
    return `${tens === 1 ? "" : DIGITS[tens]}十${DIGITS[n % 10]}`;
  }
  return String(n);
}
