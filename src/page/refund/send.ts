import { getApp } from "../../App.ts";
import { refundInfo, updateFahuo } from "../../api/afterSales.ts";
import { isCodeOk, isFailuerFormDone, token } from "../../api/request.ts";
import { handBackTo } from "../../handBacks.ts";
import { navigateBack, Page, platform, type Query } from "../../runtime/index.ts";
import { Busy } from "../../utils/busy.ts";
import { rec, text } from "../../utils/read.ts";

interface ExpressOption {
  id: string;
  value: string;
}

export interface RefundSendData {
  key: string;
  refund_id: string;
  express_list: ExpressOption[];
  pickIndex: number;
  dan_value: string;
}

/** How long "发货成功" shows before the hand-back and the way back. */
const BACK_AFTER_MS = 1500;

function readCouriers(v: unknown): ExpressOption[] {
  if (!Array.isArray(v)) return [];
  return v
    .map((e) => rec(e))
    .filter((e) => e !== null)
    .map((e) => ({ id: text(e.id), value: text(e.value) }));
}

/** The return shipment: the courier and the waybill number of the parcel sent back. */
export default class RefundSend extends Page<RefundSendData> {
  override data: RefundSendData = { key: "", refund_id: "", express_list: [], pickIndex: 0, dan_value: "" };
  readonly busy = new Busy();

  override onLoad(q: Query): void {
    const t = token();
    if (t) this.setData({ key: t });
    else void getApp().globalData.goLogin();
    this.setData({ refund_id: text(q?.refund_id) });
    void this.loadCouriers();
  }

  async loadCouriers(): Promise<void> {
    let r: unknown;
    try {
      r = await refundInfo(this.data.key, this.data.refund_id, true);
    } catch {
      return;
    }
    if (this._unloaded || !isCodeOk(r)) return;
    this.setData({ express_list: readCouriers(rec(r.datas)?.express_list) });
  }

  /** The one-column courier picker. */
  async pickCourier(): Promise<void> {
    const list = this.data.express_list;
    if (list.length === 0) return;
    const r = await platform().ui.showPicker({ mode: "selector", range: list.map((e) => e.value), value: this.data.pickIndex, title: "物流公司" });
    const i = typeof r?.value === "number" ? r.value : Number.NaN;
    if (!this._unloaded && Number.isInteger(i) && i >= 0 && i < this.data.express_list.length) this.setData({ pickIndex: i });
  }

  danInput(v: unknown): void {
    this.setData({ dan_value: typeof v === "string" ? v : "" });
  }

  /** "确认信息": one shipment per tap, until the reply or the failure. */
  async confirmInfo(): Promise<void> {
    await this.busy.run("send", async () => {
      const ui = platform().ui;
      const courier = this.data.express_list[this.data.pickIndex];
      if (!this.data.dan_value || !courier?.value) {
        ui.showToast({ title: "物流公司及物流单号必须填写", icon: "none" });
        return;
      }
      let r: unknown;
      try {
        r = await updateFahuo(this.data.key, this.data.refund_id, courier.id, this.data.dan_value);
      } catch {
        return;
      }
      if (this._unloaded) return;
      // Done only with a state other than the refusal: an error page is not a shipment.
      if (!isFailuerFormDone(r)) {
        const err = text(rec(rec(r)?.datas)?.error);
        ui.showToast({ title: err || "发货失败", icon: "none" });
        return;
      }
      ui.showToast({ title: "发货成功", icon: "none" });
      const id = this.data.refund_id;
      this.ownTimeout(() => {
        handBackTo("updata", [id]);
        void navigateBack();
      }, BACK_AFTER_MS);
    });
  }
}
