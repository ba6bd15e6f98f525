/*
 * Draws the bar from `FOOTER_ITEMS` and passes each tap to `jumpPage` together with the current
 * mark, which is how a tap on the marked item comes to nothing. It keeps no state of its own.
 */
import { getApp } from "../../App.ts";
import s from "./footerBar.module.css";
import { FOOTER_ITEMS, jumpPage } from "./footerBar.ts";

/** The points mall's bottom bar: home, cart, orders, centre; the item of `imgSrc` marked. */
export default function FooterBar({ imgSrc }: { imgSrc: string }) {
  const g = getApp().globalData;
  // Only whole rpx values match: "34rpx" gives a padding of calc(34 * var(--rpx)), while a missing
  // value or "34px" leaves the stylesheet's padding.
  const m = /^(\d+)rpx$/.exec(String(g.bottomSateArea ?? ""));
  return (
    <>
      <div class={s.space} aria-hidden="true" />
      <nav class={s.bar} aria-label="积分商城" style={m ? { paddingBottom: `calc(${m[1]} * var(--rpx))` } : undefined}>
        {FOOTER_ITEMS.map((it) => {
          const on = it.key === imgSrc;
          return (
            <button
              key={it.key}
              type="button"
              class={`${s.item} ${on ? s.on : ""}`}
              aria-current={on ? "page" : undefined}
              onClick={() => jumpPage(imgSrc, it)}
            >
              <img src={`${g.view_url}${on ? it.on : it.off}`} alt="" />
              <span>{it.label}</span>
            </button>
          );
        })}
      </nav>
    </>
  );
}
