/**
 * The raw (not decoded) value of `key` in the query of an address: the text
 * after the first "?" up to a second one, split at "&" and "="; "" when absent.
 */
export function getSceneParam(address: unknown, key: unknown): string {
  if (typeof address !== "string") return "";
  const parts = address.split("?");
  if (parts.length < 2) return "";
  for (const piece of parts[1].split("&")) {
    const kv = piece.split("=");
    if (kv[0] === key) return kv[1] ?? "";
  }
  return "";
}
