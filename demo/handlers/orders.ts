/*
 * Lists a member's orders, moves them through cancelling, paying, receiving and deleting, and
 * answers their tracking. Handlers find the member by key, look only among that member's orders,
 * check that the step is allowed and then change the order in place, mostly through applyState.
 * Balance payment settles at once. App payment takes two calls: the first notes the payment number
 * and its code on the db, and notifyAppPayment later settles it. Both ways end in markPaid, while
 * numbers that belong to no order go to the payables.
 */
import { refundById, refundsOf } from "../data/aftersales.ts";
import { cartOf } from "../data/cart.ts";
import { type DemoDb, memberByKey, nextId } from "../data/index.ts";
import type { DemoMember } from "../data/members.ts";
import { applyState, type OrderRecord, ordersOf } from "../data/orders.ts";
import type { HandlerTable } from "../server.ts";
import { settlePromoAppPayment } from "./presale.ts";

/** Which orders a list filter `s` selects. */
function matches(o: OrderRecord, s: string): boolean {
  // The filter values are codes of their own, not order states: "256" selects state 20 and "1024"
  // state 30.
  switch (s) {
    case "":
      return true;
    case "1":
      return o.order_state === 10;
    case "256":
      return o.order_state === 20;
    case "1024":
      return o.order_state === 30;
    case "nocomment":
      // order_receive sets both of these values, so a received order shows up here until its
      // evaluation_state changes.
      return o.order_state === 40 && o.evaluation_state === 0;
    // An unknown filter gives an empty list instead of showing everything.
    default:
      return false;
  }
}

/** The member's orders of a filter as payment groups, newest first. */
function groupsOf(db: DemoDb, m: DemoMember, s: string): Array<{ pay_sn: string; order_list: OrderRecord[] }> {
  // The array keeps the order of the groups and the map finds a group by its number. Both hold the
  // same object, so an order pushed through one shows in the other.
  const groups: Array<{ pay_sn: string; order_list: OrderRecord[] }> = [];
  const bySn = new Map<string, { pay_sn: string; order_list: OrderRecord[] }>();
  // filter makes a new array, so the sort leaves the member's stored list in its own order.
  const list = ordersOf(db, m.member_id)
    .filter((o) => matches(o, s))
    .sort((a, b) => b.created - a.created);
  for (const o of list) {
    // A group stands where its newest matching order stands. Orders A (P1), B (P2), C (P1), newest
    // first, give P1 with A and C, then P2 with B. Orders that fail the filter are left out of
    // their group.
    let g = bySn.get(o.pay_sn);
    if (!g) {
      g = { pay_sn: o.pay_sn, order_list: [] };
      bySn.set(o.pay_sn, g);
      groups.push(g);
    }
    g.order_list.push(o);
  }
  return groups;
}

const refusedSignIn = { state: 266, msg: "请登录" };

/** The member's order by id, or by order number (the system-message link). */
function findOrder(db: DemoDb, m: DemoMember, id: unknown): OrderRecord | undefined {
  const v = String(id ?? "");
  return ordersOf(db, m.member_id).find((o) => String(o.order_id) === v || o.order_sn === v);
}

/**
 * Positions matter: the first is the courier of a one-parcel order, and parcel i takes entry i % 3
 * both in its name and in its tracking text.
 */
const COURIERS = ["顺丰速运", "中通快递", "韵达快递"];

/**
 * Takes milliseconds and writes them in the host's local time zone, to the second.
 */
function stamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Tracking steps of a parcel, newest first. */
function trackSteps(o: OrderRecord, parcel: number): string[] {
  const city = ["杭州", "上海", "南京"][parcel % 3];
  // Shipping is one hour after the order, plus ten minutes for each parcel before it. Parcel 2
  // ships 1 h 20 min after the order and is picked up an hour later.
  const shipped = o.created + 3_600_000 + parcel * 600_000;
  return [
    `${stamp(shipped + 20 * 3_600_000)} 快件已到达【${city}转运中心】，正在派送途中`,
    `${stamp(shipped + 6 * 3_600_000)} 快件已从【岚栖仓·杭州余杭】发出`,
    `${stamp(shipped + 3_600_000)} ${COURIERS[parcel % 3]}已揽收`,
  ];
}

