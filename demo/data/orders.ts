/**
 * The demo member's orders, kept as the order list reads them: one record
 * per order with its lines, orders paid together sharing a `pay_sn`.
 * Checkout adds orders through `addOrder`; the order handlers change them.
 */
import { type DemoDb, goodsById, nextId, storeById } from "./index.ts";

export interface OrderLine {
  rec_id: number;
  order_id: number;
  gid: number;
  goods_name: string;
  goods_price: string;
  goods_num: number;
  /** Picture on the order list. */
  goods_image_url: string;
  /** Picture on the order detail. */
  image_url: string;
  promotions_id: number;
  /** 1: refund and return may be asked for; 2: in progress. */
  refund: number;
  goods_type: number;
  /** 1 once the buyer has reviewed the line. */
  comment_status?: number;
}

export interface OrderRecord {
  order_id: number;
  order_sn: string;
  pay_sn: string;
  vid: number;
  store_name: string;
  /** Set for a group-buy order. */
  pin?: { vro_team_id: number } | null;
  state_desc: string;
  extend_order_goods: OrderLine[];
  goods_list: OrderLine[];
  promotion_type_str: string;
  store_promotion_type_str: string;
  order_amount: string;
  goods_amount: string;
  shipping_fee: string;
  order_state: number;
  payment_code: string;
  payment_name: string;
  promotion_type: string;
  if_delete: boolean;
  if_deliver: boolean;
  evaluation_state: number;
  if_cancel: boolean;
  if_buyer_cancel: boolean;
  if_refund_cancel: number;
  if_receive: boolean;
  if_lock: boolean;
  if_evaluation: boolean;
  reciver_name: string;
  reciver_phone: string;
  reciver_addr: string;
  order_message: string;
  invoice: string;
  add_time: string;
  payment_time: string;
  shipping_time: string;
  finnshed_time: string;
  /** Newest first on the list. */
  created: number;
  // What checkout records beside the list's fields.
  member_id?: number;
  /** Store coupon, platform coupon and points taken off this order. */
  store_red_money?: string;
  red_money?: string;
  points_money?: string;
  points_used?: number;
  /** 1: picked up at a pickup point. */
  ziti?: number;
  dian_id?: number;
  dian?: { dian_name: string; dian_phone: string[]; dian_address: string; dian_lat: string; dian_lng: string } | null;
  hexiao_code?: string;
  extend_order_common?: { grade_discount: string };
  order_type?: number;
  promotion?: unknown[];
  /** Parcels the order was shipped in (logistics); 1 when not set. */
  parcels?: number;
  /** The after-sales application under way (with `if_lock`). */
  refund_id?: number;
  /** 1 once the buyer has rated the store, with the scores given. */
  store_comment_status?: number;
  commentStoreInfo?: { seval_desccredit: number; seval_servicecredit: number; seval_deliverycredit: number } | null;
  /** Why the store cancelled the order. */
  cancel_reason?: string;
  /** The shipment the store entered. */
  shipping_code?: string;
  express_name?: string;
  /** The address a return goes back to, once the store has accepted it. */
  third_refund_info?: { contactsName: string; contactsMobile: string; address: string } | null;
}

const STATE_TEXT: Record<number, string> = { 0: "已取消", 10: "待付款", 20: "待发货", 30: "待收货", 40: "已完成" };

/** The demo member's id. */
export const DEMO_MEMBER_ID = 1;
/** Seeded payment numbers the e2e tests open the pay page with. */
export const SEED_PAY_SN = {
  /** Two stores' orders paid together. */
  group: "800000000000000001",
  /** One order awaiting payment, 89.00. */
  single: "800000000000000002",
  /** One order awaiting payment, 151.00. */
  second: "800000000000000003",
} as const;

function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2);
}

function stamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Derives the flags and the state text from the state, as the shop does. */
export function applyState(o: OrderRecord, state: number, now = Date.now()): OrderRecord {
  o.order_state = state;
  o.state_desc = STATE_TEXT[state] ?? "";
  o.if_cancel = state === 10;
  o.if_buyer_cancel = state === 10;
  o.if_delete = state === 0 || state === 40;
  o.if_deliver = state === 30 || (state === 40 && o.shipping_time !== "");
  o.if_receive = state === 30 && !o.if_lock;
  o.if_refund_cancel = (state === 20 || state === 30) && !o.if_lock ? 1 : 0;
  o.if_evaluation = state === 40 && o.evaluation_state === 0;
  if (state === 20 && !o.payment_time) o.payment_time = stamp(now);
  if (state === 30 && !o.shipping_time) o.shipping_time = stamp(now);
  if (state === 40 && !o.finnshed_time) o.finnshed_time = stamp(now);
  return o;
}

