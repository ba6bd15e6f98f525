import { getApp } from "../../App.ts";
import { addRefund, addRefundAll, applyOrderInfo, uploadApplyPhoto } from "../../api/afterSales.ts";
import { codeIs, isFailuerFormDone, token } from "../../api/request.ts";
import { emptySlots, hasPhoto, joinSlots, type PhotoSlot, uploadSlot } from "../../components/photoSlots/photoSlots.ts";
import { goodsDetailRoute, refundListRoute, shopHomeRoute } from "../../routeTo.ts";
import { getCurrentPages, navigateTo, Page, platform, type Query, redirectTo } from "../../runtime/index.ts";
import { Busy } from "../../utils/busy.ts";
import { rec, text } from "../../utils/read.ts";

interface ApplyLine {
  rec_id: string;
  gid: string;
  image_url: string;
  goods_name: string;
  goods_price: string;
  goods_num: string;
  goods_pay_price: string;
}

interface ApplyOrder {
  vid: string;
  store_name: string;
  payment_code: string;
  order_state: string;
  real_pay_amount: string;
  goods_list: ApplyLine[];
}

interface RefundReason {
  applyReasonId: string;
  applyReasonName: string;
  needUploadPic: boolean;
}

export interface RefundApplyData {
  key: string;
  /** "1" whole-order refund, "refund" line refund, "return" line return. */
  type: string;
  orderid: string;
  gid: string;
  order_info: ApplyOrder | "";
  refund_money: number | string;
  num: number | "";
  tyArray: RefundReason[];
  tIndex: number;
  uploadimg: PhotoSlot[];
  yy: string;
  img_url: string;
}

/** More pages than this open: the store and goods links replace the form. */
const MAX_PAGES = 8;
/** How long the success toast shows before the after-sales list opens. */
const LIST_AFTER_MS = 2000;

function readLine(v: unknown): ApplyLine | null {
  const l = rec(v);
  if (!l) return null;
  return {
    rec_id: text(l.rec_id),
    gid: text(l.gid),
    image_url: text(l.image_url),
    goods_name: text(l.goods_name),
    goods_price: text(l.goods_price),
    goods_num: text(l.goods_num),
    goods_pay_price: text(l.goods_pay_price),
  };
}

function readApplyOrder(v: unknown): ApplyOrder | null {
  const o = rec(v);
  if (!o) return null;
  return {
    vid: text(o.vid),
    store_name: text(o.store_name),
    payment_code: text(o.payment_code),
    order_state: text(o.order_state),
    real_pay_amount: text(o.real_pay_amount),
    goods_list: (Array.isArray(o.goods_list) ? o.goods_list : []).map(readLine).filter((l): l is ApplyLine => l !== null),
  };
}

function readReasons(v: unknown): RefundReason[] {
  if (!Array.isArray(v)) return [];
  return v
    .map((x) => rec(x))
    .filter((x) => x !== null)
    .map((x) => ({
      applyReasonId: text(x.applyReasonId),
      applyReasonName: text(x.applyReasonName),
      needUploadPic: x.needUploadPic === true || (text(x.needUploadPic) !== "" && text(x.needUploadPic) !== "0"),
    }));
}

/** The amount and quantity a line application asks for. */
function lineAmount(o: ApplyOrder, lines: ApplyLine[]): { money: number; num: number } {
  const num = lines.reduce((n, l) => n + (Number.parseInt(l.goods_num, 10) || 0), 0);
  const unpaidCod = o.payment_code === "offline" && Number(o.order_state) < 40;
  const paid = Number.parseFloat(lines[0]?.goods_pay_price ?? "");
  return { money: unpaidCod || !Number.isFinite(paid) ? 0 : paid, num };
}

/**
 * The refund and return application: the whole order ("1"), or one line
 * ("refund", "return"); the return page is the line form of this one.
 */
export default class RefundApply extends Page<RefundApplyData> {
  override data: RefundApplyData = {
    key: "",
    type: "",
    orderid: "",
    gid: "",
    order_info: "",
    refund_money: 0,
    num: "",
    tyArray: [],
    tIndex: -1,
    uploadimg: emptySlots(),
    yy: "",
    img_url: "",
  };

  readonly busy = new Busy();
  /** An accepted application is not sent a second time while its toast shows. */
  private sent = false;

  override onLoad(q: Query): void {
    const t = token();
    if (!t) void getApp().globalData.goLogin();
    const query = q ?? {};
    this.setData({
      key: t,
      type: text(query.type),
      orderid: text(query.orderid),
      gid: text(query.gid),
      uploadimg: emptySlots(),
      img_url: getApp().globalData.img_url,
    });
    void this.getOrderInfo();
  }

  isWhole(): boolean {
    return this.data.type === "1";
  }

  /** The refund type a line application sends: 2 for a return, 1 otherwise. */
  refundType(): 1 | 2 {
    return this.data.type === "return" ? 2 : 1;
  }

