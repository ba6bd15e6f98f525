import { callShop, uploadShop } from "./shop.ts";

/**
 * The buyer's after-sales applications: the list, one application's
 * progress with its return parcel, and the return shipment. Each function
 * resolves with the reply body as it came and rejects when no reply arrives.
 */

/** The buyer's list; the merchant's twin is `usercenter`/`vendorReturnList`, whose rows are the same. */
const REFUND_LIST = { app: "userorder", mod: "refund_list" } as const;

/** Page size of the after-sales list. */
const REFUND_PAGE_SIZE = 10;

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

/** The order with its after-sales reasons (`datas.order_info`, `datas.reason_list.data`). Sent directly. */
export const applyOrderInfo = (key: string, order_id: string) => callShop({ app: "userorder", mod: "order_info", data: { key, order_id }, direct: true });

/** A whole-order refund (`datas.state` "failuer" = refused, `datas.msg`). A direct form POST. */
export const addRefundAll = (key: string, buyer_message: string, order_id: string) =>
  callShop({ app: "userorder", mod: "add_refund_all", method: "POST", data: { key, buyer_message, order_id }, direct: true });

interface LineApplication {
  goods_num: string;
  /** The order line's `rec_id`. */
  gid: string;
  order_id: string;
  refund_type: 1 | 2;
  refund_amount: string;
  reason_name: string;
  reason_id: string;
  upload_pic: string;
}

/** A line refund or return (`code` 200, `datas.reason_list.code` 200 = accepted). A direct form POST. */
export const addRefund = (key: string, a: LineApplication) =>
  callShop({ app: "userorder", mod: "add_refund", method: "POST", data: { key, ...a, refund_msg: "" }, direct: true });

/** A photo of an application (file field "file"; `datas.file_name`, `file_url`, `file_url_x`). */
export const uploadApplyPhoto = (key: string, filePath: string) =>
  uploadShop({ app: "sns_album", mod: "file_upload_no_http", filePath, name: "file", formData: { key } });
