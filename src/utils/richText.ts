import DOMPurify from "dompurify";

/**
 * The one way server-supplied rich text reaches the screen: scripts, event
 * attributes, frames and non-web addresses are removed. Returns "" where no
 * DOM is available (logic tests), so callers never fall back to raw HTML.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  if (typeof window === "undefined" || !DOMPurify.isSupported) return "";
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ["script", "style", "iframe", "object", "embed", "form", "input", "button", "textarea", "select"],
    ALLOWED_URI_REGEXP: /^(?:https?:|\/|\.|#)/i,
  });
}

/** Image addresses in rich text are often protocol-relative or relative to the image base. */
export function fixImageSources(html: string, imgBase: string): string {
  return html.replace(/(<img\b[^>]*\bsrc=")(?!https?:|\/\/)([^"]+)"/gi, (_m, pre: string, src: string) => `${pre}${imgBase}${src.replace(/^\//, "")}"`);
}
