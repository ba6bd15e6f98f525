import { getApp } from "../../App.ts";
import { vendorOrderInfo } from "../../api/merchant.ts";
import { token } from "../../api/request.ts";
import type { StepOption } from "../../components/stepsList/stepsList.view.tsx";
import { goodsDetailRoute, refundListRoute, shopHomeRoute, wuliuRoute } from "../../routeTo.ts";
import { getCurrentPages, navigateTo, Page, platform, type Query, redirectTo } from "../../runtime/index.ts";
import { type OrderInfo, readOrderInfo } from "../../shared/orderDetail/orderInfo.ts";
import { rec, text } from "../../utils/read.ts";

export interface MerchantDetailData {
  key: string;
  order_id: string;
  /** The refund id: its presence shows the order log instead of the buttons. */
  refund_id: string;
  order_info: OrderInfo | "";
  order_log_list: StepOption[];
}

const MAX_PAGES = 8;

/** The order log as steps: each entry's `log_msg` is its title, in the server's order. */
function logSteps(v: unknown): StepOption[] {
  if (!Array.isArray(v)) return [];
  return v
    .map((e) => rec(e))
    .filter((e) => e !== null)
    .map((e) => ({ title: text(e.log_msg) }));
}

/** The merchant's read-only view of one order; with a refund id, its operation log. */
export default class MerchantOrderDetail extends Page<MerchantDetailData> {
  override data: MerchantDetailData = { key: "", order_id: "", refund_id: "", order_info: "", order_log_list: [] };
  private loadSeq = 0;

  override onLoad(q: Query): void {
    const t = token();
    if (t) this.setData({ key: t, order_id: text(q?.order_id), refund_id: text(q?.id) });
    else void getApp().globalData.goLogin();
    void this.getOrderDetail();
  }

  /** Hand-back of the pages above: the order again. */
  update(): void {
    void this.getOrderDetail();
  }

  async getOrderDetail(): Promise<void> {
    const seq = ++this.loadSeq;
    const ui = platform().ui;
    ui.showLoading({ title: "正在请求..." });
    let r: unknown;
    try {
      r = await vendorOrderInfo(this.data.key, this.data.order_id);
    } catch {
      return;
    } finally {
      ui.hideLoading();
    }
    if (this._unloaded || seq !== this.loadSeq) return;
    const d = rec(rec(r)?.datas);
    const raw = rec(d?.order_info);
    this.setData({ order_info: readOrderInfo(raw) ?? "", order_log_list: logSteps(raw?.order_log_list) });
    const err = text(d?.error);
    if (err) ui.showToast({ title: err, icon: "none" });
  }

  refundMode(): boolean {
    return this.data.refund_id !== "";
  }

  private open(url: string): void {
    if (getCurrentPages().length > MAX_PAGES) void redirectTo({ url });
    else void navigateTo({ url });
  }

  go_vendor(): void {
    const o = this.data.order_info;
    if (o) this.open(shopHomeRoute(o.vid));
  }

  go_goods_detail(index: number): void {
    const l = this.data.order_info ? this.data.order_info.goods_list[index] : undefined;
    if (l) this.open(goodsDetailRoute(l.gid));
  }

  show_wuliu(): void {
    const o = this.data.order_info;
    if (o) void navigateTo({ url: wuliuRoute(o.order_id) });
  }

  tuik(): void {
    void navigateTo({ url: refundListRoute() });
  }

  /** The pickup point: "拨号" dials the number shown, "导航" opens the map at the point. */
  async showCz(): Promise<void> {
    const dian = this.data.order_info ? this.data.order_info.dian : null;
    if (!dian) return;
    const p = platform();
    const m = await p.ui.showModal({
      title: "提示",
      content: "您需要什么操作",
      confirmText: "拨号",
      confirmColor: "#40AFFE",
      cancelText: "导航",
      cancelColor: "#333",
      showCancel: true,
    });
    if (this._unloaded) return;
    if (m?.confirm) {
      // The number dialled is the one the screen shows beside the point.
      const n = dian.dian_phone[1] || dian.dian_phone[0] || "";
      if (n) p.device.makePhoneCall(n);
    } else if (m?.cancel) {
      const latitude = Number(dian.dian_lat);
      const longitude = Number(dian.dian_lng);
      if (dian.dian_lat === "" || dian.dian_lng === "" || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        p.ui.showToast({ title: "门店位置暂不可用", icon: "none" });
        return;
      }
      p.device.openLocation({ latitude, longitude, name: dian.dian_name, address: dian.dian_address });
    }
  }
}
