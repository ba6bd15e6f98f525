import { getApp } from "../../App.ts";
import { checkPayPassword } from "../../api/checkout.ts";
import { memberRecord } from "../../api/member.ts";
import { cancelAfsService, orderInfo } from "../../api/orderDetail.ts";
import { codeIs, replyMessage, token } from "../../api/request.ts";
import {
  evaluatingRoute,
  goodsDetailRoute,
  payPasswordRoute,
  refundApplyRoute,
  refundListRoute,
  returnApplyRoute,
  shopHomeRoute,
  wholeRefundRoute,
  wuliuRoute,
} from "../../routeTo.ts";
import { getCurrentPages, navigateTo, Page, platform, type Query, redirectTo } from "../../runtime/index.ts";
import { cancle_order, confirm_order, del_order, type OrderTap } from "../../services/orderActions.ts";
import { type DetailLine, type OrderInfo, readOrderInfo } from "../../shared/orderDetail/orderInfo.ts";
import { Busy } from "../../utils/busy.ts";
import { flagOn, type Rec, rec, text } from "../../utils/read.ts";

export interface OrderDetailData {
  /** The order, or "" while none has arrived (only the visit statistics show then). */
  order_info: OrderInfo | "";
  key: string;
  order_id: string;
  orderidType: string;
  ordertypeSn: string;
  /** "取消退款/退货" is inactive from "确定" until the reply. */
  stopping: boolean;
  /** The pay-password sheet of "确认收货". */
  isShow: boolean;
  pw: string;
  memberInfo: Rec;
}

const SET_PAY_PASSWORD = payPasswordRoute(1);
const FIND_PAY_PASSWORD = payPasswordRoute(2);
const ORDER_LIST = "/pages/order/order";
/** More pages than this open: a store or goods replaces the detail instead of being pushed. */
const MAX_PAGES = 8;

/** The after-sales area of a line: both buttons, the "in progress" text, or nothing. */
export function lineAfterSales(o: OrderInfo, l: DetailLine): "buttons" | "busy" | null {
  if (codeIs(o.order_type, 2)) return null;
  if (codeIs(l.refund, 1) && !codeIs(l.goods_type, 5)) return "buttons";
  if (Number(o.order_state) > 20 && codeIs(l.refund, 2)) return "busy";
  return null;
}

/** The block under the amounts of an `order_type` 2 order: which of its two buttons show. */
export function serviceOrderButtons(o: OrderInfo): { refund: boolean; ret: boolean } {
  const first = o.goods_list[0];
  if (!codeIs(o.order_type, 2) || !first || codeIs(first.goods_type, 5)) return { refund: false, ret: false };
  return { refund: codeIs(first.refund, 1) || codeIs(first.refund, 3), ret: codeIs(first.refund, 1) };
}

/** The buyer's view of one order, with its actions and after-sales entries. */
export default class OrderDetail extends Page<OrderDetailData> {
  override data: OrderDetailData = {
    order_info: "",
    key: "",
    order_id: "",
    orderidType: "",
    ordertypeSn: "",
    stopping: false,
    isShow: false,
    pw: "",
    memberInfo: {},
  };

  readonly busy = new Busy();
  private loadSeq = 0;

  override onLoad(q: Query): void {
    const query = q ?? {};
    this.setData({ orderidType: text(query.oneFlag), ordertypeSn: text(query.ordersn) });
    const t = token();
    if (t) this.setData({ key: t, order_id: text(query.order_id) });
    else void getApp().globalData.goLogin();
    void this.getOrderDetail();
    void this.getuserInfo();
  }

  override onHide(): void {
    // A typed pay password never waits in the page while another page is on top.
    if (this.data.pw) this.setData({ pw: "" });
  }

  /** Hand-back of the rating and review pages: the order again. */
  update(): void {
    void this.getOrderDetail();
  }

  async getOrderDetail(): Promise<void> {
    const seq = ++this.loadSeq;
    const id = codeIs(this.data.orderidType, 1) ? this.data.ordertypeSn : this.data.order_id;
    const ui = platform().ui;
    ui.showLoading({ title: "正在请求..." });
    let r: unknown;
    try {
      r = await orderInfo(this.data.key, id);
    } catch {
      return;
    } finally {
      ui.hideLoading();
    }
    if (this._unloaded || seq !== this.loadSeq) return;
    const d = rec(rec(r)?.datas);
    this.setData({ order_info: readOrderInfo(d?.order_info) ?? "" });
    const err = text(d?.error);
    if (err) ui.showToast({ title: err, icon: "none" });
  }

  /** The member record: whether a pay password is set decides what "确认收货" asks. */
  async getuserInfo(): Promise<void> {
    if (!this.data.key) return;
    const info = await memberRecord(this.data.key);
    if (info && !this._unloaded) this.setData({ memberInfo: info });
  }

  private info(): OrderInfo | null {
    return this.data.order_info || null;
  }

  /** The tap the order actions read: its `data-order-id` is this order's. */
  private tap(): OrderTap {
    return { currentTarget: { dataset: { orderId: this.info()?.order_id ?? "" } } };
  }

  /** The order id of the rating page: the page's own, or the loaded order's when opened by order number. */
  private ratingId(): string {
    return this.data.order_id || this.info()?.order_id || "";
  }

  private open(url: string): void {
    if (getCurrentPages().length > MAX_PAGES) void redirectTo({ url });
    else void navigateTo({ url });
  }

  go_vendor(): void {
    const o = this.info();
    if (o) this.open(shopHomeRoute(o.vid));
  }

