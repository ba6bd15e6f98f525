import { useEffect, useState } from "preact/hooks";
import { sanitizerReady, whenSanitizerReady } from "../../services/richText.ts";

/**
 * For a view that shows sanitized rich text: the sanitizer loads on its own
 * chunk, so the view draws once more when it arrives (until then the text
 * is drawn as nothing).
 */
export function useSanitizer(): void {
  const [, bump] = useState(0);
  const ready = sanitizerReady();
  useEffect(() => {
    if (ready) return;
    let live = true;
    whenSanitizerReady().then(() => {
      if (live) bump((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [ready]);
}
