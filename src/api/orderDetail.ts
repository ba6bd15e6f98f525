import { callShop } from "./shop.ts";

/**
 * The buyer's order detail and its parcels. Each function resolves with the
 * reply body as it came (outside input: callers read it through the reply
 * readers) and rejects when no reply arrives.
 */

/** One order (`datas.order_info`; `datas.error` on refusal). `order_id` may be an order number. Sent directly. */
export const orderInfo = (key: string, order_id: string) => callShop({ app: "userorder", mod: "order_info_xcx", data: { key, order_id }, direct: true });

/** Cancels the order's after-sales application (`datas.state` "success", `datas.msg`). Sent directly. */
export const cancelAfsService = (key: string, refund_id: string) =>
  callShop({ app: "userorder", mod: "cancel_afs_service", data: { key, refund_id }, direct: true });

/** The order's parcels (`CodeReply`; `datas` one parcel or `order_logistics`). Through the request wrapper. */
export const searchDeliver = (key: string, order_id: string) => callShop({ app: "userorder", mod: "search_deliver", method: "POST", data: { key, order_id } });
