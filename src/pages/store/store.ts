import { pickupPoints } from "../../api/goods.ts";
import { Page, platform, type Query } from "../../runtime/index.ts";
import { type Rec, rec, records, text } from "../../utils/read.ts";
import { isCodeOk, replyMessage, token } from "../../utils/request.ts";

export interface StoreData {
  gid: string;
  dian_list: Rec[];
  isLoading: boolean;
}

/** The pickup stores of one goods, as checkout's pickup list reads them; for looking only. */
export default class Store extends Page<StoreData> {
  override data: StoreData = { gid: "", dian_list: [], isLoading: true };

  override onLoad(query: Query): void {
    this.setData({ gid: text(query?.gid) });
    void this.load();
  }

  async load(): Promise<void> {
    let body: unknown;
    try {
      body = await pickupPoints(token(), this.data.gid);
    } catch {
      if (!this._unloaded) this.setData({ isLoading: false });
      return;
    }
    if (this._unloaded) return;
    if (!isCodeOk(body)) {
      this.setData({ isLoading: false });
      const msg = replyMessage(body);
      if (msg) platform().ui.showToast({ title: msg, icon: "none" });
      return;
    }
    const datas = body.datas;
    const dians = records(Array.isArray(datas) ? datas : rec(datas)?.dian_list).filter((d) => text(d.id) !== "");
    this.setData({ dian_list: dians, isLoading: false });
  }

  /** Calls a store's first phone number. */
  call(index: number): void {
    const d = this.data.dian_list[index];
    const phone = Array.isArray(d?.dian_phone) ? text(d.dian_phone[0]) : text(d?.dian_phone).split(/[\s,，]+/)[0];
    if (phone && /^[0-9+\-()\s]{3,20}$/.test(phone)) platform().device.makePhoneCall(phone);
  }
}
