/*
 * Collects and sends the review of one order line. Opening the page stores the order and line ids,
 * then fetches the order and picks out the line. The inputs write score, text, photos and the
 * anonymous flag into the page data, from which submit builds the request. On success the pages
 * below are told to update before the page goes back.
 */
import { getApp } from "../../App.ts";
import { codeIs, token } from "../../api/request.ts";
import { goodsComment, reviewOrderInfo, uploadReviewPhoto } from "../../api/reviews.ts";
import { emptySlots, hasPhoto, joinSlots, type PhotoSlot, uploadSlot } from "../../components/photoSlots/photoSlots.ts";
import type { RateChange } from "../../components/Rate/Rate.ts";
import { handBackTo } from "../../handBacks.ts";
import { navigateBack, Page, platform, type Query } from "../../runtime/index.ts";
import { Busy } from "../../utils/busy.ts";
import { rec, text } from "../../utils/read.ts";
import { type ReviewLine, type ReviewOrder, readReviewOrder } from "./evaluating.ts";

export interface EvalData {
  key: string;
  order_id: string;
  /** The `rec_id` of the line under review. */
  gid: string;
  score: number;
  order_info: ReviewOrder | "";
  /**
   * Stays "" until the order arrives, and also when no line has the wanted id.
   */
  goodsInfo: ReviewLine | "";
  uploadimg: PhotoSlot[];
  isChecked: boolean;
  evaluate_comment: string;
  img_url: string;
  out_base_url: string;
}

/** How long "评价成功" shows before the way back past the rating page. */
const BACK_AFTER_MS = 1000;

// White space, and every character outside the kept ranges, tested on 16-bit
// units: a character beyond U+FFFF (an emoji) goes whole, both its halves.
const WHITE = /[ \t\n\r\v\f\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]/g;
const OUTSIDE = /[^\u0020-\u007e\u0080-\u009f\u00a0-\u00be\u2000-\u201f\u2022\u2026\u20ac\u2e80-\ua4cf\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/g;

/** The review text as it is kept and sent. */
export function regStrFn(v: unknown): string {
  return text(v).replace(WHITE, "").replace(OUTSIDE, "");
}

/** One order line's review: a score, a text, up to five photos, anonymous or not. */
export default class Eval extends Page<EvalData> {
  override data: EvalData = {
    key: "",
    order_id: "",
    gid: "",
    score: 5,
    order_info: "",
    goodsInfo: "",
    uploadimg: emptySlots(),
    isChecked: false,
    evaluate_comment: "",
    img_url: "",
    out_base_url: "",
  };
  readonly busy = new Busy();
  /**
   * Set when the server accepts the review. It blocks further taps during the wait before going
   * back, when the busy run is already over; a refusal leaves it false, so the user can try again.
   */
  private sent = false;

  override onLoad(q: Query): void {
    const t = token();
    const g = getApp().globalData;
    if (t) this.setData({ key: t, order_id: text(q?.order_id), gid: text(q?.gid) });
    else void g.goLogin();
    this.setData({ uploadimg: emptySlots(), img_url: g.img_url, out_base_url: g.view_url });
    void this.load();
  }

  async load(): Promise<void> {
    let r: unknown;
    try {
      r = await reviewOrderInfo(this.data.key, this.data.order_id);
    } catch {
      return;
    }
    if (this._unloaded) return;
    const d = rec(rec(r)?.datas);
    if (!codeIs(rec(r)?.code, 200) || (d?.error !== undefined && d?.error !== null && d?.error !== "")) return;
    const order = readReviewOrder(d?.order_info);
    if (!order) return;
    // Lines without an id are passed over, or an empty gid would match the first of them.
    const line = order.goods_list.find((l) => l.rec_id !== "" && l.rec_id === this.data.gid);
    this.setData({ order_info: order, goodsInfo: line ?? "" });
  }

  setScore(e: { detail?: RateChange } | null | undefined): void {
    const n = Number(e?.detail?.detail);
    // The rating component reports one more than the stars chosen: detail 5 is stored as 4. A
    // change without a usable number is ignored.
    if (Number.isFinite(n)) this.setData({ score: n - 1 });
  }

  inputHandle(v: unknown): void {
    this.setData({ evaluate_comment: regStrFn(v) });
  }

  radioHandle(): void {
    this.setData({ isChecked: !this.data.isChecked });
  }

  async uploadimgFun(index: unknown): Promise<void> {
    const i = Number(index);
    if (!Number.isInteger(i) || i < 0 || i >= this.data.uploadimg.length) return;
    // The key names the slot, so an upload to slot 3 does not share its key with slot 0 or with
    // submit.
    await this.busy.run(`slot${i}`, async () => {
      const slot = await uploadSlot(this.data.key, uploadReviewPhoto, false);
      // The path form replaces this one slot and leaves the others as they are.
      if (slot && !this._unloaded) this.setData({ [`uploadimg[${i}]`]: slot });
    });
  }

  /** The send button: one review per tap. */
  async submit(): Promise<void> {
    if (this.sent) return;
    await this.busy.run("submit", async () => {
      const ui = platform().ui;
      const d = this.data;
      // Text or a photo is enough. The text is already stripped, so typing only spaces or emoji
      // counts as nothing.
      if (!d.evaluate_comment && !hasPhoto(d.uploadimg)) {
        ui.showToast({ title: "请填写评价内容", icon: "none" });
        return;
      }
      let r: unknown;
      try {
        r = await goodsComment(d.key, {
          order_id: d.order_id,
          gid: d.gid,
          evaluate_score: d.score,
          evaluate_comment: d.evaluate_comment,
          goods_anony: d.isChecked ? 1 : 0,
          images: joinSlots(d.uploadimg, "file_name"),
        });
      } catch {
        return;
      }
      if (this._unloaded) return;
      // Success is judged by datas.state, not by the reply's code.
      if (text(rec(rec(r)?.datas)?.state) !== "success") {
        ui.showToast({ title: "评价失败", icon: "none" });
        return;
      }
      this.sent = true;
      ui.showToast({ title: "评价成功", icon: "success" });
      // The distances count down from this page, so the calls come before it leaves. The page
      // directly below gets the line id, to mark that line as reviewed.
      handBackTo("update", [d.gid], 1);
      handBackTo("update", [], 2);
      handBackTo("update", [], 3);
      this.ownTimeout(() => void navigateBack({ delta: 2 }), BACK_AFTER_MS);
    });
  }
}
