/*
 * Runs the real checkout page against the demo shop's handlers, with the fake platform passing
 * requests straight to dispatch. A test opens the page, applies choices as a buyer would, submits,
 * and compares the page's total with the orders stored in the database. Because the page and the
 * handlers compute amounts separately, these tests catch the two drifting apart. Page and handlers
 * share `db`, so a test must change carts or addresses before opening the page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type ConfirmOrder from "../../src/page/confirm_order/confirm_order.ts";
import type { FakePlatform, RecordedRequest } from "../../src/platform/fake.ts";
import { router } from "../../src/runtime/index.ts";
import { openPage, settle, setupFake } from "../../src/test/harness.ts";
import { addressesOf } from "../data/address.ts";
import { cartOf } from "../data/cart.ts";
import { createDb, type DemoDb, signIn } from "../data/index.ts";
import { ordersOf } from "../data/orders.ts";
import { dispatch } from "../server.ts";
import { shopHandlers } from "./index.ts";

/**
 * Both are replaced before each test, so stock, points and orders used up by one case do not carry
 * over.
 */
let fake: FakePlatform;
let db: DemoDb;

/** The checkout page talking to the demo shop. */
beforeEach(() => {
  fake = setupFake();
  db = createDb();
  // Signs the first member in; the tests then read the orders and addresses of member 1 and the
  // cart "m1".
  fake.storage.setSync("token", signIn(db, db.members[0]));
  for (const ep of [
    "buy/confirm_xcx",
    "buy/change_address_xcx",
    "buy/getFreight",
    "buy/area_is_buy",
    "buy/submitorder_xcx",
    "goods/get_dians_by_gid",
    "invoice/invoice_list",
  ]) {
    // The reply is computed when the request arrives, so it reflects changes a test made to `db`
    // after this setup.
    fake.reply(ep, (req: RecordedRequest) =>
      dispatch(shopHandlers, { app: req.app, mod: req.mod, addon: req.addon, method: req.method ?? "GET", fields: req.fields, json: null, db }),
    );
  }
});

/**
 * Repeats because one reply can set off another request, as when the freight is asked for after
 * the order details. The timer lets work queued outside promises run too.
 */
async function flush() {
  for (let i = 0; i < 4; i++) {
    await settle(10);
    await new Promise((r) => setTimeout(r, 0));
  }
}

async function checkout(query: string): Promise<ConfirmOrder> {
  const page = await openPage<ConfirmOrder>(`/page/confirm_order/confirm_order?${query}`);
  await flush();
  return page;
}

async function submit(page: ConfirmOrder) {
  await page.crear_order();
  // Waits for the page on top to change, for up to 200 turns of 5 ms. If it does not change, the
  // checkout page itself is returned and the route check fails.
  for (let i = 0; i < 200 && router.top() === page; i++) await new Promise((r) => setTimeout(r, 5));
  return router.top();
}

/**
 * A choice made by the buyer on the open page; the table below lists them in the order they are
 * applied.
 */
type Step = (p: ConfirmOrder) => void | Promise<void>;
const storeCoupon =
  (vid: string, id: number): Step =>
  (p) =>
    p.store_red(vid, id, "");
const platformCoupon =
  (id: number): Step =>
  async (p) => {
    // The coupon is passed on as its index in the offered list and not as its id. For goods of
    // 136.00 coupon 9001 needs 150 and is absent, so 9002 has index 0.
    const list = ((p.data.detail_info as Record<string, any>).red ?? []) as Array<{ id: number }>;
    p.onHide();
    fake.storage.setSync(
      "use_red",
      list.findIndex((c) => c.id === id),
    );
    fake.storage.setSync("use_red_con", list);
    p.onShow();
  };
const points =
  (n: string): Step =>
  (p) => {
    p.showUsePoints(true);
    p.usePointsChange(n);
  };
const pickup =
  (id: number, name: string): Step =>
  (p) => {
    // Hiding and showing the page around the storage write plays the buyer's trip to the pickup
    // list and back; the page picks the choice up on showing.
    p.onHide();
    fake.storage.setSync("store_info", { id, dian_name: name });
    p.onShow();
  };

