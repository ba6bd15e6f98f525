/*
 * Runs the points cart page against a fake platform with two stocked lines, one bounded by its
 * limit and one by its stock. A single test walks through stepping, settling and deleting, and
 * checks both the page data and the requests sent.
 */
import { beforeEach, expect, it } from "vitest";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type PointsCart from "./cart.ts";
import { pointsTotal } from "./cart.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  // The page loads its list only with a token; without one it asks for login instead.
  fake.storage.setSync("token", "T1");
  fake.reply("cart/cart_list/points", {
    status: 200,
    data: {
      list: [
        { cart_id: 11, pgid: 301, pgoods_name: "保温杯", pgoods_points: 800, quantity: 1, pgoods_limitnum: 2, pgoods_storage: 30 },
        { cart_id: 12, pgid: 303, pgoods_name: "绿茶", pgoods_points: 300, quantity: 2, pgoods_limitnum: 0, pgoods_storage: 2 },
      ],
      cart_num: 3,
    },
  });
  fake.reply("cart/cart_edit/points", { status: 200 });
  fake.reply("cart/cart_del/points", { status: 200 });
});

it("steps quantities within each line's most, totals the points, deletes, and settles every line", async () => {
  const p = await openPage<PointsCart>("/integral/pages/cart/cart");
  // 800 × 1 + 300 × 2 = 1400.
  expect(pointsTotal(p.data.list)).toBe(1400);
  await p.step(0, -1);
  await p.step(1, 1);
  expect(fake.sent("cart/cart_edit/points")).toHaveLength(0);
  await p.step(0, 1);
  await p.step(0, 1);
  expect(fake.sent("cart/cart_edit/points").map((r) => r.fields)).toEqual([
    { app: "cart", mod: "cart_edit", vro_addons: "points", key: "T1", cart_id: "11", quantity: "2" },
  ]);
  expect(p.data.list[0].quantity).toBe(2);
  p.settle();
  await settle();
  expect(router.top()?.options).toMatchObject({ ifcart: "1", cart_id: "11|2,12|2" });
  await router.navigateBack();
  fake.answerModal(true);
  await p.remove(1);
  expect(fake.sent("cart/cart_del/points")[0].fields.cart_id).toBe("12");
  expect(p.data.list.map((l) => l.cart_id)).toEqual(["11"]);
});
