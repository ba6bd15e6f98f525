/**
 * Puts a snippet right after the page's character set declaration: first in
 * the head (a classic script after a stylesheet would wait for it), but not
 * before the declaration, which the browser looks for in the first bytes.
 */
export function afterCharset(html: string, snippet: string): string {
  const meta = /<meta\s+charset=["']?[^"'>\s]+["']?\s*\/?>/i.exec(html);
  if (meta) return html.slice(0, meta.index + meta[0].length) + snippet + html.slice(meta.index + meta[0].length);
  return html.replace(/<head[^>]*>/i, (h) => h + snippet);
}

/** The early start's script tag in the built page. */
export const EARLY_TAG = '<script id="lq-early">';

/**
 * Puts a snippet after the early start's script when the page has one (its
 * requests are then queued before the chunks the snippet asks for), else
 * right after the character set declaration.
 */
export function afterEarlyStart(html: string, snippet: string): string {
  const at = html.indexOf(EARLY_TAG);
  const end = at < 0 ? -1 : html.indexOf("</script>", at);
  if (end < 0) return afterCharset(html, snippet);
  const cut = end + "</script>".length;
  return html.slice(0, cut) + snippet + html.slice(cut);
}