  async getOrderInfo(): Promise<void> {
    let r: unknown;
    try {
      r = await applyOrderInfo(this.data.key, this.data.orderid);
    } catch {
      return;
    }
    if (this._unloaded) return;
    const d = rec(rec(r)?.datas);
    const order = readApplyOrder(d?.order_info);
    if (!codeIs(rec(r)?.code, 200) || !order) {
      const err = text(d?.error);
      if (err) platform().ui.showToast({ title: err, icon: "none" });
      return;
    }
    const tyArray = readReasons(rec(d?.reason_list)?.data);
    if (this.isWhole()) {
      this.setData({ order_info: order, refund_money: order.real_pay_amount, tyArray });
      return;
    }
    const lines = order.goods_list.filter((l) => l.rec_id !== "" && l.rec_id === this.data.gid);
    const { money, num } = lineAmount(order, lines);
    this.setData({ order_info: { ...order, goods_list: lines }, refund_money: money, num, tyArray });
  }

  private open(url: string): void {
    if (getCurrentPages().length > MAX_PAGES) void redirectTo({ url });
    else void navigateTo({ url });
  }

  store_detail(): void {
    const o = this.data.order_info;
    if (o) this.open(shopHomeRoute(o.vid));
  }

  goods_detail(index: number): void {
    const l = this.data.order_info ? this.data.order_info.goods_list[index] : undefined;
    if (l) this.open(goodsDetailRoute(l.gid));
  }

  /** The one-column reason picker. */
  async bindPickerChange(): Promise<void> {
    const list = this.data.tyArray;
    if (list.length === 0) return;
    const title = this.route.startsWith("page/sales_return") ? "退货原因" : "退款原因";
    const r = await platform().ui.showPicker({ mode: "selector", range: list.map((x) => x.applyReasonName), value: Math.max(0, this.data.tIndex), title });
    const i = typeof r?.value === "number" ? r.value : Number.NaN;
    if (!this._unloaded && Number.isInteger(i) && i >= 0 && i < this.data.tyArray.length) this.setData({ tIndex: i });
  }

  y2Input(v: unknown): void {
    this.setData({ yy: typeof v === "string" ? v : "" });
  }

  /** A slot tap: one picture into that slot; slots upload independently. */
  async uploadimgFun(index: unknown): Promise<void> {
    const i = Number(index);
    if (!Number.isInteger(i) || i < 0 || i >= this.data.uploadimg.length) return;
    await this.busy.run(`slot${i}`, async () => {
      const slot = await uploadSlot(this.data.key, uploadApplyPhoto, true);
      if (slot && !this._unloaded) this.setData({ [`uploadimg[${i}]`]: slot });
    });
  }

  /** "提交": one application per tap, until the reply or the failure. */
  async sumbit(): Promise<void> {
    if (this.sent) return;
    await this.busy.run("submit", () => (this.isWhole() ? this.submitWhole() : this.submitLine()));
  }

  private toast(title: string): void {
    platform().ui.showToast({ title, icon: "none" });
  }

  private accepted(title: string, type: 1 | 2): void {
    this.sent = true;
    platform().ui.showToast({ title, icon: "success" });
    this.ownTimeout(() => void navigateTo({ url: refundListRoute(String(type)) }), LIST_AFTER_MS);
  }

  private async submitWhole(): Promise<void> {
    if (!this.data.yy) {
      this.toast("请填写退款说明");
      return;
    }
    let r: unknown;
    try {
      r = await addRefundAll(this.data.key, this.data.yy, this.data.orderid);
    } catch {
      return;
    }
    if (this._unloaded) return;
    // Accepted only with a state other than the refusal: an error page is not an application.
    if (!isFailuerFormDone(r)) {
      this.toast(text(rec(rec(r)?.datas)?.msg) || text(rec(r)?.msg) || "申请失败");
      return;
    }
    this.accepted("申请提交成功", 1);
  }

  private async submitLine(): Promise<void> {
    const d = this.data;
    const line = d.order_info ? d.order_info.goods_list[0] : undefined;
    if (!line) {
      this.toast("未找到要申请的商品");
      return;
    }
    if (d.tyArray.length === 0) {
      this.toast("暂无可选的售后原因，请稍后再试");
      return;
    }
    const reason = d.tyArray[d.tIndex];
    if (!reason) {
      this.toast("请选择写退款说明");
      return;
    }
    if (reason.needUploadPic && !hasPhoto(d.uploadimg)) {
      this.toast("请选择上传图片");
      return;
    }
    const type = this.refundType();
    let r: unknown;
    try {
      r = await addRefund(d.key, {
        goods_num: String(d.num),
        gid: line.rec_id,
        order_id: d.orderid,
        refund_type: type,
        refund_amount: String(d.refund_money),
        reason_name: reason.applyReasonName,
        reason_id: reason.applyReasonId,
        upload_pic: joinSlots(d.uploadimg, "file_url_x"),
      });
    } catch {
      return;
    }
    if (this._unloaded) return;
    const body = rec(r);
    if (!codeIs(body?.code, 200)) {
      this.toast(text(body?.msg) || "申请失败");
      return;
    }
    const result = rec(rec(body?.datas)?.reason_list);
    if (codeIs(result?.code, 200)) this.accepted("申请成功", type);
    else this.toast(text(result?.msg) || "申请失败");
  }
}
