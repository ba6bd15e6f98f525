/*
 * Drives the points mall through dispatch on a freshly seeded db: one test exchanges a gift
 * directly, the other through the cart. Each tries quantities that must be refused as well as one
 * that passes, then checks what the exchange left behind in the balance, log, order list or cart.
 * The numbers depend on the seeded gifts 301 and 304 and on the member's 1200 points.
 */
import { expect, it } from "vitest";
import { createDb, signIn } from "../data/index.ts";
import { dispatch } from "../server.ts";
import { shopHandlers } from "./index.ts";

function shop() {
  const db = createDb();
  const key = signIn(db, db.members[0]);
  const call = (app: string, mod: string, addon: string, fields: Record<string, string> = {}) =>
    dispatch(shopHandlers, { app, mod, addon, method: "POST", fields: { key, ...fields }, json: null, db }) as Record<string, any>;
  return { db, call };
}

it("an exchange spends the member's points with a log entry and keeps limits and stock", () => {
  const { db, call } = shop();
  // Three is over what one order may hold of this gift and zero is under the least quantity;
  // neither attempt changes anything.
  expect(call("points_buy", "confirm", "points", { ifcart: "0", cart_id: "301|3" })).toMatchObject({ status: 255 });
  expect(call("points_buy", "confirm", "points", { ifcart: "0", cart_id: "301|0" })).toMatchObject({ status: 255 });
  // Confirming only works out the sum, 600 for two pieces. The points are still 1200 here and drop
  // to 600 after the submit.
  const c = call("points_buy", "confirm", "points", { ifcart: "0", cart_id: "301|2" });
  expect(c.datas).toMatchObject({ points_total: 600, member_points: 1200, address_info: { address_id: 1 } });
  expect(call("points_buy", "submitorder", "points", { ifcart: "0", cart_id: "301|2", address_id: "1" }).status).toBe(200);
  expect(db.members[0].member_points).toBe(600);
  expect(call("usercenter", "getUserInfoNum", "", { fields: "point" }).datas.member_info.point).toBe(600);
  // The newest entry stands first, because the submit puts it at the head of the log.
  expect(call("usercenter", "gerUserPointsInfo", "", { type: "desc", pn: "1" }).datas.points_list[0]).toMatchObject({
    pl_points: "-600",
    pl_desc: "积分兑换：岚栖定制保温杯",
  });
  expect(call("usercenter", "gerUserPointsInfo", "", { type: "add", pn: "1" }).datas.points_list.every((e: any) => Number(e.pl_points) > 0)).toBe(true);
  expect(call("points_buy", "order_list", "points", { order: "20", pn: "1" }).data.list[0].goods[0].pgid).toBe(301);
});

it("the points cart is settled by its cart ids and emptied of them", () => {
  const { call } = shop();
  expect(call("cart", "cart_add", "points", { pgid: "304", quantity: "2" }).status).toBe(200);
  // The limit applies to the sum, 2 + 4 = 6. The refusal leaves the line at 2, which is then
  // exchanged.
  expect(call("cart", "cart_add", "points", { pgid: "304", quantity: "4" }).status).toBe(255);
  const line = call("cart", "cart_list", "points").data.list[0];
  expect(call("points_buy", "submitorder", "points", { ifcart: "1", cart_id: `${line.cart_id}|2`, address_id: "1" }).status).toBe(200);
  expect(call("cart", "cart_list", "points").data.list).toEqual([]);
});
