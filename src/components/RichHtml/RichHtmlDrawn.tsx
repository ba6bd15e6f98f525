import { richLinkTap } from "../../services/richLinks.ts";
import { sanitizeHtml } from "../../services/richText.ts";
import s from "./RichHtml.module.css";
import { useSanitizer } from "./useSanitizer.ts";

/** Server rich text in a box it cannot leave: sanitized, contained, links through the system browser only. */
export function RichHtmlDrawn({ html, class: cls, ...rest }: { html: unknown; class?: string; [k: `data-${string}`]: string }) {
  useSanitizer();
  return <div {...rest} class={cls ? `${s.box} ${cls}` : s.box} onClick={richLinkTap} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
}
