/*
 * Handles the buyer's after-sales applications, from opening one for a whole order or a single
 * line to sending the goods back. Each call resolves the member from the key and looks orders and
 * refunds up under that member's id, so another member's record is reported as not existing. A new
 * application is put at the front of the member's refund list, and the order or line is marked so
 * that it can't be applied for twice. The list, detail and shipment calls then work on those
 * stored rows.
 */
import {
  EXPRESS_LIST,
  makeRefund,
  REFUND_REASONS,
  type RefundRow,
  refundById,
  refundStateText,
  refundsOf,
  returnSteps,
  sellerStateText,
} from "../data/aftersales.ts";
import { memberByKey } from "../data/index.ts";
import { applyState, type OrderRecord, orderById } from "../data/orders.ts";
import { type DemoRequest, type HandlerTable, saveUpload } from "../server.ts";

/** The order as the application and review pages read it. */
function applyRecord(o: OrderRecord) {
  // Builds a fresh object, with defaults for comment fields that an order may not have yet.
  // goods_pay_price is worked out per line: a price of "19.90" with 2 units gives "39.80".
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    vid: o.vid,
    store_name: o.store_name,
    payment_code: o.payment_code,
    order_state: o.order_state,
    real_pay_amount: o.order_amount,
    store_comment_status: o.store_comment_status ?? 0,
    commentStoreInfo: o.commentStoreInfo ?? null,
    goods_list: o.extend_order_goods.map((l) => ({
      rec_id: l.rec_id,
      order_id: l.order_id,
      gid: l.gid,
      image_url: l.image_url,
      image_60_url: l.image_url,
      goods_name: l.goods_name,
      goods_price: l.goods_price,
      goods_num: l.goods_num,
      goods_pay_price: (Number(l.goods_price) * l.goods_num).toFixed(2),
      refund: l.refund,
      comment_status: l.comment_status ?? 0,
    })),
  };
}

/**
 * Binary megabytes, so the limit is 5,242,880 bytes, and a file of exactly that size is accepted.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/**
 * A photo of an application or a review: kept and served back. `code` 200
 * with `datas.error` is the shop's refusal of a picture (too large, not a picture).
 */
