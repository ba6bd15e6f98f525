/*
 * Answers cart requests for two kinds of caller with one set of functions. Each route first turns
 * the request into an owner name, by memberOf or guestOf, and passes it with the id field its app
 * uses to add, list, check or del. These work on the array that cartOf returns and change it in
 * place, so nothing is written back afterwards. Refusals come back as ordinary replies and not as
 * exceptions.
 */
import { cartFollowsOf, cartOf, type DemoCartLine, memberCartOwner } from "../data/cart.ts";
import type { DemoGoods } from "../data/catalog.ts";
import { type DemoDb, goodsById, memberByKey, nextId } from "../data/index.ts";
import type { DemoRequest, HandlerTable } from "../server.ts";

/**
 * The cart of a member (app `cart`, lines by `cart_id`) and of a guest (app
 * `cache_cart`, lines by `gid`), the settle check `buy`/`checkBuyCart` and
 * the cart's recommended goods `goods`/`getRecGoodsList`.
 */

const PICTURES = "/static/wx_xcx/";

/**
 * Null means the caller could not be identified and leads to a sign-in refusal. memberId is set
 * for members alone, which is how followgoods tells them from guests.
 */
type Who = { owner: string; memberId?: number } | null;

/**
 * The key is looked up as a sign-in key, and the cart is then named by the member's id, so it does
 * not depend on which key was used.
 */
function memberOf(r: DemoRequest): Who {
  const m = memberByKey(r.db, r.fields.key);
  return m ? { owner: memberCartOwner(m.member_id), memberId: m.member_id } : null;
}

/** A guest id is any short key that is no member's cart name. */
function guestOf(r: DemoRequest): Who {
  const k = r.fields.key ?? "";
  // Members' carts live under names such as "m1". Refusing that pattern keeps a guest key from
  // opening one of them.
  if (!k || k.length > 64 || /^m\d+$/.test(k)) return null;
  return { owner: k };
}

/**
 * Gives the same refusal as code, state, error and datas, because the routes that share it are
 * read through different fields.
 */
const signInNeeded = { code: 400, state: 266, error: "请登录", datas: { status: 0, msg: "请登录", error: "请登录" } };

/**
 * Turns "101, 106," into ["101", "106"]; a missing value gives an empty list, which then matches
 * no cart line.
 */
function ids(v: unknown): string[] {
  return String(v ?? "")
    .split(",")
    .map((x) => x.trim())
    .filter(Boolean);
}

/**
 * Being a type guard, it lets callers use the goods without a further undefined check once it has
 * passed.
 */
function sellable(g: DemoGoods | undefined): g is DemoGoods {
  return !!g && g.goods_state === 1;
}

/**
 * Sums are kept in whole cents to avoid floating-point drift. Rounding matters because 19.99 * 100
 * comes out just below 1999; a price that is not a number counts as 0.
 */
function cents(price: string): number {
  return Math.round(Number(price) * 100) || 0;
}

function listRecord(db: DemoDb, lines: DemoCartLine[]) {
  const byStore = new Map<number, Array<{ line: DemoCartLine; goods: DemoGoods }>>();
  const lose: Array<Record<string, unknown>> = [];
  // Sorts a copy, since sort works in place and would otherwise reorder the stored cart.
  for (const line of [...lines].sort((a, b) => a.cart_id - b.cart_id)) {
    const goods = goodsById(db, line.gid);
    // Goods that are gone or off sale are listed apart. They take no part in the sum, the checked
    // count or the select-all flag, but do count in cart_num.
    if (goods?.goods_state !== 1) {
      lose.push({
        cart_id: line.cart_id,
        gid: line.gid,
        goods_name: goods?.goods_name ?? "商品已下架",
        goods_image_url: PICTURES + (goods?.goods_image ?? "demo/gone.png"),
      });
      continue;
    }
    const list = byStore.get(goods.vid) ?? [];
    list.push({ line, goods });
    byStore.set(goods.vid, list);
  }
  const groups: unknown[] = [];
  let sum = 0;
  let checked = 0;
  let all = lines.length > 0;
  // Walking the stores, and not the map, fixes the order of the groups whatever was added first.
  for (const store of db.stores) {
    const list = byStore.get(store.vid);
    if (!list) continue;
    const rows = list.map(({ line, goods }) => {
      // The sum and the count build up as a side effect of this map, so it has to run before the
      // totals are read below.
      if (line.selected) {
        sum += cents(goods.goods_price) * line.goods_num;
        checked += 1;
      }
      return {
        cart_id: line.cart_id,
        gid: line.gid,
        goods_name: goods.goods_name,
        goods_image_url: PICTURES + goods.goods_image,
        goods_price: goods.goods_price,
        goods_num: line.goods_num,
        storage: goods.goods_storage,
        is_check: line.selected ? 1 : 0,
      };
    });
    const storeAll = list.every((x) => x.line.selected);
    if (!storeAll) all = false;
    // The tuple is read by position: store id, name, rows, whether the whole store is selected,
    // and a fixed 1.
    groups.push([store.vid, store.store_name, rows, storeAll ? 1 : 0, 1]);
  }
  // A cart holding nothing but lost goods has lines yet no groups, and must not show as fully
  // selected.
  if (groups.length === 0) all = false;
  return {
    cart_list: groups,
    lose_cart_list: lose,
    cart_num: groups.reduce((n: number, g) => n + (g as [unknown, unknown, unknown[]])[2].length, 0) + lose.length,
    is_check: all ? 1 : 0,
    checked_num: checked,
    sum: (sum / 100).toFixed(2),
  };
}

