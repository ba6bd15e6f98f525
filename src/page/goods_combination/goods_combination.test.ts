/*
 * Opens the combination page on canned goods replies and works its tabs, steppers and check marks,
 * reading the results from data. A few small prices make the totals easy to follow by hand. The
 * checkout cases watch the router and compare the whole address, since that is what the next page
 * receives.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App, setApp } from "../../App.ts";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, setupFake } from "../../test/harness.ts";
import type GoodsCombination from "./goods_combination.ts";

let fake: FakePlatform;

/**
 * The main goods cost 10.00 with a stock of 2, so one step up reaches the limit. The two pictures
 * test that only the first is kept.
 */
const reply = (suites: unknown) => ({
  code: 200,
  datas: {
    goods_info: { gid: 1, goods_name: "主商品", show_price: "10.00", goods_storage: 2 },
    goods_image: "m.png,n.png",
    suite_data: suites,
  },
});

/**
 * B lists the main goods among its own goods, which must be left out of the companions, and its
 * last entry has only a market price, which must stand in for the missing price.
 */
const SUITES = [
  { name: "A", gids: "1,2", goods: [{ gid: 2, goods_name: "二", goods_price: "5.00", goods_storage: 3 }] },
  {
    name: "B",
    gids: "1,3,4",
    goods: [
      { gid: 1, goods_name: "主商品" },
      { gid: 3, goods_name: "三", goods_price: "2.50", goods_storage: 1 },
      { gid: 4, goods_name: "四", goods_marketprice: "1.00", goods_storage: 9 },
    ],
  },
];

async function open(gids = "1,3,4", suites: unknown = SUITES): Promise<GoodsCombination> {
  fake.reply("goods/goods_detail", reply(suites));
  return openPage<GoodsCombination>(`/page/goods_combination/goods_combination?gids=${gids}&gid=1`);
}

// A new App is needed for each test because the page reads the app's global data on load.
beforeEach(() => {
  fake = setupFake();
  setApp(new App());
});

describe("recommended combination", () => {
  // "1,3,4" matches B, at index 1. The amount is 10 + 2.50 + 1.00 = 13.5, and the pieces are the 2
  // companions without the main goods.
  it("opens on the combination it was given, without the main goods among the companions, all checked", async () => {
    const p = await open();
    expect(p.data.currentIndex).toBe(1);
    expect(p.data.suite_goods.map((g) => [g.gid, g.goods_price, g.is_selected])).toEqual([
      ["3", "2.50", true],
      ["4", "1.00", true],
    ]);
    expect(p.data.goods_image).toBe("m.png");
    expect([p.data.total_price, p.data.suite_count]).toEqual([13.5, 2]);
  });

  // With the main goods at 2 and the last companion at 2, unchecking the 2.50 one leaves 20 + 2 =
  // 22 and 2 pieces. The second sel_checkbox unchecks the last one too, although it passes
  // checked: true, so 20 and 0 remain.
  it("quantities stay between 1 and the stock; unchecking leaves the amount of the rest", async () => {
    const p = await open();
    p.cart_num({ type: "add", cart_item: "base" });
    p.cart_num({ type: "add", cart_item: "base" });
    expect(p.data.base_data?.buy_num).toBe(2);
    expect(fake.toasts.at(-1)?.title).toBe("不可超出最大库存");
    p.cart_num({ type: "minus", cart_item: 1 });
    expect(p.data.suite_goods[1].buy_num).toBe(1);
    expect(fake.toasts.at(-1)?.title).toBe("购买数量最小为1");
    p.cart_num({ type: "add", cart_item: 1 });
    p.sel_checkbox({ cart_item: 0, checked: true });
    expect([p.data.total_price, p.data.suite_count]).toEqual([22, 2]);
    p.sel_checkbox({ cart_item: 1, checked: true });
    expect([p.data.total_price, p.data.suite_count]).toEqual([20, 0]);
  });

  it("a tab shows its own companions", async () => {
    const p = await open();
    p.handleNav(0);
    expect(p.data.suite_goods.map((g) => g.gid)).toEqual(["2"]);
    expect(p.data.total_price).toBe(15);
  });

  // The first goToPay runs without a token and must not reach the router's navigateTo. Unchecking
  // goods 3 then leaves "4|1", while suite still names the whole combination.
  it("settles the main goods with the checked companions; a guest is sent to sign in", async () => {
    const p = await open();
    const nav = vi.spyOn(router, "navigateTo");
    p.goToPay();
    expect(nav).not.toHaveBeenCalled();
    fake.storage.setSync("token", "tk");
    p.sel_checkbox({ cart_item: 0 });
    p.goToPay();
    expect(nav).toHaveBeenLastCalledWith({
      url: `/page/confirm_order/confirm_order?gid=1&buynum=1&suite=${encodeURIComponent("1,3,4")}&checked=${encodeURIComponent("4|1")}`,
    });
  });

  // Unencoded, the id would add a second buynum of 50 to the address. With no combinations, the
  // suite and checked parts are left out.
  it("a goods id from the reply holding '&' reaches checkout as one value", async () => {
    fake.storage.setSync("token", "tk");
    fake.reply("goods/goods_detail", { code: 200, datas: { goods_info: { gid: "1&buynum=50", goods_storage: 2 }, suite_data: [] } });
    const p = await openPage<GoodsCombination>("/page/goods_combination/goods_combination?gids=1&gid=1");
    const nav = vi.spyOn(router, "navigateTo");
    p.goToPay();
    expect(nav).toHaveBeenLastCalledWith({ url: "/page/confirm_order/confirm_order?gid=1%26buynum%3D50&buynum=1" });
  });

  it.each([
    ["no combinations", []],
    ["a combination of the main goods alone", [{ name: "A", gids: "1", goods: [{ gid: 1 }] }]],
    ["combinations that are not a list", "x"],
  ])("%s leaves nothing to show", async (_n, suites) => {
    const p = await open("1", suites);
    expect(p.data.suite_goods).toEqual([]);
  });
});
