/*
 * Loads one order's review state and lets the member give the store three scores while it is still
 * unrated. onLoad puts the token and order id into data, and load reads them back from there to
 * fetch the order. rateDisabled is the shared gate: the stars and submit both depend on it, and it
 * opens just for a loaded order whose store status is 0. Goods lines are reviewed on another page,
 * which reports back through update.
 */
import { getApp } from "../../App.ts";
import { codeIs, token } from "../../api/request.ts";
import { reviewOrderInfo, storeComment } from "../../api/reviews.ts";
import type { RateChange } from "../../components/Rate/Rate.ts";
import { handBackTo } from "../../handBacks.ts";
import { evalRoute } from "../../routeTo.ts";
import { navigateTo, Page, platform, type Query } from "../../runtime/index.ts";
import { Busy } from "../../utils/busy.ts";
import { num, rec, text } from "../../utils/read.ts";

export interface ReviewLine {
  rec_id: string;
  order_id: string;
  image_60_url: string;
  image_url: string;
  goods_name: string;
  /** 0 not reviewed, 1 reviewed. */
  comment_status: number;
}

export interface ReviewOrder {
  order_id: string;
  /** 0 = the store is not rated yet; anything else counts as rated. */
  store_comment_status: number;
  goods_list: ReviewLine[];
}

/**
 * The tuple gives both the StoreScore type and the list that setScore checks against at run time.
 */
const STORE_SCORES = ["store_desccredit", "store_servicecredit", "store_deliverycredit"] as const;
type StoreScore = (typeof STORE_SCORES)[number];

export interface EvaluatingData {
  key: string;
  order_id: string;
  /**
   * Holds "" until a readable order has arrived. Being falsy, it keeps the stars locked and makes
   * goEval and update do nothing.
   */
  order_info: ReviewOrder | "";
  store_desccredit: number;
  store_servicecredit: number;
  store_deliverycredit: number;
}

/**
 * Returns null for a value that is not a record, and readReviewOrder filters those out. A
 * comment_status not recognised as 1 becomes 0, so such a line stays open for review, the opposite
 * of how an odd store status is treated.
 */
function readLine(v: unknown): ReviewLine | null {
  const l = rec(v);
  if (!l) return null;
  return {
    rec_id: text(l.rec_id),
    order_id: text(l.order_id),
    image_60_url: text(l.image_60_url),
    image_url: text(l.image_url),
    goods_name: text(l.goods_name),
    comment_status: codeIs(l.comment_status, 1) ? 1 : 0,
  };
}

export function readReviewOrder(v: unknown): ReviewOrder | null {
  const o = rec(v);
  if (!o) return null;
  const status = o.store_comment_status;
  return {
    order_id: text(o.order_id),
    // Only a readable 0 leaves the stars editable: a strange value counts as rated.
    store_comment_status: codeIs(status, 0) ? 0 : codeIs(status, 1) ? 1 : 2,
    goods_list: (Array.isArray(o.goods_list) ? o.goods_list : []).map(readLine).filter((l): l is ReviewLine => l !== null),
  };
}

/** The store's three ratings of a completed order, and the way to each line's review. */
export default class Evaluating extends Page<EvaluatingData> {
  override data: EvaluatingData = { key: "", order_id: "", order_info: "", store_desccredit: 0, store_servicecredit: 0, store_deliverycredit: 0 };
  readonly busy = new Busy();

  override onLoad(q: Query): void {
    const t = token();
    // The key and id must be in data before load starts, since load takes them from there and not
    // from arguments.
    if (t) this.setData({ key: t, order_id: text(q?.id) });
    else void getApp().globalData.goLogin();
    void this.load();
  }

  async load(): Promise<void> {
    let r: unknown;
    try {
      r = await reviewOrderInfo(this.data.key, this.data.order_id);
    } catch {
      // A failed request leaves order_info as it was, so on the first load the stars stay locked.
      return;
    }
    if (this._unloaded) return;
    const raw = rec(rec(rec(r)?.datas)?.order_info);
    const order = readReviewOrder(raw);
    if (!order || !raw) return;
    const saved = rec(raw.commentStoreInfo);
    // Saved scores are used just for status 1 with a commentStoreInfo record. Status 0 starts at
    // 5, 5, 5, which is what submit sends if no star is touched; status 2 also shows 5s, but
    // read-only.
    const rated = order.store_comment_status === 1 && saved;
    this.setData({
      order_info: order,
      store_desccredit: rated ? num(saved.seval_desccredit, 5) : 5,
      store_servicecredit: rated ? num(saved.seval_servicecredit, 5) : 5,
      store_deliverycredit: rated ? num(saved.seval_deliverycredit, 5) : 5,
    });
  }

  /** The stars are read-only until the order has come, and once the store is rated. */
  rateDisabled(): boolean {
    const o = this.data.order_info;
    return o ? o.store_comment_status !== 0 : true;
  }

  /** A `Rate` change: the score named by its store type becomes `detail` − 1. */
  setScore(e: { detail?: RateChange } | null | undefined): void {
    const c = e?.detail;
    // The cast proves nothing by itself. The includes test below keeps an unknown store type from
    // writing a foreign key into data.
    const field = c?.storeType as StoreScore;
    const n = Number(c?.detail);
    if (!STORE_SCORES.includes(field) || !Number.isFinite(n)) return;
    // A detail of 5 on store_desccredit, for example, stores 4.
    this.setData({ [field]: n - 1 });
  }

  goEval(index: number): void {
    const l = this.data.order_info ? this.data.order_info.goods_list[index] : undefined;
    // Reviewed lines do not navigate. The page's own order id stands in when the line carries
    // none.
    if (l && l.comment_status === 0) void navigateTo({ url: evalRoute(l.order_id || this.data.order_id, l.rec_id) });
  }

  /** Hand-back of the review page: that line shows "订单已评价". */
  update(rec_id: unknown): void {
    const o = this.data.order_info;
    const id = text(rec_id);
    if (!o || !id) return;
    // Copies the order and the matching line instead of changing them in place; an id that matches
    // no line leaves the statuses unchanged.
    this.setData({ order_info: { ...o, goods_list: o.goods_list.map((l) => (l.rec_id === id ? { ...l, comment_status: 1 } : l)) } });
  }

  /** "提交评价": one rating per tap. */
  async submit(): Promise<void> {
    if (this.rateDisabled()) return;
    await this.busy.run("submit", async () => {
      let r: unknown;
      try {
        r = await storeComment(this.data.key, this.data.order_id, {
          store_desccredit: this.data.store_desccredit,
          store_servicecredit: this.data.store_servicecredit,
          store_deliverycredit: this.data.store_deliverycredit,
        });
      } catch {
        return;
      }
      if (this._unloaded) return;
      const d = rec(rec(r)?.datas);
      const info = text(d?.info);
      // The server's message is shown before the state is tested, so a refusal with a message is
      // seen too.
      if (info) platform().ui.showToast({ title: info, icon: "none" });
      if (text(d?.state) !== "success") return;
      handBackTo("update", [], 1);
      handBackTo("update", [], 2);
      const o = this.data.order_info;
      // Status 1 makes rateDisabled true, which locks the stars and turns further submits away
      // without reloading the order.
      if (o) this.setData({ order_info: { ...o, store_comment_status: 1 } });
    });
  }
}
