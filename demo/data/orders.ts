import type { DemoDb } from "./index.ts";

/** One order line as the order pages read it. */
export interface OrderLine {
  rec_id: number;
  order_id: number;
  gid: number;
  goods_name: string;
  goods_price: string;
  goods_num: number;
  goods_image_url: string;
  image_url: string;
  promotions_id: number;
  /** 1: refund and return may be asked for. */
  refund: number;
  goods_type: number;
}

/** One order of one store; orders submitted together share `pay_sn`. */
export interface OrderRecord {
  order_id: number;
  order_sn: string;
  pay_sn: string;
  member_id: number;
  vid: number;
  store_name: string;
  /** 0 cancelled, 10 awaiting payment, 20 awaiting shipment, 30 shipped, 40 completed. */
  order_state: number;
  state_desc: string;
  goods_amount: string;
  shipping_fee: string;
  /** Amount to pay, freight included, coupons and points taken off. */
  order_amount: string;
  /** Store coupon, platform coupon and points taken off this order. */
  store_red_money: string;
  red_money: string;
  points_money: string;
  points_used: number;
  payment_code: string;
  payment_name: string;
  promotion_type: string;
  promotion_type_str: string;
  store_promotion_type_str: string;
  extend_order_goods: OrderLine[];
  goods_list: OrderLine[];
  /** 1: picked up at a pickup point. */
  ziti: number;
  dian_id: number;
  dian: { dian_name: string; dian_phone: string[]; dian_address: string; dian_lat: string; dian_lng: string } | null;
  hexiao_code: string;
  reciver_name: string;
  reciver_phone: string;
  reciver_addr: string;
  order_message: string;
  invoice: string;
  extend_order_common: { grade_discount: string };
  add_time: string;
  payment_time: string;
  shipping_time: string;
  finnshed_time: string;
  evaluation_state: number;
  if_cancel: boolean;
  if_buyer_cancel: boolean;
  if_delete: boolean;
  if_deliver: boolean;
  if_refund_cancel: boolean;
  if_receive: boolean;
  if_lock: boolean;
  if_evaluation: boolean;
  order_type: number;
  promotion: unknown[];
}

/** The member's orders, newest last, created empty on first use. */
export function ordersOf(db: DemoDb, memberId: number): OrderRecord[] {
  const all = (db.orders ??= {}) as Record<number, OrderRecord[]>;
  all[memberId] ??= [];
  return all[memberId];
}
