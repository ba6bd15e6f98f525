/*
 * Draws an empty placeholder; the page object shows the address through platform().webView.
 */
import type SkipTo from "./skip_to.ts";
import type { SkipToData } from "./skip_to.ts";

export default function SkipToView(_: { page: SkipTo; data: SkipToData }) {
  return <div data-testid="web-view" />;
}