  go_goods_detail(index: number): void {
    const l = this.info()?.goods_list[index];
    if (l) this.open(goodsDetailRoute(l.gid));
  }

  /** "退款" of a line; without a line, "订单退款" of the whole order. */
  refund(index?: number): void {
    const o = this.info();
    if (!o) return;
    if (index === undefined) {
      void navigateTo({ url: wholeRefundRoute(o.order_id) });
      return;
    }
    const l = o.goods_list[index];
    if (l) void navigateTo({ url: refundApplyRoute(l.order_id || o.order_id, l.rec_id) });
  }

  /** "退货" of a line. */
  sales_return(index: number): void {
    const o = this.info();
    const l = o?.goods_list[index];
    if (o && l) void navigateTo({ url: returnApplyRoute(l.order_id || o.order_id, l.rec_id) });
  }

  /** The two buttons of an `order_type` 2 order act on its first line with the page's order id. */
  serviceRefund(kind: "refund" | "return"): void {
    const o = this.info();
    const l = o?.goods_list[0];
    if (!o || !l) return;
    const orderId = this.data.order_id || o.order_id;
    void navigateTo({ url: kind === "refund" ? refundApplyRoute(orderId, l.rec_id) : returnApplyRoute(orderId, l.rec_id) });
  }

  pinjia(): void {
    const o = this.info();
    if (o) void navigateTo({ url: evaluatingRoute(o.order_id) });
  }

  show_wuliu(): void {
    const o = this.info();
    if (o) void navigateTo({ url: wuliuRoute(o.order_id) });
  }

  tuik(): void {
    void navigateTo({ url: refundListRoute() });
  }

  cancle_order(): Promise<void> {
    return cancle_order(this.tap(), this, () => void this.getOrderDetail());
  }

  del_order(): Promise<void> {
    return del_order(this.tap(), this, () => void redirectTo({ url: ORDER_LIST }));
  }

  /** "确认收货": the pay password first, as on the order list; a member without one sets it. */
  confirmOrder(): void {
    if (!this.info()) return;
    if (flagOn(this.data.memberInfo?.is_setpwd)) this.setData({ isShow: true, pw: "" });
    else void navigateTo({ url: SET_PAY_PASSWORD });
  }

  hidePayType(): void {
    this.setData({ isShow: false, pw: "" });
  }

  getpw(value: unknown): void {
    this.setData({ pw: typeof value === "string" ? value : "" });
  }

  forgetPw(): void {
    void navigateTo({ url: FIND_PAY_PASSWORD });
  }

  async defineOrder(): Promise<void> {
    await this.busy.run("receive", async () => {
      const password = this.data.pw;
      if (!password) {
        platform().ui.showToast({ title: "请输入密码", icon: "none" });
        return;
      }
      // Each attempt takes the password out of the page.
      this.setData({ pw: "" });
      let r: unknown;
      try {
        r = await checkPayPassword(this.data.key, password);
      } catch {
        return;
      }
      if (this._unloaded || !this.data.isShow) return;
      if (rec(r)?.datas !== "OK") {
        platform().ui.showToast({ title: replyMessage(r) || "支付密码错误", icon: "none" });
        return;
      }
      await confirm_order(this.tap(), this, () => {
        this.setData({ isShow: false, pw: "" });
        void navigateTo({ url: evaluatingRoute(this.ratingId()) });
        void this.getOrderDetail();
      });
    });
  }

  /** "取消退款/退货": asks first; only "确定" goes on. */
  async tuikno(): Promise<void> {
    if (this.data.stopping) return;
    const m = await platform().ui.showModal({
      title: "提示",
      content: "您是否要取消退货退款？",
      cancelText: "取消操作",
      confirmText: "确定",
      showCancel: true,
    });
    if (!m?.confirm || this._unloaded) return;
    await this.stopTui();
  }

  async stopTui(): Promise<void> {
    await this.busy.run("stopTui", async () => {
      const ui = platform().ui;
      this.setData({ stopping: true });
      ui.showLoading({ title: "正在为您取消..." });
      let r: unknown;
      try {
        r = await cancelAfsService(this.data.key, this.info()?.refund_id ?? "");
      } catch {
        return;
      } finally {
        ui.hideLoading();
        if (!this._unloaded) this.setData({ stopping: false });
      }
      if (this._unloaded) return;
      const d = rec(rec(r)?.datas);
      const msg = text(d?.msg);
      if (text(d?.state) === "success") {
        ui.showToast({ title: msg || "已提交申请，请耐心等等", icon: "none" });
        this.ownTimeout(() => void redirectTo({ url: ORDER_LIST }), 2000);
      } else {
        ui.showToast({ title: msg || "申请失败", icon: "none" });
      }
    });
  }

  /** The navigation icon of a pickup order: "拨号" dials the point, "导航" opens the map at it. */
  async showCz(): Promise<void> {
    const dian = this.info()?.dian;
    if (!dian) return;
    const p = platform();
    const m = await p.ui.showModal({ title: "提示", content: "您需要什么操作", cancelText: "导航", confirmText: "拨号", showCancel: true });
    if (this._unloaded) return;
    if (m?.confirm) {
      const n = dian.dian_phone[0] ?? "";
      if (n) p.device.makePhoneCall(n);
    } else if (m?.cancel) {
      const latitude = Number(dian.dian_lat);
      const longitude = Number(dian.dian_lng);
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || (dian.dian_lat === "" && dian.dian_lng === "")) {
        p.ui.showToast({ title: "门店位置暂不可用", icon: "none" });
        return;
      }
      p.device.openLocation({ latitude, longitude, name: dian.dian_name, address: dian.dian_address });
    }
  }
}
