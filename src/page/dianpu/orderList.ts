/*
 * Runs the store's order list: it picks the tab from the page's query, loads the orders page by
 * page, and cancels or re-prices one through a dialog. Every load goes through `getOrderList`,
 * which reads key, state, search text and page number from `data`, so these must be set before it
 * is called. A dialog first copies its order into `data`, and the confirming method works from
 * that copy. An accepted change loads the list again from page 1.
 */
import { getApp } from "../../App.ts";
import { changePrice, storeOrderCancel, storeOrderList } from "../../api/merchant.ts";
import { isStateOk, replyMessage, token } from "../../api/request.ts";
import { merchantOrderDetailRoute, merchantSendRoute } from "../../routeTo.ts";
import { navigateTo, platform, type Query } from "../../runtime/index.ts";
import { appendPage } from "../../services/listPager.ts";
import { SEND_STATUS } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { int, rec, text } from "../../utils/read.ts";
import { MerchantPages, MerchantSearchList } from "./lib/merchantPages.ts";

interface MerchantLine {
  gid: string;
  goods_image: string;
  goods_name: string;
  goods_price: string;
  goods_num: string;
}

interface MerchantOrderRow {
  order_id: string;
  order_sn: string;
  add_time: string;
  buyer_name: string;
  order_amount: string;
  shipping_fee: string;
  order_state: string;
  goods_list: MerchantLine[];
}

export interface MerchantOrderListData {
  sortArray: string[];
  /**
   * The tab's position, while `currentIndex` holds the state code sent for it: the second tab is 1
   * here and 20 there. The two must change together.
   */
  flagIndex: number;
  currentIndex: number;
  orderList: MerchantOrderRow[];
  /**
   * The page to ask for next. It moves on only after a full page, so a failed load is asked again
   * under the same number.
   */
  pn: number;
  hasmore: boolean;
  in_value: string;
  isCancelstatus: boolean;
  isXiustatus: boolean;
  /**
   * This, `buyname` and `orderid` describe the order of the dialog opened last.
   */
  order_sn: string;
  buyname: string;
  orderid: string;
  /**
   * A position in `CANCEL_REASONS`. Closing the dialog does not reset it, so the next one opens
   * with the same reason marked.
   */
  cancelIndex: number;
  xiu_value: string;
  cacalArray: string[];
  key: string;
}

/** The tabs: text and the state code sent. */
const ORDER_TABS = [
  { text: "待付款", state: 10 },
  { text: "待发货", state: 20 },
  { text: "已发货", state: 30 },
  { text: "已完成", state: 40 },
  { text: "已取消", state: 0 },
] as const;

/**
 * The chosen text itself is sent as the reason, so rewording an entry changes the request too.
 */
const CANCEL_REASONS = ["无法备齐货物", "不是有效的订单", "买家主动要求", "其他原因"];
export const SEARCH_PLACEHOLDER = "输入订单号进行搜索";

/** The tab an `oid` opens: its state's tab; 100, none or anything else opens "待付款". */
export function tabOf(oid: unknown): number {
  const n = int(oid);
  const i = ORDER_TABS.findIndex((t) => t.state === n);
  // No match gives -1, which is raised to 0; "30" gives 2.
  return Math.max(i, 0);
}

/**
 * An entry that is no record becomes null and is filtered out by `readMerchantRow`, so one bad
 * line does not cost the whole order.
 */
function readLine(v: unknown): MerchantLine | null {
  const l = rec(v);
  if (!l) return null;
  return { gid: text(l.gid), goods_image: text(l.goods_image), goods_name: text(l.goods_name), goods_price: text(l.goods_price), goods_num: text(l.goods_num) };
}

/**
 * The ids and the state are kept as text even when the reply has numbers: 3001 becomes "3001". The
 * view compares the state with "10" and "20" and relies on this.
 */
function readMerchantRow(v: unknown): MerchantOrderRow | null {
  const r = rec(v);
  if (!r) return null;
  return {
    order_id: text(r.order_id),
    order_sn: text(r.order_sn),
    add_time: text(r.add_time),
    buyer_name: text(r.buyer_name),
    order_amount: text(r.order_amount),
    shipping_fee: text(r.shipping_fee),
    order_state: text(r.order_state),
    goods_list: (Array.isArray(r.goods_list) ? r.goods_list : []).map(readLine).filter((l): l is MerchantLine => l !== null),
  };
}

/** The store's orders by state, searched by order number, with cancel, re-price and ship. */
export default class MerchantOrderList extends MerchantSearchList<MerchantOrderListData> {
  override data: MerchantOrderListData = {
    sortArray: ORDER_TABS.map((t) => t.text),
    flagIndex: 0,
    currentIndex: 10,
    orderList: [],
    pn: 1,
    hasmore: true,
    in_value: "",
    isCancelstatus: false,
    isXiustatus: false,
    order_sn: "",
    buyname: "",
    orderid: "",
    cancelIndex: 0,
    xiu_value: "",
    cacalArray: CANCEL_REASONS,
    key: "",
  };

  readonly busy = new Busy();
  private pages = new MerchantPages(readMerchantRow);
  /**
   * Built from the same table as `sortArray`, so a tab's text and its state share one index.
   */
  protected readonly tabStates = ORDER_TABS.map((t) => t.state);
  protected readonly placeholder = SEARCH_PLACEHOLDER;
  protected readonly searchHint = "请输入搜索订单号!";
  /** The order the price field was last filled for. */
  private priceFor = "";

