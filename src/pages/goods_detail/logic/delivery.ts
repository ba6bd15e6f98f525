/*
 * Loads the member's addresses and asks the server whether the goods reaches the selected one.
 * get_address does both for a signed-in member; select_address repeats the check for an address
 * tapped in the popup that openPopup shows. They share address and address_index in the page data,
 * and leave the shown answer alone when the freight call fails.
 */
import { addressList } from "../../../api/address.ts";
import { getFreight } from "../../../api/checkout.ts";
import { token } from "../../../api/request.ts";
import { platform } from "../../../runtime/index.ts";
import { isRec, list, num, type Rec, text } from "../../../utils/read.ts";
import type { GoodsHost } from "./state.ts";

/** The delivery check: whether the goods reaches the member's chosen address ("有货" / "无货"). */
export class Delivery {
  constructor(private readonly host: GoodsHost) {}

  /** Whether the goods gets the delivery-address row (and so the check). */
  private hasAddressRow(): boolean {
    const info = this.host.record?.goods_info;
    // The last test keeps an empty goods_their out, which must not pass for a 0.
    return !!info && text(info.skuId) !== "" && num(info.goods_their) === 0 && text(info.goods_their) !== "";
  }

  async get_address(): Promise<void> {
    const t = token();
    if (!t || !this.hasAddressRow()) return;
    let r: unknown;
    try {
      r = await addressList(t);
    } catch {
      return;
    }
    if (this.host._unloaded) return;
    const addresses = list(isRec(r) && isRec(r.datas) ? r.datas.address_list : []).filter(isRec);
    if (addresses.length) {
      let index = this.host.data.address_index;
      // An index past the end of a shorter list falls back to the first address: index 2 with one
      // address becomes 0.
      if (!(index >= 0 && index < addresses.length)) index = 0;
      const answer = await this.checkHave(addresses[index]);
      // No answer also leaves the old address list in place, since the return comes before the new
      // one is stored.
      if (answer === null || this.host._unloaded) return;
      this.host.setData({ haveGood: answer, address_index: index });
    }
    this.host.setData({ address: addresses });
  }

  /** "有货" when the goods can be delivered to the address, "无货" otherwise; null when no reply came. */
  async checkHave(address: Rec | undefined): Promise<string | null> {
    const rec = this.host.record;
    const info = rec?.goods_info ?? {};
    const item = `${text(rec?.store_info.vid ?? info.vid)}|${text(info.skuId)}|1`;
    try {
      const r = await getFreight(item, text(address?.area_info), token());
      platform().ui.hideLoading();
      return isRec(r) && text(r.vid) !== "" ? "有货" : "无货";
    } catch {
      return null;
    }
  }

  openPopup(): void {
    this.host.setData({ shouhuodizhiStatus: true, showMask: true });
  }

  async select_address(index: number): Promise<void> {
    const i = Number(index);
    const a = this.host.data.address[i];
    if (!a) return;
    this.host.setData({ address_index: i });
    const answer = await this.checkHave(a);
    if (answer !== null && !this.host._unloaded) this.host.setData({ haveGood: answer });
    // The popup closes even when the check failed.
    this.host.setData({ shouhuodizhiStatus: false, showMask: false });
  }
}
