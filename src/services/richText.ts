import type { DOMPurify as Purifier } from "dompurify";
import { lazyModule } from "../runtime/lazyModule.ts";
import { pictureAddress } from "../utils/picture.ts";
import { isOpenableLink } from "./richLinks.ts";

/**
 * The sanitizer library is a fifth of the first screen: it loads on its own,
 * after the first screen or when rich text first asks for it. Until it is
 * there, rich text draws as nothing (never as raw HTML) and the views that
 * show it draw again when it arrives (`whenSanitizerReady`).
 */
const library = lazyModule(() => import("dompurify"));
let purify: Purifier | null = null;

export function loadSanitizer(): Promise<void> {
  return library.load().then(
    (m) => {
      purify = m.default;
    },
    (e) => console.error(e),
  );
}

export function sanitizerReady(): boolean {
  return purify !== null;
}

/** Resolves once the sanitizer is loaded (it starts the load). */
export function whenSanitizerReady(): Promise<void> {
  return loadSanitizer();
}

/** Sanitized results by input: a block drawn again costs a lookup, not a parse. */
const results = new Map<string, string>();
const KEEP = 64;

/**
 * The one way server-supplied rich text reaches the screen: scripts, event
 * attributes, frames and non-web addresses are removed. Returns "" where no
 * DOM is available (logic tests) or while the sanitizer is still loading, so
 * callers never fall back to raw HTML.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  if (typeof window === "undefined") return "";
  if (!purify) {
    void loadSanitizer();
    return "";
  }
  if (!purify.isSupported) return "";
  const hit = results.get(html);
  if (hit !== undefined) {
    // Most recently used last: the oldest goes first when the memory is full.
    results.delete(html);
    results.set(html, hit);
    return hit;
  }
  keepInBox(purify);
  const out = purify.sanitize(html, {
    FORBID_TAGS: ["script", "style", "iframe", "object", "embed", "form", "input", "button", "textarea", "select"],
    ALLOWED_URI_REGEXP: /^(?:https?:|\/|\.|#)/i,
  });
  results.set(html, out);
  if (results.size > KEEP) results.delete(results.keys().next().value as string);
  return out;
}

let boxHook = false;

/**
 * Rich text may style its own block but never lift itself out of it: fixed
 * and sticky positioning are dropped (the container clips and isolates the
 * rest), and links keep only absolute http(s) addresses and never a target,
 * so nothing in the markup can cover the app or replace its tab.
 */
function keepInBox(DOMPurify: Purifier): void {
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

/** Image addresses in rich text are read by the one picture rule against `imgBase`. */
export function fixImageSources(html: string, imgBase: string): string {
  return html.replace(/(<img\b[^>]*\bsrc=")([^"]+)"/gi, (_m, pre: string, src: string) => `${pre}${pictureAddress(src, imgBase)}"`);
}
