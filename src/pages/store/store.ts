import { Page, platform, type Query } from "../../runtime/index.ts";
import { loadPickupPoints } from "../../services/pickupPoints.ts";
import { type Rec, text } from "../../utils/read.ts";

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

  load(): Promise<void> {
    return loadPickupPoints(this);
  }

  /** Calls a store's first phone number. */
  call(index: number): void {
    const d = this.data.dian_list[index];
    const phone = Array.isArray(d?.dian_phone) ? text(d.dian_phone[0]) : text(d?.dian_phone).split(/[\s,，]+/)[0];
    if (phone && /^[0-9+\-()\s]{3,20}$/.test(phone)) platform().device.makePhoneCall(phone);
  }
}
