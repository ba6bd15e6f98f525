/*
 * Walks through a store owner's work over dispatched requests: listing orders, cancelling,
 * re-pricing and shipping them, deciding refunds and returns, and moving goods off sale. Each test
 * starts from its own database, and its later steps read the lists again to confirm that an
 * earlier step moved a record. The order of steps therefore matters, as an order or refund that
 * has changed state no longer accepts the same action.
 */
import { expect, it } from "vitest";
import { createDb, signIn } from "../data/index.ts";
import { dispatch } from "../server.ts";
import { shopHandlers } from "./index.ts";

/**
 * Signs the named member in on a new database and returns a call that adds the key to the fields.
 * The given fields are spread after the key, so a test could replace it.
 */
function shop(member = "shop") {
  const db = createDb();
  const m = db.members.find((x) => x.member_name === member);
  if (!m) throw new Error("no member");
  const key = signIn(db, m);
  const call = (app: string, mod: string, fields: Record<string, string> = {}, json: unknown = null) =>
    dispatch(shopHandlers, { app, mod, addon: "", method: "GET", fields: { key, ...fields }, json, db }) as Record<string, any>;
  return { db, call, key };
}

it("lists the store's orders by state, 12 awaiting payment over two pages, and refuses a member without a store", () => {
  const { call } = shop();
  const p1 = call("usercenter", "get_order_list", { state: "10", pn: "1", page: "10", order_sn: "" });
  const p2 = call("usercenter", "get_order_list", { state: "10", pn: "2", page: "10", order_sn: "" });
  // The 12 orders split as slice(0, 10) and slice(10, 20), and the second holds the remaining 2.
  expect([p1.data.length, p2.data.length]).toEqual([10, 2]);
  // No origin is set on these requests, so the address starts directly with the static path.
  expect(p1.data[0].goods_list[0].goods_image).toMatch(/^\/static\/wx_xcx\/demo\//);
  for (const s of ["20", "30", "40", "0"]) expect(call("usercenter", "get_order_list", { state: s }).data.length).toBeGreaterThan(0);
  expect(shop("demo").call("usercenter", "get_order_list", { state: "10" })).toMatchObject({ state: 255, msg: "您还没有开通店铺" });
});

it("cancels with a reason, re-prices and ships an order, which the buyer's records follow", () => {
  const { call } = shop();
  // Two orders are needed: cancelling takes the first out of state 10, and a price change is
  // refused outside that state.
  const [a, b] = call("usercenter", "get_order_list", { state: "10" }).data;
  expect(call("usercenter", "order_cancel", { order_id: String(a.order_id), reason: "无法备齐货物" }).state).toBe(200);
  // A refused price writes nothing, so the same order can be priced correctly on the next line.
  expect(call("usercenter", "change_price", { order_id: String(b.order_id), goods_amount: "abc" }).state).toBe(255);
  expect(call("usercenter", "change_price", { order_id: String(b.order_id), goods_amount: "50" }).state).toBe(200);
  const priced = call("usercenter", "get_order_list", { state: "10" }).data.find((r: { order_id: number }) => r.order_id === b.order_id);
  // The new amount replaces the goods part and shipping is added on top; a fee of 8 would give 58.
  expect(Number(priced.order_amount)).toBe(50 + Number(priced.shipping_fee));
  expect(call("usercenter", "get_order_list", { state: "0" }).data.some((r: { order_id: number }) => r.order_id === a.order_id)).toBe(true);

  const paid = call("usercenter", "get_order_list", { state: "20" }).data[0];
  // The order id travels in the fields and the shipping data in the JSON body. The empty code is
  // refused before the order changes, which leaves it in state 20 for the next call.
  expect(call("usercenter", "send", { order_id: String(paid.order_id) }, { shipping_express_id: 1, shipping_code: "" }).state).toBe(255);
  expect(call("usercenter", "send", { order_id: String(paid.order_id) }, { shipping_express_id: 1, shipping_code: "SF77" }).state).toBe(200);
  expect(call("usercenter", "get_order_list", { state: "30" }).data.some((r: { order_id: number }) => r.order_id === paid.order_id)).toBe(true);
});

it("reviews refunds and returns once each, and moves goods between the shelf and the warehouse", () => {
  const { call } = shop();
  const refunds = call("usercenter", "vendorReturnList", { refund_type: "1" }).datas.refund_list;
  const open = refunds.find((r: { seller_state: string }) => r.seller_state === "1");
  expect(call("usercenter", "vendorReturnEdit", { refund_id: String(open.refund_id), seller_state: "2", seller_message: "" }).code).toBe(200);
  // The first decision moved the row from 1 to 2, so a second one is refused even though 3 is a
  // valid choice.
  expect(call("usercenter", "vendorReturnEdit", { refund_id: String(open.refund_id), seller_state: "3" }).code).toBe(400);
  const ret = call("usercenter", "vendorReturnList", { refund_type: "2" }).datas.refund_list[0];
  // return_type 3 takes the branch for goods that did not arrive, which still closes the return.
  expect(call("usercenter", "vendorReceiveGoodsEdi", { refund_id: String(ret.refund_id), return_type: "3" }).code).toBe(200);

  const onSale = call("usercenter", "get_goodslist", {}).data;
  const warehouse = call("usercenter", "get_goodslist", { state: "2" }).data;
  // Tab 3 asks for goods with stored state 10, the ones that cannot be put on sale.
  expect(call("usercenter", "get_goodslist", { state: "3" }).data).toHaveLength(1);
  expect(call("usercenter", "change_goods_state", { gid: String(onSale[0].gid) }).state).toBe(200);
  // The first product on sale was switched off, so the warehouse gains one. The comparison holds
  // while the list fits the default page of 10.
  expect(call("usercenter", "get_goodslist", { state: "2" }).data).toHaveLength(warehouse.length + 1);
});
