import { CITY_SITE_BIND_ID, CITY_SITE_OPEN } from "../storage/keys.ts";
import { callShop } from "./shop.ts";

/**
 * Catalogue calls: the goods list, hot words, filter areas and the category
 * tree. On `goods_list_xcx` the field `key` is the sort key, never the token.
 */

/** The city sub-site's bind id, when the sub-site applies to catalogue and store calls; "" otherwise. */
export function cityBid(): string {
  if (CITY_SITE_OPEN.raw() !== true) return "";
  const bid = CITY_SITE_BIND_ID.raw();
  const s = typeof bid === "string" || typeof bid === "number" ? String(bid) : "";
  return s !== "" && Number(s) !== 0 ? s : "";
}

interface GoodsListQuery {
  keyword: string;
  rows: number;
  gc_id: string;
  price_from: string;
  price_to: string;
  area_id: string;
  order: string;
  key: string;
  pn: number;
  red_id: string;
  own_shop: string;
}

/** One page of the goods list: all eleven fields always sent, `bid` when the sub-site applies. Sent directly. */
export function goodsList(q: GoodsListQuery): Promise<unknown> {
  const data: Record<string, unknown> = { ...q };
  const bid = cityBid();
  if (bid) data.bid = bid;
  return callShop({ app: "goods", mod: "goods_list_xcx", data, direct: true });
}

/** The search page's hot words (`hot_list`); the whole body is kept. */
export function hotWords(): Promise<unknown> {
  return callShop({ app: "index", mod: "search_key_list_xcx", direct: true });
}

/** The filter page's shipping areas (`datas.area_list`, CodeReply). */
export function searchAreas(): Promise<unknown> {
  return callShop({ app: "index", mod: "search_adv" });
}

/** Root categories with their adverts (`class_list`). */
export function rootClasses(): Promise<unknown> {
  return callShop({ app: "goods_cat", mod: "get_root_class_xcx", direct: true });
}

/** Second-level categories of a category, each with its third level (`class_list`). */
export function secThirdClasses(pid: string): Promise<unknown> {
  return callShop({ app: "goods_cat", mod: "get_sec_third_class_xcx", data: { pid }, direct: true });
}