describe("the demo shop's checkout", () => {
  // The direct buy is 2 * 68.00 plus 8 freight, 144.00. The coupons take off 5 and 10, 30 points
  // take off 3.00, and pickup drops the 8. The page cuts 5000 points down to a value of 6.80. For
  // goods 102, 256.00 less 10 is 246.00, enough for free freight. In the cart cases pickup leaves
  // the carrier's 15 in the total: 403.00, or 383.00 with coupon 9001.
  it.each<[string, string, Step[], string]>([
    ["a direct buy", "gid=101&buynum=2", [], "144.00"],
    ["store and platform coupons", "gid=101&buynum=2", [platformCoupon(9002), storeCoupon("2", 2101)], "129.00"],
    ["points", "gid=101&buynum=2", [points("30")], "141.00"],
    ["points beyond the limit", "gid=101&buynum=2", [points("5000")], "137.20"],
    ["pickup", "gid=101&buynum=2", [pickup(21, "山野茶铺·龙井村店")], "136.00"],
    ["a full reduction with free freight", "gid=102&buynum=2", [], "246.00"],
    ["a cart with a carrier-shipped line", "ifcart=1&cart_id=1|1,2|1", [platformCoupon(9001)], "383.00"],
    ["a carrier-shipped line in pickup", "ifcart=1&cart_id=1|1,2|1", [pickup(11, "岚栖自营店·西湖门店")], "403.00"],
  ])("makes the order the page totals: %s", async (_name, query, steps, total) => {
    // Filled for the direct buys too, though just the cart cases use these lines and check that
    // they are gone afterwards.
    cartOf(db, "m1").push({ cart_id: 1, gid: 106, goods_num: 1, selected: true }, { cart_id: 2, gid: 105, goods_num: 1, selected: true });
    const page = await checkout(query);
    for (const step of steps) {
      await step(page);
      await flush();
    }
    expect(page.data.heji).toBe(total);
    expect(page.data.disabled).toBe(false);
    const top = await submit(page);
    expect(top?.route).toBe("pages/pay/pay");
    expect(top?.options.price).toBe(total);
    // One payment number covers an order per store, so it is what ties the new orders together.
    const orders = ordersOf(db, 1).filter((o) => o.pay_sn === top?.options.sn);
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every((o) => o.order_state === 10)).toBe(true);
    // The split of coupons, points and freight over the stores must add up to the page's total to
    // the cent.
    expect(orders.reduce((s, o) => s + Number(o.order_amount), 0).toFixed(2)).toBe(total);
    if (query.startsWith("ifcart")) expect(cartOf(db, "m1")).toHaveLength(0);
  });

  it("refuses carrier-shipped goods where the carrier does not go, and pickup there", async () => {
    const addr = addressesOf(db, 1)[0];
    // The area is matched by text, so naming 西藏 is enough to make it unserved. It has to be set
    // before the page opens.
    addr.area_info = "西藏自治区 拉萨市 城关区";
    cartOf(db, "m1").push({ cart_id: 2, gid: 105, goods_num: 1, selected: true });
    const page = await checkout("ifcart=1&cart_id=2|1");
    expect(fake.lastToast()).toBe("该地址存在无货商品");
    // "5105" is the stock id of goods 105, which the freight reply sends back as undeliverable.
    expect(page.data).toMatchObject({ disabled: true, noHave: "5105" });

    // Tea is not carrier-shipped, so the address alone does not block it; choosing pickup triggers
    // the area check.
    const tea = await checkout("gid=101&buynum=1");
    await pickup(21, "山野茶铺·龙井村店")(tea);
    await flush();
    expect(tea.data).toMatchObject({ disabled: true, areaisbuyType: true });
  });

  it("writes the remarks, the invoice and the pickup point into the orders", async () => {
    const page = await checkout("gid=101&buynum=1");
    await pickup(21, "山野茶铺·龙井村店")(page);
    page.onHide();
    // The invoice choice reaches the page through storage, in the same way as the pickup point.
    fake.storage.setSync("has_sele_inv", 1);
    fake.storage.setSync("is_need_inv", 1);
    fake.storage.setSync("sele_inv_id", "1");
    fake.storage.setSync("sele_inv_con", "[普票] 个人明细");
    page.onShow();
    await flush();
    // The first argument is the store id, since remarks are kept per store.
    page.getMessage(2, "下午送到");
    await submit(page);
    // The list holds the newest order first, so index 0 is the one just submitted.
    expect(ordersOf(db, 1)[0]).toMatchObject({ order_message: "下午送到", invoice: "[普票] 个人明细", ziti: 1, dian_id: 21, shipping_fee: "0.00" });
  });

  it.each([
    [{ red: "9001" }, "平台优惠券不可用"],
    [{ vred: "3101" }, "店铺优惠券不可用"],
    [{ points_pay: "1", use_points: "99999" }, "积分不足"],
    [{ address_id: "77" }, "收货地址不存在"],
    [{ invoice_id: "55" }, "发票信息不存在"],
  ])("refuses a submit with %o", async (bad, msg) => {
    // The page supplies a valid set of fields and one case spoils it, so the refusal can come from
    // that change alone. Coupon 9001 needs 150 but the goods are 136.00, and 3101 belongs to a
    // store outside the order.
    const page = await checkout("gid=101&buynum=2");
    const before = ordersOf(db, 1).length;
    const fields = { ...page.submitFields(), ...bad };
    const reply = dispatch(shopHandlers, {
      app: "buy",
      mod: "submitorder_xcx",
      addon: "",
      method: "GET",
      fields: fields as Record<string, string>,
      json: null,
      db,
    });
    expect(reply).toMatchObject({ state: 255, msg });
    // A refusal must come before an order is stored.
    expect(ordersOf(db, 1)).toHaveLength(before);
  });
});