/** Same rules as the goods cards' add: a sellable goods, a whole quantity, never above the stock. */
function add(r: DemoRequest, who: Who, ok: number | string) {
  if (!who) return signInNeeded;
  const goods = goodsById(r.db, r.fields.gid);
  if (!sellable(goods)) return { code: 400, datas: { status: 0, msg: "商品已下架" } };
  const quantity = Math.trunc(Number(r.fields.quantity));
  if (!Number.isFinite(quantity) || quantity < 1) return { code: 400, datas: { status: 0, msg: "购买数量有误" } };
  const lines = cartOf(r.db, who.owner);
  const line = lines.find((l) => l.gid === goods.gid);
  // The quantity is added to the one in the cart, unlike cart_edit_quantity_xcx, which replaces
  // it.
  const want = (line?.goods_num ?? 0) + quantity;
  if (want > goods.goods_storage) return { code: 400, datas: { status: 0, msg: "库存不足" } };
  if (line) line.goods_num = want;
  else lines.push({ cart_id: nextId(r.db, "cart"), gid: goods.gid, goods_num: quantity, selected: true });
  // The status is the number 1 for members and the string "1" for guests, as the route passes it.
  // cart_goods_num adds up units and not lines: 3 of one goods and 1 of another give 4.
  return { code: 200, datas: { status: ok, msg: "加入购物车成功", cart_goods_num: lines.reduce((n, l) => n + l.goods_num, 0) } };
}

function list(r: DemoRequest, who: Who) {
  if (!who) return signInNeeded;
  return { code: 200, datas: listRecord(r.db, cartOf(r.db, who.owner)) };
}

function check(r: DemoRequest, who: Who, field: "cart_id" | "gid", wanted: string[]) {
  if (!who) return signInNeeded;
  const set = new Set(wanted);
  // Ids are compared as strings because the request carries text while the lines hold numbers.
  const hit = cartOf(r.db, who.owner).filter((l) => set.has(String(l[field])));
  if (hit.length === 0) return { code: 400, error: "购物车中没有这些商品" };
  // A value other than "1", or none, deselects the lines.
  for (const l of hit) l.selected = r.fields.is_check === "1";
  return { code: 200, datas: "1" };
}

function del(r: DemoRequest, who: Who, field: "cart_id" | "gid", wanted: string[]) {
  if (!who) return signInNeeded;
  const set = new Set(wanted);
  const lines = cartOf(r.db, who.owner);
  const keep = lines.filter((l) => !set.has(String(l[field])));
  if (keep.length === lines.length) return { code: 400, error: "删除失败，商品不在购物车中" };
  // Empties and refills the same array. Assigning the filtered list to the local variable would
  // leave the cart unchanged.
  lines.splice(0, lines.length, ...keep);
  return { code: 200, datas: "1" };
}

