/** A flag that counts as set: true, a non-zero number or a non-empty text other than "0". */
export function isSet(v: unknown): boolean {
  if (v === true) return true;
  if (typeof v === "number") return v !== 0 && Number.isFinite(v);
  if (typeof v === "string") return v !== "" && v !== "0";
  return false;
}
