/*
 * Draws the buyer's view of one order and passes every tap to a method of the page. Nothing is
 * kept here: the page changes its `data`, and the order, the password sheet and the disabled state
 * of the cancel button follow from it. Which after-sales buttons appear is decided by
 * `lineAfterSales` for a line and `serviceOrderButtons` for an `order_type` 2 order, while the bar
 * at the bottom goes by the order's own flags.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { OrderAddress, OrderAmounts, OrderNotes, OrderStore } from "../../shared/orderDetail/orderBlocks.view.tsx";
import s from "../../shared/orderDetail/orderDetail.module.css";
import type { OrderInfo } from "../../shared/orderDetail/orderInfo.ts";
import { PayPwSheet } from "../../shared/payPwSheet/PayPwSheet.tsx";
import { pictureAddress } from "../../utils/picture.ts";
import OrderDetail, { lineAfterSales, type OrderDetailData, serviceOrderButtons } from "./order_detail.ts";

type Props = { page: OrderDetail; data: OrderDetailData };

/**
 * The handlers pass the index `i`, which the page looks up again in `goods_list`. Sorting or
 * filtering the lines here would make a tap act on a different line.
 */
function Lines({ page, o }: { page: OrderDetail; o: OrderInfo }) {
  return (
    <ul class={s.lines}>
      {o.goods_list.map((l, i) => {
        // With refund 1 and goods_type 1 the line gets both buttons. Refund 2 gives the progress
        // text at order_state 30 but nothing at 20.
        const after = lineAfterSales(o, l);
        // The index stands in as key when `rec_id` is empty, so such lines don't share one key.
        return (
          <li key={l.rec_id || i} class={s.line}>
            <button type="button" class={s.lineMain} onClick={() => page.go_goods_detail(i)}>
              <img class={s.pic} src={pictureAddress(l.image_url)} alt={l.goods_name} loading="lazy" />
              <span class={s.name}>{l.goods_name}</span>
              <span class={s.price}>
                ￥{l.goods_price}
                {l.goods_num && <span class={s.num}>x{l.goods_num}</span>}
              </span>
            </button>
            {after === "buttons" && (
              <div class={s.lineBtns}>
                <button type="button" class={s.small} onClick={() => page.refund(i)}>
                  退款
                </button>
                <button type="button" class={s.small} onClick={() => page.sales_return(i)}>
                  退货
                </button>
              </div>
            )}
            {after === "busy" && <p class={s.lineBusy}>退款退货中···</p>}
          </li>
        );
      })}
    </ul>
  );
}

export default function OrderDetailView({ page, data }: Props) {
  const o = data.order_info;
  const common = <CommonView title="订单详情" />;
  // An empty string stands for "no order yet" or a failed load. Returning here also narrows `o` to
  // `OrderInfo` for everything below.
  if (!o) return <div class={s.page}>{common}</div>;
  const img = getApp().globalData.img_url;
  // Both are false unless `order_type` is 2, the very type for which `lineAfterSales` returns
  // null, so these buttons and the ones on the lines don't appear together.
  const service = serviceOrderButtons(o);
  // The bar's buttons are independent, so several can show at once, and `if_lock` alone brings
  // two: cancelling the application and opening the refund list. 订单退款 must call `refund()` with no
  // argument; handing the method over as the handler would pass the click event as a line index.
  // The password sheet is mounted only while `isShow` is true and its text lives in the page's
  // `pw`, so `defineOrder` can empty the field before the check is answered.
  return (
    <div class={s.page}>
      <header class={s.head}>
        <p>{`订单号：${o.order_sn}`}</p>
        <p class={s.state}>{o.state_desc}</p>
      </header>
      <OrderAddress o={o} onNavigate={() => void page.showCz()} />
      {o.third_refund_info && (
        <section class={s.address} aria-label="回寄地址">
          <img class={s.loc} src={`${img}location_b.png`} alt="" />
          <div class={s.addrBody}>
            <p>
              回寄人：<span>{o.third_refund_info.contactsName}</span> <span>{o.third_refund_info.contactsMobile}</span>
            </p>
            <p class={s.sub}>{`回寄地址：${o.third_refund_info.address}`}</p>
          </div>
        </section>
      )}
      <section class={s.block}>
        <OrderStore o={o} onTap={() => page.go_vendor()} />
        <Lines page={page} o={o} />
        <OrderAmounts o={o} />
        {(service.refund || service.ret) && (
          <div class={s.serviceBtns}>
            {service.refund && (
              <button type="button" class={s.small} onClick={() => page.serviceRefund("refund")}>
                退款
              </button>
            )}
            {service.ret && (
              <button type="button" class={s.small} onClick={() => page.serviceRefund("return")}>
                退货
              </button>
            )}
          </div>
        )}
      </section>
      <OrderNotes o={o} />
      <div class={s.bar}>
        {o.if_evaluation && (
          <button type="button" class={s.btn} onClick={() => page.pinjia()}>
            评价订单
          </button>
        )}
        {o.if_receive && (
          <button type="button" class={s.main} onClick={() => page.confirmOrder()}>
            确认收货
          </button>
        )}
        {o.if_lock && (
          <button type="button" class={s.btn} disabled={data.stopping} onClick={() => void page.tuikno()}>
            取消退款/退货
          </button>
        )}
        {o.if_deliver && (
          <button type="button" class={s.btn} onClick={() => page.show_wuliu()}>
            查看物流
          </button>
        )}
        {o.if_refund_cancel && (
          <button type="button" class={s.btn} onClick={() => page.refund()}>
            订单退款
          </button>
        )}
        {o.if_buyer_cancel && (
          <button type="button" class={s.btn} onClick={() => void page.cancle_order()}>
            取消订单
          </button>
        )}
        {o.if_delete && (
          <button type="button" class={s.btn} onClick={() => void page.del_order()}>
            删除订单
          </button>
        )}
        {o.if_lock && (
          <button type="button" class={s.btn} onClick={() => page.tuik()}>
            退款/退货中...
          </button>
        )}
      </div>
      {data.isShow && (
        <PayPwSheet
          pw={data.pw}
          focus={data.isShow}
          onClose={() => page.hidePayType()}
          onInput={(v) => page.getpw(v)}
          onForget={() => page.forgetPw()}
          onConfirm={() => void page.defineOrder()}
        />
      )}
      {common}
    </div>
  );
}
