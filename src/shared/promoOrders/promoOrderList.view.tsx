import { getApp } from "../../App.ts";
import type { PromoOrderData, PromoOrderList } from "./promoOrderList.ts";
import s from "./promoOrders.module.css";

/** The state tabs of the presale and ladder order lists. */
export function OrderTabs({ page, data }: { page: PromoOrderList; data: PromoOrderData }) {
  return (
    <div class={s.tabs} role="tablist">
      {data.navData.map((n) => (
        <button
          key={n.type || "all"}
          type="button"
          role="tab"
          aria-selected={n.type === data.active}
          class={`${s.tab} ${n.type === data.active ? s.on : ""}`}
          onClick={() => page.changeNav(n.type)}
        >
          {n.name}
        </button>
      ))}
    </div>
  );
}

export function NoOrders() {
  return (
    <div class={s.empty}>
      <img src={`${getApp().globalData.img_url}order_w.png`} alt="" />
      <p>暂无数据</p>
    </div>
  );
}
