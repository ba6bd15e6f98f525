import { callShop } from "./shop.ts";

/**
 * The points mall (add-on points): the home, gifts, the points cart, the
 * points order and the points orders; the member's points and their log;
 * the landing page's lead. Each resolves with the reply body as it came.
 */
const P = "points";

/** The home's decoration (`data.tmp_data`) and recommended gifts (`data.goods`). */
export const pointsHome = (key: string) => callShop({ app: "index", mod: "index_data", addon: P, data: { key } });

/** One page of gifts, optionally by keyword (`data.list`, `data.ismore.hasmore`). */
export const pointsGifts = (key: string, keyword: string, pn: number) =>
  callShop({ app: "goods", mod: "index", addon: P, data: { key, keyword, pn, page: 10 } });

/** One gift (`data.goods_info`), its description (`data.goods_body`) and recommendations (`data.tuijian`). */
export const pointsGift = (key: string, gid: string) => callShop({ app: "goods", mod: "goods_detail", addon: P, data: { key, gid } });

export const pointsCartAdd = (key: string, pgid: string, quantity: number) =>
  callShop({ app: "cart", mod: "cart_add", addon: P, method: "POST", data: { key, pgid, quantity } });

/** The points cart (`data.list`, `data.cart_num`). */
export const pointsCartList = (key: string) => callShop({ app: "cart", mod: "cart_list", addon: P, data: { key } });

export const pointsCartEdit = (key: string, cartId: string, quantity: number) =>
  callShop({ app: "cart", mod: "cart_edit", addon: P, method: "POST", data: { key, cart_id: cartId, quantity } });

export const pointsCartDel = (key: string, cartId: string) =>
  callShop({ app: "cart", mod: "cart_del", addon: P, method: "POST", data: { key, cart_id: cartId } });

/** One page of the member's points orders of a state ("" all). */
export const pointsOrders = (key: string, order: string, pn: number) =>
  callShop({ app: "points_buy", mod: "order_list", addon: P, data: { key, order, pn, page: 10 } });

/** The exchange to confirm (`datas`). */
export const pointsConfirm = (key: string, ifcart: string, cartId: string) =>
  callShop({ app: "points_buy", mod: "confirm", addon: P, method: "POST", direct: true, data: { key, ifcart, cart_id: cartId } });

export const pointsSubmit = (key: string, ifcart: string, cartId: string, addressId: string) =>
  callShop({ app: "points_buy", mod: "submitorder", addon: P, method: "POST", direct: true, data: { key, ifcart, cart_id: cartId, address_id: addressId } });

// The member's points and the points log are the wallet's calls (`getUserInfoNum`, `pointsLog` in ./wallet.ts).

/** The landing page's lead, posted as a form so the token and personal data stay out of the address. */
export const leaveLead = (key: string, mobile: string, username: string) =>
  callShop({ app: "usercenter", mod: "leaveadd", method: "POST", direct: true, data: { key, mobile, username, type: 1 } });