interface Seed {
  pay_sn?: string;
  vid: number;
  lines: Array<[gid: number, num: number]>;
  state: number;
  shipping?: number;
  payment_code?: string;
  evaluation_state?: number;
  lock?: boolean;
  pin?: number;
  promotion_type?: string;
  promotion_type_str?: string;
  created?: number;
  /** Picked up at the demo's first pickup point. */
  pickup?: boolean;
  parcels?: number;
  order_type?: number;
  promotion?: unknown[];
  /** Taken off the amount by the promotion. */
  discount?: number;
}

/** The pickup point of the demo's pickup order. */
const DEMO_PICKUP = {
  dian_name: "岚栖自营店·西湖门店",
  dian_phone: ["057188000001", "0571-88000001"],
  dian_address: "杭州市西湖区文三路 90 号",
  dian_lat: "30.2800",
  dian_lng: "120.1400",
};

/**
 * Makes an order record from goods ids and quantities, with the list's
 * fields filled in. Missing goods are skipped.
 */
export function makeOrder(
  db: DemoDb,
  s: Seed & { message?: string; address?: { true_name: string; mob_phone: string; area_info: string; address: string } },
): OrderRecord {
  const order_id = nextId(db, "order", 2000);
  const store = storeById(db, s.vid);
  const lines: OrderLine[] = [];
  let goods = 0;
  for (const [gid, num] of s.lines) {
    const g = goodsById(db, gid);
    if (!g) continue;
    goods += Number(g.goods_price) * num;
    lines.push({
      rec_id: nextId(db, "order_line", 5000),
      order_id,
      gid,
      goods_name: g.goods_name,
      goods_price: g.goods_price,
      goods_num: num,
      goods_image_url: g.goods_image,
      image_url: g.goods_image,
      promotions_id: 0,
      refund: s.state >= 20 ? 1 : 0,
      goods_type: 1,
    });
  }
  const shipping = s.shipping ?? 0;
  const created = s.created ?? Date.now();
  const addr = s.address ?? { true_name: "林小满", mob_phone: "13800000000", area_info: "浙江省 杭州市 西湖区", address: "文三路 100 号" };
  const o: OrderRecord = {
    order_id,
    order_sn: `7000${order_id}`,
    pay_sn: s.pay_sn ?? `8${String(order_id).padStart(17, "0")}`,
    vid: s.vid,
    store_name: store?.store_name ?? "",
    pin: s.pin ? { vro_team_id: s.pin } : null,
    state_desc: "",
    extend_order_goods: lines,
    goods_list: lines,
    promotion_type_str: s.promotion_type_str ?? "",
    store_promotion_type_str: "",
    order_amount: money(goods + shipping - (s.discount ?? 0)),
    goods_amount: money(goods),
    shipping_fee: money(shipping),
    order_state: s.state,
    payment_code: s.payment_code ?? (s.state === 10 || s.state === 0 ? "" : "predeposit"),
    payment_name: s.payment_code === "offline" ? "货到付款" : s.state === 10 || s.state === 0 ? "" : "余额支付",
    promotion_type: s.promotion_type ?? "",
    if_delete: false,
    if_deliver: false,
    evaluation_state: s.evaluation_state ?? 0,
    if_cancel: false,
    if_buyer_cancel: false,
    if_refund_cancel: 0,
    if_receive: false,
    if_lock: s.lock === true,
    if_evaluation: false,
    reciver_name: addr.true_name,
    reciver_phone: addr.mob_phone,
    reciver_addr: `${addr.area_info} ${addr.address}`,
    order_message: s.message ?? "",
    invoice: "",
    add_time: stamp(created),
    payment_time: "",
    shipping_time: "",
    finnshed_time: "",
    created,
  };
  if (s.state >= 30) o.shipping_time = stamp(created + 3_600_000);
  if (s.state >= 20) o.payment_time = stamp(created + 600_000);
  if (s.state === 40) o.finnshed_time = stamp(created + 86_400_000);
  if (o.if_lock) for (const l of lines) l.refund = 2;
  if (s.pickup) {
    o.ziti = 1;
    o.dian_id = 11;
    o.dian = { ...DEMO_PICKUP, dian_phone: [...DEMO_PICKUP.dian_phone] };
    o.hexiao_code = `HX${order_id}`;
  }
  if (s.parcels) o.parcels = s.parcels;
  if (o.evaluation_state === 1) {
    o.store_comment_status = 1;
    o.commentStoreInfo = { seval_desccredit: 5, seval_servicecredit: 4, seval_deliverycredit: 5 };
    for (const l of lines) l.comment_status = 1;
  }
  if (s.order_type) o.order_type = s.order_type;
  if (s.promotion) o.promotion = s.promotion;
  return applyState(o, s.state, created);
}

