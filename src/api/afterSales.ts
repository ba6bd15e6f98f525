import { callShop } from "./shop.ts";

/**
 * The buyer's after-sales applications: the list, one application's
 * progress with its return parcel, and the return shipment. Each function
 * resolves with the reply body as it came and rejects when no reply arrives.
 */

/** The buyer's list; the merchant's twin is `usercenter`/`vendorReturnList`, whose rows are the same. */
export const REFUND_LIST = { app: "userorder", mod: "refund_list" } as const;

/** Page size of the after-sales list. */
export const REFUND_PAGE_SIZE = 10;

/** One page of refunds (type 1) or returns (type 2): `CodeReply`, rows in `datas.refund_list`, top-level `hasmore`. */
export const refundList = (key: string, refund_type: string, pn: number) =>
  callShop({ ...REFUND_LIST, data: { key, refund_type, pn, page: REFUND_PAGE_SIZE }, direct: true });

/** One application (`datas.refund`) and the couriers (`datas.express_list`); the shipment page asks it through the wrapper. */
export const refundInfo = (key: string, refund_id: string, wrapped = false) =>
  callShop({ app: "userorder", mod: "get_refund_info", data: { key, refund_id }, direct: !wrapped });

/** The return parcel's tracking texts (`datas.deliver_info`). Sent directly. */
export const returnDeliver = (key: string, refund_id: string) =>
  callShop({ app: "userorder", mod: "search_deliver_return", data: { key, refund_id }, direct: true });

/** Ships a return back (`datas.state` "failuer" = refused, `datas.error`). A form POST through the wrapper. */
export const updateFahuo = (key: string, id: string, wuliu_company: string, refund_wuliu_order: string) =>
  callShop({ app: "userorder", mod: "update_fahuo", method: "POST", data: { key, id, wuliu_company, refund_wuliu_order } });
