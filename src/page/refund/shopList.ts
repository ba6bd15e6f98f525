/*
 * Lists the refund and return requests made to a store, one tab at a time, and lets the merchant
 * approve, refuse or confirm the arrival of a parcel. Replies are narrowed from unknown into rows
 * of string fields before they reach the data. Opening the page, changing the tab, reaching the
 * bottom and a successful decision all load through initData, which reads the key and the tab from
 * data, so both must be set before it is called. Each decision runs under a busy key made of the
 * action and the refund id, and a success reloads from page 1.
 */
import { getApp } from "../../App.ts";
import { vendorReceiveGoods, vendorReturnDecide, vendorReturnList } from "../../api/merchant.ts";
import { codeIs, isCodeOk, replyMessage, token } from "../../api/request.ts";
import { merchantOrderDetailRoute } from "../../routeTo.ts";
import { navigateTo, Page, platform, type Query } from "../../runtime/index.ts";
import { appendPage, ListPager } from "../../services/listPager.ts";
import { Busy } from "../../utils/busy.ts";
import { rec, text } from "../../utils/read.ts";
import { readRefundGoods } from "./lib/refundRow.ts";

interface ShopRefundRow {
  refund_id: string;
  order_id: string;
  store_name: string;
  order_goods: Array<{ goods_image: string; goods_name: string }>;
  add_time_wap: string;
  refund_amount: string;
  seller_state: string;
  goods_state: string;
  return_type: string;
}

export interface ShopRefundListData {
  /** 1 refunds, 2 returns. */
  type: number;
  refundList: ShopRefundRow[];
  isLoading: boolean;
  key: string;
  pn: number;
  hasmore: boolean;
}

/**
 * Not passed to vendorReturnList, so it must equal the number of rows in a full page of the reply:
 * hasmore is a comparison with it.
 */
const PAGE_SIZE = 10;

/**
 * An entry that is not a record gives null and is filtered out in initData, so one malformed entry
 * does not cost the rest of the page.
 */
function readShopRow(v: unknown): ShopRefundRow | null {
  const r = rec(v);
  if (!r) return null;
  return {
    refund_id: text(r.refund_id),
    order_id: text(r.order_id),
    store_name: text(r.store_name),
    order_goods: readRefundGoods(r.order_goods),
    add_time_wap: text(r.add_time_wap),
    refund_amount: text(r.refund_amount),
    seller_state: text(r.seller_state),
    goods_state: text(r.goods_state),
    return_type: text(r.return_type),
  };
}

/** "审核"/"拒绝": the merchant's decision is still to be made. */
export function undecided(r: ShopRefundRow): boolean {
  return codeIs(r.seller_state, 1);
}

/** "已收到,同意退款"/"未收到,同意退款" on the returns tab. */
export function canReceive(r: ShopRefundRow, type: number): boolean {
  // On tab 2 a goods_state of "3" gives true and "1" gives false; on tab 1 the answer is false
  // whatever the row holds.
  return type === 2 && !codeIs(r.goods_state, 1);
}

/** The merchant's review of the store's refund and return requests. */
export default class ShopRefundList extends Page<ShopRefundListData> {
  /**
   * isLoading starts true so that the view does not show its empty notice before the first reply.
   */
  override data: ShopRefundListData = { type: 1, refundList: [], isLoading: true, key: "", pn: 1, hasmore: false };
  readonly busy = new Busy();
  /** Only the newest load may write the list: a reply for a tab the user left is dropped. */
  private pager = new ListPager();

  override onLoad(q: Query): void {
    const t = token();
    if (!t) void getApp().globalData.goLogin();
    // Any type in the query other than "2" opens the refunds tab. This has to come before
    // initData, which takes both values from data.
    this.setData({ key: t, type: text(q?.type) === "2" ? 2 : 1 });
    void this.initData();
  }

  override onReachBottom(): void {
    // pn moves on only when a page has been stored, so after a failed load of page 3 it is still 2
    // and the next reach asks for page 3 again. The busy test keeps a second reach from restarting
    // the pager under a page that is still loading.
    if (this.data.hasmore && !this.pager.busy) void this.initData(this.data.pn + 1);
  }

