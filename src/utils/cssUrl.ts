/**
 * An address as a CSS `url("…")` that nothing in the address can leave.
 *
 * Picture addresses come from replies, and a style is code: a quote, a
 * backslash, a parenthesis or a line break (LF, CR or FF all end a CSS
 * string) would end the url() and turn the rest of the value into
 * declarations of its own. So every character outside a plain address set
 * is percent-encoded; what is left cannot end the string, the function or
 * the declaration. A server decodes the encoded characters to the same
 * address, and addresses with query strings or Chinese names load as
 * before (a browser sends those as UTF-8 percent escapes anyway). A `%`
 * stays as it is, so an address that is already encoded is not encoded twice.
 *
 * Every reply value written into a CSS url() goes through here.
 */
export function cssUrl(address: string): string {
  const s = typeof address === "string" ? address : "";
  if (!s) return "none";
  let out = "";
  for (const ch of s) {
    if (SAFE.test(ch)) out += ch;
    else out += percentEncode(ch);
  }
  return `url("${out}")`;
}

/** Letters, digits and the address punctuation that means nothing in a CSS string. */
const SAFE = /^[A-Za-z0-9\-._~!$&+,;=:@/?#[\]%]$/;

function percentEncode(ch: string): string {
  const c = ch.codePointAt(0) ?? 0;
  if (c < 0x80) return `%${c.toString(16).toUpperCase().padStart(2, "0")}`;
  // A lone surrogate has no UTF-8 form: the replacement character stands in.
  if (c >= 0xd800 && c <= 0xdfff) return "%EF%BF%BD";
  return encodeURIComponent(ch);
}