function seed(db: DemoDb): OrderRecord[] {
  const seeds: Seed[] = [
    // Two stores' orders paid together under one payment number.
    { pay_sn: SEED_PAY_SN.group, vid: 2, lines: [[101, 1]], state: 10 },
    { pay_sn: SEED_PAY_SN.group, vid: 3, lines: [[103, 2]], state: 10, shipping: 8 },
    { pay_sn: SEED_PAY_SN.single, vid: 1, lines: [[106, 1]], state: 10 },
    { pay_sn: SEED_PAY_SN.second, vid: 1, lines: [[107, 2]], state: 10 },
    { vid: 1, lines: [[108, 3]], state: 20 },
    { vid: 3, lines: [[105, 1]], state: 20, payment_code: "offline" },
    { vid: 2, lines: [[102, 1]], state: 20, pin: 31, promotion_type: "pin_tuan", promotion_type_str: "拼团" },
    { vid: 2, lines: [[109, 2]], state: 30, shipping: 6 },
    { vid: 3, lines: [[104, 1]], state: 30, lock: true },
    { vid: 1, lines: [[106, 2]], state: 40 },
    { vid: 2, lines: [[101, 2]], state: 40, evaluation_state: 1 },
    { vid: 3, lines: [[103, 1]], state: 0 },
    // Shipped in three parcels, picked up at a pickup point, and a service order.
    {
      vid: 1,
      lines: [
        [106, 1],
        [107, 1],
        [108, 2],
      ],
      state: 30,
      parcels: 3,
      promotion: [["manjian", "满199减20"]],
      discount: 20,
    },
    { vid: 1, lines: [[107, 1]], state: 20, pickup: true },
    { vid: 2, lines: [[102, 1]], state: 20, order_type: 2 },
    // Completed and not yet rated, two lines to review or return.
    {
      vid: 3,
      lines: [
        [105, 1],
        [103, 2],
      ],
      state: 40,
    },
  ];
  const now = Date.now();
  // The first seeds are the newest on the list.
  return seeds.map((s, i) => makeOrder(db, { ...s, created: now - (i + 1) * 3_600_000 }));
}

/**
 * A member's orders, newest first, created on first use (the demo member
 * starts with orders in every state).
 */
export function ordersOf(db: DemoDb, memberId: number): OrderRecord[] {
  const all = (db.orders ??= {}) as Record<number, OrderRecord[]>;
  all[memberId] ??= memberId === DEMO_MEMBER_ID ? seed(db) : [];
  return all[memberId];
}

/**
 * Adds an order made elsewhere (checkout's submit). Missing list fields are
 * filled in and the flags follow its state. Returns the stored record.
 */
export function addOrder(db: DemoDb, memberId: number, order: Partial<OrderRecord> & { order_id?: number }): OrderRecord {
  const list = ordersOf(db, memberId);
  const lines = Array.isArray(order.extend_order_goods) ? order.extend_order_goods : Array.isArray(order.goods_list) ? order.goods_list : [];
  const order_id = order.order_id ?? nextId(db, "order", 2000);
  const state = Number(order.order_state ?? 10);
  const goods = lines.reduce((t, l) => t + Number(l.goods_price) * Number(l.goods_num), 0);
  const shipping = Number(order.shipping_fee ?? 0);
  const store = storeById(db, order.vid);
  const rec: OrderRecord = {
    order_sn: `7000${order_id}`,
    pay_sn: `8${String(order_id).padStart(17, "0")}`,
    vid: 0,
    store_name: store?.store_name ?? "",
    pin: null,
    promotion_type_str: "",
    store_promotion_type_str: "",
    goods_amount: money(goods),
    order_amount: money(goods + shipping),
    payment_code: "",
    payment_name: "",
    promotion_type: "",
    evaluation_state: 0,
    reciver_name: "",
    reciver_phone: "",
    reciver_addr: "",
    order_message: "",
    invoice: "",
    add_time: stamp(Date.now()),
    payment_time: "",
    shipping_time: "",
    finnshed_time: "",
    created: Date.now(),
    if_lock: false,
    ...order,
    shipping_fee: money(shipping),
    order_id,
    extend_order_goods: lines.map((l) => ({ ...l, order_id })),
    goods_list: [],
    state_desc: "",
    order_state: state,
    if_delete: false,
    if_deliver: false,
    if_cancel: false,
    if_buyer_cancel: false,
    if_refund_cancel: 0,
    if_receive: false,
    if_evaluation: false,
  };
  rec.goods_list = rec.extend_order_goods;
  applyState(rec, state);
  list.unshift(rec);
  return rec;
}

/** The member's order with this id. */
export function orderById(db: DemoDb, memberId: number, orderId: unknown): OrderRecord | undefined {
  const id = Number(orderId);
  return ordersOf(db, memberId).find((o) => o.order_id === id);
}
