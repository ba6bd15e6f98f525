import { cityBid } from "./search.ts";
import { callShop } from "./shop.ts";

/**
 * Decoration calls: the discover page, topics, a store's decoration, and
 * the coupon claim of decoration coupon cards.
 */

/** The discover decoration (`datas`, no outcome test). */
export function discoverDecoration(): Promise<unknown> {
  return callShop({ app: "index", mod: "topic", data: { activity_type: "wapcmshome" }, direct: true });
}

/** A topic's title and share picture (CodeReply `datas.title`, `datas.share_img`). */
export function topicTitle(topic_id: string): Promise<unknown> {
  return callShop({ app: "index", mod: "topic_title", data: { topic_id }, direct: true });
}

/** A topic's blocks (`data.data`) and name (`data.name`). */
export function topicDecoration(topic_id: string): Promise<unknown> {
  return callShop({ app: "index", mod: "topic_new", data: { topic_id }, direct: true });
}

/** A store's decoration (CodeReply `datas`: the block list; empty when the store has none). */
export function storeDecoration(shop_id: string, key: string): Promise<unknown> {
  const data: Record<string, unknown> = { key, shop_id };
  const bid = cityBid();
  if (bid) data.bid = bid;
  return callShop({ app: "index", mod: "index", data, direct: true });
}

/** Claims a coupon of a decoration coupon card (through the request wrapper, with its loading text). */
export function claimDecorCoupon(key: string, red_id: string): Promise<unknown> {
  return callShop({ app: "red", mod: "send_red", addon: "red", data: { key, red_id }, loading: true, loadingTxt: "正在领券" });
}
