/**
 * The demo member's refund and return applications, made on first use from
 * the seeded orders: a refund under way on the locked order, a finished
 * refund, a return the store has accepted and that waits for the buyer's
 * parcel, and a return already shipped back with its tracking steps.
 */
import { type DemoDb, nextId } from "./index.ts";
import { type OrderRecord, ordersOf } from "./orders.ts";

export interface RefundRow {
  refund_id: number;
  refund_sn: string;
  order_id: number;
  order_sn: string;
  member_id: number;
  vid: number;
  store_name: string;
  /** The order lines the application covers (`rec_id`s); empty for a whole order. */
  rec_ids: number[];
  order_goods: Array<{ rec_id: number; goods_name: string; goods_image: string }>;
  add_time_wap: string;
  refund_amount: string;
  goods_num: number;
  /** 1 refund, 2 return. */
  refund_type: number;
  /** The store's decision: 1 waiting, 2 accepted, 3 refused. */
  seller_state: number;
  /** Return handling: 2 = the buyer may ship the goods back. */
  return_type: number;
  /** 1 = not sent back yet, 2 = on its way, 3 = received. */
  goods_state: number;
  /** The platform's review: 1 processing, 2 waiting, 3 done. */
  refund_state: number;
  buyer_message: string;
  buyer_explain: string;
  pic_info: string[];
  seller_message: string;
  express_id: number;
  express_name: string;
  invoice_no: string;
  created: number;
}

export const EXPRESS_LIST = [
  { id: 1, value: "顺丰速运" },
  { id: 2, value: "中通快递" },
  { id: 3, value: "圆通速递" },
  { id: 4, value: "韵达快递" },
  { id: 5, value: "京东物流" },
];

const SELLER_TEXT: Record<number, string> = { 1: "待审核", 2: "同意", 3: "不同意" };
const REFUND_TEXT: Record<number, string> = { 1: "处理中", 2: "待管理员处理", 3: "已完成" };

export function sellerStateText(r: RefundRow): string {
  return SELLER_TEXT[r.seller_state] ?? "";
}
export function refundStateText(r: RefundRow): string {
  return REFUND_TEXT[r.refund_state] ?? "";
}

function stamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A new application over some lines of an order (all of them when `recIds` is empty). */
export function makeRefund(
  db: DemoDb,
  memberId: number,
  o: OrderRecord,
  r: Partial<RefundRow> & { refund_type: number; rec_ids: number[]; refund_amount: string },
): RefundRow {
  const refund_id = nextId(db, "refund", 300);
  const lines = o.extend_order_goods.filter((l) => r.rec_ids.length === 0 || r.rec_ids.includes(l.rec_id));
  const created = r.created ?? Date.now();
  return {
    refund_id,
    refund_sn: `9${String(refund_id).padStart(11, "0")}`,
    order_id: o.order_id,
    order_sn: o.order_sn,
    member_id: memberId,
    vid: o.vid,
    store_name: o.store_name,
    order_goods: lines.map((l) => ({ rec_id: l.rec_id, goods_name: l.goods_name, goods_image: l.goods_image_url })),
    add_time_wap: stamp(created),
    goods_num: lines.reduce((n, l) => n + l.goods_num, 0),
    seller_state: 1,
    return_type: 1,
    goods_state: 1,
    refund_state: 1,
    buyer_message: "",
    buyer_explain: "",
    pic_info: [],
    seller_message: "",
    express_id: 0,
    express_name: "",
    invoice_no: "",
    created,
    ...r,
  };
}