/** The logistics reply of an order: one parcel, or one entry per parcel. */
function logisticsOf(o: OrderRecord): unknown {
  // An order without a parcel count is treated as one parcel and gets the flat reply, with its
  // steps newest first.
  const n = o.parcels ?? 1;
  if (n <= 1) {
    return {
      pic: o.extend_order_goods[0]?.goods_image_url ?? "",
      express_name: COURIERS[0],
      shipping_code: `SF${o.order_sn}`,
      deliver_info: trackSteps(o, 0),
    };
  }
  const lines = o.extend_order_goods;
  return {
    order_logistics: Array.from({ length: n }, (_, i) => ({
      express_name: COURIERS[i % 3],
      skuList: lines.filter((_l, li) => li % n === i).map((l) => ({ skuName: l.goods_name, num: l.goods_num })),
      // Oldest first here: the newest step is the last one.
      list: trackSteps(o, i)
        .reverse()
        .map((t) => t.replace(/^(\S+ \S+) /, "<span>$1</span> ")),
    })),
  };
}

/** Orders of a payment number that still await payment, and their total. */
function unpaid(db: DemoDb, m: DemoMember, paySn: string): { orders: OrderRecord[]; total: number } {
  // State 10 is the only payable one, so paid and cancelled orders drop out and a second payment
  // finds nothing.
  const orders = ordersOf(db, m.member_id).filter((o) => o.pay_sn === paySn && o.order_state === 10);
  // Amounts are stored as text and must become numbers before adding. No orders also give a total
  // of 0, so callers test the orders, not the total.
  return { orders, total: orders.reduce((t, o) => t + Number(o.order_amount), 0) };
}

function markPaid(orders: OrderRecord[], code: string, name: string): void {
  for (const o of orders) {
    o.payment_code = code;
    o.payment_name = name;
    // 1 is the value cancel_afs_service puts back when an application is withdrawn.
    for (const l of o.extend_order_goods) l.refund = 1;
    // State 20 takes the order out of reach of unpaid, which keeps it from being paid twice.
    applyState(o, 20);
  }
}

/**
 * Payment numbers of other areas that the app payment accepts (the wallet's
 * recharges): what is due for a member, and what a provider's notice settles.
 */
interface Payable {
  /**
   * null means the number is not this area's; 0 would count as a real amount.
   */
  due(db: DemoDb, m: DemoMember, sn: string): number | null;
  /**
   * True means the number was recognised and settled; the search stops at the first area that says
   * so.
   */
  settle(db: DemoDb, sn: string, code: string): boolean;
}
/**
 * Starts empty, and an area joins by adding its entry. Earlier entries win when two would accept
 * the same number.
 */
export const payables: Payable[] = [];

/** App payments asked for and not yet settled: pay_sn → payment code. */
function pendingOf(db: DemoDb): Record<string, string> {
  db.appPayments ??= {};
  return db.appPayments as Record<string, string>;
}

/**
 * Builds the handler for one provider. Both share the checks and the noting of the payment, and
 * differ only in the order text they return.
 */
function appOrder(code: "alipay" | "weixin") {
  return ({ db, fields }: { db: DemoDb; fields: Record<string, string> }) => {
    const m = memberByKey(db, fields.key);
    if (!m) return { datas: { status: 0, msg: "请登录" } };
    const found = unpaid(db, m, fields.pay_sn ?? "");
    let total = found.total;
    // The member's own orders come first; the other areas are asked only when none is unpaid under
    // this number.
    if (found.orders.length === 0) {
      const other = payables.map((p) => p.due(db, m, fields.pay_sn ?? "")).find((x) => x !== null);
      if (other === undefined || other === null) return { datas: { status: 0, msg: "该订单不需要支付" } };
      total = other;
    }
    // Nothing is paid yet; this only notes which provider was asked. Asking again overwrites the
    // code, so the last choice is the one settled.
    pendingOf(db)[fields.pay_sn] = code;
    // payNumberOf reads the number back out of both texts, so a change to out_trade_no or the "wx"
    // prefix must be made there too.
    const result =
      code === "alipay"
        ? `app_id=demo&biz_content={"out_trade_no":"${fields.pay_sn}","total_amount":"${total.toFixed(2)}","subject":"岚栖尚选订单"}&method=alipay.trade.app.pay&sign=demo`
        : JSON.stringify({ appid: "demo", partnerid: "demo", prepayid: `wx${fields.pay_sn}`, package: "Sign=WXPay", noncestr: "demo", sign: "demo" });
    return { datas: { status: 1, result } };
  };
}

