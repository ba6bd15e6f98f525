/**
 * The demo merchant's side of store 1: its orders are the shop's order
 * records of that store (the demo member's and a second sample buyer's),
 * its after-sales requests those of the same orders, its goods shelf and its
 * settings. Created on first use; the buyer pages see every change.
 */
import { makeRefund, type RefundRow, refundsOf } from "./aftersales.ts";
import type { DemoDb } from "./index.ts";
import { applyState, DEMO_MEMBER_ID, makeOrder, type OrderRecord, ordersOf } from "./orders.ts";

/** The second sample buyer: no sign-in of its own, only orders in the store. */
const SAMPLE_BUYER_ID = 9;
const BUYER_NAMES: Record<number, string> = { [DEMO_MEMBER_ID]: "demo", [SAMPLE_BUYER_ID]: "晓风" };

export function buyerName(memberId: number): string {
  return BUYER_NAMES[memberId] ?? `会员${memberId}`;
}

interface ShelfRow {
  gid: number;
  goods_name: string;
  goods_price: string;
  goods_image: string;
  goods_storage: number;
  goods_addtime: string;
  /** 1 on sale, 0 in the warehouse, 10 locked for breaking the rules. */
  state: number;
}

interface StoreSettings {
  store_zy: string;
  store_phone: string;
  store_qq: string;
  store_keywords: string;
  store_description: string;
}

interface MerchantArea {
  seeded: boolean;
  shelf: Record<number, ShelfRow[]>;
  settings: Record<number, StoreSettings>;
}

function area(db: DemoDb): MerchantArea {
  db.merchant ??= { seeded: false, shelf: {}, settings: {} };
  return db.merchant as MerchantArea;
}

/** The second buyer's orders in store 1, in every state, made once. */
function seedBuyer(db: DemoDb): void {
  const a = area(db);
  if (a.seeded) return;
  a.seeded = true;
  const list = ordersOf(db, SAMPLE_BUYER_ID);
  const now = Date.now();
  const addr = { true_name: "周晓风", mob_phone: "13912345678", area_info: "上海市 徐汇区", address: "漕溪北路 88 号 5 楼" };
  const goods = [106, 107, 108];
  for (let i = 0; i < 10; i++) {
    list.push(makeOrder(db, { vid: 1, lines: [[goods[i % 3], 1 + (i % 2)]], state: 10, address: addr, created: now - (20 + i) * 3_600_000 }));
  }
  const more: Array<Parameters<typeof makeOrder>[1]> = [
    { vid: 1, lines: [[106, 1]], state: 20, address: addr, message: "请尽快发货，谢谢" },
    {
      vid: 1,
      lines: [
        [108, 2],
        [107, 1],
      ],
      state: 20,
      address: addr,
    },
    { vid: 1, lines: [[107, 1]], state: 20, pickup: true, address: addr },
    { vid: 1, lines: [[106, 1]], state: 30, shipping: 0, address: addr },
    { vid: 1, lines: [[108, 1]], state: 40, address: addr },
    { vid: 1, lines: [[107, 2]], state: 0, address: addr },
  ];
  more.forEach((s, i) => {
    list.push(makeOrder(db, { ...s, created: now - (40 + i) * 3_600_000 }));
  });
  for (const o of list) o.member_id = SAMPLE_BUYER_ID;
  // After-sales requests of this buyer in every state the review handles.
  // This buyer's requests are exactly these (not the demo member's samples).
  const all = (db.refunds ??= {}) as Record<number, RefundRow[]>;
  all[SAMPLE_BUYER_ID] ??= [];
  const refunds = all[SAMPLE_BUYER_ID];
  const paid = list.filter((o) => o.order_state === 20);
  const done = list.find((o) => o.order_state === 40);
  const shipped = list.find((o) => o.order_state === 30);
  if (paid[0]) {
    const r = makeRefund(db, SAMPLE_BUYER_ID, paid[0], { refund_type: 1, rec_ids: [], refund_amount: paid[0].order_amount, buyer_message: "拍错了/多拍了" });
    refunds.push(r);
    paid[0].if_lock = true;
    paid[0].refund_id = r.refund_id;
    for (const l of paid[0].extend_order_goods) l.refund = 2;
    applyState(paid[0], paid[0].order_state);
  }
  if (shipped) {
    const l = shipped.extend_order_goods[0];
    l.refund = 2;
    refunds.push(
      makeRefund(db, SAMPLE_BUYER_ID, shipped, {
        refund_type: 2,
        rec_ids: [l.rec_id],
        refund_amount: l.goods_price,
        buyer_message: "商品质量问题",
        goods_state: 2,
        express_name: "中通快递",
        invoice_no: "ZT1300987654",
      }),
    );
  }
  if (done) {
    const l = done.extend_order_goods[0];
    l.refund = 2;
    refunds.push(
      makeRefund(db, SAMPLE_BUYER_ID, done, {
        refund_type: 1,
        rec_ids: [l.rec_id],
        refund_amount: l.goods_price,
        buyer_message: "不想要了",
        seller_state: 3,
        seller_message: "商品已使用，不支持退款",
        refund_state: 3,
      }),
    );
  }
}

