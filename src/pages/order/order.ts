/*
 * Keeps the buyer's order list and turns server replies and button taps into changes of it. A
 * reply passes through readGroups, which normalises groups, orders and goods lines, before
 * loadPage stores it; orderButtons later derives a card's buttons from the order's state and
 * flags. Actions look their order up by id, and cancel, delete and confirm rewrite the loaded list
 * through settle instead of fetching it again. Confirming a receipt takes two steps: confirmOrder
 * remembers the tap and opens the password sheet, then defineOrder checks the password before
 * handing that tap on.
 */
import { getApp } from "../../App.ts";
import { buyAgain, checkPayPassword } from "../../api/checkout.ts";
import { memberRecord } from "../../api/member.ts";
import { orderList } from "../../api/orders.ts";
import { codeIs, isStatusOk, replyMessage } from "../../api/request.ts";
import { confirmOrderRoute, evaluatingRoute, orderDetailRoute, payPasswordRoute, payRoute, shopHomeRoute, webPageRoute, wuliuRoute } from "../../routeTo.ts";
import { navigateTo, Page, platform, type Query } from "../../runtime/index.ts";
import { cancle_order, confirm_order, del_order, type OrderTap, orderIdOf, snapshotTap } from "../../services/orderActions.ts";
import { TOKEN } from "../../storage/keys.ts";
import { flagOn, rec, text } from "../../utils/read.ts";

/**
 * readLine forces the named fields to text; whatever else the server sent is carried along
 * untyped.
 */
interface OrderLineRec {
  goods_image_url: string;
  goods_name: string;
  goods_price: string;
  goods_num: string;
  promotions_id: string;
  [k: string]: unknown;
}

/** One order as the list reads it; fields the list does not read stay as they came. */
export interface OrderRec {
  order_id: string;
  vid: string;
  store_name: string;
  /**
   * Null unless the server sent a non-empty vro_team_id. The card uses it to choose between a link
   * and plain text for the state.
   */
  pin: { vro_team_id: string } | null;
  state_desc: string;
  extend_order_goods: OrderLineRec[];
  promotion_type_str: string;
  store_promotion_type_str: string;
  order_amount: string;
  shipping_fee: string;
  /**
   * Kept as it came, number or text, so compare it through stateIs and not with ===.
   */
  order_state: unknown;
  payment_code: string;
  promotion_type: string;
  if_delete: unknown;
  if_deliver: unknown;
  evaluation_state: unknown;
  if_cancel: unknown;
  if_refund_cancel: unknown;
  if_receive: unknown;
  if_lock: unknown;
  [k: string]: unknown;
}

export interface OrderGroup {
  /**
   * Shared by every order in the group: one payment number can cover several orders.
   */
  pay_sn: string;
  order_list: OrderRec[];
}

export interface OrderListData {
  key: string;
  /**
   * Sent unchanged with each list request; the page number that moves is pn.
   */
  page: number;
  /**
   * The page loadMore will ask for next, not the last one shown: after page 1 with more to come it
   * is 2.
   */
  pn: number;
  s: string;
  hasmore: boolean;
  order_list: OrderGroup[];
  /**
   * Turns true once a reply has been applied and stays so here, which lets the view tell an empty
   * list from one not yet answered.
   */
  isloading: boolean;
  /** The go-to-top button is hidden while true. */
  show_go_top: boolean;
  scroll_height: number;
  /**
   * Set by the first onHide, so that onShow reloads on a return but not on the first showing, when
   * onLoad has already asked for the list.
   */
  ifOnShow: boolean;
  isShow: boolean;
  pw: string;
  /** The payment group of the order whose receipt the open sheet confirms. */
  dOrderIndex: number;
  /** The "确认收货" tap remembered while the sheet is open. */
  paramsE: OrderTap | null;
  memberInfo: Record<string, unknown>;
}

/** The five tabs: text and the page's `s`. */
export const ORDER_TABS: Array<{ text: string; s: string }> = [
  { text: "全部", s: "all" },
  { text: "待付款", s: "1" },
  { text: "待发货", s: "256" },
  { text: "待收货", s: "1024" },
  { text: "待评价", s: "nocomment" },
];

const SET_PAY_PASSWORD = payPasswordRoute(1);
const FIND_PAY_PASSWORD = payPasswordRoute(2);

