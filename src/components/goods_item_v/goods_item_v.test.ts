/*
 * Drives the goods card without a screen, against a fake platform that records requests, toasts
 * and modals. The stored token decides the path: with one, `addCart` sends a cart call and the
 * reply decides the toast; without one, it asks the visitor to sign in. Replies and modal answers
 * are set up before the call that uses them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { mountComponent, router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import GoodsItemV from "./goods_item_v.ts";

let fake: FakePlatform;

/**
 * An argument replaces the whole default entry, so a card built without a `gid` really has none.
 */
function card(goods: Record<string, unknown> = { gid: 12, goods_name: "绿茶", goods_price: "68.00" }) {
  return mountComponent(GoodsItemV, { goods_info: goods, icon_type: 1 });
}

describe("goods card", () => {
  beforeEach(() => {
    fake = setupFake();
  });

  it.each([
    ["android", 5],
    ["ios", 4],
    ["devtools", 1],
  ])("sends stat_end for %s as %i", async (platformName, code) => {
    // Takes the place of the platform from `beforeEach`. It must come before `card()`, since the
    // card reads the platform name when it is attached.
    fake = setupFake({ systemInfo: { platform: platformName } });
    fake.storage.setSync("token", "t1");
    fake.reply("cart/cart_add", { code: 200, datas: { status: 1 } });
    await card().addCart(12);
    expect(fake.sent("cart/cart_add")[0].fields.stat_end).toBe(String(code));
  });

  it("adds one unit to the member's cart and says so", async () => {
    fake.storage.setSync("token", "t1");
    // The status is the text "1" here and the number 1 in other tests; both count as success.
    fake.reply("cart/cart_add", { code: 200, datas: { status: "1", cart_goods_num: 3 } });
    await card().addCart(12);
    const [req] = fake.sent("cart/cart_add");
    expect(req.method).toBe("POST");
    expect(req.fields).toMatchObject({ key: "t1", gid: "12", quantity: "1", stat_end: "5" });
    expect(fake.toasts).toEqual([{ title: "加入购物车成功", icon: "none" }]);
    expect(fake.modals).toEqual([]);
    expect(router.stack).toHaveLength(0);
  });

  // In the odd reply `datas` is an array, which has no `status`, and the outer `status: 1` is not
  // consulted. The empty reply is no object at all, so it yields neither a status nor a message.
  it.each([
    ["a refusal shows the server's text", { datas: { status: 0, msg: "库存不足" } }, [{ title: "库存不足", icon: "none" }]],
    ["a refusal without text shows nothing", { datas: { status: 0 } }, []],
    ["an odd reply is not taken for success", { datas: [1], status: 1 }, []],
    ["an empty reply shows nothing", "", []],
  ])("%s", async (_name, body, toasts) => {
    fake.storage.setSync("token", "t1");
    fake.reply("cart/cart_add", body);
    await card().addCart(12);
    expect(fake.toasts).toEqual(toasts);
  });

  it("stays silent when the cart call gets no reply", async () => {
    fake.storage.setSync("token", "t1");
    fake.fail("cart/cart_add");
    // `addCartNow` catches the failed request, so the promise must resolve and not reject.
    await expect(card().addCart(12)).resolves.toBeUndefined();
    expect(fake.toasts).toEqual([]);
  });

  it("asks a visitor to sign in, remembers the page with its query and opens sign-in", async () => {
    await openPage("/pages/goods_detail/goods_detail?gid=12&u=ab8");
    // Set before the tap because `addCart` waits for the modal's answer before it goes on.
    fake.answerModal(true);
    await card().addCart(12);
    await settle();
    expect(fake.modals[0]).toMatchObject({ title: "提示", content: "请登录!", confirmText: "确定", showCancel: true });
    expect(fake.storage.getSync("fromurl")).toBe("/pages/goods_detail/goods_detail?gid=12&u=ab8");
    expect(router.top()?.route).toBe("page/login/login");
    expect(router.top()?.options).toEqual({ pushflag: "2" });
    // The visitor's unit is added nowhere, neither to the member's cart nor through the cached
    // cart call.
    expect(fake.sent("cart/cart_add")).toEqual([]);
    expect(fake.sent("cache_cart/cart_add")).toEqual([]);
  });

  it("remembers a page whose query holds & and # so that it comes back whole", async () => {
    // Left unencoded in an address, the & would start another parameter and the # would end the
    // query, so the keyword would come back as "tea " at best.
    const keyword = "tea & cups #2";
    await openPage(`/pages/goods_list/goods_list?keyword=${encodeURIComponent(keyword)}`);
    fake.answerModal(true);
    await card().addCart(12);
    await settle();
    // Follows the remembered address as a return from sign-in would, then compares the decoded
    // options with the original keyword.
    await router.navigateTo({ url: String(fake.storage.getSync("fromurl")) });
    expect(router.top()?.route).toBe("pages/goods_list/goods_list");
    expect(router.top()?.options).toEqual({ keyword });
  });

  it("leaves a visitor where they are on cancel", async () => {
    await openPage("/pages/goods_list/goods_list");
    fake.answerModal(false);
    await card().addCart(12);
    await settle();
    // On cancel the method returns before it stores the address, so nothing is remembered and no
    // page is opened.
    expect(fake.storage.getSync("fromurl")).toBe("");
    expect(router.stack.map((p) => p.route)).toEqual(["pages/goods_list/goods_list"]);
  });

  it("opens the goods page of its gid, and nothing for an entry without one", async () => {
    await openPage("/pages/goods_list/goods_list");
    // Without a `gid` the card's id is "", and `goGoodsDetail` returns before it navigates; the
    // stack stays at one page.
    card({ goods_name: "无编号" }).goGoodsDetail();
    await settle();
    expect(router.stack).toHaveLength(1);
    card().goGoodsDetail();
    await settle();
    expect(router.top()?.route).toBe("pages/goods_detail/goods_detail");
    expect(router.top()?.options).toEqual({ gid: "12" });
  });
});

describe("goods card cart add", () => {
  it("a double tap adds one unit; a later tap adds another", async () => {
    fake = setupFake();
    fake.storage.setSync("token", "t1");
    fake.reply("cart/cart_add", { code: 200, datas: { status: 1 } });
    const c = card();
    // Both calls start before the reply arrives and share the busy key `cart_add:12`, so one
    // request goes out. Once they are done the key is free again, and the later tap brings the
    // count to 2.
    await Promise.all([c.addCart(12), c.addCart(12)]);
    expect(fake.sent("cart/cart_add")).toHaveLength(1);
    await c.addCart(12);
    expect(fake.sent("cart/cart_add")).toHaveLength(2);
  });
});
