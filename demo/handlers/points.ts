/**
 * The points mall of the demo shop (add-on points): the home's decoration
 * and recommended gifts, the gift list and page, the points cart, the points
 * order with its submit spending the member's points, and the order list.
 * The points total and log are the wallet's; the landing page's lead is the
 * message area's.
 */
import { addressesOf } from "../data/address.ts";
import { type DemoDb, memberByKey, nextId } from "../data/index.ts";
import type { DemoMember } from "../data/members.ts";
import { type PointsGift, pointsOf } from "../data/points.ts";
import { pointsDecoration } from "../data/pointsDecor.ts";
import { timeText, walletOf } from "../data/wallet.ts";
import type { DemoRequest, HandlerTable } from "../server.ts";
import { dateText } from "./goods.ts";

type Rec = Record<string, unknown>;

const refuse = (msg: string) => ({ status: 255, msg });
const STATE_TEXT: Record<number, string> = { 10: "待付款", 20: "待发货", 30: "已发货", 40: "已完成", 0: "已取消" };

/** Most of a gift one order may hold: its limit, or its stock without one. */
const maxOf = (g: PointsGift) => (g.pgoods_limitnum > 0 ? Math.min(g.pgoods_limitnum, g.pgoods_storage) : g.pgoods_storage);

/**
 * Both sides are turned into text, so an id from a request field and a stored numeric id find the
 * same gift. The result is the stored object, and submit relies on that to lower the stock.
 */
function gift(db: DemoDb, pgid: unknown): PointsGift | undefined {
  return pointsOf(db).gifts.find((g) => String(g.pgid) === String(pgid));
}

function card(g: PointsGift): Rec {
  // A shallow copy, so fields added for a reply do not end up on the stored gift.
  return { ...g };
}

function pageOf<T>(all: T[], f: Record<string, string>): { rows: T[]; hasmore: boolean } {
  // page is the page size, held between 1 and 50, with 10 when it is missing or not a number.
  const size = Math.max(1, Math.min(50, Number(f.page) || 10));
  const pn = Math.max(1, Math.trunc(Number(f.pn)) || 1);
  // With 12 rows at 10 a page, page 1 reports more (10 < 12) and page 2 does not (20 < 12 fails).
  return { rows: all.slice((pn - 1) * size, pn * size), hasmore: pn * size < all.length };
}

/**
 * Returns the stored array, so pushing to it changes the cart. cartDel and submit put a new array
 * in its place, so fetch the cart again after them.
 */
function cartOf(db: DemoDb, m: DemoMember) {
  const st = pointsOf(db);
  st.carts[m.member_id] ??= [];
  return st.carts[m.member_id];
}

/**
 * Wraps a handler so that it runs only with a known member; without one the request is refused
 * before the handler sees it.
 */
function withMember(fn: (r: DemoRequest, m: DemoMember) => unknown) {
  return (r: DemoRequest): unknown => {
    const m = memberByKey(r.db, r.fields.key);
    return m ? fn(r, m) : refuse("请登录");
  };
}

/** The lines an exchange names: "pgid|quantity" (ifcart 0) or "cart_id|quantity,…" (ifcart 1). */
function linesOf(db: DemoDb, m: DemoMember, ifcart: string, cartId: string): Array<{ g: PointsGift; quantity: number; cart_id?: number }> | string {
  // The result is either the complete list or, at the first bad part, a refusal text. Callers tell
  // them apart by typeof, so no partly valid exchange goes through.
  const out: Array<{ g: PointsGift; quantity: number; cart_id?: number }> = [];
  for (const part of String(cartId ?? "").split(",")) {
    const [id, q] = part.split("|");
    // A part without "|" leaves q undefined and the quantity NaN, which the next check refuses. An
    // empty cart_id ends there too.
    const quantity = Number(q);
    if (!Number.isInteger(quantity) || quantity < 1) return "兑换数量有误";
    let g: PointsGift | undefined;
    let cart_id: number | undefined;
    // The cart line only tells which gift is meant, and it must be in this member's cart. The
    // quantity comes from the request, not from the cart.
    if (ifcart === "1") {
      const line = cartOf(db, m).find((l) => String(l.cart_id) === id);
      g = line ? gift(db, line.pgid) : undefined;
      cart_id = line?.cart_id;
    } else g = gift(db, id);
    if (!g) return "礼品不存在";
    if (quantity > maxOf(g)) return g.pgoods_limitnum > 0 ? `此礼品每单限兑${g.pgoods_limitnum}个` : "库存不足";
    out.push({ g, quantity, cart_id });
  }
  return out.length ? out : "请选择礼品";
}

