import { navigateBack, Page, type Query } from "../../runtime/index.ts";
import { loadPickupPoints } from "../../services/pickupPoints.ts";
import { STORE_INFO } from "../../storage/keys.ts";
import { type Rec, rec, text } from "../../utils/read.ts";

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

  getDians(): Promise<void> {
    return loadPickupPoints(this);
  }

  choose(index: number): void {
    const d = this.data.dian_list[index];
    if (!d) return;
    STORE_INFO.set({ ...d, id: d.id, dian_name: text(d.dian_name) });
    void navigateBack();
  }
}
