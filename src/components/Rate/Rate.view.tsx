/*
 * Draws the stars from the rating instance's data, as plain spans when read-only and as buttons
 * calling `choose` otherwise. A tap only emits `change`; the lit stars follow once the host passes
 * a new score.
 */
import type { EventHandler } from "../../runtime/component.ts";
import { useComponent } from "../../runtime/shell/bridge.tsx";
import s from "./Rate.module.css";
import Rate, { litStars, type RateProps, STARS } from "./Rate.ts";

/** `<RateView score={4} disable size={25} padding={5} />`; `onChange` gets `{ detail: { storeType, detail } }`. */
export default function RateView(props: Partial<RateProps> & { onChange?: EventHandler; id?: string }) {
  // `onChange` and `id` are taken out so that they are not handed on as rating properties.
  const { onChange, id, ...rest } = props;
  const inst = useComponent(Rate, rest as Record<string, unknown>, { id, on: { change: onChange } });
  const d = inst.data;
  const lit = litStars(d.score);
  // A size of 0 or one that is not a number becomes 25, while a gap of 0 is a valid value and
  // stays.
  const size = Number(d.size) || 25;
  const gap = Number(d.padding) || 0;
  const readOnly = !!d.disable;
  const stars = Array.from({ length: STARS }, (_, i) => {
    // With 3 lit, indexes 0, 1 and 2 are on.
    const on = i < lit;
    const style = {
      width: `calc(${size} * var(--rpx))`,
      height: `calc(${size} * var(--rpx))`,
      marginRight: i < STARS - 1 ? `calc(${gap} * var(--rpx))` : undefined,
    };
    const star = (
      <svg viewBox="0 0 24 24" class={on ? s.on : s.off} style={style} aria-hidden="true">
        <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
      </svg>
    );
    return readOnly ? (
      <span key={i}>{star}</span>
    ) : (
      <button type="button" key={i} class={s.star} aria-label={`${i + 1}星`} aria-pressed={on} onClick={() => inst.choose(i)}>
        {star}
      </button>
    );
  });
  // Read-only stars form one image with a single label; the tappable ones need a group so that
  // each button stays reachable.
  return readOnly ? (
    <span class={s.rate} role="img" aria-label={`${lit}星`}>
      {stars}
    </span>
  ) : (
    <span class={s.rate} role="group" aria-label={`${lit}星`}>
      {stars}
    </span>
  );
}