/** `order_state` compared by value: 10 and "10" alike. */
function stateIs(order: { order_state?: unknown }, code: number): boolean {
  return codeIs(order?.order_state, code);
}

/**
 * Null marks an entry that is not a record, for readOrder to drop. The spread comes first so that
 * the text versions replace the raw fields.
 */
function readLine(v: unknown): OrderLineRec | null {
  const r = rec(v);
  if (!r) return null;
  return {
    ...r,
    goods_image_url: text(r.goods_image_url),
    goods_name: text(r.goods_name),
    goods_price: text(r.goods_price),
    goods_num: text(r.goods_num),
    promotions_id: text(r.promotions_id),
  };
}

export function readOrder(v: unknown): OrderRec | null {
  const r = rec(v);
  if (!r) return null;
  const pin = rec(r.pin);
  // A pin record without a team id counts as no pin, because there would be no team page to open.
  const team = pin ? text(pin.vro_team_id) : "";
  const lines = Array.isArray(r.extend_order_goods) ? r.extend_order_goods.map(readLine).filter((l): l is OrderLineRec => l !== null) : [];
  return {
    ...r,
    order_id: text(r.order_id),
    vid: text(r.vid),
    store_name: text(r.store_name),
    pin: team ? { vro_team_id: team } : null,
    state_desc: text(r.state_desc),
    extend_order_goods: lines,
    promotion_type_str: text(r.promotion_type_str),
    store_promotion_type_str: text(r.store_promotion_type_str),
    order_amount: text(r.order_amount),
    shipping_fee: text(r.shipping_fee),
    order_state: r.order_state,
    payment_code: text(r.payment_code),
    promotion_type: text(r.promotion_type),
    if_delete: r.if_delete,
    if_deliver: r.if_deliver,
    evaluation_state: r.evaluation_state,
    if_cancel: r.if_cancel,
    if_refund_cancel: r.if_refund_cancel,
    if_receive: r.if_receive,
    if_lock: r.if_lock,
  };
}

/** The groups of a list reply; null when the reply holds no list. */
export function readGroups(reply: unknown): OrderGroup[] | null {
  const list = rec(rec(reply)?.datas)?.order_group_list;
  // Null (no list at all) and [] (a list with nothing in it) must stay distinct: loadPage retries
  // a later page on null but accepts [].
  if (!Array.isArray(list)) return null;
  const out: OrderGroup[] = [];
  for (const g of list) {
    const r = rec(g);
    if (!r) continue;
    const orders = Array.isArray(r.order_list) ? r.order_list.map(readOrder).filter((o): o is OrderRec => o !== null) : [];
    // A group left without readable orders is dropped, since the view takes a non-empty order_list
    // to mean that there are cards to draw.
    if (orders.length) out.push({ pay_sn: text(r.pay_sn), order_list: orders });
  }
  return out;
}

/** The buttons of an order's card, in their order. */
export type OrderButton = "again" | "pay" | "delete" | "wuliu" | "evaluate" | "cancel" | "refund" | "receive" | "return" | "locked";

/**
 * The tests are independent and the push order is the display order. An order in state 10 with
 * if_cancel set, and no other flag, gives ["pay", "cancel"].
 */
export function orderButtons(o: OrderRec): OrderButton[] {
  const out: OrderButton[] = [];
  if (!stateIs(o, 10) && !(o.payment_code === "offline" && stateIs(o, 20))) out.push("again");
  if (stateIs(o, 10)) out.push("pay");
  if (o.if_delete) out.push("delete");
  if (o.if_deliver) out.push("wuliu");
  // These are the values defineOrder patches in, so a just-confirmed order gains this button
  // without a reload.
  if (stateIs(o, 40) && codeIs(o.evaluation_state, 0)) out.push("evaluate");
  if (o.if_cancel) out.push("cancel");
  if (o.if_refund_cancel) out.push("refund");
  if (o.if_receive) out.push("receive");
  // A value of 1 has also passed the plain truth test for "refund", so such an order in state 30
  // shows both buttons.
  if (stateIs(o, 30) && codeIs(o.if_refund_cancel, 1)) out.push("return");
  if (o.if_lock) out.push("locked");
  return out;
}

/**
 * Being a full Record, it fails to type-check when a button is added to OrderButton without a
 * label.
 */
