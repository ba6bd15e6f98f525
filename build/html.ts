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
