/*
 * Checks the points mall's quantity rules, then follows one gift from a visitor's refused attempts
 * to a member's cart and order. Every test starts on a relaunched points center page with a new
 * fake platform.
 */
import { beforeEach, expect, it } from "vitest";
import type { FakePlatform } from "../platform/fake.ts";
import { router } from "../runtime/index.ts";
import { settle, setupFake } from "../test/harness.ts";
import { addToPointsCart, clampQuantity, exchangeGift, maxQuantity } from "./pointsMall.ts";

let fake: FakePlatform;
beforeEach(async () => {
  fake = setupFake();
  await router.reLaunch({ url: "/integral/pages/center/center" });
});

// An empty stock is unknown, not zero, so limit 3 stands; a real stock of 0 gives 0.
it.each([
  [2, 30, 2],
  [0, 30, 30],
  ["", 12, 12],
  [5, 3, 3],
  [3, "", 3],
  [0, 0, 0],
])("limit %j with stock %j allows %i", (limit, stock, max) => {
  expect(maxQuantity(limit, stock)).toBe(max);
});

// With nothing in stock, a quantity of 3 still comes out as 1, since the cap itself is raised to
// 1.
it.each([
  [0, 5, 1],
  [7, 5, 5],
  ["x", 5, 1],
  [3, 0, 1],
])("quantity %j within %i is %i", (n, max, q) => {
  expect(clampQuantity(n, max)).toBe(q);
});

it("a visitor is sent to sign in; a member's gift goes to the points cart and the exchange opens the points order", async () => {
  expect(await addToPointsCart(301)).toBe(false);
  // Needs no await: without a token, goLogin is called before the function's first await.
  exchangeGift(301, 2);
  expect(fake.modals.slice(-2).map((m) => m.content)).toEqual(["请登录", "请登录"]);
  expect(fake.sent("cart/cart_add/points")).toHaveLength(0);
  fake.storage.setSync("token", "T1");
  fake.replySeq("cart/cart_add/points", { status: 200, msg: "加入购物车成功" }, { status: 255, msg: "此礼品每单限兑2个" });
  expect(await addToPointsCart(301, 2)).toBe(true);
  expect(fake.sent("cart/cart_add/points")[0]).toMatchObject({ method: "POST", fields: { key: "T1", pgid: "301", quantity: "2" } });
  expect(await addToPointsCart(301)).toBe(false);
  expect(fake.lastToast()).toBe("此礼品每单限兑2个");
  exchangeGift(301, 2);
  await settle();
  expect(router.top()?.route).toBe("integral/pages/Integral_order/Integral_order");
  expect(router.top()?.options).toMatchObject({ ifcart: "0", cart_id: "301|2" });
});
