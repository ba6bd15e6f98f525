import { PromoOrderList } from "../../../shared/promoOrders/promoOrderList.ts";

/** The presale orders. */
export default class PresaleOrder extends PromoOrderList {}