/** Settles the app payment waiting under a payment number, as the provider's notice does. */
export function notifyAppPayment(db: DemoDb, paySn: string): Record<string, unknown> {
  const code = pendingOf(db)[paySn];
  // With no payment noted here, the number may belong to a promotion; only when that gives nothing
  // either is the notice refused.
  if (!code) return settlePromoAppPayment(db, paySn) ?? { state: 255, msg: "no app payment is waiting for this pay_sn" };
  // Removed before settling, so a repeated notice no longer finds it.
  delete pendingOf(db)[paySn];
  // A notice carries no member key, so the owner is found by searching every member's orders for
  // the number.
  const owner = db.members.find((mm) => ordersOf(db, mm.member_id).some((o) => o.pay_sn === paySn));
  if (!owner) return payables.some((p) => p.settle(db, paySn, code)) ? { state: 200 } : { state: 255, msg: "unknown pay_sn" };
  // Only orders still in state 10 are marked, since unpaid is asked again at this moment.
  markPaid(unpaid(db, owner, paySn).orders, code, code === "alipay" ? "支付宝" : "微信支付");
  return { state: 200 };
}

/**
 * The payment number in one of the demo's own order strings (Alipay's
 * `out_trade_no`, WeChat's prepay id "wx" + number); "" for any other text.
 */
export function payNumberOf(orderInfo: string): string {
  const ali = /"out_trade_no":"([^"]+)"/.exec(orderInfo)?.[1];
  if (ali) return ali;
  try {
    // Any JSON value can come out, null and plain numbers included, so the type is checked before
    // prepayid is read.
    const wx: unknown = JSON.parse(orderInfo);
    const id = wx && typeof wx === "object" ? (wx as Record<string, unknown>).prepayid : undefined;
    return typeof id === "string" && id.startsWith("wx") ? id.slice(2) : "";
  } catch {
    // Text that is not JSON makes the parse throw. That is ordinary input here and gives ""
    // instead of an error.
    return "";
  }
}

