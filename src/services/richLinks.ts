import { platform } from "../runtime/index.ts";

/** An address a rich-text link may keep: an absolute http(s) one, nothing the app's tab would follow. */
export function isOpenableLink(href: unknown): href is string {
  return typeof href === "string" && /^https?:\/\/[^/\\]/i.test(href.trim());
}

/**
 * The tap handler of every box that draws server rich text: a tapped link
 * never navigates the app's tab. An absolute http(s) address opens in the
 * system browser; any other (relative, protocol-relative, backslash forms,
 * other schemes) does nothing.
 */
export function richLinkTap(e: Event): void {
  const target = e.target as Element | null;
  if (!target || typeof (target as Element).closest !== "function") return;
  const link = target.closest("a, area");
  const box = e.currentTarget as Element | null;
  if (!link || (box && !box.contains(link))) return;
  e.preventDefault();
  const href = (link.getAttribute("href") ?? "").trim();
  if (isOpenableLink(href)) platform().device.openURL(href);
}
