import { expect, it } from "vitest";
import { createDb, signIn } from "../data/index.ts";
import { addOrder, DEMO_MEMBER_ID, ordersOf } from "../data/orders.ts";
import { dispatch } from "../server.ts";
import { shopHandlers } from "./index.ts";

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
  const counts = ["", "1", "256", "1024", "nocomment"].map((s) =>
    (call("userorder", "order_list_state_xcx", { s, page: "10", pn: "1" }).datas.order_group_list as Array<{ order_list: unknown[] }>).reduce(
      (n, g) => n + g.order_list.length,
      0,
    ),
  );
  // 11 groups on "全部": a first page of 10 (one of them two orders), then one more.
  expect(counts).toEqual([11, 4, 3, 2, 1]);
  expect(call("userorder", "order_list_state_xcx", { s: "", page: "10", pn: "1" }).hasmore).toBe(true);
  expect(call("userorder", "order_list_state_xcx", { s: "", page: "10", pn: "2" })).toMatchObject({ hasmore: false, datas: { order_group_list: [{}] } });
});

it("an order added by checkout is listed, paid from the balance with the pay password, and leaves the unpaid tab", () => {
  const { db, call } = shop();
  const o = addOrder(db, DEMO_MEMBER_ID, {
    vid: 1,
    pay_sn: "PX",
    extend_order_goods: [{ gid: 106, goods_name: "礼盒", goods_price: "89.00", goods_num: 2 } as never],
  });
  expect(o).toMatchObject({ order_amount: "178.00", order_state: 10, state_desc: "待付款", if_cancel: true });
  expect(call("pay", "pay_new_app_predision", { pay_sn: "PX", password: "000000" })).toMatchObject({ state: 255 });
  expect(call("pay", "pay_new_app_predision", { pay_sn: "PX", password: "123456" })).toMatchObject({ state: 200 });
  expect(db.members[0].available_predeposit).toBe(5000 - 178);
  expect(o).toMatchObject({ order_state: 20, state_desc: "待发货", if_cancel: false });
  expect(call("pay", "pay_new_app_predision", { pay_sn: "PX", password: "123456" })).toMatchObject({ state: 255 });
});