export const cartHandlers: HandlerTable = {
  cart: {
    cart_add: (r) => add(r, memberOf(r), 1),
    cart_list_store_new: (r) => list(r, memberOf(r)),
    cart_edit_check: (r) => check(r, memberOf(r), "cart_id", ids(r.fields.cart_ids)),
    cart_edit_quantity_xcx: (r) => {
      const who = memberOf(r);
      if (!who) return { state: 266, error: "请登录" };
      const line = cartOf(r.db, who.owner).find((l) => String(l.cart_id) === r.fields.cart_id);
      if (!line) return { state: 400, error: "购物车商品不存在" };
      // No truncation here: "2.5" is refused, where add would take it as 2.
      const q = Number(r.fields.quantity);
      if (!Number.isInteger(q) || q < 1) return { state: 400, error: "购买数量不正确" };
      const goods = goodsById(r.db, line.gid);
      if (!sellable(goods)) return { state: 400, error: "商品已下架" };
      if (q > goods.goods_storage) return { state: 400, error: "库存不足" };
      line.goods_num = q;
      return { state: 200, datas: "1" };
    },
    cart_del_new: (r) => del(r, memberOf(r), "cart_id", ids(r.fields.cart_id)),
    followgoods: (r) => {
      const who = memberOf(r);
      // The memberId test also narrows its type for the cartFollowsOf call below.
      if (!who || who.memberId === undefined) return signInNeeded;
      const set = new Set(ids(r.fields.cart_id));
      const lines = cartOf(r.db, who.owner);
      const moved = lines.filter((l) => set.has(String(l.cart_id)));
      if (moved.length === 0) return { code: 400, error: "移入收藏夹失败", datas: { msg: "移入收藏夹失败" } };
      const follows = cartFollowsOf(r.db, who.memberId);
      // Goods already among the favourites are not added twice, yet their line still leaves the
      // cart.
      for (const l of moved) if (!follows.includes(l.gid)) follows.push(l.gid);
      lines.splice(0, lines.length, ...lines.filter((l) => !set.has(String(l.cart_id))));
      return { code: 200, datas: { msg: "已移至收藏夹" } };
    },
  },
  cache_cart: {
    cart_add: (r) => add(r, guestOf(r), "1"),
    cart_list: (r) => list(r, guestOf(r)),
    cart_edit_check: (r) => check(r, guestOf(r), "gid", ids(r.fields.gids)),
    cart_del: (r) => del(r, guestOf(r), "gid", ids(r.fields.gid)),
  },
  buy: {
    checkBuyCart: (r) => {
      const who = memberOf(r);
      if (!who) return signInNeeded;
      // "12|3,15|1" becomes [["12","3"],["15","1"]], a cart line id and the quantity the page
      // shows for it.
      const entries = ids(r.fields.cart_id).map((e) => e.split("|"));
      if (entries.length === 0) return { code: 400, error: "请选择商品" };
      const lines = cartOf(r.db, who.owner);
      const short: Array<{ goods_name: string; goods_storage: number }> = [];
      for (const [cid, num] of entries) {
        const line = lines.find((l) => String(l.cart_id) === cid);
        const goods = line ? goodsById(r.db, line.gid) : undefined;
        // A line gone, taken off the shelf or changed in quantity since the list was loaded.
        if (!line || !sellable(goods) || Number(num) !== line.goods_num) return { code: 200, datas: { state: "fail", error_code: "goods_error" } };
        // Shortages are collected so that one reply names them together, whereas a stale line ends
        // the check at once. A stale line therefore wins over shortages found before it.
        if (line.goods_num > goods.goods_storage) short.push({ goods_name: goods.goods_name, goods_storage: goods.goods_storage });
      }
      if (short.length) return { code: 200, datas: { state: "fail", error_code: "storage_empty_error", data: short } };
      return { code: 200, datas: { state: "suc" } };
    },
  },
  goods: {
    // The filter makes a new array, so sorting by sales leaves the order of the shop's goods
    // alone. At most six are returned.
    getRecGoodsList: ({ db }) => ({
      code: 200,
      datas: {
        goods_list: db.goods
          .filter((g) => g.goods_state === 1 && g.goods_storage > 0)
          .sort((a, b) => b.goods_salenum - a.goods_salenum)
          .slice(0, 6)
          .map((g) => ({ gid: g.gid, goods_name: g.goods_name, goods_price: g.goods_price, goods_img_url: PICTURES + g.goods_image })),
      },
    }),
  },
};