/**
 * A preview of the exchange: it runs the same line checks as submit but writes nothing, and it
 * shows the sum next to the member's points without comparing them.
 */
function confirm({ db, fields }: DemoRequest, m: DemoMember): unknown {
  const lines = linesOf(db, m, fields.ifcart, fields.cart_id);
  if (typeof lines === "string") return refuse(lines);
  // The default address is preferred, then the first one; a member with none gets an empty array
  // in the reply.
  const address = addressesOf(db, m.member_id).find((a) => a.is_default === "1") ?? addressesOf(db, m.member_id)[0];
  return {
    status: 200,
    datas: {
      address_info: address ?? [],
      goods_list: lines.map(({ g, quantity }) => ({
        pgid: g.pgid,
        pgoods_image: g.pgoods_image,
        pgoods_name: g.pgoods_name,
        pgoods_points: g.pgoods_points,
        quantity,
      })),
      points_total: lines.reduce((n, l) => n + l.g.pgoods_points * l.quantity, 0),
      member_points: m.member_points,
    },
  };
}

function submit({ db, fields }: DemoRequest, m: DemoMember): unknown {
  // The lines are checked afresh, because stock or cart may have changed since confirm.
  const lines = linesOf(db, m, fields.ifcart, fields.cart_id);
  if (typeof lines === "string") return refuse(lines);
  if (!addressesOf(db, m.member_id).some((a) => String(a.address_id) === fields.address_id)) return refuse("请选择收货地址");
  const total = lines.reduce((n, l) => n + l.g.pgoods_points * l.quantity, 0);
  // Having exactly enough points is allowed. This is the last check, and no points, stock or cart
  // change before it, so a refusal leaves the member's data as it was.
  if (total > m.member_points) return refuse("积分不足");
  const st = pointsOf(db);
  m.member_points -= total;
  for (const l of lines) {
    // l.g is the stored gift, so the lists and maxOf show the lower stock from now on.
    l.g.pgoods_storage -= l.quantity;
    l.g.pgoods_salenum += l.quantity;
  }
  // An exchanged line leaves the cart whole, even when fewer pieces were ordered than it held. A
  // direct exchange does not touch the cart.
  if (fields.ifcart === "1") st.carts[m.member_id] = cartOf(db, m).filter((c) => !lines.some((l) => l.cart_id === c.cart_id));
  const id = nextId(db, "pointsOrder", 9100);
  // The order starts at state 20 because the points have already been taken. The sum is stored
  // with it, so a later change of the gift's points does not alter it.
  st.orders.push({
    order_id: id,
    order_sn: `JF${id}`,
    member_id: m.member_id,
    order_state: 20,
    lines: lines.map((l) => ({ pgid: l.g.pgid, quantity: l.quantity })),
    points: total,
    add_time: Date.now(),
    address_id: Number(fields.address_id),
  });
  // The points log is the wallet's: the exchange shows there under 兑换 and under spending.
  walletOf(db).pointsLog[m.member_id] ??= [];
  // Added at the head so that the log runs newest first. The amount is signed text, "-600" for 600
  // points spent, and the time is given in seconds, while the order's add_time is in milliseconds.
  walletOf(db).pointsLog[m.member_id].unshift({
    kind: "exchange",
    pl_desc: `积分兑换：${lines.map((l) => l.g.pgoods_name).join("、")}`,
    pl_points: String(-total),
    time: timeText(Math.floor(Date.now() / 1000)),
  });
  return { status: 200, msg: "兑换成功" };
}

function cartList({ db }: DemoRequest, m: DemoMember): unknown {
  const list = cartOf(db, m)
    .map((l) => {
      // A line whose gift no longer exists is left out of the reply but stays in the stored cart.
      const g = gift(db, l.pgid);
      return g ? { cart_id: l.cart_id, quantity: l.quantity, ...card(g), pgoods_max: maxOf(g) } : null;
    })
    .filter((x) => x !== null);
  // cart_num counts pieces, not lines: lines of 2 and 3 give 5.
  return { status: 200, data: { list, cart_num: list.reduce((n, l) => n + l.quantity, 0) } };
}

function cartAdd({ db, fields }: DemoRequest, m: DemoMember): unknown {
  const g = gift(db, fields.pgid);
  const q = Number(fields.quantity);
  if (!g) return refuse("礼品不存在");
  if (!Number.isInteger(q) || q < 1) return refuse("数量有误");
  const cart = cartOf(db, m);
  const line = cart.find((l) => l.pgid === g.pgid);
  // What is already in the cart counts toward the limit, so 2 in the cart and 4 more are tested as
  // 6.
  const next = (line?.quantity ?? 0) + q;
  if (next > maxOf(g)) return refuse(g.pgoods_limitnum > 0 ? `此礼品每单限兑${g.pgoods_limitnum}个` : "库存不足");
  if (line) line.quantity = next;
  else cart.push({ cart_id: nextId(db, "pointsCart", 500), pgid: g.pgid, quantity: q });
  return { status: 200, msg: "加入购物车成功" };
}

