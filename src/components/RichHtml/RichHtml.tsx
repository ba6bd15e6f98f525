import { useEffect, useState } from "preact/hooks";
import { lazyModule } from "../../runtime/lazyModule.ts";
import s from "./RichHtml.module.css";

type Props = { html: unknown; class?: string; [k: `data-${string}`]: string };
type Drawn = typeof import("./RichHtmlDrawn.tsx");

const drawnView = lazyModule<Drawn>(() => import("./RichHtmlDrawn.tsx"));

/**
 * The sanitizing view comes on its own chunk with the sanitizer (rich text
 * is rarely on the first screen); resolves once it is there.
 */
export function loadRichHtml(): Promise<Drawn> {
  // The sanitizer library travels beside the view rather than after it (one fetch: the view asks for the same module).
  if (!drawnView.get()) import("dompurify").catch(() => undefined);
  return drawnView.load();
}

/**
 * Server rich text in a box it cannot leave: sanitized, contained, links
 * through the system browser only. Until the sanitizing view has arrived the
 * box is drawn empty (never raw), then with the text.
 */
export function RichHtml(props: Props) {
  const [, bump] = useState(0);
  const drawn = drawnView.get();
  const ready = drawn !== null;
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadRichHtml().then(
      () => {
        if (live) bump((n) => n + 1);
      },
      (e) => console.error(e),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  if (drawn) return <drawn.RichHtmlDrawn {...props} />;
  const { html: _html, class: cls, ...rest } = props;
  return <div {...rest} class={cls ? `${s.box} ${cls}` : s.box} />;
}
