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

export interface StoreListQuery {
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

export interface StoreGoodsQuery {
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
