import { getApp } from "../../App.ts";
import s from "./backTop.module.css";

/** The round back-to-top button of the long lists, shown while the page is scrolled far down. */
export function BackTop({ show, onTap }: { show: boolean; onTap: () => void }) {
  if (!show) return null;
  return (
    <button type="button" class={s.top} aria-label="回到顶部" onClick={onTap}>
      <img src={`${getApp().globalData.img_url}addons/top.png`} alt="" />
    </button>
  );
}

/** A space as tall as the bottom safe-area inset ("30rpx" on the phones that have one), ending a list. */
export function SafeBottom() {
  const m = /^(\d+)rpx$/.exec(String(getApp().globalData.bottomSateArea ?? ""));
  return m ? <div aria-hidden="true" style={{ height: `calc(${m[1]} * var(--rpx))` }} /> : null;
}
