/** An order's detail record, as the buyer's and the store's detail pages read it. */
import { codeIs } from "../../api/request.ts";
import { flag, rec, text } from "../../utils/read.ts";

/**
 * One goods line of an order, all text: price and number have to be converted before any sum is
 * made with them.
 */
export interface DetailLine {
  rec_id: string;
  order_id: string;
  gid: string;
  image_url: string;
  goods_name: string;
  goods_price: string;
  goods_num: string;
  refund: string;
  goods_type: string;
}

interface PickupPoint {
  dian_name: string;
  /** Entry 0 is dialled, entry 1 is shown. */
  dian_phone: string[];
  dian_address: string;
  /**
   * The coordinates are text as well and need converting wherever a map call wants numbers.
   */
  dian_lat: string;
  dian_lng: string;
}

/** One order as the detail draws it: every field it shows made text first. */
export interface OrderInfo {
  order_id: string;
  order_sn: string;
  state_desc: string;
  /**
   * A text code, so compare it with "10" and not with the number 10, as OrderAddress does.
   */
  order_state: string;
  ziti: string;
  dian_id: string;
  /**
   * Null when the reply has no such record, which isPickup does not rule out.
   */
  dian: PickupPoint | null;
  hexiao_code: string;
  reciver_name: string;
  reciver_phone: string;
  reciver_addr: string;
  /**
   * Null unless the record names a contactsMobile, so a non-null value has a number to call.
   */
  third_refund_info: { contactsName: string; contactsMobile: string; address: string } | null;
  vid: string;
  store_name: string;
  /**
   * Elements of the reply that are not records are left out, so this can be shorter than the list
   * received.
   */
  goods_list: DetailLine[];
  order_type: string;
  /** Entry 1 of every element of `promotion`. */
  promotion: string[];
  /**
   * Comes from the nested extend_order_common record, not from the order itself.
   */
  grade_discount: string;
  order_amount: string;
  shipping_fee: string;
  order_message: string;
  invoice: string;
  payment_name: string;
  add_time: string;
  payment_time: string;
  shipping_time: string;
  finnshed_time: string;
  refund_id: string;
  /**
   * From here on the fields are real booleans, made by flag from whatever form the reply uses.
   */
  if_evaluation: boolean;
  if_receive: boolean;
  if_lock: boolean;
  if_deliver: boolean;
  if_refund_cancel: boolean;
  if_buyer_cancel: boolean;
  if_delete: boolean;
}

/**
 * Positions carry meaning (0 is dialled, 1 is shown), so empty entries of a list are kept and not
 * filtered out. A single text gives a list of one, which leaves entry 1 undefined, and an empty
 * one gives an empty list.
 */
function phones(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(text);
  const t = text(v);
  return t ? [t] : [];
}

/**
 * Gives null for anything but a record, and readOrderInfo filters those out. The picture falls
 * back to goods_image_url when image_url is empty.
 */
function readLine(v: unknown): DetailLine | null {
  const l = rec(v);
  if (!l) return null;
  return {
    rec_id: text(l.rec_id),
    order_id: text(l.order_id),
    gid: text(l.gid),
    image_url: text(l.image_url) || text(l.goods_image_url),
    goods_name: text(l.goods_name),
    goods_price: text(l.goods_price),
    goods_num: text(l.goods_num),
    refund: text(l.refund),
    goods_type: text(l.goods_type),
  };
}

/** The order record of a reply, or null when there is none. */
export function readOrderInfo(v: unknown): OrderInfo | null {
  const o = rec(v);
  if (!o) return null;
  const dian = rec(o.dian);
  const third = rec(o.third_refund_info);
  // goods_list wins whenever it is an array, even an empty one; extend_order_goods is read only
  // when it is not. With neither the order has no lines.
  const lines = Array.isArray(o.goods_list) ? o.goods_list : Array.isArray(o.extend_order_goods) ? o.extend_order_goods : [];
  // Takes entry 1 of each inner array and drops what is empty: [["a", "10 off"], "x", ["b", ""]]
  // gives ["10 off"].
  const promotion = Array.isArray(o.promotion) ? o.promotion.map((p) => (Array.isArray(p) ? text(p[1]) : "")).filter((t) => t !== "") : [];
  return {
    order_id: text(o.order_id),
    order_sn: text(o.order_sn),
    state_desc: text(o.state_desc),
    order_state: text(o.order_state),
    ziti: text(o.ziti),
    dian_id: text(o.dian_id),
    dian: dian
      ? {
          dian_name: text(dian.dian_name),
          dian_phone: phones(dian.dian_phone),
          dian_address: text(dian.dian_address),
          dian_lat: text(dian.dian_lat),
          dian_lng: text(dian.dian_lng),
        }
      : null,
    hexiao_code: text(o.hexiao_code),
    reciver_name: text(o.reciver_name),
    reciver_phone: text(o.reciver_phone),
    reciver_addr: text(o.reciver_addr),
    third_refund_info:
      third && text(third.contactsMobile)
        ? { contactsName: text(third.contactsName), contactsMobile: text(third.contactsMobile), address: text(third.address) }
        : null,
    vid: text(o.vid),
    store_name: text(o.store_name),
    goods_list: lines.map(readLine).filter((l): l is DetailLine => l !== null),
    order_type: text(o.order_type),
    promotion,
    grade_discount: text(rec(o.extend_order_common)?.grade_discount),
    order_amount: text(o.order_amount),
    shipping_fee: text(o.shipping_fee),
    order_message: text(o.order_message),
    invoice: text(o.invoice),
    payment_name: text(o.payment_name),
    add_time: text(o.add_time),
    payment_time: text(o.payment_time),
    shipping_time: text(o.shipping_time),
    finnshed_time: text(o.finnshed_time),
    refund_id: text(o.refund_id),
    if_evaluation: flag(o.if_evaluation),
    if_receive: flag(o.if_receive),
    if_lock: flag(o.if_lock),
    if_deliver: flag(o.if_deliver),
    if_refund_cancel: flag(o.if_refund_cancel),
    if_buyer_cancel: flag(o.if_buyer_cancel),
    if_delete: flag(o.if_delete),
  };
}

/** A pickup order: `ziti` 1 and a pickup point. */
export function isPickup(o: OrderInfo): boolean {
  // Both conditions must hold: ziti 1 with dian_id "7" is a pickup order, with "0" or "" it is
  // not. A dian_id that is no number becomes NaN, which is not above 0, so it counts as delivery.
  return codeIs(o.ziti, 1) && Number(o.dian_id) > 0;
}
