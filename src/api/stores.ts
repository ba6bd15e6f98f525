import { cityBid } from "./search.ts";
import { callShop } from "./shop.ts";

/**
 * Store calls: the store list and its categories, a store's goods, its
 * record. On `store`/`lists` the field `key` is the sign-in token; on
 * `store`/`goods_list` it is the sort key.
 */

function withBid(data: Record<string, unknown>): Record<string, unknown> {
  const bid = cityBid();
  if (bid) data.bid = bid;
  return data;
}

interface StoreListQuery {
  pn: number;
  key: string;
  sort_type: string;
  category_id: string;
  keyword: string;
}

/** One page of stores (CodeReply, `datas.store_list`, top-level `hasmore`). */
export function storeList(q: StoreListQuery): Promise<unknown> {
  const data = withBid({ page: 10, pn: q.pn, key: q.key, sort_type: q.sort_type, category_id: q.category_id });
  if (q.keyword !== "") data.keyword = q.keyword;
  return callShop({ app: "store", mod: "lists", data, direct: true });
}

/** Store categories with their sub-categories (CodeReply, `datas.class_list` of `sc_id`, `sc_name`, `child`). */
export function storeClasses(): Promise<unknown> {
  return callShop({ app: "store", mod: "store_class", direct: true });
}

interface StoreGoodsQuery {
  pn: number;
  /** Sort key: "" comprehensive, "3" sales, "2" price, "4" popularity. */
  key: string;
  /** "1" ascending, "0" descending. */
  order: string;
  stc_id: string;
  vid: string;
  keyword: string;
}

/** One page of a store's goods (CodeReply, `datas.goods_list`, top-level `hasmore`). */
export function storeGoods(q: StoreGoodsQuery): Promise<unknown> {
  const data = withBid({ page: 10, pn: q.pn, key: q.key, order: q.order, stc_id: q.stc_id, vid: q.vid });
  if (q.keyword !== "") data.keyword = q.keyword;
  return callShop({ app: "store", mod: "goods_list", data, direct: true });
}

/** A store's record (CodeReply, `datas`). */
export function storeDetail(vid: string, key: string): Promise<unknown> {
  return callShop({ app: "store", mod: "store_detail", data: { vid, key, client: "" }, direct: true });
}

/** Whether the member follows the store (POST form; CodeReply `datas.is_favorites`). */
export function isFavorites(key: string, vid: string): Promise<unknown> {
  return callShop({ app: "vendorfollow", mod: "is_favorites", method: "POST", data: { key, vid }, direct: true });
}

/** Follows ("fadd") or unfollows ("fdel") a store (POST form; `datas` 1 = done, else `datas.error`). */
export function followStore(mod: "fadd" | "fdel", key: string, vid: string): Promise<unknown> {
  return callShop({ app: "vendorfollow", mod, method: "POST", data: { vid, key }, direct: true });
}

/** A store's new goods, grouped by day (CodeReply `datas.goods_list` of {time, list}). */
export function storeNewGoods(q: { pn: number; vid: string; keyword: string }): Promise<unknown> {
  const data = withBid({ page: 10, pn: q.pn, type: "new", vid: q.vid });
  if (q.keyword !== "") data.keyword = q.keyword;
  return callShop({ app: "store", mod: "getStoreHotGoods", data, direct: true });
}

/** A store's coupons (CodeReply `datas.red`). */
export function storeCoupons(q: { pn: number; vid: string; key: string }): Promise<unknown> {
  return callShop({ app: "red", mod: "store_red_list", addon: "red", data: withBid({ page: 10, pn: q.pn, vid: q.vid, key: q.key }), direct: true });
}

/** A store's own goods categories (CodeReply `datas.innercategory`). */
export function storeCategories(key: string, vid: string): Promise<unknown> {
  return callShop({ app: "store", mod: "new_innercategory", data: withBid({ key, vid }), direct: true });
}

/** A store's recommended goods (POST form; CodeReply `datas.recomment_goods.goods_list`). */
export function storeRecommended(q: { pn: number; vid: string; key: string }): Promise<unknown> {
  return callShop({ app: "store", mod: "getWapRecGoods", method: "POST", data: withBid({ page: 10, pn: q.pn, vid: q.vid, key: q.key }), direct: true });
}

/** Claims a store coupon from the store home (CodeReply `datas`: 1 = taken, else the refusal text). */
export function claimStoreCoupon(key: string, red_id: string): Promise<unknown> {
  return callShop({ app: "red", mod: "send_red", addon: "red", data: withBid({ key, red_id }), direct: true });
}
