/*
 * Draws the choice as radio buttons: a row for no coupon, a card per coupon and a confirm button.
 * Taps just move currentcheck through select_red_item; storage is written when the confirm button
 * calls confirm_red.
 */
import CommonView from "../../components/common/common.view.tsx";
import { text } from "../../utils/read.ts";
import s from "./red_use.module.css";
import type RedUse from "./red_use.ts";
import type { RedUseData } from "./red_use.ts";

export default function RedUseView({ page, data }: { page: RedUse; data: RedUseData }) {
  // An empty choice ticks this row too, in line with confirm_red, which stores "none" for both.
  const none = data.currentcheck === "none" || data.currentcheck === "";
  return (
    <div class={s.page}>
      <button
        type="button"
        class={s.none}
        role="radio"
        aria-checked={none}
        onClick={() => {
          if (!none) page.select_red_item("none");
        }}
      >
        <span>暂不使用优惠券</span>
        <span class="app-radio" aria-hidden="true" />
      </button>
      {data.red && data.red.length > 0 ? (
        <ul class={s.list}>
          {data.red.map((c, i) => {
            const money = text(c.redinfo_money);
            // The label compares the two values as text: "5" and "5" read 5元直减, "20" and "100"
            // read 满100减20.
            const full = text(c.redinfo_full);
            // A strict match works because the page turns a stored "1" into the number 1 on load.
            const on = data.currentcheck === i;
            // The index in the key keeps rows apart when coupons share an id or lack one.
            return (
              <li key={`${text(c.id)}-${i}`}>
                <button type="button" class={s.card} role="radio" aria-checked={on} onClick={() => page.select_red_item(i)}>
                  <span class={s.money}>{money}元</span>
                  <span class={s.body}>
                    <span>{money === full ? `${full}元直减` : `满${full}减${money}`}</span>
                    <span class={s.time}>
                      {text(c.redinfo_start_text)}-{text(c.redinfo_end_text)}
                    </span>
                  </span>
                  <span class="app-radio" aria-hidden="true" />
                </button>
                {text(c.str) ? <p class={s.str}>{text(c.str)}</p> : null}
              </li>
            );
          })}
        </ul>
      ) : (
        <div class={s.empty}>
          <img src={`${data.img_url}nothave.png`} alt="" loading="lazy" />
          <p>暂无优惠券</p>
        </div>
      )}
      <button type="button" class={s.confirm} onClick={() => page.confirm_red()}>
        确定
      </button>
      <CommonView title="商品分类" />
    </div>
  );
}