/** The store's orders, newest first, each with the id of the member who bought it. */
export function storeOrders(db: DemoDb, vid: number): Array<{ order: OrderRecord; buyer: number }> {
  seedBuyer(db);
  const out: Array<{ order: OrderRecord; buyer: number }> = [];
  for (const buyer of [DEMO_MEMBER_ID, SAMPLE_BUYER_ID]) {
    refundsOf(db, buyer);
    for (const order of ordersOf(db, buyer)) if (order.vid === vid) out.push({ order, buyer });
  }
  return out.sort((a, b) => b.order.created - a.order.created);
}

export function storeOrder(db: DemoDb, vid: number, orderId: unknown): { order: OrderRecord; buyer: number } | undefined {
  const id = Number(orderId);
  return storeOrders(db, vid).find((x) => x.order.order_id === id);
}

/** The store's after-sales requests, newest first. */
export function storeRefunds(db: DemoDb, vid: number): RefundRow[] {
  seedBuyer(db);
  return [DEMO_MEMBER_ID, SAMPLE_BUYER_ID]
    .flatMap((m) => refundsOf(db, m))
    .filter((r) => r.vid === vid)
    .sort((a, b) => b.created - a.created);
}

/** The operation log of an order, oldest first. */
export function orderLog(o: OrderRecord): Array<{ log_msg: string; log_time: string }> {
  const out = [{ log_msg: `买家下单，订单号 ${o.order_sn}`, log_time: o.add_time }];
  if (o.payment_time) out.push({ log_msg: `买家已付款（${o.payment_name || "在线支付"}）`, log_time: o.payment_time });
  if (o.shipping_time) out.push({ log_msg: "商家已发货", log_time: o.shipping_time });
  if (o.order_state === 0) out.push({ log_msg: "订单已取消", log_time: o.add_time });
  if (o.if_lock) out.push({ log_msg: "买家申请售后，等待商家处理", log_time: o.add_time });
  if (o.finnshed_time) out.push({ log_msg: "买家已确认收货，交易完成", log_time: o.finnshed_time });
  return out;
}

function day(offset: number): string {
  const d = new Date(Date.now() - offset * 86_400_000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

/** The store's goods with their shelf state: the catalogue's on sale, two in the warehouse, one locked. */
export function shelfOf(db: DemoDb, vid: number): ShelfRow[] {
  const a = area(db);
  if (!a.shelf[vid]) {
    const own = db.goods.filter((g) => g.vid === vid);
    const row = (gid: number, name: string, price: string, image: string, storage: number, state: number, age: number): ShelfRow => ({
      gid,
      goods_name: name,
      goods_price: price,
      goods_image: image,
      goods_storage: storage,
      goods_addtime: day(age),
      state,
    });
    a.shelf[vid] = own.map((g, i) => row(g.gid, g.goods_name, g.goods_price, g.goods_image, g.goods_storage, 1, 3 + i));
    if (vid === 1) {
      a.shelf[vid].push(
        row(191, "桂花乌龙茶 礼盒装", "118.00", "demo/goods-11.png", 20, 0, 30),
        row(192, "手作红糖姜茶", "36.00", "demo/goods-12.png", 0, 0, 45),
        row(193, "进口蜂蜜 500g（待整改）", "88.00", "demo/goods-13.png", 12, 10, 60),
      );
    }
  }
  return a.shelf[vid];
}

export function settingsOf(db: DemoDb, vid: number): StoreSettings {
  const a = area(db);
  a.settings[vid] ??= {
    store_zy: "茶叶、坚果零食、家居日用",
    store_phone: "13700000000",
    store_qq: "800012345",
    store_keywords: "岚栖,自营,茶叶,坚果",
    store_description: "岚栖尚选自营店，产地直采，品质保障。",
  };
  return a.settings[vid];
}