export const orderHandlers: HandlerTable = {
  userorder: {
    order_info_xcx: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: { error: "请登录" } };
      // The result is not used. The call stands before the lookup so that whatever it changes on
      // the orders is in the reply.
      refundsOf(db, m.member_id);
      const o = findOrder(db, m, fields.order_id);
      if (!o) return { code: 400, datas: { error: "订单不存在" } };
      // The lines are sent under a second name, goods_list, on a copy, so the stored order does
      // not gain the extra key.
      return { code: 200, datas: { order_info: { ...o, goods_list: o.extend_order_goods } } };
    },
    search_deliver: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: { error: "请登录" } };
      const o = findOrder(db, m, fields.order_id);
      // One test covers both an unknown order and one not yet shipped.
      if (!o?.shipping_time) return { code: 400, datas: { error: "暂无物流信息" } };
      return { code: 200, datas: logisticsOf(o) };
    },
    cancel_afs_service: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: { state: "failuer", msg: "请登录" } };
      const r = refundById(db, m.member_id, fields.refund_id);
      // An unknown refund gives undefined here and is refused like one the store has already
      // handled.
      if (r?.seller_state !== 1) return { code: 400, datas: { state: "failuer", msg: "该申请已处理，不能取消" } };
      const list = refundsOf(db, m.member_id);
      // indexOf compares by identity, so this relies on refundById returning the very object held
      // in the list.
      list.splice(list.indexOf(r), 1);
      const o = ordersOf(db, m.member_id).find((x) => x.order_id === r.order_id);
      if (o) {
        o.if_lock = false;
        o.refund_id = undefined;
        for (const l of o.extend_order_goods) if (l.refund === 2) l.refund = 1;
        // The state stays the same; the call is made so that flags depending on the lock, such as
        // if_receive, are worked out again. It must follow the unlocking above.
        applyState(o, o.order_state);
      }
      return { code: 200, datas: { state: "success", msg: "" } };
    },
    order_list_state_xcx: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, hasmore: false, datas: { error: "请登录", order_group_list: [] } };
      refundsOf(db, m.member_id);
      // page is the page size and pn the page number. Both fall back to their defaults when
      // missing or not a number.
      const size = Math.max(1, Number(fields.page) || 10);
      const pn = Math.max(1, Number(fields.pn) || 1);
      const groups = groupsOf(db, m, fields.s ?? "");
      // Paging counts payment groups, so a page of 10 can hold more than 10 orders.
      const slice = groups.slice((pn - 1) * size, pn * size);
      return { code: 200, hasmore: pn * size < groups.length, datas: { order_group_list: slice } };
    },
    order_cancel: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return refusedSignIn;
      const o = ordersOf(db, m.member_id).find((x) => x.order_id === Number(fields.order_id));
      if (!o) return { state: 255, msg: "订单不存在" };
      if (o.order_state !== 10) return { state: 255, msg: "该订单不能取消" };
      applyState(o, 0);
      return { state: 200, msg: "订单已取消" };
    },
    order_delete: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return refusedSignIn;
      // This is the stored array itself, so the splice below is what deletes the order.
      const list = ordersOf(db, m.member_id);
      const i = list.findIndex((x) => x.order_id === Number(fields.order_id));
      if (i < 0) return { state: 255, msg: "订单不存在" };
      if (!list[i].if_delete) return { state: 255, msg: "该订单不能删除" };
      list.splice(i, 1);
      return { state: 200, msg: "订单已删除" };
    },
    order_receive: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return refusedSignIn;
      const o = ordersOf(db, m.member_id).find((x) => x.order_id === Number(fields.order_id));
      if (!o) return { state: 255, msg: "订单不存在" };
      if (!o.if_receive) return { state: 255, msg: "该订单不能确认收货" };
      o.evaluation_state = 0;
      applyState(o, 40);
      return { state: 200, msg: "已确认收货" };
    },
  },
  buy: {
    check_pay_pwd: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: { error: "请登录" } };
      // A member without a pay password is told to set one, not that the password is wrong.
      if (!m.paypwd) return { code: 400, datas: { error: "请先设置支付密码" } };
      return fields.password === m.paypwd ? { code: 200, datas: "OK" } : { code: 400, datas: { error: "支付密码错误" } };
    },
    buyagain: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { status: 255, msg: "请登录" };
      const o = ordersOf(db, m.member_id).find((x) => x.order_id === Number(fields.order_id));
      if (!o) return { status: 255, msg: "订单不存在" };
      const cart = cartOf(db, `m${m.member_id}`);
      const ids: string[] = [];
      for (const l of o.extend_order_goods) {
        let line = cart.find((c) => c.gid === l.gid);
        if (!line) {
          // The quantity of 0 is only a placeholder; the order's quantity is written just below
          // for new and existing lines alike.
          line = { cart_id: nextId(db, "cart"), gid: l.gid, goods_num: 0, selected: true };
          cart.push(line);
        }
        // The quantity is replaced, not added: a cart line of 5 becomes 2 when the order had 2.
        line.goods_num = l.goods_num;
        line.selected = true;
        ids.push(`${line.cart_id}|${l.goods_num}`);
      }
      return { status: 200, data: JSON.stringify(ids) };
    },
  },
  common: {
    getPaymentList: ({ fields }) => {
      const all = [
        { payment_id: 1, payment_code: "predeposit", payment_name: "余额支付" },
        { payment_id: 2, payment_code: "alipay", payment_name: "支付宝" },
        { payment_id: 3, payment_code: "weixin", payment_name: "微信支付" },
      ];
      // slice(1) drops the balance entry by position, so that entry must stay first in the list.
      return { state: 200, data: fields.paytype === "predeposit" ? all.slice(1) : all };
    },
  },
  usercenter: {
    testmemberbuy: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return refusedSignIn;
      return m.paypwd ? { state: 200, msg: "" } : { state: 255, msg: "您还没有设置支付密码" };
    },
    getMyAvailable: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      // A caller who is not signed in gets "0.00" instead of a refusal.
      return { code: 200, datas: { predepoit: m ? m.available_predeposit.toFixed(2) : "0.00" } };
    },
  },
  pay: {
    pay_new_app_predision: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return refusedSignIn;
      // The missing pay password is tested first; otherwise a request without a password would
      // match a member who never set one.
      if (!m.paypwd || fields.password !== m.paypwd) return { state: 255, msg: "支付密码错误" };
      const { orders, total } = unpaid(db, m, fields.pay_sn ?? "");
      if (orders.length === 0) return { state: 255, msg: "该订单不需要支付" };
      // The small margin absorbs floating-point error: 0.1 + 0.2 adds up to slightly more than
      // 0.3, and a balance of 0.3 must still cover it.
      if (m.available_predeposit + 1e-9 < total) return { state: 255, msg: "余额不足" };
      // Rounds to whole cents so errors do not pile up: 1 - 0.9 gives 0.09999999999999998 and is
      // stored as 0.1.
      m.available_predeposit = Math.round((m.available_predeposit - total) * 100) / 100;
      markPaid(orders, "predeposit", "余额支付");
      return { state: 200, msg: "支付成功" };
    },
    pay_alipay_app: appOrder("alipay"),
    pay_weixin_app: appOrder("weixin"),
    /**
     * Stands in for the provider's notice to the shop that an app payment
     * went through (on a phone the provider's server sends it, not the app).
     */
    app_notify: ({ db, fields }) => notifyAppPayment(db, fields.pay_sn ?? ""),
  },
};
