import { getApp } from "../../App.ts";
import { refundList } from "../../api/afterSales.ts";
import { codeIs, isCodeOk, token } from "../../api/request.ts";
import { refundProgressRoute, refundSendRoute } from "../../routeTo.ts";
import { navigateTo, Page, platform, type Query } from "../../runtime/index.ts";
import { appendPage, ListPager } from "../../services/listPager.ts";
import { rec, text } from "../../utils/read.ts";
import { readRefundGoods } from "./lib/refundRow.ts";

interface RefundListRow {
  refund_id: string;
  store_name: string;
  order_goods: Array<{ goods_image: string; goods_name: string }>;
  add_time_wap: string;
  refund_amount: string;
  refund_type: string;
  seller_state: string;
  return_type: string;
  goods_state: string;
}

export interface RefundListData {
  /** "1" refunds, "2" returns. */
  type: string;
  refundList: RefundListRow[];
  /** True until the first reply has been handled. */
  isLoading: boolean;
  img_url: string;
  key: string;
  pn: number;
  hasmore: boolean;
}

/** The two tabs: their text and type. */
export const REFUND_TABS = [
  { text: "退款列表", type: "1" },
  { text: "退货列表", type: "2" },
] as const;

/** Refund wording for type "1", return wording for any other. */
export function word(type: string): "退款" | "退货" {
  return type === "1" ? "退款" : "退货";
}

export function readRow(v: unknown): RefundListRow | null {
  const r = rec(v);
  if (!r) return null;
  return {
    refund_id: text(r.refund_id),
    store_name: text(r.store_name),
    order_goods: readRefundGoods(r.order_goods),
    add_time_wap: text(r.add_time_wap),
    refund_amount: text(r.refund_amount),
    refund_type: text(r.refund_type),
    seller_state: text(r.seller_state),
    return_type: text(r.return_type),
    goods_state: text(r.goods_state),
  };
}

/** "发货": a return the store accepted, on the returns tab, whose goods have not been sent back yet. */
export function canShip(row: RefundListRow, type: string): boolean {
  return type === "2" && codeIs(row.refund_type, 2) && codeIs(row.seller_state, 2) && codeIs(row.return_type, 2) && codeIs(row.goods_state, 1);
}

/** The buyer's refund and return applications on two tabs, page by page. */
export default class RefundList extends Page<RefundListData> {
  override data: RefundListData = { type: "1", refundList: [], isLoading: true, img_url: "", key: "", pn: 1, hasmore: false };

  /** Only the newest load may write the list: a reply for a tab the user left is dropped. */
  private pager = new ListPager();

  override onLoad(q: Query): void {
    const t = token();
    if (!t) void getApp().globalData.goLogin();
    this.setData({ type: text(q?.type) || "1", key: t, img_url: getApp().globalData.img_url });
    void this.load(1);
  }

  override onReachBottom(): void {
    if (this.data.hasmore && !this.pager.busy) void this.load(this.data.pn + 1);
  }

  /** Shows the tapped tab's list from its first page. */
  changeNav(type: unknown): void {
    const t = text(type);
    if (!t || t === this.data.type) return;
    this.setData({ type: t, refundList: [], hasmore: false, pn: 1, isLoading: true });
    platform().screen.pageScrollTo({ scrollTop: 0 });
    void this.load(1);
  }

  /** "发货" of a row. */
  goSend(refund_id: string): void {
    void navigateTo({ url: refundSendRoute(refund_id) });
  }

  /** "退款详情" / "退货详情" of a row, with the page's type. */
  goProgress(refund_id: string): void {
    void navigateTo({ url: refundProgressRoute(refund_id, this.data.type) });
  }

  /** Hand-back of the return shipment: that row no longer offers "发货". */
  updata(refund_id: unknown): void {
    const id = text(refund_id);
    if (!id) return;
    this.setData({ refundList: this.data.refundList.map((r) => (r.refund_id === id ? { ...r, return_type: "1" } : r)) });
  }

  async load(pn: number): Promise<void> {
    this.pager.restart();
    const type = this.data.type;
    const got = await this.pager.request(() => refundList(this.data.key, type, pn));
    if (this._unloaded || !got) return;
    const r = got.reply;
    if (!isCodeOk(r)) {
      this.setData({ isLoading: false, hasmore: false });
      return;
    }
    const raw = rec(r.datas)?.refund_list;
    const rows = (Array.isArray(raw) ? raw : []).map(readRow).filter((x) => x !== null);
    const hasmore = r.hasmore === true || codeIs(r.hasmore, 1) || r.hasmore === "true";
    this.setData({ refundList: appendPage(pn, this.data.refundList, rows), pn, hasmore, isLoading: false });
  }
}
