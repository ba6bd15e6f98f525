/*
 * Draws the presale orders under their tabs, each with its shop, its goods, a line of sums and up
 * to two payment buttons. The page object is only handed on to OrderTabs; the rows themselves just
 * navigate to the shop, the order detail or the payment. A payment opened here carries payFrom
 * "orderList" along with the order number and the amount.
 */
import { getApp } from "../../../App.ts";
import CommonView from "../../../components/common/common.view.tsx";
import { presaleOrderDetailRoute, promoPayRoute, shopHomeRoute } from "../../../routeTo.ts";
import { navigateTo } from "../../../runtime/index.ts";
import type { PromoOrderData, PromoOrderList } from "../../../shared/promoOrders/promoOrderList.ts";
import { NoOrders, OrderTabs } from "../../../shared/promoOrders/promoOrderList.view.tsx";
import s from "../../../shared/promoOrders/promoOrders.module.css";

export default function PresaleOrderView({ page, data }: { page: PromoOrderList; data: PromoOrderData }) {
  const img = getApp().globalData.img_url;
  // Shared by all buttons of a row. Nothing here depends on the navigation having finished, so its
  // promise is dropped.
  const go = (url: string) => void navigateTo({ url });
  // The flag ding selects both the wording of the sum and the deposit button, while finish selects
  // the balance button. A row without ding, with wei_price "209.00" and finish set, reads as
  // deposit paid, names the 209.00 still to pay and offers only the balance. With both flags set
  // there are two buttons, each passing its own price. An empty list shows NoOrders only once
  // loading is over, and keys include the position so that a repeated order_id does not clash.
  return (
    <div class={s.page}>
      <OrderTabs page={page} data={data} />
      {data.orderList.length > 0 ? (
        <ul class={s.list}>
          {data.orderList.map((o, i) => (
            <li key={`${o.order_id}-${i}`} class={s.order}>
              <div class={s.store}>
                <button type="button" class={s.storeLink} onClick={() => go(shopHomeRoute(o.vid))}>
                  <img src={`${img}addons/store.png`} alt="" />
                  {o.store_name}
                </button>
                <span class={s.state}>{o.order_state_str}</span>
              </div>
              <button type="button" class={s.goods} onClick={() => go(presaleOrderDetailRoute(o.order_id))}>
                <img class={s.pic} src={o.goods_image} alt="" loading="lazy" />
                <span class={s.goodsName}>{o.goods_name}</span>
                <span class={s.goodsSide}>
                  <span>￥{o.goods_price}</span>
                  <span class={s.num}>x{o.goods_num}</span>
                </span>
              </button>
              <p class={s.sum}>
                共{o.goods_num}件商品，{o.ding ? "应付定金￥" : "定金已支付￥"}
                {o.ding_price}
                {o.wei_price !== "" && <span class={s.wei}>待支付尾款：￥{o.wei_price}</span>}
              </p>
              {(o.ding || o.finish) && (
                <div class={s.actions}>
                  {o.ding && (
                    <button
                      type="button"
                      class={s.pay}
                      onClick={() => go(promoPayRoute({ order_sn: o.order_sn, p: o.ding_price, type: "presale", payFrom: "orderList" }))}
                    >
                      支付定金
                    </button>
                  )}
                  {o.finish && (
                    <button
                      type="button"
                      class={s.pay}
                      onClick={() => go(promoPayRoute({ order_sn: o.order_sn, p: o.wei_price, type: "presale", payFrom: "orderList" }))}
                    >
                      支付尾款
                    </button>
                  )}
                </div>
              )}
            </li>
          ))}
        </ul>
      ) : (
        !data.isLoading && <NoOrders />
      )}
      <CommonView title="预售订单" />
    </div>
  );
}
