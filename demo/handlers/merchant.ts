/*
 * Answers a store owner's requests about orders, refunds and returns, goods on sale and store
 * settings. Each handler first turns the request's key into a store id through storeOf and then
 * looks records up within that store. Checks come before writes, so a refused request leaves the
 * data as it was, and accepted changes are made in place so that later requests read them. Order,
 * goods and settings handlers mostly answer with state 200 or 255, while the after-sales ones use
 * code 200 or 400.
 */
import { EXPRESS_LIST, type RefundRow } from "../data/aftersales.ts";
import { type DemoDb, memberByKey, storeById } from "../data/index.ts";
import { buyerName, orderLog, settingsOf, shelfOf, storeOrder, storeOrders, storeRefunds } from "../data/merchant.ts";
import { applyState, type OrderRecord } from "../data/orders.ts";
import type { DemoRequest, HandlerTable } from "../server.ts";

/**
 * Returned whole by handlers that answer with state. The after-sales and order-info handlers take
 * just its msg and wrap it in their own envelope.
 */
const NOT_MERCHANT = { state: 255, msg: "您还没有开通店铺" };

/** The store of the member a request's key names, when that member has one. */
function storeOf(db: DemoDb, key: unknown): number | null {
  const m = memberByKey(db, key);
  // An unknown key, a member without a store id and an id whose store cannot be found all end as
  // null, which callers test with === null.
  if (!m || m.store_vid === undefined || !storeById(db, m.store_vid)) return null;
  return m.store_vid;
}

/** A picture name as a full address (the merchant pages get full addresses). */
function full(req: DemoRequest, name: string): string {
  // Names that are already full addresses pass unchanged. Otherwise one leading slash is dropped
  // to avoid a double one: /demo/a.png without an origin becomes /static/wx_xcx/demo/a.png.
  if (/^https?:\/\//.test(name)) return name;
  return `${req.origin ?? ""}/static/wx_xcx/${name.replace(/^\//, "")}`;
}

/**
 * page is the size and pn the number, counted from 1, so size 10 and pn 3 give slice(20, 30). A
 * page past the end is an empty list, and missing or non-numeric values fall back to 10 and 1.
 */
function page<T>(list: T[], fields: Record<string, string>): T[] {
  const size = Math.max(1, Number(fields.page) || 10);
  const pn = Math.max(1, Number(fields.pn) || 1);
  return list.slice((pn - 1) * size, pn * size);
}

function row(req: DemoRequest, o: OrderRecord, buyer: number) {
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    add_time: o.add_time,
    buyer_name: buyerName(buyer),
    order_amount: o.order_amount,
    shipping_fee: o.shipping_fee,
    order_state: o.order_state,
    goods_list: o.extend_order_goods.map((l) => ({
      gid: l.gid,
      goods_image: full(req, l.goods_image_url),
      goods_name: l.goods_name,
      goods_price: l.goods_price,
      goods_num: l.goods_num,
    })),
  };
}

/**
 * Picks the fields the list shows; refund_state and seller_message stay behind.
 */
function refundRow(r: RefundRow) {
  return {
    refund_id: r.refund_id,
    order_id: r.order_id,
    store_name: r.store_name,
    order_goods: r.order_goods,
    add_time_wap: r.add_time_wap,
    refund_amount: r.refund_amount,
    refund_type: r.refund_type,
    // The merchant list reads the decision as text.
    seller_state: String(r.seller_state),
    goods_state: r.goods_state,
    return_type: r.return_type,
  };
}

/** An after-sales decision on a request of the store; the order follows it. */
function decide(db: DemoDb, fields: Record<string, string>, type: 1 | 2): unknown {
  const vid = storeOf(db, fields.key);
  if (vid === null) return { code: 400, msg: NOT_MERCHANT.msg };
  // The type has to match as well as the id, so a return cannot be decided through the refund
  // handler or the reverse.
  const r = storeRefunds(db, vid).find((x) => String(x.refund_id) === String(fields.refund_id) && x.refund_type === type);
  if (!r) return { code: 400, msg: "售后申请不存在" };
  // 1 means undecided. Both outcomes below move the row off 1, which is what limits a request to a
  // single decision here.
  if (r.seller_state !== 1) return { code: 400, msg: "该申请已处理" };
  const approve = Number(fields.seller_state) === 2;
  // 2 approves and 3 refuses. Other input, including a missing field that becomes NaN, is turned
  // away before anything is written.
  if (!approve && Number(fields.seller_state) !== 3) return { code: 400, msg: "请选择审核结果" };
  r.seller_state = approve ? 2 : 3;
  r.seller_message = String(fields.seller_message ?? "");
  // Approving a return does not finish it: refund_state is left alone until vendorReceiveGoodsEdi
  // closes the case.
  if (type === 2 && approve) {
    r.return_type = 2;
    r.goods_state = 1;
  } else {
    // Reached by both refund outcomes and by a refused return. The refused return gets 3, which
    // makes vendorReceiveGoodsEdi treat it as already handled.
    r.refund_state = approve ? 2 : 3;
  }
  return { code: 200, msg: "操作成功" };
}