function cartEdit({ db, fields }: DemoRequest, m: DemoMember): unknown {
  const line = cartOf(db, m).find((l) => String(l.cart_id) === fields.cart_id);
  const g = line ? gift(db, line.pgid) : undefined;
  const q = Number(fields.quantity);
  if (!line || !g) return refuse("购物车中没有此礼品");
  // The new quantity replaces the old one, so it is tested alone against the limit and not as a
  // sum.
  if (!Number.isInteger(q) || q < 1 || q > maxOf(g)) return refuse("数量有误");
  line.quantity = q;
  return { status: 200, msg: "" };
}

function cartDel({ db, fields }: DemoRequest, m: DemoMember): unknown {
  const st = pointsOf(db);
  // An id that is not in the cart removes nothing and is still answered as deleted.
  st.carts[m.member_id] = cartOf(db, m).filter((l) => String(l.cart_id) !== fields.cart_id);
  return { status: 200, msg: "删除成功" };
}

function orderList({ db, fields }: DemoRequest, m: DemoMember): unknown {
  // Without an order field all states are listed. The filter gives a new array, so sorting newest
  // first does not reorder the stored orders.
  const all = pointsOf(db)
    .orders.filter((o) => o.member_id === m.member_id && (!fields.order || String(o.order_state) === fields.order))
    .sort((a, b) => b.add_time - a.add_time)
    .map((o) => ({
      order_id: o.order_id,
      order_sn: o.order_sn,
      order_state: o.order_state,
      state_desc: STATE_TEXT[o.order_state] ?? "",
      points: o.points,
      add_time: dateText(o.add_time),
      goods: o.lines.map((l) => {
        // Name, picture and points come from the gift as it is now. If it is gone, the line stays
        // with blanks and 0 points.
        const g = gift(db, l.pgid);
        return {
          pgid: l.pgid,
          pgoods_name: g?.pgoods_name ?? "",
          pgoods_image: g?.pgoods_image ?? "",
          pgoods_points: g?.pgoods_points ?? 0,
          quantity: l.quantity,
        };
      }),
    }));
  const { rows, hasmore } = pageOf(all, fields);
  return { status: 200, data: { list: rows, ismore: { hasmore } } };
}

export const pointsHandlers: HandlerTable = {
  index: {
    "index_data@points": ({ db }) => ({ status: 200, data: { tmp_data: pointsDecoration(db), goods: pointsOf(db).gifts.slice(0, 6).map(card) } }),
  },
  goods: {
    "index@points": ({ db, fields }) => {
      // A blank keyword lists all gifts; otherwise the name must contain it, with upper and lower
      // case kept apart.
      const kw = String(fields.keyword ?? "").trim();
      const { rows, hasmore } = pageOf(
        pointsOf(db).gifts.filter((g) => !kw || g.pgoods_name.includes(kw)),
        fields,
      );
      return { status: 200, data: { list: rows.map(card), ismore: { hasmore } } };
    },
    "goods_detail@points": ({ db, fields }) => {
      const g = gift(db, fields.gid);
      if (!g) return refuse("礼品不存在");
      // The body is empty when pgid divides by 4, so 304 has none and 301 has one. tuijian takes
      // the first four other gifts in stored order, never the gift itself.
      return {
        status: 200,
        data: {
          goods_info: { ...card(g), goods_image: g.pgoods_image },
          goods_body:
            g.pgid % 4 === 0 ? "" : `<p>${g.pgoods_name}，积分商城精选好礼。</p><p><img src="/static/wx_xcx/demo/gift-body-${g.pgid}.png" alt=""></p>`,
          tuijian: pointsOf(db)
            .gifts.filter((x) => x.pgid !== g.pgid)
            .slice(0, 4)
            .map(card),
        },
      };
    },
  },
  cart: {
    "cart_add@points": withMember(cartAdd),
    "cart_list@points": withMember(cartList),
    "cart_edit@points": withMember(cartEdit),
    "cart_del@points": withMember(cartDel),
  },
  points_buy: {
    "confirm@points": withMember(confirm),
    "submitorder@points": withMember(submit),
    "order_list@points": withMember(orderList),
  },
};
