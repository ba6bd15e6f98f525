/*
 * Runs the order handlers through dispatch, as a client request would, against a freshly seeded
 * db. The tests follow an order through listing, balance payment, detail, parcels and after-sales.
 * Within a test the calls build on each other: a refused attempt comes first, then the one that
 * succeeds, then often a repeat that must be refused. Expected numbers come from the seed data, so
 * changing the seeds means changing them here.
 */
import { expect, it } from "vitest";
import { createDb, signIn } from "../data/index.ts";
import { addOrder, DEMO_MEMBER_ID, ordersOf } from "../data/orders.ts";
import { dispatch } from "../server.ts";
import { shopHandlers } from "./index.ts";

/**
 * Each test gets its own db, so payments and cancellations in one cannot reach another. The first
 * member is signed in and the key goes along with each call.
 */
function shop() {
  const db = createDb();
  const key = signIn(db, db.members[0]);
  const call = (app: string, mod: string, fields: Record<string, string> = {}) =>
    dispatch(shopHandlers, { app, mod, addon: "", method: "POST", fields: { key, ...fields }, json: null, db }) as Record<string, any>;
  return { db, call };
}

it("seeds orders in every state and lists them by filter as payment groups", () => {
  const { db, call } = shop();
  expect(new Set(ordersOf(db, DEMO_MEMBER_ID).map((o) => o.order_state))).toEqual(new Set([0, 10, 20, 30, 40]));
  // Orders are counted inside the groups, not the groups themselves, which is why the first page
  // of 10 groups gives 11.
  const counts = ["", "1", "256", "1024", "nocomment"].map((s) =>
    (call("userorder", "order_list_state_xcx", { s, page: "10", pn: "1" }).datas.order_group_list as Array<{ order_list: unknown[] }>).reduce(
      (n, g) => n + g.order_list.length,
      0,
    ),
  );
  // 15 groups on "全部": a first page of 10 (one of them two orders), then five more.
  expect(counts).toEqual([11, 4, 5, 3, 2]);
  // With 15 groups, page 1 ends at 10, below 15, so more follow; page 2 would end at 20, so none
  // do.
  expect(call("userorder", "order_list_state_xcx", { s: "", page: "10", pn: "1" }).hasmore).toBe(true);
  expect(call("userorder", "order_list_state_xcx", { s: "", page: "10", pn: "2" })).toMatchObject({
    hasmore: false,
    datas: { order_group_list: [{}, {}, {}, {}, {}] },
  });
});

it("an order added by checkout is listed, paid from the balance with the pay password, and leaves the unpaid tab", () => {
  const { db, call } = shop();
  const o = addOrder(db, DEMO_MEMBER_ID, {
    vid: 1,
    pay_sn: "PX",
    extend_order_goods: [{ gid: 106, goods_name: "礼盒", goods_price: "89.00", goods_num: 2 } as never],
  });
  expect(o).toMatchObject({ order_amount: "178.00", order_state: 10, state_desc: "待付款", if_cancel: true });
  // The wrong password is tried while the order is still unpaid, so the refusal can only come from
  // the password.
  expect(call("pay", "pay_new_app_predision", { pay_sn: "PX", password: "000000" })).toMatchObject({ state: 255 });
  expect(call("pay", "pay_new_app_predision", { pay_sn: "PX", password: "123456" })).toMatchObject({ state: 200 });
  // One deduction of 2 × 89.00 leaves 4822, which also shows that the refused attempt took
  // nothing.
  expect(db.members[0].available_predeposit).toBe(5000 - 178);
  expect(o).toMatchObject({ order_state: 20, state_desc: "待发货", if_cancel: false });
  // The order has left state 10, so the same payment number finds nothing to pay.
  expect(call("pay", "pay_new_app_predision", { pay_sn: "PX", password: "123456" })).toMatchObject({ state: 255 });
});

it("answers an order's detail by id and by number, and its parcels", () => {
  const { db, call } = shop();
  const orders = ordersOf(db, DEMO_MEMBER_ID);
  const three = orders.find((o) => o.parcels === 3);
  // Stops with a clear message if the seeds lose this order, and lets the compiler treat it as
  // defined below.
  if (!three) throw new Error("no three-parcel order");
  expect(call("userorder", "order_info_xcx", { order_id: String(three.order_id) }).datas.order_info.order_sn).toBe(three.order_sn);
  expect(call("userorder", "order_info_xcx", { order_id: three.order_sn }).datas.order_info.order_id).toBe(three.order_id);
  expect(call("userorder", "order_info_xcx", { order_id: "1" })).toMatchObject({ code: 400, datas: { error: "订单不存在" } });
  expect(call("userorder", "search_deliver", { order_id: String(three.order_id) }).datas.order_logistics).toHaveLength(3);
  // An order without a parcel count gets the flat reply with a single courier.
  const one = orders.find((o) => o.order_state === 30 && !o.parcels && !o.if_lock);
  expect(call("userorder", "search_deliver", { order_id: String(one?.order_id) }).datas).toMatchObject({ express_name: "顺丰速运" });
});

it("ships an accepted return once, and cancels an application still waiting for the store", () => {
  const { db, call } = shop();
  const returns = call("userorder", "refund_list", { refund_type: "2", pn: "1", page: "10" }).datas.refund_list as Array<Record<string, number>>;
  const waiting = returns.find((r) => r.return_type === 2 && r.goods_state === 1);
  if (!waiting) throw new Error("no return waiting for shipment");
  const ship = { id: String(waiting.refund_id), wuliu_company: "1", refund_wuliu_order: "SF100" };
  // An empty waybill number is refused and must not use up the one allowed shipment.
  expect(call("userorder", "update_fahuo", { ...ship, refund_wuliu_order: "" }).datas.state).toBe("failuer");
  expect(call("userorder", "update_fahuo", ship).datas.state).toBe("success");
  expect(call("userorder", "update_fahuo", ship).datas.state).toBe("failuer");
  expect(call("userorder", "get_refund_info", { refund_id: String(waiting.refund_id) }).datas.refund).toMatchObject({
    express_name: "顺丰速运",
    invoice_no: "SF100",
  });

  const locked = ordersOf(db, DEMO_MEMBER_ID).find((o) => o.if_lock);
  // The reply is ignored. The detail handler calls refundsOf before its lookup, and the refund_id
  // on the next line is read only after that.
  call("userorder", "order_info_xcx", { order_id: String(locked?.order_id) });
  expect(call("userorder", "cancel_afs_service", { refund_id: String(locked?.refund_id) }).datas.state).toBe("success");
  // The lock is gone and receiving is possible again, which needs the applyState call at the end
  // of the cancellation.
  expect(locked).toMatchObject({ if_lock: false, if_receive: true });
});
