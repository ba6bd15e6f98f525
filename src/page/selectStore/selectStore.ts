import { pickupPoints } from "../../api/goods.ts";
import { navigateBack, Page, platform, type Query } from "../../runtime/index.ts";
import { STORE_INFO } from "../../storage/keys.ts";
import { type Rec, rec, records, text } from "../../utils/read.ts";
import { isCodeOk, replyMessage, token } from "../../utils/request.ts";

export interface SelectStoreData {
  gid: string;
  dian_list: Rec[];
  /** The id of the pickup point checkout holds now. */
  current_id: string;
  isLoading: boolean;
}

/**
 * The pickup-point page: the pickup points of the goods (of every store when
 * opened without a goods id); the tapped one is left in storage `store_info`
 * for checkout, which reads it when it shows again.
 */
export default class SelectStore extends Page<SelectStoreData> {
  override data: SelectStoreData = { gid: "", dian_list: [], current_id: "", isLoading: true };

  override onLoad(q: Query): void {
    const held = rec(STORE_INFO.raw());
    this.setData({ gid: text(q.gid), current_id: text(held?.id) });
    void this.getDians();
  }

  async getDians(): Promise<void> {
    let body: unknown;
    try {
      body = await pickupPoints(token(), this.data.gid);
    } catch {
      // No answer: the empty notice, not a page that waits for ever.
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

  choose(index: number): void {
    const d = this.data.dian_list[index];
    if (!d) return;
    STORE_INFO.set({ ...d, id: d.id, dian_name: text(d.dian_name) });
    void navigateBack();
  }
}
