import DOMPurify from "dompurify";
import { isOpenableLink } from "./richLinks.ts";

/**
 * The one way server-supplied rich text reaches the screen: scripts, event
 * attributes, frames and non-web addresses are removed. Returns "" where no
 * DOM is available (logic tests), so callers never fall back to raw HTML.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  if (typeof window === "undefined" || !DOMPurify.isSupported) return "";
  keepInBox();
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ["script", "style", "iframe", "object", "embed", "form", "input", "button", "textarea", "select"],
    ALLOWED_URI_REGEXP: /^(?:https?:|\/|\.|#)/i,
  });
}

let boxHook = false;

/**
 * Rich text may style its own block but never lift itself out of it: fixed
 * and sticky positioning are dropped (the container clips and isolates the
 * rest), and links keep only absolute http(s) addresses and never a target,
 * so nothing in the markup can cover the app or replace its tab.
 */
function keepInBox(): void {
  if (boxHook) return;
  boxHook = true;
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
    const el = node as Element & { style?: CSSStyleDeclaration };
    if (el.nodeType !== 1) return;
    if (el.hasAttribute("style") && el.style) {
      const pos = el.style.getPropertyValue("position").trim().toLowerCase();
      if (pos === "fixed" || pos === "sticky" || pos.startsWith("-webkit-sticky")) el.style.removeProperty("position");
      if (el.getAttribute("style")?.trim() === "") el.removeAttribute("style");
    }
    const tag = el.nodeName.toLowerCase();
    if (tag === "a" || tag === "area") {
      el.removeAttribute("target");
      const href = el.getAttribute("href");
      if (href !== null && !isOpenableLink(href)) el.removeAttribute("href");
    }
  });
}

/** Image addresses in rich text are often protocol-relative or relative to the image base. */
export function fixImageSources(html: string, imgBase: string): string {
  return html.replace(/(<img\b[^>]*\bsrc=")(?!https?:|\/\/)([^"]+)"/gi, (_m, pre: string, src: string) => `${pre}${imgBase}${src.replace(/^\//, "")}"`);
}
