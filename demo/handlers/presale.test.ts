/*
 * Runs the deposit and balance flows of both add-ons through `dispatch`, from confirming an order
 * to its last stage. Each test calls `shop()` for its own db and signed-in member, so paying in
 * one test leaves the others' orders and balance as seeded. Inside a test the calls build on each
 * other: an order number from a submit, or a stage reached by a payment, is what the next call
 * depends on.
 */
import { expect, it } from "vitest";
import { createDb, signIn } from "../data/index.ts";
import { dispatch } from "../server.ts";
import { shopHandlers } from "./index.ts";

function shop() {
  const db = createDb();
  const key = signIn(db, db.members[0]);
  // `key` is spread first, so a test can pass its own `key` in `fields` to override the signed-in
  // one.
  const call = (app: string, mod: string, addon: string, fields: Record<string, string> = {}) =>
    dispatch(shopHandlers, { app, mod, addon, method: "POST", fields: { key, ...fields }, json: null, db }) as Record<string, any>;
  return { db, key, call };
}

it("a presale deposit ordered for goods 117 is paid from the balance with the pay password and moves to 待付尾款", () => {
  const { db, call } = shop();
  const c = call("buy", "confirm", "presale", { gid: "117", num: "2", id: "817" });
  // The deposit covers both units (2 × 50.00), while the presale price stays per unit.
  expect(c.data.goods_info).toMatchObject({ goods_dingjin: "100.00", pre_sale_price: "259.00" });
  expect(c.data.address_info.address_id).toBe(1);
  const s = call("buy", "submitorder", "presale", { gid: "117", num: "2", id: "817", address_id: "1", member_message: "" });
  expect(s).toMatchObject({ status: 200, data: { ding_price: "100.00" } });
  const sn = s.data.order_sn;
  // The wrong password has to be refused without touching the balance, because `before` is read
  // only after this call.
  expect(call("buy", "topay", "presale", { order_sn: sn, payment: "predeposit", password: "000000" })).toMatchObject({ status: 255 });
  const before = db.members[0].available_predeposit;
  expect(call("buy", "topay", "presale", { order_sn: sn, payment: "predeposit", password: "123456" }).status).toBe(200);
  expect(db.members[0].available_predeposit).toBe(before - 100);
  // Paying the deposit moves the order from `ding` to `wait`, which a presale lists under tab "2".
  const tab2 = call("order", "order_list", "presale", { type: "2", pn: "1", page: "10" }).data.list;
  expect(tab2.map((r: any) => r.order_sn)).toContain(sn);
  // In `wait` nothing is due, so the payment methods are refused.
  expect(call("buy", "payment", "presale", { order_sn: sn })).toMatchObject({ status: 255 });
});

it("PS7002's balance is paid by app payment: url_param, the order string, then the provider's notice", () => {
  const { call } = shop();
  const r = call("buy", "topay", "presale", { order_sn: "PS7002", payment: "alipay" });
  expect(r).toMatchObject({ status: 300, url_param: { app: "pay", mod: "pay_alipay_app", vro_addons: "presale", order_sn: "PS7002" } });
  expect(call("pay", "pay_alipay_app", "presale", { order_sn: "PS7002" }).datas.status).toBe(1);
  // The notice finds the order through the pending entry left by the `pay_alipay_app` call above;
  // without that call there would be nothing to settle.
  expect(call("pay", "app_notify", "", { pay_sn: "PS7002" }).state).toBe(200);
  expect(call("order", "order_desc", "presale", { order_id: "7002" }).data.order_state).toBe(40);
});

it("ladder order 8001: 7 joined of 5/10/20, the balance payable and prepared, paid from the balance", () => {
  const { call } = shop();
  const d = call("buy_ladder", "order_desc", "pin_ladder", { order_id: "8001" }).data;
  // 7 joined reaches the tier of 5 but not the one of 10, and 89.00 is that tier's price less the
  // deposit.
  expect(d.change).toMatchObject({ yijing_pin_num: 7, shi_fou_ke_yi_fu_wei_kuan: 1, jieduan_2_price: "89.00" });
  expect(d.change.dao_ji_shi).toBeGreaterThan(0);
  expect(d.ladder_price.map((t: any) => t.people_num)).toEqual([5, 10, 20]);
  expect(call("buy_ladder", "buy_finish", "pin_ladder", { order_sn: "LD8001" }).status).toBe(200);
  expect(call("buy_ladder", "topay", "pin_ladder", { order_sn: "LD8001", payment: "predeposit", password: "123456" }).status).toBe(200);
  expect(call("buy_ladder", "order_list", "pin_ladder", { type: "3", pn: "1" }).data.list[0].order_sn).toBe("LD8001");
  // Once paid the order is `done`, so the balance can no longer be prepared.
  expect(call("buy_ladder", "buy_finish", "pin_ladder", { order_sn: "LD8001" }).status).toBe(255);
});