export const merchantHandlers: HandlerTable = {
  usercenter: {
    get_order_list: (req) => {
      const { db, fields } = req;
      const vid = storeOf(db, fields.key);
      if (vid === null) return NOT_MERCHANT;
      // A missing state means 10, the orders awaiting payment.
      const state = Number(fields.state ?? 10);
      const sn = String(fields.order_sn ?? "").trim();
      // The number filter matches part of an order number, and an empty one is skipped. Filtering
      // comes before paging, so pages count matching orders.
      const list = storeOrders(db, vid).filter(({ order }) => order.order_state === state && (!sn || order.order_sn.includes(sn)));
      return { state: 200, data: page(list, fields).map(({ order, buyer }) => row(req, order, buyer)) };
    },
    order_cancel: ({ db, fields }) => {
      const vid = storeOf(db, fields.key);
      if (vid === null) return NOT_MERCHANT;
      const found = storeOrder(db, vid, fields.order_id);
      if (!found) return { state: 255, msg: "订单不存在" };
      if (found.order.order_state !== 10) return { state: 255, msg: "该订单不能取消" };
      found.order.cancel_reason = String(fields.reason ?? "");
      // State 0 is cancelled, so the order leaves the list for 10 and shows up in the list for 0.
      applyState(found.order, 0);
      return { state: 200, msg: "订单已取消" };
    },
    change_price: ({ db, fields }) => {
      const vid = storeOf(db, fields.key);
      if (vid === null) return NOT_MERCHANT;
      const found = storeOrder(db, vid, fields.order_id);
      if (!found) return { state: 255, msg: "订单不存在" };
      if (found.order.order_state !== 10) return { state: 255, msg: "只有待付款订单可以改价" };
      const amount = Number(String(fields.goods_amount ?? "").trim());
      // The pattern catches what Number would accept, such as 1e3, and refuses a third decimal as
      // in 12.345. Zero passes the pattern, so the amount > 0 test is needed too.
      if (!/^\d+(\.\d{1,2})?$/.test(String(fields.goods_amount ?? "").trim()) || !(amount > 0)) return { state: 255, msg: "请输入正确的价格" };
      found.order.goods_amount = amount.toFixed(2);
      // The fee is converted before adding, since + would join it as text if it is a string. A
      // price of 50 with a fee of 8.00 stores 50.00 and 58.00. The prices of the order's lines are
      // not touched.
      found.order.order_amount = (amount + Number(found.order.shipping_fee)).toFixed(2);
      return { state: 200, msg: "修改成功" };
    },
    get_order_detail: (req) => {
      const { db, fields } = req;
      const vid = storeOf(db, fields.key);
      if (vid === null) return NOT_MERCHANT;
      const found = storeOrder(db, vid, fields.order_id);
      if (!found) return { state: 255, msg: "订单不存在" };
      const { order: o, buyer } = found;
      const store = storeById(db, vid);
      // Lines are copied before their picture address is replaced, so the stored order keeps its
      // own name and does not pick up this request's origin.
      return {
        state: 200,
        data: {
          order_sn: o.order_sn,
          add_time: o.add_time,
          buyer_name: buyerName(buyer),
          shipping_fee: o.shipping_fee,
          order_amount: o.order_amount,
          extend_order_goods: o.extend_order_goods.map((l) => ({ ...l, goods_image_url: full(req, l.goods_image_url) })),
          extend_order_common: { reciver_name: o.reciver_name, reciver_info: { phone: o.reciver_phone, address: o.reciver_addr } },
          daddress_info: { seller_name: store?.store_name ?? "", telphone: "0571-88000001", area_info: "浙江省 杭州市 余杭区 文一西路 969 号 岚栖仓" },
        },
      };
    },
    expressinfo: ({ db, fields }) => {
      if (storeOf(db, fields.key) === null) return NOT_MERCHANT;
      // The id given here is what send expects back as shipping_express_id.
      return { state: 200, data: EXPRESS_LIST.map((e) => ({ id: e.id, e_name: e.value })) };
    },
    send: ({ db, fields, json }) => {
      const vid = storeOf(db, fields.key);
      if (vid === null) return NOT_MERCHANT;
      // A missing or non-object body becomes an empty object, so the reads below give undefined
      // and end in a normal refusal instead of throwing.
      const body = (json && typeof json === "object" ? json : {}) as Record<string, unknown>;
      const found = storeOrder(db, vid, fields.order_id ?? body.order_id);
      if (!found) return { state: 255, msg: "订单不存在" };
      if (found.order.order_state !== 20) return { state: 255, msg: "该订单不能发货" };
      const courier = EXPRESS_LIST.find((e) => String(e.id) === String(body.shipping_express_id));
      // A code that is not a string, such as a bare number, counts as missing.
      const code = typeof body.shipping_code === "string" ? body.shipping_code : "";
      if (!courier) return { state: 255, msg: "请选择物流公司" };
      if (!code) return { state: 255, msg: "请输入物流单号" };
      // Courier and code were both checked above and are stored before the move to state 30, so an
      // order shipped here carries both.
      found.order.shipping_code = code;
      found.order.express_name = courier.value;
      applyState(found.order, 30);
      return { state: 200, msg: "发货成功" };
    },
    vendorReturnList: ({ db, fields }) => {
      const vid = storeOf(db, fields.key);
      if (vid === null) return { code: 400, msg: NOT_MERCHANT.msg };
      // Anything other than 2 lists refunds, including a missing type.
      const type = Number(fields.refund_type) === 2 ? 2 : 1;
      const list = storeRefunds(db, vid).filter((r) => r.refund_type === type);
      return { code: 200, datas: { refund_list: page(list, fields).map(refundRow) } };
    },
    vendorReturnEdit: ({ db, fields }) => decide(db, fields, 1),
    vendorReturnGoodsEdit: ({ db, fields }) => decide(db, fields, 2),
    vendorReceiveGoodsEdi: ({ db, fields }) => {
      const vid = storeOf(db, fields.key);
      if (vid === null) return { code: 400, msg: NOT_MERCHANT.msg };
      const r = storeRefunds(db, vid).find((x) => String(x.refund_id) === String(fields.refund_id) && x.refund_type === 2);
      if (!r) return { code: 400, msg: "售后申请不存在" };
      // refund_state 3 is the closed state. This handler sets it below, so a second receipt of the
      // same return is refused.
      if (r.refund_state === 3) return { code: 400, msg: "该退货已处理" };
      // return_type 3 reports goods that did not arrive and stores 4; other values store 3 for
      // goods received. Both agree to the refund, and the message records which case it was.
      r.goods_state = Number(fields.return_type) === 3 ? 4 : 3;
      r.seller_state = 2;
      r.refund_state = 3;
      r.seller_message = Number(fields.return_type) === 3 ? "未收到货物，同意退款" : "已收到货物，经验证同意退款";
      return { code: 200, msg: "操作成功" };
    },
    get_goodslist: (req) => {
      const { db, fields } = req;
      const vid = storeOf(db, fields.key);
      if (vid === null) return NOT_MERCHANT;
      // Translates the page's tab into the stored state: none gives 1 (on sale), 2 gives 0
      // (warehouse) and 3 gives 10 (blocked). Another tab becomes -1, which matches none of these
      // three.
      const want = fields.state === undefined || fields.state === "" ? 1 : Number(fields.state) === 2 ? 0 : Number(fields.state) === 3 ? 10 : -1;
      const kw = String(fields.keywords ?? "").trim();
      const list = shelfOf(db, vid).filter((g) => g.state === want && (!kw || g.goods_name.includes(kw)));
      return {
        state: 200,
        data: page(list, fields).map((g) => ({ ...g, goods_image: full(req, g.goods_image) })),
      };
    },
    change_goods_state: ({ db, fields }) => {
      const vid = storeOf(db, fields.key);
      if (vid === null) return NOT_MERCHANT;
      const g = shelfOf(db, vid).find((x) => String(x.gid) === String(fields.gid));
      if (!g) return { state: 255, msg: "商品不存在" };
      if (g.state === 10) return { state: 255, msg: "违规商品不能上架" };
      // A toggle, so calling it twice restores the first state. The message is chosen after the
      // switch and therefore names the new state.
      g.state = g.state === 1 ? 0 : 1;
      return { state: 200, msg: g.state === 1 ? "上架成功" : "下架成功" };
    },
    set_vendor: ({ db, fields }) => {
      const vid = storeOf(db, fields.key);
      if (vid === null) return NOT_MERCHANT;
      // Returns a copy, so changing the answer's top-level fields does not change the stored
      // settings.
      return { state: 200, data: { ...settingsOf(db, vid) } };
    },
    set_vendor_edit: ({ db, fields }) => {
      const vid = storeOf(db, fields.key);
      if (vid === null) return NOT_MERCHANT;
      const phone = String(fields.store_phone ?? "");
      if (!/^1[3-9]\d{9}$/.test(phone)) return { state: 255, msg: "店铺电话格式不正确" };
      if (!String(fields.store_zy ?? "")) return { state: 255, msg: "请输入主营商品" };
      const s = settingsOf(db, vid);
      // All five settings are overwritten, and a field missing from the request is stored as empty
      // text, so the form has to send the whole set. The fixed list also keeps other request
      // fields, such as the key, out of the settings.
      for (const k of ["store_zy", "store_phone", "store_qq", "store_keywords", "store_description"] as const) s[k] = String(fields[k] ?? "");
      return { state: 200, msg: "保存成功" };
    },
  },
  userorder: {
    vendor_order_info_xcx: ({ db, fields }) => {
      const vid = storeOf(db, fields.key);
      if (vid === null) return { code: 400, datas: { error: NOT_MERCHANT.msg } };
      const found = storeOrder(db, vid, fields.order_id);
      if (!found) return { code: 400, datas: { error: "订单不存在" } };
      const o = found.order;
      // The goods lines are added under goods_list, while the spread order still carries them as
      // extend_order_goods.
      return { code: 200, datas: { order_info: { ...o, goods_list: o.extend_order_goods, order_log_list: orderLog(o) } } };
    },
  },
};
