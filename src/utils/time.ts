function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "YYYY/MM/DD HH:mm:ss" of a date (or a time in ms, or a date text); "" when it is no date. */
export function formatTime(date: unknown): string {
  const d = date instanceof Date ? date : typeof date === "number" || typeof date === "string" ? new Date(date) : new Date(Number.NaN);
  if (Number.isNaN(d.getTime())) return "";
  const day = [d.getFullYear(), d.getMonth() + 1, d.getDate()].map(two).join("/");
  const time = [d.getHours(), d.getMinutes(), d.getSeconds()].map(two).join(":");
  return `${day} ${time}`;
}