function seed(db: DemoDb, memberId: number): RefundRow[] {
  const orders = ordersOf(db, memberId);
  const now = Date.now();
  const out: RefundRow[] = [];
  const locked = orders.find((o) => o.if_lock);
  if (locked) {
    const r = makeRefund(db, memberId, locked, {
      refund_type: 1,
      rec_ids: [],
      refund_amount: locked.order_amount,
      buyer_message: "不想要了",
      created: now - 2 * 3_600_000,
    });
    locked.refund_id = r.refund_id;
    out.push(r);
  }
  const cancelled = orders.find((o) => o.order_state === 0);
  if (cancelled) {
    out.push(
      makeRefund(db, memberId, cancelled, {
        refund_type: 1,
        rec_ids: [],
        refund_amount: cancelled.order_amount,
        buyer_message: "拍错了/多拍了",
        seller_state: 2,
        refund_state: 3,
        seller_message: "已退回原支付账户",
        created: now - 30 * 3_600_000,
      }),
    );
  }
  const done = orders.filter((o) => o.order_state === 40);
  // A return the store has accepted: the buyer still has to send the goods back.
  const accepted = done.find((o) => o.evaluation_state === 0);
  if (accepted) {
    const line = accepted.extend_order_goods[0];
    line.refund = 2;
    out.push(
      makeRefund(db, memberId, accepted, {
        refund_type: 2,
        rec_ids: [line.rec_id],
        refund_amount: (Number(line.goods_price) * line.goods_num).toFixed(2),
        buyer_message: "商品与描述不符",
        seller_state: 2,
        return_type: 2,
        goods_state: 1,
        refund_state: 1,
        seller_message: "同意退货，请寄回并填写物流单号",
        created: now - 5 * 3_600_000,
      }),
    );
    accepted.third_refund_info = { contactsName: "岚栖售后", contactsMobile: "057188009999", address: "浙江省杭州市余杭区文一西路 969 号 岚栖售后仓" };
  }
  const rated = done.find((o) => o.evaluation_state === 1);
  if (rated) {
    const line = rated.extend_order_goods[0];
    line.refund = 2;
    out.push(
      makeRefund(db, memberId, rated, {
        refund_type: 2,
        rec_ids: [line.rec_id],
        refund_amount: line.goods_price,
        goods_num: 1,
        buyer_message: "质量问题",
        seller_state: 2,
        return_type: 3,
        goods_state: 2,
        refund_state: 2,
        seller_message: "收到退货后退款",
        express_id: 1,
        express_name: "顺丰速运",
        invoice_no: "SF1403958274616",
        created: now - 50 * 3_600_000,
      }),
    );
  }
  return out;
}

/** The member's applications, newest first, created on first use. */
export function refundsOf(db: DemoDb, memberId: number): RefundRow[] {
  const all = (db.refunds ??= {}) as Record<number, RefundRow[]>;
  all[memberId] ??= seed(db, memberId);
  return all[memberId];
}

export function refundById(db: DemoDb, memberId: number, refundId: unknown): RefundRow | undefined {
  const id = Number(refundId);
  return refundsOf(db, memberId).find((r) => r.refund_id === id);
}

/** The tracking steps of a return parcel, newest first: time, separator, status. */
export function returnSteps(r: RefundRow): string[] {
  if (!r.invoice_no) return [];
  const t = (h: number) => stamp(r.created + h * 3_600_000);
  return [
    `${t(20)}&nbsp;&nbsp;快件已到达【杭州余杭转运中心】`,
    `${t(8)}&nbsp;&nbsp;快件已从【杭州西湖营业部】发出`,
    `${t(6)}&nbsp;&nbsp;${r.express_name}已揽收，运单号 ${r.invoice_no}`,
  ];
}

/** The after-sales reasons the application forms offer; one needs a photo. */
export const REFUND_REASONS = [
  { applyReasonId: 1, applyReasonName: "不想要了", needUploadPic: 0 },
  { applyReasonId: 2, applyReasonName: "拍错了/多拍了", needUploadPic: 0 },
  { applyReasonId: 3, applyReasonName: "商品质量问题", needUploadPic: 1 },
  { applyReasonId: 4, applyReasonName: "商品与描述不符", needUploadPic: 1 },
];
