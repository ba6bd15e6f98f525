import { EXPRESS_LIST, type RefundRow, refundById, refundStateText, refundsOf, returnSteps, sellerStateText } from "../data/aftersales.ts";
import { memberByKey } from "../data/index.ts";
import type { HandlerTable } from "../server.ts";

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
  userorder: {
    refund_list: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, hasmore: false, datas: { error: "请登录", refund_list: [] } };
      const type = Number(fields.refund_type) === 2 ? 2 : 1;
      const size = Math.max(1, Number(fields.page) || 10);
      const pn = Math.max(1, Number(fields.pn) || 1);
      const list = refundsOf(db, m.member_id)
        .filter((r) => r.refund_type === type)
        .sort((a, b) => b.created - a.created);
      const slice = list.slice((pn - 1) * size, pn * size);
      return { code: 200, hasmore: pn * size < list.length, datas: { refund_list: slice.map(row) } };
    },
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
      if (r.refund_type !== 2 || r.seller_state !== 2 || r.return_type !== 2 || r.goods_state !== 1) {
        return { code: 400, datas: { state: "failuer", error: "该退货单不能发货" } };
      }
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
