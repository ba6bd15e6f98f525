/*
 * Draws the state tabs, then either the orders or an empty notice, then the footer. The tabs come
 * from the same table the page checks against, and a tap passes the tab's value to changeNav,
 * which clears the list and loads again. While that load runs the area under the tabs stays blank,
 * because the notice needs both an empty list and isLoading false.
 */
import { getApp } from "../../../App.ts";
import FooterBar from "../../../components/footerBar/footerBar.view.tsx";
import s from "./my_order.module.css";
import type MyOrder from "./my_order.ts";
import { type MyOrderData, ORDER_TABS } from "./my_order.ts";

/**
 * The tab for all orders has an empty value, so its key falls back to "all". Lines within an order
 * add their index to the gift id, which keeps keys unique when one gift appears twice in the same
 * order.
 */
export default function MyOrderView({ page, data }: { page: MyOrder; data: MyOrderData }) {
  const img = getApp().globalData.img_url;
  return (
    <div class={s.page}>
      <div class={s.tabs} role="tablist">
        {ORDER_TABS.map((t) => (
          <button
            key={t.order || "all"}
            type="button"
            role="tab"
            aria-selected={t.order === data.order}
            class={`${s.tab} ${t.order === data.order ? s.on : ""}`}
            onClick={() => page.changeNav(t.order)}
          >
            {t.name}
          </button>
        ))}
      </div>
      {data.list.length > 0 ? (
        <ul class={s.list}>
          {data.list.map((o) => (
            <li key={o.order_id} class={s.order}>
              <p class={s.head}>
                <span>订单号：{o.order_sn}</span>
                <span class={s.state}>{o.state_desc}</span>
              </p>
              {o.goods.map((g, i) => (
                <div key={`${g.pgid}-${i}`} class={s.line}>
                  <img src={g.pgoods_image} alt="" loading="lazy" />
                  <span class={s.name}>{g.pgoods_name}</span>
                  <span class={s.side}>
                    <span>{g.pgoods_points}积分</span>
                    <span class={s.qty}>x{g.quantity}</span>
                  </span>
                </div>
              ))}
              <p class={s.foot}>
                <span>{o.add_time}</span>
                <span>
                  共<b>{o.points}</b>积分
                </span>
              </p>
            </li>
          ))}
        </ul>
      ) : (
        !data.isLoading && (
          <div class={s.empty}>
            <img src={`${img}order_w.png`} alt="" />
            <p>暂无积分订单</p>
          </div>
        )
      )}
      <FooterBar imgSrc="order" />
    </div>
  );
}
