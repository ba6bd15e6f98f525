/*
 * Draws an order's address, store, amounts and notes from an OrderInfo record. The blocks hold no
 * state and fetch nothing; taps go out through the callbacks the caller passes. Since
 * readOrderInfo has already made the fields text, an empty string is what marks a missing value,
 * and the optional rows are left out on that test. Icons come from the two base addresses in the
 * app's global data.
 */
import { getApp } from "../../App.ts";
import s from "./orderDetail.module.css";
import { isPickup, type OrderInfo } from "./orderInfo.ts";

// The blocks an order's detail shows alike to the buyer and to the store.

/** The pickup store (with its pickup code once paid and the way there), or the delivery address. */
export function OrderAddress({ o, onNavigate }: { o: OrderInfo; onNavigate(): void }) {
  const img = getApp().globalData.img_url;
  // Decides between two layouts: pickup store with a navigation button, or receiver and address
  // without one. The pickup code is left out while order_state is "10".
  if (isPickup(o)) {
    // May be null even for a pickup order, because isPickup looks at ziti and dian_id, not at this
    // record. The reads below therefore fall back to an empty text, also when the phone list has
    // no entry 1.
    const d = o.dian;
    return (
      <section class={s.address} aria-label="自提门店">
        <img class={s.loc} src={`${img}location_b.png`} alt="" />
        <div class={s.addrBody}>
          <p>{`自提门店：${d?.dian_name ?? ""} ${d?.dian_phone[1] ?? ""}`}</p>
          <p class={s.sub}>{`门店地址：${d?.dian_address ?? ""}`}</p>
          {o.order_state !== "10" && <p class={s.code}>{`核销码：${o.hexiao_code}`}</p>}
        </div>
        <button type="button" class={s.nav} onClick={() => onNavigate()}>
          <img src={`${img}navigate.png`} alt="门店导航" />
        </button>
      </section>
    );
  }
  // The delivery layout never calls onNavigate.
  return (
    <section class={s.address} aria-label="收货地址">
      <img class={s.loc} src={`${img}location_b.png`} alt="" />
      <div class={s.addrBody}>
        <p>
          收货人：<span>{o.reciver_name}</span> <span>{o.reciver_phone}</span>
        </p>
        <p class={s.sub}>{`收货地址：${o.reciver_addr}`}</p>
      </div>
    </section>
  );
}

/** The store's name, leading to the store. */
export function OrderStore({ o, onTap }: { o: OrderInfo; onTap(): void }) {
  // The icons of this block lie under view_url, while the address block takes its own from
  // img_url.
  const view = getApp().globalData.view_url;
  return (
    <button type="button" class={s.store} onClick={() => onTap()}>
      <img src={`${view}/static/images/store_b.png`} alt="" />
      <span>{o.store_name}</span>
      <img src={`${view}/static/images/arrow_right_b.png`} alt="" />
    </button>
  );
}

/**
 * One label and value line, used for amounts and notes alike. The caller decides whether the row
 * appears: an empty value would still draw its label.
 */
function Row({ label, value, icon }: { label: string; value: string; icon?: string }) {
  return (
    <div class={s.row}>
      <span class={s.rowLabel}>
        {icon && <img src={icon} alt="" />}
        {label}
      </span>
      <span class={s.rowValue}>{value}</span>
    </div>
  );
}

/** Promotions, the member discount, shipping and the sum paid. */
export function OrderAmounts({ o }: { o: OrderInfo }) {
  const img = getApp().globalData.img_url;
  // The promotion texts share one row, joined by spaces, and the row is dropped when the list is
  // empty. The member discount row needs a non-empty grade_discount; shipping and the sum paid
  // show for every order.
  return (
    <div class={s.amounts}>
      {o.promotion.length > 0 && <Row label="优惠" value={o.promotion.join(" ")} />}
      {o.grade_discount && (
        <div class={s.row}>
          <span class={s.rowLabel}>
            商品总价
            <img class={s.badge} src={`${img}vip_badge.png`} alt="" />
            <span class={s.grade}>{`会员${o.grade_discount}折`}</span>
          </span>
          <span class={s.rowValue}>￥{o.order_amount}</span>
        </div>
      )}
      <Row label="运费" value={`￥${o.shipping_fee}`} />
      <div class={s.row}>
        <span class={s.rowLabel}>实付款（含运费）</span>
        <span class={s.total}>￥{o.order_amount}</span>
      </div>
    </div>
  );
}

/** The buyer's message, invoice, payment and the order's times. */
export function OrderNotes({ o }: { o: OrderInfo }) {
  // Both base addresses are needed, as the message icon lies under view_url and the invoice and
  // payment icons under img_url.
  const { img_url: img, view_url: view } = getApp().globalData;
  // A time that has not come yet is an empty text and its line is left out, so the list grows as
  // the order moves on. Only the creation time is drawn without a test.
  return (
    <section class={s.block}>
      {o.order_message && <Row label="买家留言" value={o.order_message} icon={`${view}/static/images/mcc_04.png`} />}
      {o.invoice && <Row label="发票信息" value={o.invoice} icon={`${img}mcc_08_b.png`} />}
      {o.payment_name && <Row label="付款方式" value={o.payment_name} icon={`${img}mcc_06_b.png`} />}
      <div class={s.times}>
        <p>{`创建时间：${o.add_time}`}</p>
        {o.payment_time && <p>{`付款时间：${o.payment_time}`}</p>}
        {o.shipping_time && <p>{`发货时间：${o.shipping_time}`}</p>}
        {o.finnshed_time && <p>{`完成时间：${o.finnshed_time}`}</p>}
      </div>
    </section>
  );
}
