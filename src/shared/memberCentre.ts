/** How the member centre's pages read the member record's flags. */

/** Set: true, a non-zero number or a non-empty text ("0" counts); unset: missing, null, false, 0, "". */
export function isSet(v: unknown): boolean {
  if (v === true) return true;
  if (typeof v === "number") return v !== 0 && !Number.isNaN(v);
  if (typeof v === "string") return v !== "";
  return false;
}