export const BUTTON_TEXT: Record<OrderButton, string> = {
  again: "再来一单",
  pay: "去支付",
  delete: "删除订单",
  wuliu: "物流信息",
  evaluate: "评价订单",
  cancel: "取消订单",
  refund: "申请退款",
  receive: "确认收货",
  return: "申请退货",
  locked: "退款/退货中...",
};

/** The amount a payment number asks for: its orders that await payment, together. */
export function groupAmount(group: OrderGroup, fallback: OrderRec): string {
  const unpaid = group.order_list.filter((o) => stateIs(o, 10));
  const sum = unpaid.reduce((t, o) => t + Number.parseFloat(o.order_amount), 0);
  // Two unpaid orders of 10.00 and 8.00 give "18.00". With one unpaid order, or an amount that
  // parses to NaN and spoils the sum, the tapped order's own amount is used as it came.
  return unpaid.length > 1 && Number.isFinite(sum) ? sum.toFixed(2) : fallback.order_amount;
}

/**
 * The buyer's order list: five tabs by state, one card per order (orders
 * paid together each get their own card), paging at the bottom, and the
 * order actions behind the cards' buttons.
 */
export default class OrderList extends Page<OrderListData> {
  override data: OrderListData = {
    key: "",
    page: 10,
    pn: 1,
    s: "all",
    hasmore: true,
    order_list: [],
    isloading: false,
    show_go_top: true,
    scroll_height: 0,
    ifOnShow: false,
    isShow: false,
    pw: "",
    dOrderIndex: -1,
    paramsE: null,
    memberInfo: {},
  };

  /** Lets one load-more request run at a time. */
  private more = true;
  /** Only the reply to the newest list request is applied. */
  private listSeq = 0;
  /** The newest list request is still out (its loading indicator shows). */
  private listLoading = false;

  override onLoad(query: Query) {
    const t = TOKEN.raw<string>();
    const key = typeof t === "string" ? t : "";
    // key and s must be in data before get_order runs, because loadPage reads both from there.
    if (key) this.setData({ key, s: query.s ? query.s : "all" });
    else void getApp().globalData.goLogin();
    this.get_order();
  }

  override onShow() {
    void this.getuserInfo();
    if (this.data.ifOnShow) this.get_order();
  }

  override onHide() {
    // Also empties the password, so a half-typed one is not waiting when the buyer returns.
    this.setData({ ifOnShow: true, pw: "" });
  }

  override onUnload() {
    // Makes any request still out stale, so its handler returns without touching the page. That
    // handler then won't hide the loading indicator either, hence the next line does.
    this.listSeq++;
    if (this.listLoading) platform().ui.hideLoading();
    this.listLoading = false;
    this.data.pw = "";
  }

  override onReachBottom() {
    this.loadMore();
  }

  override onPageScroll(e: { scrollTop: number }) {
    this.scroll(e);
  }

  /** The filter as the server takes it: "" for all. */
  sentFilter(): string {
    return this.data.s === "all" ? "" : this.data.s;
  }

  /** Reloads the current tab from its first page. */
  get_order(): void {
    // Blocks loadMore during the reload, so that reaching the bottom can't append a page to a list
    // about to be replaced. loadPage sets it again from the reply.
    this.more = false;
    this.setData({ pn: 1 });
    void this.loadPage(1);
  }

  loadMore(): void {
    if (!this.more) return;
    this.more = false;
    void this.loadPage(this.data.pn);
  }

