/*
 * Draws the order list from OrderList's data and sends each tap back to a method of that page,
 * keeping no state of its own. The nested groups are flattened into one card per order, while the
 * group index travels along with each card. orderButtons decides which buttons a card has, and
 * Card only maps them to page methods. Once such a method calls setData, the new data decides the
 * cards, the empty notice and the password sheet.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { PayPwSheet } from "../../shared/payPwSheet/PayPwSheet.tsx";
import { pictureAddress } from "../../utils/picture.ts";
import s from "./order.module.css";
import OrderList, { BUTTON_TEXT, ORDER_TABS, type OrderButton, type OrderListData, type OrderRec, orderButtons } from "./order.ts";

/**
 * gi is the index of the payment group, so cards of orders paid together carry the same value.
 */
function Card({ page, order, gi }: { page: OrderList; order: OrderRec; gi: number }) {
  const view = getApp().globalData.view_url;
  // Passes the event itself on, because the page methods take the order id from the tapped element
  // and not from an argument. "locked" needs no case: it is drawn as a plain span that can't be
  // clicked.
  const tap = (b: OrderButton, e: Event) => {
    // Keeps the click from also reaching handlers on enclosing elements.
    e.stopPropagation();
    switch (b) {
      case "again":
        return void page.again_order(e);
      case "pay":
        return page.go_pay(e);
      case "delete":
        return void page.del_order(e);
      case "wuliu":
        return page.show_wuliu(e);
      case "evaluate":
        return page.pinjia(e);
      case "cancel":
        return void page.cancle_order(e);
      // Both labels lead to the same place, the order's detail page.
      case "refund":
      case "return":
        return page.refund(e);
      case "receive":
        return page.confirmOrder(e);
    }
  };
  return (
    <article class={s.card} aria-label={`订单 ${order.order_id}`} data-order-id={order.order_id}>
      <div class={s.head}>
        <button type="button" class={s.store} onClick={() => page.go_vendor(order.vid)}>
          <img src={`${view}/static/images/store_b.png`} alt="" />
          <span>{order.store_name}</span>
          <img src={`${view}/static/images/arrow_right_b.png`} alt="" />
        </button>
        {order.pin ? (
          <button type="button" class={s.state} onClick={() => page.go_pin(order.pin?.vro_team_id)}>
            {order.state_desc}
          </button>
        ) : (
          <span class={s.state}>{order.state_desc}</span>
        )}
      </div>
      <button type="button" class={s.body} aria-label={`订单详情 ${order.order_id}`} onClick={() => page.go_order_detail(order.order_id)}>
        {order.extend_order_goods.map((l, i) => (
          <div class={s.line} key={i}>
            <img class={s.pic} src={pictureAddress(l.goods_image_url)} alt={l.goods_name} loading="lazy" />
            <span class={s.name}>{l.goods_name}</span>
            <span class={s.price}>
              <span>￥{l.goods_price}</span>
              <span class={s.num}>x{l.goods_num}</span>
            </span>
          </div>
        ))}
        <div class={s.sum}>
          {order.promotion_type_str !== "" && <span class={s.tag}>{order.promotion_type_str}</span>}
          {order.store_promotion_type_str !== "" && <span class={s.tag}>{order.store_promotion_type_str}</span>}
          <span>合计</span>
          <span class={s.amount}>￥{order.order_amount}</span>
          <span class={s.fee}>(含运费￥{order.shipping_fee})</span>
        </div>
      </button>
      {(() => {
        // Worked out afresh on each render, so an order patched by settle changes its buttons at
        // once.
        const buttons = orderButtons(order);
        // Without this an order with no actions would still get an empty button bar.
        if (buttons.length === 0) return null;
        // The data-order-id on each button is what identifies the order to the page method; a
        // button drawn without it would leave find with nothing to match.
        return (
          <div class={s.buttons}>
            {buttons.map((b) =>
              b === "locked" ? (
                <span key={b} class={s.locked}>
                  {BUTTON_TEXT[b]}
                </span>
              ) : (
                <button
                  key={b}
                  type="button"
                  class={b === "pay" || b === "receive" ? s.main : s.btn}
                  data-order-id={order.order_id}
                  data-order-index={gi}
                  onClick={(e) => tap(b, e)}
                >
                  {BUTTON_TEXT[b]}
                </button>
              ),
            )}
          </div>
        );
      })()}
    </article>
  );
}

export default function OrderView({ page, data }: { page: OrderList; data: OrderListData }) {
  const img = getApp().globalData.img_url;
  // An empty list alone is not enough, since the list is also empty before the first reply;
  // isloading is true only after one has been applied.
  const empty = data.isloading && data.order_list.length === 0;
  // The selected tab follows data.s, so it moves as soon as changeNav stores the new code, before
  // the reply. Card keys join the payment number and the order id, which lets a card keep its
  // identity when settle removes its neighbours. The sheet's input shows data.pw and reports
  // typing through getpw, so clearing pw in the page empties the field too.
  return (
    <div class={s.page}>
      <div class={s.tabs} role="tablist" aria-label="订单状态">
        {ORDER_TABS.map((t) => (
          <button
            key={t.s}
            type="button"
            role="tab"
            aria-selected={data.s === t.s}
            class={data.s === t.s ? s.tabOn : s.tab}
            onClick={() => page.changeNav(t.s)}
          >
            {t.text}
          </button>
        ))}
      </div>
      <div class={s.list}>
        {data.order_list.map((g, gi) => g.order_list.map((o) => <Card key={`${g.pay_sn}|${o.order_id}`} page={page} order={o} gi={gi} />))}
      </div>
      {!data.show_go_top && (
        <button type="button" class={s.top} onClick={() => page.go_top()}>
          <img src={`${img}gotop_b.png`} alt="回到顶部" />
        </button>
      )}
      {empty && (
        <div class={s.empty}>
          <img src={`${img}no_order_list.png`} alt="" />
          <p>抱歉！该分类暂无订单</p>
        </div>
      )}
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
      <CommonView title="我的订单" />
    </div>
  );
}
