import { getApp } from "../../App.ts";
import type { PointsGoods } from "../../services/pointsMall.ts";
import s from "./pointsMall.module.css";

/** What a gift card's taps ask of its page. */
interface GiftGridPage {
  goDetail(pgid: unknown): void;
  cart(id: unknown): Promise<boolean>;
  buy(id: unknown): Promise<void>;
}

/** The two-column grid of gifts: picture, name, points and price, cart and "立即兑换". */
export function GiftGrid({ page, list }: { page: GiftGridPage; list: PointsGoods[] }) {
  const img = getApp().globalData.img_url;
  return (
    <div class={s.grid}>
      {list.map((g) => (
        <div key={g.pgid} class={s.card}>
          <button type="button" class={s.cardPic} aria-label={g.pgoods_name} onClick={() => page.goDetail(g.pgid)}>
            <img src={g.pgoods_image} alt="" loading="lazy" />
          </button>
          <p class={s.cardName}>{g.pgoods_name}</p>
          <p class={s.cardPrice}>
            <b>{g.pgoods_points}</b>积分 <small>售价：￥{g.pgoods_price}</small>
          </p>
          <div class={s.cardButtons}>
            <button type="button" class={s.cartBtn} aria-label={`${g.pgoods_name} 加入积分购物车`} onClick={() => void page.cart(g.pgid)}>
              <img src={`${img}integral/cart.png`} alt="" />
            </button>
            <button type="button" class={s.buyBtn} onClick={() => void page.buy(g.pgid)}>
              立即兑换
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}
