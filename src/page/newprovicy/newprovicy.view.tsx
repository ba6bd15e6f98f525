/*
 * Renders the fixed policy blocks in order, with optional bold, grey and top gap in pixels, and a
 * button to the SDK page where a block asks for one. A block's text is also its list key, so no
 * two blocks may share the same text.
 */
import s from "../../shared/legal/legal.module.css";
import { PRIVACY_BLOCKS } from "../../static/legalTexts.ts";
import type Newprovicy from "./newprovicy.ts";

export default function NewprovicyView({ page }: { page: Newprovicy; data: Record<string, never> }) {
  return (
    <article class={`${s.page} ${s.body}`} aria-label="隐私政策">
      {PRIVACY_BLOCKS.map((b) => (
        <p key={b.text} class={`${s.block} ${b.bold ? s.bold : ""} ${b.grey ? s.grey : ""}`} style={b.gap ? { marginTop: `${b.gap}px` } : undefined}>
          {b.text}
          {b.sdkLink ? (
            <button type="button" class={s.inlineLink} onClick={() => void page.openSdk()}>
              详见&gt;
            </button>
          ) : null}
        </p>
      ))}
    </article>
  );
}
