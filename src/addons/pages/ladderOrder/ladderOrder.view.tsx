/*
 * Draws the member's ladder-group orders below a bar of state tabs. The tab bar receives the page
 * and its data, and the rows come from orderList. In each row the store line opens the shop and
 * the goods line opens the order detail. With no orders, the empty notice waits until isLoading is
 * false, so it does not flash up during a load.
 */
import { getApp } from "../../../App.ts";
import CommonView from "../../../components/common/common.view.tsx";
import { ladderOrderDetailRoute, shopHomeRoute } from "../../../routeTo.ts";
import { navigateTo } from "../../../runtime/index.ts";
import type { PromoOrderData, PromoOrderList } from "../../../shared/promoOrders/promoOrderList.ts";
import { NoOrders, OrderTabs } from "../../../shared/promoOrders/promoOrderList.view.tsx";
import s from "../../../shared/promoOrders/promoOrders.module.css";

/**
 * Typed against the shared PromoOrderList, since nothing specific to ladder orders is needed from
 * the page. Row keys add the index to order_id, so an order listed twice does not clash with
 * itself.
 */
export default function LadderOrderView({ page, data }: { page: PromoOrderList; data: PromoOrderData }) {
  // The two bases are joined differently: img_url must end with a slash, while view_url gets one
  // from the template.
  const g = getApp().globalData;
  const go = (url: string) => void navigateTo({ url });
  return (
    <div class={s.page}>
      <OrderTabs page={page} data={data} />
      {data.orderList.length > 0 ? (
        <ul class={s.list}>
          {data.orderList.map((o, i) => (
            <li key={`${o.order_id}-${i}`} class={s.order}>
              <div class={s.store}>
                <button type="button" class={s.storeLink} onClick={() => go(shopHomeRoute(o.vid))}>
                  <img src={`${g.img_url}addons/store.png`} alt="" />
                  {o.store_name}
                  <img src={`${g.view_url}/static/addons/images/ltr.png`} alt="" />
                </button>
                <span class={s.state}>{o.order_state_str}</span>
              </div>
              <button type="button" class={s.goods} onClick={() => go(ladderOrderDetailRoute(o.order_id))}>
                <img class={s.pic} src={o.goods_image} alt="" loading="lazy" />
                <span class={s.goodsName}>
                  <img src={`${g.img_url}addons/jtt.png`} alt="阶梯团" style={{ height: "1em", marginRight: "4px", verticalAlign: "middle" }} />
                  {o.goods_name}
                </span>
                <span class={s.goodsSide}>
                  <span>￥{o.goods_price}</span>
                  <span class={s.num}>x{o.goods_num}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      ) : (
        !data.isLoading && <NoOrders />
      )}
      <CommonView title="阶梯团订单" />
    </div>
  );
}