  private async loadPage(pn: number): Promise<void> {
    // Each request takes a new number and compares it after the wait. If a tab change starts
    // request 5 while 4 is out, the reply to 4 no longer matches and is dropped.
    const seq = ++this.listSeq;
    const ui = platform().ui;
    ui.showLoading({ title: "加载中..." });
    this.listLoading = true;
    let reply: unknown;
    try {
      reply = await orderList(this.data.key, this.sentFilter(), this.data.page, pn);
    } catch {
      // A superseded request leaves the indicator alone, since it now belongs to the newer one.
      if (seq !== this.listSeq) return;
      this.listLoading = false;
      ui.hideLoading();
      // A failed next page may be asked for again at the next bottom reach.
      if (pn > 1) this.more = true;
      return;
    }
    if (seq !== this.listSeq || this._unloaded) return;
    this.listLoading = false;
    ui.hideLoading();
    const groups = readGroups(reply);
    // On a later page, a reply without a list is treated like a failure: the cards and pn stay,
    // and the page can be asked for again. On page 1 it falls through and empties the list.
    if (groups === null && pn > 1) {
      this.more = true;
      return;
    }
    // The flag sits at the top of the reply, beside datas, and is accepted as a boolean or as the
    // text "true".
    const hasmore = groups !== null && (rec(reply)?.hasmore === true || rec(reply)?.hasmore === "true");
    const list = pn === 1 ? (groups ?? []) : [...this.data.order_list, ...(groups ?? [])];
    this.more = hasmore;
    // pn advances only when another page exists. A page 1 with more sets it to 2; the last page
    // leaves it unchanged.
    this.setData({ order_list: list, hasmore, pn: hasmore ? pn + 1 : pn, isloading: true });
  }

  /**
   * Runs on every show, so a pay password set on another page is known to confirmOrder after the
   * return.
   */
  async getuserInfo(): Promise<void> {
    const t = TOKEN.raw<string>();
    const info = await memberRecord(typeof t === "string" ? t : "");
    if (info && !this._unloaded) this.setData({ memberInfo: info });
  }

  /**
   * The new s must be stored before get_order, which sends it through sentFilter. The old tab's
   * cards stay up until the reply replaces them.
   */
  changeNav(s: string): void {
    if (s === this.data.s) return;
    this.setData({ s, hasmore: true, show_go_top: true, scroll_height: 0 });
    platform().screen.pageScrollTo({ scrollTop: 0 });
    this.get_order();
  }

  scroll(e: { scrollTop: number }): void {
    // Written as a negation so that a missing scrollTop, which becomes NaN, counts as the top. At
    // 200 the button is still hidden; at 201 it shows.
    const hide = !(Number(e?.scrollTop) > 200);
    if (hide !== this.data.show_go_top) this.setData({ show_go_top: hide });
  }

  go_top(): void {
    this.setData({ scroll_height: 0, show_go_top: true });
    platform().screen.pageScrollTo({ scrollTop: 0 });
  }

  /** The group and order of an order id. */
  find(orderId: string): { gi: number; group: OrderGroup; order: OrderRec } | null {
    const list = this.data.order_list;
    for (let gi = 0; gi < list.length; gi++) {
      const order = list[gi].order_list.find((o) => o.order_id === orderId);
      if (order) return { gi, group: list[gi], order };
    }
    return null;
  }

  /** The list with the order changed (a patch) or, off the "全部" tab, without it. */
  private settle(orderId: string, patch: Partial<OrderRec>, keepOnAll = true): OrderGroup[] {
    // With keepOnAll false, as for a deletion, the order leaves the list on every tab.
    const keep = keepOnAll && this.data.s === "all";
    // Builds new groups and orders instead of changing the stored ones, and drops a group once its
    // last order is gone.
    return this.data.order_list
      .map((g) => ({
        ...g,
        order_list: keep ? g.order_list.map((o) => (o.order_id === orderId ? { ...o, ...patch } : o)) : g.order_list.filter((o) => o.order_id !== orderId),
      }))
      .filter((g) => g.order_list.length > 0);
  }

  go_order_detail(orderId: unknown): void {
    void navigateTo({ url: orderDetailRoute(orderId) });
  }

  go_vendor(vid: unknown): void {
    void navigateTo({ url: shopHomeRoute(vid) });
  }

  go_pin(teamId: unknown): void {
    void navigateTo({ url: webPageRoute("/pin_detail_xcx.html", { id: text(teamId) }) });
  }

  go_pay(e: unknown): void {
    const f = this.find(orderIdOf(e));
    if (!f?.group.pay_sn) return;
    // The price covers all unpaid orders of the group, not just the tapped one, because they share
    // the payment number sent with it.
    void navigateTo({
      url: payRoute({ sn: text(f.group.pay_sn), price: text(groupAmount(f.group, f.order)), orderid: text(f.order.order_id), payFrom: "orderList" }),
    });
  }

