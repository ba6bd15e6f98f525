/**
 * The points mall of the demo shop: gifts from pgid 301 with stock and
 * per-order limits, the points cart and points orders.
 * Times are milliseconds since 1970.
 */
import type { DemoDb } from "./index.ts";

export interface PointsGift {
  pgid: number;
  pgoods_name: string;
  pgoods_image: string;
  pgoods_points: number;
  pgoods_price: string;
  pgoods_storage: number;
  pgoods_salenum: number;
  /** Most per order; 0 is no limit beyond the stock. */
  pgoods_limitnum: number;
}

interface PointsCartLine {
  cart_id: number;
  pgid: number;
  quantity: number;
}

interface PointsOrder {
  order_id: number;
  order_sn: string;
  member_id: number;
  /** 10 awaiting payment, 20 awaiting shipment, 30 shipped, 40 completed. */
  order_state: number;
  lines: Array<{ pgid: number; quantity: number }>;
  points: number;
  add_time: number;
  address_id: number;
}

interface PointsState {
  gifts: PointsGift[];
  /**
   * Starts as an empty object, so a key with no cart yet reads as undefined, although the Record
   * type does not show it.
   */
  carts: Record<number, PointsCartLine[]>;
  orders: PointsOrder[];
}

/**
 * Each row holds name, points per piece, price, stock and per-order limit. The row's position sets
 * its pgid (301 + index), so a row inserted in the middle renumbers every gift after it and shifts
 * what the seeded orders refer to.
 */
const NAMES: Array<[string, number, string, number, number]> = [
  ["岚栖定制保温杯", 300, "59.00", 30, 2],
  ["手工青瓷品茗杯", 500, "39.00", 50, 3],
  ["高山云雾绿茶 50g", 300, "28.00", 100, 0],
  ["竹纤维毛巾", 200, "19.90", 80, 5],
  ["香薰蜡烛小样", 260, "22.00", 40, 2],
  ["便携茶具套装", 1500, "129.00", 12, 1],
  ["帆布购物袋", 150, "15.00", 200, 0],
  ["桂花乌龙茶包", 350, "32.00", 60, 4],
  ["亚麻杯垫四件套", 180, "18.00", 90, 0],
  ["实木书签", 120, "12.00", 150, 5],
  ["陶瓷香插", 420, "36.00", 25, 2],
  ["坚果小食盒", 380, "35.00", 45, 3],
];

const DAY = 86400000;

/**
 * Seeds the state on the first call and keeps it on db; later calls return that same object, so a
 * change made through one result shows in the next.
 */
export function pointsOf(db: DemoDb): PointsState {
  if (!db.points) {
    const now = Date.now();
    const gifts: PointsGift[] = NAMES.map(([name, points, price, stock, limit], i) => ({
      pgid: 301 + i,
      pgoods_name: name,
      pgoods_image: `demo/gift-${301 + i}.png`,
      pgoods_points: points,
      pgoods_price: price,
      pgoods_storage: stock,
      pgoods_salenum: 20 + i * 7,
      pgoods_limitnum: limit,
    }));
    // Works out the total from the gift table, which must be built first: order 9001 takes two of
    // gift 304 at 200 points, so 400. A pgid not in the table gives 0 points instead of an error.
    const order = (id: number, state: number, pgid: number, quantity: number, daysAgo: number): PointsOrder => ({
      order_id: id,
      order_sn: `JF${id}`,
      member_id: 1,
      order_state: state,
      lines: [{ pgid, quantity }],
      points: (gifts.find((g) => g.pgid === pgid)?.pgoods_points ?? 0) * quantity,
      add_time: now - daysAgo * DAY,
      address_id: 1,
    });
    db.points = {
      gifts,
      carts: {},
      orders: [order(9001, 40, 304, 2, 20), order(9002, 30, 307, 1, 6), order(9003, 20, 310, 3, 2), order(9004, 10, 303, 1, 0)],
    } satisfies PointsState;
  }
  return db.points as PointsState;
}