  override onLoad(q: Query): void {
    const t = token();
    if (!t) void getApp().globalData.goLogin();
    const tab = tabOf(q?.oid);
    // Must come before the load, which takes both the key and the state from `data`.
    this.setData({ key: t, flagIndex: tab, currentIndex: ORDER_TABS[tab].state });
    void this.getOrderList();
  }

  override onShow(): void {
    // Back from a shipment: the shipped orders.
    if (int(SEND_STATUS.raw()) === 1) {
      // 2 and 30 are the position and state of "已发货" in `ORDER_TABS`; reordering the tabs means
      // changing them here. The search text is left alone and still narrows the result.
      this.setData({ flagIndex: 2, currentIndex: 30, pn: 1, hasmore: true });
      void this.getOrderList();
    }
  }

  override onHide(): void {
    // Anything but 1 keeps `onShow` from jumping to the shipped orders, so the next show stays on
    // the user's tab unless a new 1 is stored.
    SEND_STATUS.set("2");
  }

  override onUnload(): void {
    SEND_STATUS.set("2");
    this.pages.release();
  }

  override onReachBottom(): void {
    this.getMoreData();
  }

  getMoreData(): void {
    // A new load drops the one under way, so reaching the bottom again meanwhile would only ask
    // for the same page twice.
    if (this.data.hasmore && !this.pages.busy) void this.getOrderList();
  }

  async getOrderList(): Promise<void> {
    const pn = this.data.pn;
    const got = await this.pages.load(this, () => storeOrderList(this.data.key, this.data.currentIndex, this.data.in_value, pn));
    // List, `hasmore` and `pn` stay as they are, which lets the next reach of the bottom try the
    // page again.
    if (!got) return;
    // Ten rows on page 1 set `pn` to 2 and keep `hasmore`; two more on page 2 make twelve, leave
    // `pn` at 2 and end the list.
    this.setData({ orderList: appendPage(pn, this.data.orderList, got.rows), hasmore: got.full, pn: got.full ? pn + 1 : pn });
  }

  protected loadPage(): Promise<void> {
    return this.getOrderList();
  }

  in_confirm(): void {
    this.toSearch();
  }

  godetail(orderId: string): void {
    void navigateTo({ url: merchantOrderDetailRoute(orderId) });
  }

  sendProduct(orderId: string): void {
    void navigateTo({ url: merchantSendRoute(orderId) });
  }

  /** "取消订单" ("daifu") or "修改价格" ("xiugai") of a card. */
  daiFuaction(kind: "daifu" | "xiugai", index: number): void {
    const o = this.data.orderList[index];
    // An index that no longer has a row opens nothing.
    if (!o) return;
    const keep = { order_sn: o.order_sn, buyname: o.buyer_name, orderid: o.order_id };
    if (kind === "daifu") {
      // Opening one dialog puts the other's flag down, so the two never stand over each other.
      this.setData({ ...keep, isCancelstatus: true, isXiustatus: false });
      return;
    }
    // Another order's price never stands ready in the field.
    const xiu_value = this.priceFor === o.order_id ? this.data.xiu_value : "";
    // With "66.5" typed for order 3000, opening 3000 again keeps it, while opening 3001 empties
    // the field and remembers 3001.
    this.priceFor = o.order_id;
    this.setData({ ...keep, isXiustatus: true, isCancelstatus: false, xiu_value });
  }

  chooseReason(index: number): void {
    if (index >= 0 && index < CANCEL_REASONS.length) this.setData({ cancelIndex: index });
  }

  closeDialog(): void {
    this.setData({ isCancelstatus: false, isXiustatus: false });
  }

  xiuInput(v: unknown): void {
    this.setData({ xiu_value: typeof v === "string" ? v : "" });
  }

  async cancelSure(): Promise<void> {
    await this.busy.run("cancel", async () => {
      // Order and reason are read before the request goes out, so choosing something else while it
      // is under way does not change it.
      const id = this.data.orderid;
      const reason = CANCEL_REASONS[this.data.cancelIndex] ?? "";
      this.setData({ isCancelstatus: false });
      let r: unknown;
      try {
        r = await storeOrderCancel(this.data.key, id, reason);
      } catch {
        return;
      }
      if (this._unloaded) return;
      // The reload replaces patching the row: after a cancel the order may no longer belong to the
      // tab shown.
      if (isStateOk(r)) this.reload();
      else platform().ui.showToast({ title: replyMessage(r) || "取消失败", icon: "none" });
    });
  }

  async sure(): Promise<void> {
    // Tested before `busy` and before the dialog closes, so an empty field leaves it open.
    if (!this.data.xiu_value) {
      platform().ui.showToast({ title: "请输入新价格", icon: "none" });
      return;
    }
    await this.busy.run("price", async () => {
      // Only the dialog goes; the typed price stays in `data`, ready if the reply refuses it and
      // the same order is opened again.
      this.setData({ isXiustatus: false });
      let r: unknown;
      try {
        r = await changePrice(this.data.key, this.data.orderid, this.data.xiu_value);
      } catch {
        return;
      }
      if (this._unloaded) return;
      if (isStateOk(r)) this.reload();
      else platform().ui.showToast({ title: replyMessage(r) || "修改失败", icon: "none" });
    });
  }
}