export function photoUpload({ db, fields, files, origin }: DemoRequest, withX: boolean): unknown {
  if (!memberByKey(db, fields.key)) return { code: 400, datas: { error: "请登录" } };
  const file = files?.find((f) => f.field === "file");
  if (!file || file.data.length === 0) return { code: 200, datas: { error: "请选择图片" } };
  // A file without a type is treated as an image and passes; a declared type such as text/plain is
  // refused. Both reasons share one message.
  if (file.data.length > MAX_PHOTO_BYTES || !/^image\//.test(file.type || "image/")) return { code: 200, datas: { error: "图片尺寸过大" } };
  const path = saveUpload(file);
  const name = path.replace(/^\/static\/wx_xcx\//, "");
  // With a known origin the address is absolute; otherwise it is the stored name, that is, the
  // path with the /static/wx_xcx/ prefix removed.
  const url = origin ? `${origin}${path}` : name;
  return { code: 200, datas: withX ? { file_name: name, file_url: url, file_url_x: path } : { file_name: name, file_url: url } };
}

/** A list row as the after-sales list reads it. */
function row(r: RefundRow) {
  return {
    refund_id: r.refund_id,
    store_name: r.store_name,
    order_goods: r.order_goods,
    add_time_wap: r.add_time_wap,
    refund_amount: r.refund_amount,
    refund_type: r.refund_type,
    seller_state: r.seller_state,
    return_type: r.return_type,
    goods_state: r.goods_state,
  };
}

/** The buyer's after-sales applications: list, progress, return steps and the return shipment. */
export const aftersalesHandlers: HandlerTable = {
  sns_album: {
    file_upload_no_http: (req) => photoUpload(req, true),
  },
  userorder: {
    order_info: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: { error: "请登录" } };
      refundsOf(db, m.member_id);
      const o = orderById(db, m.member_id, fields.order_id);
      if (!o) return { code: 400, datas: { error: "订单不存在" } };
      return { code: 200, datas: { order_info: applyRecord(o), reason_list: { data: REFUND_REASONS } } };
    },
    // Applies for the whole order at once. It is refused when the order is already locked or
    // doesn't allow a refund, and an explanation of blanks alone counts as none.
    add_refund_all: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: { state: "failuer", msg: "请登录" } };
      const o = orderById(db, m.member_id, fields.order_id);
      if (!o || o.if_lock || !o.if_refund_cancel) return { code: 400, datas: { state: "failuer", msg: "该订单不能申请退款" } };
      const msg = String(fields.buyer_message ?? "").trim();
      if (!msg) return { code: 400, datas: { state: "failuer", msg: "请填写退款说明" } };
      // No line ids are passed, and the amount is the full order amount, not one sent by the
      // client.
      const r = makeRefund(db, m.member_id, o, { refund_type: 1, rec_ids: [], refund_amount: o.order_amount, buyer_message: msg });
      refundsOf(db, m.member_id).unshift(r);
      o.if_lock = true;
      o.refund_id = r.refund_id;
      // A line may enter add_refund only while refund is 1, so setting 2 on every line also closes
      // the single-line route for this order.
      for (const l of o.extend_order_goods) l.refund = 2;
      // Passes the order's current state back in, after the lock, refund id and line marks have
      // been set.
      applyState(o, o.order_state);
      return { code: 200, datas: { state: "success", msg: "申请提交成功" } };
    },
    // Applies for one line of an order. Codes are strings here, and later refusals travel inside
    // datas.reason_list with their own numeric code while the outer code stays "200", so a client
    // must read the inner one.
    add_refund: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: "400", msg: "请登录" };
      const o = orderById(db, m.member_id, fields.order_id);
      // The field called gid is matched against the line's rec_id, not against its goods id. Both
      // sides become strings because form fields arrive as text.
      const line = o?.extend_order_goods.find((l) => String(l.rec_id) === String(fields.gid));
      if (!o || !line) return { code: "400", msg: "订单商品不存在" };
      if (line.refund !== 1) return { code: "200", datas: { reason_list: { code: 400, msg: "该商品已在售后中" } } };
      const reason = REFUND_REASONS.find((x) => String(x.applyReasonId) === String(fields.reason_id));
      if (!reason) return { code: "200", datas: { reason_list: { code: 400, msg: "请选择退款原因" } } };
      // The names come comma-separated. Dropping empty parts matters for an empty field, which
      // would otherwise split into one blank name and pass the picture check below.
      const pics = String(fields.upload_pic ?? "")
        .split(",")
        .filter(Boolean);
      if (reason.needUploadPic && pics.length === 0) return { code: "200", datas: { reason_list: { code: 400, msg: "请上传凭证图片" } } };
      // Anything other than 2, including a missing or unreadable value, is taken as type 1.
      // refund_list applies the same rule to its filter.
      const type = Number(fields.refund_type) === 2 ? 2 : 1;
      const r = makeRefund(db, m.member_id, o, {
        refund_type: type,
        rec_ids: [line.rec_id],
        refund_amount: String(fields.refund_amount ?? line.goods_price),
        goods_num: Number(fields.goods_num) || line.goods_num,
        buyer_message: reason.applyReasonName,
        pic_info: pics,
      });
      refundsOf(db, m.member_id).unshift(r);
      // Marks just this line; the order isn't locked, so its other lines can still be applied for.
      line.refund = 2;
      return { code: "200", msg: "", datas: { reason_list: { code: 200, msg: "申请成功" } } };
    },
    refund_list: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, hasmore: false, datas: { error: "请登录", refund_list: [] } };
      const type = Number(fields.refund_type) === 2 ? 2 : 1;
      // The field page holds the page size and pn the page number. Both fall back to a default
      // when missing, zero or not a number, and never go below 1.
      const size = Math.max(1, Number(fields.page) || 10);
      const pn = Math.max(1, Number(fields.pn) || 1);
      // The filter yields a new array, so sorting newest first leaves the stored list in its own
      // order.
      const list = refundsOf(db, m.member_id)
        .filter((r) => r.refund_type === type)
        .sort((a, b) => b.created - a.created);
      // With 12 rows and a size of 10, page 1 takes rows 0 to 9 and hasmore is true (10 < 12);
      // page 2 takes the last two, and hasmore is false (20 < 12 fails).
      const slice = list.slice((pn - 1) * size, pn * size);
      return { code: 200, hasmore: pn * size < list.length, datas: { refund_list: slice.map(row) } };
    },
    // Here seller_state is a readable text, while the rows of refund_list carry the raw value. An
    // empty seller message or courier name becomes undefined, so JSON leaves it out.
    get_refund_info: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: { error: "请登录" } };
      const r = refundById(db, m.member_id, fields.refund_id);
      if (!r) return { code: 400, datas: { error: "售后记录不存在" } };
      return {
        code: 200,
        datas: {
          refund: {
            refund_id: r.refund_id,
            order_sn: r.order_sn,
            refund_sn: r.refund_sn,
            buyer_message: r.buyer_message,
            refund_amount: r.refund_amount,
            seller_state: sellerStateText(r),
            seller_message: r.seller_message || undefined,
            refund_state: refundStateText(r),
            express_name: r.express_name || undefined,
            invoice_no: r.invoice_no,
          },
          express_list: EXPRESS_LIST,
        },
      };
    },
    search_deliver_return: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: { error: "请登录" } };
      const r = refundById(db, m.member_id, fields.refund_id);
      if (!r) return { code: 400, datas: { error: "售后记录不存在" } };
      return { code: 200, datas: { deliver_info: returnSteps(r) } };
    },
    update_fahuo: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: { state: "failuer", error: "请登录" } };
      const r = refundById(db, m.member_id, fields.id);
      if (!r) return { code: 400, datas: { state: "failuer", error: "售后记录不存在" } };
      // All four values must match before a shipment is accepted. Success moves goods_state to 2
      // and return_type to 3, so sending the form a second time is refused here.
      if (r.refund_type !== 2 || r.seller_state !== 2 || r.return_type !== 2 || r.goods_state !== 1) {
        return { code: 400, datas: { state: "failuer", error: "该退货单不能发货" } };
      }
      // The courier must be one from EXPRESS_LIST, found by id. It and the tracking number are
      // checked before the first write, so a refusal leaves the row unchanged.
      const courier = EXPRESS_LIST.find((e) => String(e.id) === String(fields.wuliu_company));
      const no = String(fields.refund_wuliu_order ?? "").trim();
      if (!courier || !no) return { code: 400, datas: { state: "failuer", error: "物流公司及物流单号必须填写" } };
      r.express_id = courier.id;
      r.express_name = courier.value;
      r.invoice_no = no;
      r.goods_state = 2;
      r.return_type = 3;
      return { code: 200, datas: { state: "success" } };
    },
  },
};
