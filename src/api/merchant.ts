import { callShop } from "./shop.ts";

/**
 * The merchant's store management: orders, shipping, the merchant order
 * detail, after-sales review, the goods shelf and the store settings. Each
 * function resolves with the reply body as it came (outside input) and
 * rejects when no reply arrives. Sent directly unless noted.
 */

/** One page of the store's orders in a state (`StateReply`, rows in `data`). */
export const storeOrderList = (key: string, state: number, order_sn: string, pn: number) =>
  callShop({ app: "usercenter", mod: "get_order_list", data: { state, order_sn, key, pn, page: 10 }, direct: true });

/** Cancels an order awaiting payment; the chosen reason's text goes as `reason`. */
export const storeOrderCancel = (key: string, order_id: string, reason: string) =>
  callShop({ app: "usercenter", mod: "order_cancel", data: { key, order_id, reason }, direct: true });

/** A new goods amount for an order awaiting payment; a form POST through the wrapper, `key` and `order_id` in the query. */
export const changePrice = (key: string, order_id: string, goods_amount: string) =>
  callShop({ app: "usercenter", mod: "change_price", query: { key, order_id }, method: "POST", data: { goods_amount } });

/** The order to ship (`data`). */
export const shipOrderDetail = (key: string, order_id: string) =>
  callShop({ app: "usercenter", mod: "get_order_detail", data: { key, order_id }, direct: true });

/** The logistics companies (`data`: `id`, `e_name`). */
export const expressInfo = (key: string, order_id: string) => callShop({ app: "usercenter", mod: "expressinfo", data: { key, order_id }, direct: true });

/** Ships the order: `key` and `order_id` in the query, a JSON body with the company and the tracking number. */
export const sendOrder = (key: string, order_id: string, shipping_express_id: string, shipping_code: string) =>
  callShop({
    app: "usercenter",
    mod: "send",
    query: { key, order_id },
    method: "POST",
    data: { shipping_express_id, shipping_code },
    direct: true,
    json: true,
  });

/** The merchant's view of one order (`datas.order_info` with `order_log_list`). */
export const vendorOrderInfo = (key: string, order_id: string) =>
  callShop({ app: "userorder", mod: "vendor_order_info_xcx", data: { key, order_id }, direct: true });

/** The store's refunds (1) or returns (2), page `pn` of 10 (`code` 200, `datas.refund_list`). Through the wrapper. */
export const vendorReturnList = (key: string, refund_type: number, pn: number) =>
  callShop({ app: "usercenter", mod: "vendorReturnList", data: { key, pn, page: 10, refund_type } });

/** Approves (2) or refuses (3) a refund, or a return (`goods`), with the remark. A form POST through the wrapper, `key` in the query. */
export const vendorReturnDecide = (key: string, goods: boolean, refund_id: string, seller_state: 2 | 3, seller_message: string) =>
  callShop({
    app: "usercenter",
    mod: goods ? "vendorReturnGoodsEdit" : "vendorReturnEdit",
    query: { key },
    method: "POST",
    data: { refund_id, seller_state, seller_message },
  });

/** Settles a return: the goods arrived, or (`return_type` 3) did not. A form POST through the wrapper. */
export const vendorReceiveGoods = (key: string, refund_id: string, notArrived: boolean) =>
  callShop({
    app: "usercenter",
    mod: "vendorReceiveGoodsEdi",
    query: { key },
    method: "POST",
    data: notArrived ? { refund_id, return_type: 3 } : { refund_id },
  });

/** One page of the store's goods: on sale (no state), warehouse (2) or locked (3). */
export const storeGoodsList = (key: string, state: number | null, keywords: string, pn: number) =>
  callShop({
    app: "usercenter",
    mod: "get_goodslist",
    data: state === null ? { keywords, key, pn, page: 10 } : { state, keywords, key, pn, page: 10 },
    direct: true,
  });

/** Moves a goods between on sale and the warehouse (the server knows which way). */
export const changeGoodsState = (key: string, gid: string) => callShop({ app: "usercenter", mod: "change_goods_state", data: { gid, key }, direct: true });

/** The store settings (`data`: `store_zy`, `store_phone`, `store_qq`, `store_keywords`, `store_description`). */
export const storeSettings = (key: string) => callShop({ app: "usercenter", mod: "set_vendor", data: { key }, direct: true });

/** Saves all five store settings (a GET with query fields). */
export const saveStoreSettings = (key: string, s: Record<"store_zy" | "store_qq" | "store_keywords" | "store_description" | "store_phone", string>) =>
  callShop({ app: "usercenter", mod: "set_vendor_edit", data: { key, ...s }, direct: true });
