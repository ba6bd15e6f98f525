// @vitest-environment happy-dom
import { fireEvent, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import { renderPage } from "../../../test/render.tsx";
import type GiftList from "../goods_list/goods_list.ts";
import type PointsHome from "./index.ts";
import View from "./index.view.tsx";

let fake: FakePlatform;
// Each case gets a new fake platform with a stored token. The empty gift reply is there because
// the gift list page asks for its first page as soon as it opens.
beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tok");
  fake.reply("goods/index/points", { status: 200, data: { list: [], ismore: { hasmore: false } } });
});

const gift = { gid: "31", goods_name: "茶杯", goods_image: "a.png", show_price: "100", pgoods_price: "9" };

/** A cart reply the test releases when it wants. */
function holdCartReply() {
  // Starts as a no-op, because the real resolver exists only once a cart request has reached the
  // handler below.
  let release: () => void = () => {};
  fake.reply("cart/cart_add/points", () => new Promise((r) => (release = () => r({ status: 200, msg: "加入购物车成功" }))));
  // The wrapper reads release when it is called, so it resolves the request made after this
  // function returned; returning release itself would hand out the no-op.
  return () => release();
}

describe("points-mall gift handlers send once per tap", () => {
  it("two quick taps on a decoration gift's cart icon send one request until the reply", async () => {
    fake.reply("index/index_data/points", {
      status: 200,
      data: { tmp_data: [{ type: "tuijianshangpin", data: { goods_info: [gift] } }], goods: [] },
    });
    const page = await openPage<PointsHome>("/integral/pages/index/index");
    renderPage(page, View);
    // The decoration is drawn from the home reply, so the icon can be found only after that reply
    // has settled.
    await settle();
    const release = holdCartReply();
    const icon = screen.getByRole("button", { name: "茶杯 加入积分购物车" });
    // Both taps come before the held reply, so the second falls under the same busy key,
    // "cart:31", and sends nothing.
    fireEvent.click(icon);
    fireEvent.click(icon);
    await settle();
    expect(fake.sent("cart/cart_add/points")).toHaveLength(1);
    release();
    await settle();
    // The reply has freed the key, so this tap sends the second request. Its own reply stays held,
    // as only the number of requests is checked.
    fireEvent.click(icon);
    await settle();
    expect(fake.sent("cart/cart_add/points")).toHaveLength(2);
  });

  it.each([
    ["the points-mall home", "/integral/pages/index/index"],
    ["the gift list", "/integral/pages/goods_list/goods_list"],
  ])("on %s: a refused or failed add frees the icon; two exchange taps open one order page", async (_n, route) => {
    fake.reply("index/index_data/points", { status: 200, data: { tmp_data: [], goods: [] } });
    const page = await openPage<PointsHome | GiftList>(route);
    fake.fail("cart/cart_add/points");
    // Two calls in one tick share a single failing request, and both resolve to false instead of
    // rejecting.
    expect(await Promise.all([page.cart("31"), page.cart("31")])).toEqual([false, false]);
    expect(fake.sent("cart/cart_add/points")).toHaveLength(1);
    // The failure must release the key too, otherwise the count would stay at one.
    await page.cart("31");
    expect(fake.sent("cart/cart_add/points")).toHaveLength(2);

    await Promise.all([page.buy("31"), page.buy("31")]);
    await settle();
    // The stack keeps routes without the leading slash, hence slice(1). A second order page would
    // show up as a third entry.
    expect(router.stack.map((p) => p.route)).toEqual([route.slice(1), "integral/pages/Integral_order/Integral_order"]);
  });
});
