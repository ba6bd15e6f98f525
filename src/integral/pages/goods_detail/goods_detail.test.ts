/*
 * Tests the gift page against a fake platform: the quantity bounds, adding to the cart, opening
 * the order, and the out-of-stock case. Each test supplies its own gift reply, while the setup
 * provides a token and a cart count of 3.
 */
import { beforeEach, expect, it } from "vitest";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type PointsGiftPage from "./goods_detail.ts";

let fake: FakePlatform;
/**
 * Builds a gift reply with a limit of 2 and a stock of 30; the argument overrides single fields of
 * goods_info.
 */
const gift = (o: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    goods_info: {
      pgid: 301,
      pgoods_name: "保温杯",
      pgoods_points: 800,
      pgoods_price: "59.00",
      pgoods_storage: 30,
      pgoods_limitnum: 2,
      goods_image: "demo/g.png",
      ...o,
    },
    goods_body: "<p>好杯</p>",
    tuijian: [{ pgid: 302, pgoods_name: "茶杯" }],
  },
});

beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "T1");
  fake.reply("cart/cart_list/points", { status: 200, data: { list: [], cart_num: 3 } });
});

it("the quantity stays within 1 and the limit; exchange opens the points order with that quantity; the cart gets it", async () => {
  fake.reply("goods/goods_detail/points", gift());
  fake.reply("cart/cart_add/points", { status: 200, msg: "加入购物车成功" });
  const p = await openPage<PointsGiftPage>("/integral/pages/goods_detail/goods_detail?gid=301");
  expect(p.data.cart_num).toBe(3);
  // The relative image path must come out as a full picture address.
  expect(p.data.goods_info?.goods_image).toMatch(/\/static\/wx_xcx\/demo\/g\.png$/);
  p.showPayType();
  p.changeNum("minus");
  expect(p.data.num).toBe(1);
  // Four taps from 1 would reach 5, but the limit holds the quantity at 2.
  for (let i = 0; i < 4; i++) p.changeNum("add");
  expect(p.data.num).toBe(2);
  await p.addcart("0");
  expect(fake.sent("cart/cart_add/points")[0].fields).toMatchObject({ pgid: "301", quantity: "2" });
  await p.addcart("1");
  await settle();
  // The direct exchange passes ifcart "0" and the gift id with its quantity, where the cart page
  // passes "1" and cart ids.
  expect(router.top()?.options).toMatchObject({ ifcart: "0", cart_id: "301|2" });
});

// A limit of 0 means no limit, so a stock of 3 allows 3; with limit 5 and stock 2 the smaller
// number wins. Six taps are enough to run past either bound.
it.each([
  ["no limit: up to the stock", { pgoods_limitnum: 0, pgoods_storage: 3 }, 3],
  ["a limit above the stock", { pgoods_limitnum: 5, pgoods_storage: 2 }, 2],
])("%s", async (_n, o, max) => {
  fake.reply("goods/goods_detail/points", gift(o));
  const p = await openPage<PointsGiftPage>("/integral/pages/goods_detail/goods_detail?gid=301");
  p.showPayType();
  for (let i = 0; i < 6; i++) p.changeNum("add");
  expect(p.data.num).toBe(max);
});

it("a gift out of stock is neither put in the cart nor exchanged", async () => {
  fake.reply("goods/goods_detail/points", gift({ pgoods_storage: 0 }));
  const p = await openPage<PointsGiftPage>("/integral/pages/goods_detail/goods_detail?gid=301");
  await p.addcart("0");
  await p.addcart("1");
  await settle();
  expect(fake.lastToast()).toBe("库存不足");
  expect(fake.sent("cart/cart_add/points")).toHaveLength(0);
  // The gift page is still on top, so no order page was opened.
  expect(router.top()).toBe(p);
});
