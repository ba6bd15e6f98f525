import { getApp } from "../../../App.ts";
import s from "../index/index.module.css";
import type GiftList from "./goods_list.ts";
import type { GiftListData } from "./goods_list.ts";

export default function GiftListView({ page, data }: { page: GiftList; data: GiftListData }) {
  const img = getApp().globalData.img_url;
  return (
    <div class={s.page}>
      <div class={s.grid}>
        {data.list.map((g) => (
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
              <button type="button" class={s.buyBtn} onClick={() => page.buy(g.pgid)}>
                立即兑换
              </button>
            </div>
          </div>
        ))}
      </div>
      {data.list.length > 0 && (
        <p style={{ textAlign: "center", color: "#999", fontSize: "12px", margin: "0 0 16px" }}>{data.hasmore ? "数据加载中..." : "数据加载完毕~"}</p>
      )}
      {data.list.length === 0 && !data.isLoading && (
        <div style={{ textAlign: "center", padding: "60px 0", color: "#999" }}>
          <img src={`${img}search_w.png`} alt="" style={{ width: "100px" }} />
          <p>暂无礼品</p>
        </div>
      )}
    </div>
  );
}
