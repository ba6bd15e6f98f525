import { callShop, uploadShop } from "./shop.ts";

/**
 * The store rating and the goods reviews of a completed order. Every call
 * goes through the request wrapper; each resolves with the reply body as it
 * came and rejects when no reply arrives.
 */

/** The order with its lines and the store's rating state (`datas.order_info`). */
export const reviewOrderInfo = (key: string, order_id: string) => callShop({ app: "userorder", mod: "order_info", data: { key, order_id } });

/** The store rating (`datas.state` "success", `datas.info`). */
export const storeComment = (key: string, order_id: string, s: { store_desccredit: number; store_servicecredit: number; store_deliverycredit: number }) =>
  callShop({ app: "userorder", mod: "StoreComment", method: "POST", data: { key, order_id, ...s } });

/** One line's review (`datas.state` "success"); `gid` is the line's `rec_id`. */
export const goodsComment = (
  key: string,
  r: { order_id: string; gid: string; evaluate_score: number; evaluate_comment: string; goods_anony: 0 | 1; images: string },
) => callShop({ app: "userorder", mod: "wapGoodsComments", method: "POST", data: { key, ...r } });

/** A photo of a review (file field "file"; `datas.file_name`, `file_url`). */
export const uploadReviewPhoto = (key: string, filePath: string) =>
  uploadShop({ app: "sns_album", mod: "file_upload", filePath, name: "file", formData: { key } });
