/** The style every picture of a rich-text block gets: never wider than the screen. */
export const RICH_IMG_STYLE = "max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;";

/**
 * Normalises server rich text for a phone screen (before it is sanitized):
 * pictures lose their own size and style and are fitted to the width, a
 * `width` property of any inline style becomes "max-width:100%" (only whole
 * `width` properties: "border-width" and "max-width" stay as they are), and
 * self-closing line breaks are dropped.
 */
export function formatRichText(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  let out = html.replace(/<img\b[^>]*>/gi, (tag) =>
    tag.replace(/\s(style|width|height)\s*=\s*"[^"]*"/gi, "").replace(/\s(style|width|height)\s*=\s*'[^']*'/gi, ""),
  );
  out = out.replace(
    /(\sstyle\s*=\s*")([^"]*)"/gi,
    (_m, pre: string, css: string) => `${pre}${css.replace(/(^|[;\s])width\s*:[^;]*;/gi, "$1max-width:100%;")}"`,
  );
  out = out.replace(/<br\b[^>]*\/>/gi, "");
  out = out.replace(/<img\b/gi, `<img style="${RICH_IMG_STYLE}"`);
  return out;
}