  async again_order(e: unknown): Promise<void> {
    const f = this.find(orderIdOf(e));
    if (!f) return;
    const bundling = f.order.promotion_type === "bundling";
    // Taken from the first goods line, and sent below only when the order is a "bundling" one.
    const blId = f.order.extend_order_goods[0]?.promotions_id ?? "";
    let r: unknown;
    try {
      r = await buyAgain(f.order.order_id, this.data.key);
    } catch {
      return;
    }
    if (this._unloaded) return;
    if (!isStatusOk(r)) {
      platform().ui.showToast({ title: replyMessage(r) || "操作失败", icon: "none" });
      return;
    }
    const ids = rec(r)?.data;
    if (typeof ids !== "string") return;
    try {
      // Parsed only as a check: text that is not JSON ends the action, and the original string is
      // what goes to checkout.
      JSON.parse(ids);
    } catch {
      return;
    }
    // Encoded so that the text reaches checkout as it came, whatever it holds.
    const url = confirmOrderRoute({ ifcart: 1, type: "buyagain", cart_id: ids, bl_id: bundling ? text(blId) : undefined });
    void navigateTo({ url });
  }

  show_wuliu(e: unknown): void {
    void navigateTo({ url: wuliuRoute(text(orderIdOf(e))) });
  }

  pinjia(e: unknown): void {
    void navigateTo({ url: evaluatingRoute(text(orderIdOf(e))) });
  }

  refund(e: unknown): void {
    this.go_order_detail(orderIdOf(e));
  }

  cancle_order(e: unknown): Promise<void> {
    // Read while the tap is being handled, because the callback runs later.
    const id = orderIdOf(e);
    return cancle_order(e, this, () => {
      // On the "全部" tab the card stays, and state 0 swaps its "pay" button for "again"; on the
      // other tabs the card goes.
      this.setData({ order_list: this.settle(id, { state_desc: "已取消", order_state: 0, if_cancel: false }) });
    });
  }

  del_order(e: unknown): Promise<void> {
    const id = orderIdOf(e);
    return del_order(e, this, () => {
      this.setData({ order_list: this.settle(id, {}, false) });
    });
  }

  confirmOrder(e: unknown): void {
    const f = this.find(orderIdOf(e));
    if (!f) return;
    if (flagOn(this.data.memberInfo?.is_setpwd)) {
      // The tap is used only after the password check, so a snapshot is kept: a DOM event loses
      // its currentTarget once dispatch ends.
      this.setData({ isShow: true, pw: "", dOrderIndex: f.gi, paramsE: snapshotTap(e) });
    } else {
      void navigateTo({ url: SET_PAY_PASSWORD });
    }
  }

  hidePayType(): void {
    // Closing the sheet also calls off a check in progress, since defineOrder looks at isShow
    // after its wait.
    this.setData({ isShow: false, pw: "", paramsE: null, dOrderIndex: -1 });
  }

  getpw(value: unknown): void {
    this.setData({ pw: typeof value === "string" ? value : "" });
  }

  forgetPw(): void {
    void navigateTo({ url: FIND_PAY_PASSWORD });
  }

  async defineOrder(): Promise<void> {
    const password = this.data.pw;
    if (!password) {
      platform().ui.showToast({ title: "请输入密码", icon: "none" });
      return;
    }
    // Taken before the wait, so the password stays tied to the order it was typed for even if
    // paramsE changes meanwhile.
    const tap = this.data.paramsE;
    // Each attempt takes the password out of the page.
    this.setData({ pw: "" });
    let r: unknown;
    try {
      r = await checkPayPassword(this.data.key, password);
    } catch {
      return;
    }
    if (this._unloaded || !this.data.isShow) return;
    // Only the exact text "OK" passes. Otherwise the sheet stays open with an empty field, ready
    // for another try.
    if (rec(r)?.datas !== "OK") {
      platform().ui.showToast({ title: replyMessage(r) || "支付密码错误", icon: "none" });
      return;
    }
    const id = orderIdOf(tap);
    await confirm_order(tap, this, () => {
      // State 40 with evaluation_state 0 brings up "evaluate", if_delete brings up "delete", and
      // clearing if_receive removes the button just used.
      const list = this.settle(id, { state_desc: "已完成", order_state: 40, if_receive: false, if_delete: true, evaluation_state: 0 });
      this.setData({ order_list: list, isShow: false, pw: "", paramsE: null, dOrderIndex: -1 });
      void navigateTo({ url: evaluatingRoute(text(id)) });
    });
  }
}
