/*
 * Draws one order for the merchant from the page's data and hands taps back to the page object,
 * which does the navigating and opens the dialogs. While there is no order, the common part stands
 * alone. A refund id swaps the state text and the bottom buttons for the operation log; without
 * one, the buttons follow if_deliver and if_lock.
 */
import CommonView from "../../components/common/common.view.tsx";
import StepsList from "../../components/stepsList/stepsList.view.tsx";
import { OrderAddress, OrderAmounts, OrderNotes, OrderStore } from "../../shared/orderDetail/orderBlocks.view.tsx";
import s from "../../shared/orderDetail/orderDetail.module.css";
import { pictureAddress } from "../../utils/picture.ts";
import type MerchantOrderDetail from "./order_detail.ts";
import type { MerchantDetailData } from "./order_detail.ts";

/**
 * A goods line shows the refund notice when its refund is "2" and the order state is above 20:
 * state 30 shows it, state 20 does not. The log passes its own length as the active step, so with
 * three entries the third is current.
 */
export default function MerchantOrderDetailView({ page, data }: { page: MerchantOrderDetail; data: MerchantDetailData }) {
  const o = data.order_info;
  const common = <CommonView title="订单详情" />;
  // order_info is "" before the first reply and after a reply without an order. Past this guard
  // the fields of o can be read freely.
  if (!o) return <div class={s.page}>{common}</div>;
  const refundMode = page.refundMode();
  return (
    <div class={s.page}>
      <header class={s.head}>
        <p>{`订单号：${o.order_sn}`}</p>
        {!refundMode && <p class={s.state}>{o.state_desc}</p>}
      </header>
      <OrderAddress o={o} onNavigate={() => void page.showCz()} />
      <section class={s.block}>
        <OrderStore o={o} onTap={() => page.go_vendor()} />
        <ul class={s.lines}>
          {o.goods_list.map((l, i) => (
            <li key={l.rec_id || i} class={s.line}>
              <button type="button" class={s.lineMain} onClick={() => page.go_goods_detail(i)}>
                <img class={s.pic} src={pictureAddress(l.image_url)} alt={l.goods_name} loading="lazy" />
                <span class={s.name}>{l.goods_name}</span>
                <span class={s.price}>￥{l.goods_price}</span>
              </button>
              {Number(o.order_state) > 20 && l.refund === "2" && <p class={s.lineBusy}>退款退货中···</p>}
            </li>
          ))}
        </ul>
        <OrderAmounts o={o} />
      </section>
      <OrderNotes o={o} />
      {refundMode ? (
        <section class={s.block} aria-label="订单操作历史">
          <h2 class={s.logTitle}>订单操作历史</h2>
          <StepsList options={data.order_log_list} direction="column" active={data.order_log_list.length} />
        </section>
      ) : (
        (o.if_deliver || o.if_lock) && (
          <div class={s.bar}>
            {o.if_deliver && (
              <button type="button" class={s.btn} onClick={() => page.show_wuliu()}>
                查看物流
              </button>
            )}
            {o.if_lock && (
              <button type="button" class={s.btn} onClick={() => page.tuik()}>
                退款/退货中...
              </button>
            )}
          </div>
        )
      )}
      {common}
    </div>
  );
}
