// Figures as the screens write them: a price split into its parts, a count as a badge.

/** The integer part of a price, or "." and its decimal part (at least two digits, no rounding). */
export function getPartNumber(value: unknown, which: string): string {
  if (value === undefined || value === null) return "";
  const text = String(value);
  if (which === "int") {
    const i = text.indexOf(".");
    return i < 0 ? text : text.slice(0, i);
  }
  if (which === "decimal") {
    const pieces = text.split(".");
    let dec = pieces.length > 1 ? `.${pieces[1]}` : ".00";
    if (dec.length < 3) dec += "0";
    return dec;
  }
  return "";
}

/** n itself below 100, "99+" below 10000, otherwise n/10000 with one decimal. */
export function groupNum(value: unknown): number | string {
  const n = Number(value);
  if (!Number.isFinite(n)) return "0.0";
  if (n > 0 && n < 100) return n;
  if (n >= 100 && n < 10000) return "99+";
  return (n / 10000).toFixed(1);
}
