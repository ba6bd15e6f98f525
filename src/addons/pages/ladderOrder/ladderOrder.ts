import type { PromoOrderKind } from "../../../api/promo.ts";
import { type PromoOrderData, PromoOrderList, tabsOf } from "../../../shared/promoOrders/promoOrderList.ts";

/** The member's ladder-group orders by state tab; the balance is paid from the detail. */
export default class LadderOrder extends PromoOrderList {
  protected override kind: PromoOrderKind = "ladder";
  override data: PromoOrderData = { key: "", navData: tabsOf("拼团中"), active: "", orderList: [], pn: 1, hasmore: true, isLoading: true };
}
