/*
 * Draws one team-buy card from an already read `PinCard` as a single button, so a tap anywhere on
 * it opens the goods page for its `gid`.
 */
import { goodsDetailRoute } from "../../routeTo.ts";
import { navigateTo } from "../../runtime/index.ts";
import { pictureAddress } from "../../utils/picture.ts";
import type { PinCard } from "./pinCard.ts";
import s from "./teamBuy.module.css";

/** A team-buy goods card (also the other goods of a team's activity). */
export function PinCardView({ c }: { c: PinCard }) {
  // The point is written here because `price` holds only the parts either side of it: ["12", "50"]
  // shows as ￥12.50, with the decimals smaller.
  return (
    <button type="button" class={s.card} onClick={() => void navigateTo({ url: goodsDetailRoute(c.gid) })}>
      <img class={s.pic} src={pictureAddress(c.vro_pic)} alt="" loading="lazy" />
      <div class={s.body}>
        <p class={s.name}>{c.goods_name}</p>
        <div class={s.foot}>
          <span class={s.label}>团购价</span>
          <span class={s.price}>
            ￥<b>{c.price[0]}.</b>
            <small>{c.price[1]}</small>
          </span>
        </div>
        <p class={s.sold}>已拼{c.sales}件</p>
      </div>
    </button>
  );
}