  async initData(pn = 1): Promise<void> {
    this.pager.restart();
    // Taken once before the request, so a tab change during it cannot alter which list is asked
    // for.
    const type = this.data.type;
    const got = await this.pager.request(() => vendorReturnList(this.data.key, type, pn));
    // Without a result there is nothing to write: the list, pn and hasmore stay as they were.
    if (this._unloaded || !got) return;
    const r = got.reply;
    if (!isCodeOk(r)) {
      this.setData({ isLoading: false });
      return;
    }
    const raw = rec(r.datas)?.refund_list;
    const rows = (Array.isArray(raw) ? raw : []).map(readShopRow).filter((x): x is ShopRefundRow => x !== null);
    // A full page of 10 counts as a sign of more. With 20 requests in all, pages 1 and 2 leave
    // hasmore true, and page 3 comes back empty and turns it off.
    this.setData({ refundList: appendPage(pn, this.data.refundList, rows), pn, hasmore: rows.length === PAGE_SIZE, isLoading: false });
  }

  changeNav(type: number): void {
    if (type === this.data.type || (type !== 1 && type !== 2)) return;
    // Turning hasmore off stops onReachBottom from paging until the first page of the new tab has
    // arrived.
    this.setData({ type, hasmore: false, pn: 1 });
    void this.initData();
  }

  /** Hand-back of the return shipment: that entry no longer waits for the buyer's parcel. */
  updata(refund_id: unknown): void {
    const id = text(refund_id);
    // An empty id is refused because rows that came without one hold an empty string too and would
    // all match.
    if (id) this.setData({ refundList: this.data.refundList.map((r) => (r.refund_id === id ? { ...r, return_type: "1" } : r)) });
  }

  goDetail(index: number): void {
    const r = this.data.refundList[index];
    if (r) void navigateTo({ url: merchantOrderDetailRoute(r.order_id, { id: r.refund_id, type: this.data.type }) });
  }

  /** "审核" (approve) or "拒绝" (refuse) with a remark; the returns tab decides on the return. */
  async shenhe(index: number, approve: boolean): Promise<void> {
    // The row is picked before the dialog opens, so the decision stays with this refund even if a
    // reload puts another one at the same index.
    const r = this.data.refundList[index];
    if (!r) return;
    const goods = this.data.type === 2;
    // The prompt is put together from this: approving reads "同意退货" on the returns tab and "通过审核"
    // on the refunds tab, while refusing starts with "拒绝" on both.
    const verb = goods ? (approve ? "同意" : "拒绝") : approve ? "通过" : "拒绝";
    await this.busy.run(`decide:${r.refund_id}`, async () => {
      const ui = platform().ui;
      const m = await ui.showModal({ title: "备注", editable: true, placeholderText: `${verb}${goods ? "退货" : "审核"}，请输入备注`, showCancel: true });
      if (!m?.confirm || this._unloaded) return;
      let reply: unknown;
      try {
        // 2 approves and 3 refuses. A remark that is not text is sent as an empty string.
        reply = await vendorReturnDecide(this.data.key, goods, r.refund_id, approve ? 2 : 3, typeof m.content === "string" ? m.content : "");
      } catch {
        return;
      }
      if (this._unloaded) return;
      // Not awaited, so the busy key covers the dialog and the request but not the reload.
      if (isCodeOk(reply)) void this.initData();
      else ui.showToast({ title: replyMessage(reply) || "操作失败", icon: "none" });
    });
  }

  /**
   * Needs no logic of its own, since shenhe tells returns from refunds by the current tab.
   */
  thshenhe(index: number, approve: boolean): Promise<void> {
    return this.shenhe(index, approve);
  }

  /** A returned parcel: arrived, or not arrived (`return_type` 3); both agree to the refund. */
  async tkshenhe(index: number, arrived: boolean): Promise<void> {
    const r = this.data.refundList[index];
    if (!r) return;
    // The prefix differs from the one in shenhe, so receipt and decision on the same refund hold
    // separate keys.
    await this.busy.run(`receive:${r.refund_id}`, async () => {
      const ui = platform().ui;
      const m = await ui.showModal({ title: "备注", content: arrived ? "已收到货物，经验证同意退款" : "未收到货物，同意退款", showCancel: true });
      if (!m?.confirm || this._unloaded) return;
      let reply: unknown;
      try {
        // The last argument means "not arrived", hence the negation: arrived false sends true.
        reply = await vendorReceiveGoods(this.data.key, r.refund_id, !arrived);
      } catch {
        return;
      }
      if (this._unloaded) return;
      if (isCodeOk(reply)) void this.initData();
      else ui.showToast({ title: replyMessage(reply) || "操作失败", icon: "none" });
    });
  }
}
