/*
 * Takes a member's ratings for an order and records them on the order object in the demo database.
 * Both order handlers resolve the member from the key first, then look the order up under that
 * member's id, and refuse unless its state is 40. Every check comes before the first write, so a
 * refused request leaves the order as it was. Picture uploads are passed on to photoUpload.
 */
import { memberByKey } from "../data/index.ts";
import { applyState, orderById } from "../data/orders.ts";
import type { HandlerTable } from "../server.ts";
import { photoUpload } from "./aftersales.ts";

/** A score of 1 to 5 from a form field; anything else is refused. */
function score(v: unknown): number | null {
  // Number turns a blank string into 0 and a missing field into NaN, so both fail the test below,
  // as does "4.5".
  const n = Number(v);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}

/** The store rating and the goods reviews of a completed order. */
export const reviewHandlers: HandlerTable = {
  sns_album: {
    file_upload: (req) => photoUpload(req, false),
  },
  userorder: {
    StoreComment: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: { state: "failuer", info: "请登录" } };
      const o = orderById(db, m.member_id, fields.order_id);
      // A missing order yields undefined here, which also differs from 40, so it gets the same
      // refusal as an unfinished one.
      if (o?.order_state !== 40) return { code: 400, datas: { state: "failuer", info: "订单未完成，不能评价" } };
      if (o.store_comment_status === 1) return { code: 400, datas: { state: "failuer", info: "店铺已评价" } };
      const d = score(fields.store_desccredit);
      const s = score(fields.store_servicecredit);
      const x = score(fields.store_deliverycredit);
      if (d === null || s === null || x === null) return { code: 400, datas: { state: "failuer", info: "请为店铺打分" } };
      o.store_comment_status = 1;
      o.commentStoreInfo = { seval_desccredit: d, seval_servicecredit: s, seval_deliverycredit: x };
      return { code: 200, datas: { state: "success", info: "店铺评价成功" } };
    },
    wapGoodsComments: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: { state: "failuer" } };
      const o = orderById(db, m.member_id, fields.order_id);
      const line = o?.extend_order_goods.find((l) => String(l.rec_id) === String(fields.gid));
      if (!o || !line || o.order_state !== 40 || line.comment_status === 1) return { code: 400, datas: { state: "failuer" } };
      if (score(fields.evaluate_score) === null) return { code: 400, datas: { state: "failuer" } };
      if (!fields.evaluate_comment && !fields.images) return { code: 400, datas: { state: "failuer" } };
      line.comment_status = 1;
      // The order counts as reviewed once its last goods line is; with two lines, the first review
      // leaves evaluation_state alone.
      if (o.extend_order_goods.every((l) => l.comment_status === 1)) {
        o.evaluation_state = 1;
        applyState(o, o.order_state);
      }
      return { code: 200, datas: { state: "success" } };
    },
  },
};
