// @vitest-environment happy-dom
// The development build checks children strictly: an object drawn as a child throws there.
import "preact/debug";
import { cleanup, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { flushRedraws } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type Cart from "./cart.ts";
import type { CartLine } from "./cart.ts";
import CartView from "./cart.view.tsx";

/**
 * The defaults give a selected line with stock and a 5-character price, which draws with a plain
 * stepper. A test overrides just the field it is about.
 */
const line = (o: Partial<CartLine> = {}): CartLine => ({
  cart_id: 1,
  gid: 101,
  goods_name: "绿茶",
  goods_image_url: "http://x/a.png",
  goods_price: "10.00",
  goods_num: 1,
  storage: 5,
  is_check: 1,
  ...o,
});

/**
 * The counts and the sum are fixed values, not worked out from `groups`; a test that depends on
 * them passes its own in `extra`.
 */
const reply = (groups: unknown[], extra: Record<string, unknown> = {}) => ({
  code: 200,
  datas: { cart_list: groups, lose_cart_list: [], cart_num: 2, is_check: 0, checked_num: 1, sum: "10.00", ...extra },
});

const rec = { code: 200, datas: { goods_list: [{ gid: 106, goods_name: "坚果礼盒", goods_price: "89.00", goods_img_url: "http://x/n.png" }] } };

let fake: FakePlatform;

async function show(cart: unknown, opts: { member?: boolean; recs?: unknown } = {}) {
  // The token must be stored before the page opens, because the page picks the member or guest
  // path when it is shown.
  if (opts.member) fake.storage.setSync("token", "tok");
  // Both cart paths get the same reply, so a test works for a member and a guest without naming
  // the path.
  fake.reply("cart/cart_list_store_new", cart).reply("cache_cart/cart_list", cart);
  // No `recs` gives the default recommendation, "fail" makes the request itself fail, and anything
  // else is used as the reply.
  if (opts.recs === undefined) fake.reply("goods/getRecGoodsList", rec);
  else if (opts.recs === "fail") fake.fail("goods/getRecGoodsList");
  else fake.reply("goods/getRecGoodsList", opts.recs);
  const page = await openPage<Cart>("/page/cart/cart");
  renderPage(page, CartView);
  return page;
}

async function redraw() {
  // Pending requests must write their results to the page before the redraws are flushed, or the
  // assertions would see the earlier screen.
  await settle();
  flushRedraws();
}

beforeEach(() => {
  fake = setupFake();
});
// Without this, trees from earlier tests would stay in the document and single-match queries could
// find two elements.
afterEach(() => cleanup());

describe("cart screen", () => {
  it("an empty cart shows the empty view and the recommendations, no header, totals or manage bar", async () => {
    // No stores and no invalid lines is the one combination that sets `cart_list_show` to false.
    await show(reply([], { cart_num: 0 }));
    expect(screen.getByText("购物车空空如也~")).toBeTruthy();
    expect(screen.getByText("去挑选中意的商品吧")).toBeTruthy();
    expect(screen.getByText("坚果礼盒")).toBeTruthy();
    expect(screen.queryByText("全选")).toBeNull();
    expect(screen.queryByText("管理")).toBeNull();
  });

  it("the lines and totals show even when the recommendations fail", async () => {
    await show(reply([[2, "山野茶铺", [line(), line({ cart_id: 2, gid: 102, is_check: 0 })], 0, 1]]), { recs: "fail" });
    expect(screen.getByText("共2件商品")).toBeTruthy();
    expect(screen.getByText("山野茶铺")).toBeTruthy();
    expect(screen.getByText("结算(1)")).toBeTruthy();
    // Two line prices plus the total, which the reply sets to "10.00".
    expect(screen.getAllByText("￥10.00")).toHaveLength(3);
    expect(screen.queryByRole("region", { name: "推荐商品" })).toBeNull();
  });

  it("an out-of-stock line has a disabled box, no stepper and 库存不足 outside manage mode; its box works in manage mode", async () => {
    const page = await show(reply([[3, "小满家居", [line({ goods_name: "茶几", storage: 0, is_check: 0 })], 0, 1]]));
    const box = screen.getByRole("checkbox", { name: "选择 茶几" });
    expect(box.getAttribute("aria-disabled")).toBe("true");
    expect(screen.getByText("库存不足")).toBeTruthy();
    expect(screen.queryByLabelText("茶几 数量")).toBeNull();
    // Clicks the disabled box as well, since the attribute alone does not prove that the handler
    // ignores it.
    fireEvent.click(box);
    expect(fake.sent("cache_cart/cart_edit_check")).toHaveLength(0);

    // Sets the mode directly on the page; the real toggle would also start another load.
    page.setData({ batchOpt: true, isPriceOptShow: false });
    await redraw();
    fake.reply("cache_cart/cart_edit_check", { code: 200 });
    fireEvent.click(screen.getByRole("checkbox", { name: "选择 茶几" }));
    expect(fake.sent("cache_cart/cart_edit_check")).toHaveLength(1);
  });

  it("a store in state 2 has a disabled box outside manage mode only", async () => {
    // The last slot, 2, is the store state under test; the 1 before it is the all-selected flag.
    const page = await show(reply([[3, "小满家居", [line()], 1, 2]]));
    expect(screen.getByRole("checkbox", { name: "选择店铺 小满家居" }).getAttribute("aria-disabled")).toBe("true");
    page.setData({ batchOpt: true });
    await redraw();
    // Null means that the attribute is absent, not that it reads "false".
    expect(screen.getByRole("checkbox", { name: "选择店铺 小满家居" }).getAttribute("aria-disabled")).toBeNull();
  });

  it("a 7-character price shows the stepper; an 8-character price shows the badge, which opens a stepper with the cut price", async () => {
    await show(
      reply([
        [
          1,
          "岚栖自营店",
          [line({ goods_name: "短", goods_price: "9999.00" }), line({ cart_id: 2, gid: 102, goods_name: "长", goods_price: "12345.00", goods_num: 2 })],
          1,
          1,
        ],
      ]),
    );
    // "9999.00" has 7 characters and "12345.00" has 8, so the two lines sit on either side of the
    // limit in `isLongPrice`.
    expect(screen.getByLabelText("短 数量")).toBeTruthy();
    expect(screen.queryByLabelText("长 数量")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "修改 长 数量" }));
    await redraw();
    expect(screen.getByLabelText("长 数量")).toBeTruthy();
    // The open stepper leaves room for the first three characters only: "12345.00" becomes
    // "123...".
    expect(screen.getByText("￥123...")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "收起" }));
    await redraw();
    expect(screen.queryByLabelText("长 数量")).toBeNull();
    expect(screen.getByText("X2")).toBeTruthy();
  });

  it("a guest's line menu has only 删除, a member's also 移至收藏夹, and so has the manage bar", async () => {
    const cart = reply([[2, "山野茶铺", [line()], 1, 1]]);
    for (const member of [false, true]) {
      // The hooks do not run between passes of this loop, so the previous screen and its stored
      // token have to be cleared by hand.
      cleanup();
      fake = setupFake();
      const page = await show(cart, { member });
      fireEvent.contextMenu(screen.getByRole("button", { name: "绿茶" }));
      await redraw();
      const menu = screen.getByRole("menu");
      expect(within(menu).queryByText("收藏夹") !== null).toBe(member);
      expect(within(menu).getByText("删除")).toBeTruthy();
      page.setData({ batchOpt: true });
      await redraw();
      expect(screen.queryByRole("button", { name: "移至收藏夹" }) !== null).toBe(member);
      expect(screen.getByText("完成")).toBeTruthy();
    }
  });

  it("the settle button is grey and inert at 0; the total reads ￥0 while the sum is empty", async () => {
    // A member is used on purpose: a guest's settle attempt stops at sign-in and sends nothing, so
    // the check for zero requests would pass even with an active button.
    await show(reply([[2, "山野茶铺", [line({ is_check: 0 })], 0, 1]], { checked_num: 0, sum: "" }), { member: true });
    const settleBtn = screen.getByRole("button", { name: "结算(0)" });
    expect(settleBtn.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(settleBtn);
    expect(fake.sent("buy/checkBuyCart")).toHaveLength(0);
    expect(screen.getByText("￥0")).toBeTruthy();
  });

  it.each([
    ["goods_name", { a: 1 }],
    ["goods_name", ["茶"]],
    ["goods_name", null],
    ["goods_image_url", { src: "x" }],
    ["goods_price", { v: 1 }],
    ["goods_num", [2]],
    ["storage", { n: 5 }],
    ["cart_id", { id: 1 }],
  ])("a line whose %s is %j draws with it empty; the other lines draw", async (field, value) => {
    // The computed key replaces one field of an otherwise normal line, so a failure points at that
    // field.
    const odd = { ...line({ cart_id: 9, gid: 109, goods_name: "白茶" }), [field]: value };
    // The same odd value also goes into the name and picture of an invalid line, because both
    // lists pass through `readLine`.
    await show(
      reply([[2, "山野茶铺", [line(), odd], 0, 1]], {
        cart_num: 3,
        lose_cart_list: [
          { gid: 110, goods_name: value, goods_image_url: value },
          { gid: 111, goods_name: "实木小茶几" },
        ],
      }),
    );
    expect(screen.getByRole("button", { name: "绿茶" })).toBeTruthy();
    expect(screen.getByText("山野茶铺")).toBeTruthy();
    expect(screen.getByText("实木小茶几")).toBeTruthy();
    // The count of 2 shows that the odd invalid line is kept and drawn empty, not dropped.
    expect(screen.getByText("失效商品2件")).toBeTruthy();
  });

  it("the invalid section lists the invalid lines with a clear button", async () => {
    // Invalid lines alone keep the cart view up, yet there is nothing to select or manage, so
    // those controls must be missing.
    await show(reply([], { cart_num: 1, lose_cart_list: [{ gid: 110, goods_name: "实木小茶几", goods_image_url: "http://x/t.png" }] }));
    expect(screen.getByText("失效商品1件")).toBeTruthy();
    expect(screen.getByText("商品已失效，无法购买")).toBeTruthy();
    expect(screen.getByRole("button", { name: "清空失效商品" })).toBeTruthy();
    expect(screen.queryByText("管理")).toBeNull();
    expect(screen.queryByText("全选")).toBeNull();
  });

  it("the stock panel lists the short lines and closes from its mask", async () => {
    const page = await show(reply([[2, "山野茶铺", [line()], 1, 1]]), { member: true });
    // Has to be registered before the click that sends the request. The markup in the name checks
    // that it is drawn as literal text, not as an element.
    fake.reply("buy/checkBuyCart", { code: 200, datas: { error_code: "storage_empty_error", data: [{ goods_name: "<b>青瓷杯</b>", goods_storage: 3 }] } });
    fireEvent.click(screen.getByRole("button", { name: "结算(1)" }));
    await redraw();
    const panel = screen.getByRole("dialog", { name: "商品库存不足" });
    expect(within(panel).getByText("<b>青瓷杯</b>")).toBeTruthy();
    expect(within(panel).getByText("[剩余库存3件]")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await redraw();
    // Checks the page state as well as the screen, so a panel that is merely hidden would not
    // pass.
    expect(page.data.insufficient_stock).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
