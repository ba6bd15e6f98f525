/*
 * Drives the goods shelf, the store settings and the loading indicator of the merchant lists
 * through their routes, against a fake platform. A test registers replies by endpoint, opens a
 * page and then checks its data, the requests sent, the toasts and modals, and the route on top.
 * Replies have to be in place before the page opens, because loading starts in onLoad. The clock
 * is faked too, so delayed steps run only when a test lets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type AllProduct from "./dianAllProduct.ts";
import { tabOfSid } from "./dianAllProduct.ts";
import type StoreSetting from "./dianSetting.ts";

let fake: FakePlatform;
/**
 * With the page size of 10 that the shelf asks for, goods(10) is a full page and leaves more to
 * load, while goods(2) ends the list. The add time carries a clock part so that the cut to the
 * date can be seen.
 */
const goods = (n: number) => ({
  state: 200,
  data: Array.from({ length: n }, (_, i) => ({
    gid: 100 + i,
    goods_name: `商品${i}`,
    goods_price: "9.90",
    goods_image: "https://img.example/g.png",
    goods_addtime: "2026-12-01 10:20:30",
    goods_storage: 5,
  })),
});

beforeEach(() => {
  vi.useFakeTimers();
  fake = setupFake();
  // Stored before a page opens, since onLoad copies the token into data.key and the requests take
  // it from there.
  fake.storage.setSync("token", "tk");
});
afterEach(() => vi.useRealTimers());

describe("goods shelf", () => {
  // The sid is a goods state, not a tab index: "2" opens tab 1 and "3" opens tab 2, and a missing
  // or other value falls to tab 0.
  it.each([
    [undefined, 0],
    ["0", 0],
    ["2", 1],
    ["3", 2],
  ])("sid %s opens tab %i", (sid, tab) => {
    expect(tabOfSid(sid)).toBe(tab);
  });

  it("on sale asks without a state and keeps only the date; a full page means more", async () => {
    fake.reply("usercenter/get_goodslist", goods(10));
    const page = await openPage<AllProduct>("/page/dianpu/dianAllProduct");
    const f = fake.sent("usercenter/get_goodslist")[0].fields;
    expect(f).toMatchObject({ keywords: "", key: "tk", pn: "1", page: "10" });
    expect(f).not.toHaveProperty("state");
    expect(page.data.goodList[0].goods_addtime).toBe("2026-12-01");
    // Ten rows move pn from 1 to 2 although the second page has not been asked for yet.
    expect(page.data).toMatchObject({ hasmore: true, pn: 2 });
    page.goGoods(0);
    // goGoods does not hand back its navigation promise, so the route can be checked only after
    // this wait.
    await settle(60);
    expect(router.top()?.route).toBe("pages/goods_detail/goods_detail");
  });

  it("下架 asks first, sends once while it runs and reloads on sale; 上架 in the warehouse lands on 出售中", async () => {
    fake.reply("usercenter/get_goodslist", goods(2));
    const page = await openPage<AllProduct>("/page/dianpu/dianAllProduct?sid=2");
    // sid=2 opens the warehouse tab, where a tap on a card goes nowhere, so this page stays on
    // top.
    page.goGoods(0);
    expect(router.top()).toBe(page);
    fake.reply("usercenter/change_goods_state", { state: 200, msg: "上架成功" });
    fake.answerModal(true);
    // Both calls start before the modal is answered; the second is dropped rather than queued,
    // hence one change request below.
    await Promise.all([page.xiaJia(0), page.xiaJia(1)]);
    expect(fake.modals[0]).toMatchObject({ title: "是否上架商品!", content: "上架后可以正常销售" });
    expect(fake.sent("usercenter/change_goods_state")).toHaveLength(1);
    await settle();
    // From tab 1 the page has moved to tab 0 and its state to null, which is why the reload's
    // request carries no state.
    expect(page.data).toMatchObject({ flagIndex: 0, currentIndex: null });
    expect(fake.sent("usercenter/get_goodslist").at(-1)?.fields).not.toHaveProperty("state");
    fake.answerModal(false);
    await page.xiaJia(0);
    expect(fake.modals.at(-1)).toMatchObject({ title: "是否下架商品!" });
    // Still the one request from before: declining the modal sends nothing.
    expect(fake.sent("usercenter/change_goods_state")).toHaveLength(1);
  });

  it("an empty or placeholder search is refused", async () => {
    fake.reply("usercenter/get_goodslist", goods(1));
    const page = await openPage<AllProduct>("/page/dianpu/dianAllProduct");
    page.inputChange("请输入关键词");
    page.toSearch();
    expect(fake.lastToast()).toBe("请输入搜索关键词!");
    // The single request is the load at opening; the refused search adds none.
    expect(fake.sent("usercenter/get_goodslist")).toHaveLength(1);
  });
});

describe("store settings", () => {
  const SETTINGS = { state: 200, data: { store_zy: "茶叶", store_phone: "13700000000", store_qq: "8000", store_keywords: "茶", store_description: "好店" } };

  it("saves all five with the two edited; the phone rule takes 166 and refuses ten digits", async () => {
    fake.reply("usercenter/set_vendor", SETTINGS);
    // Opened first so that the settings page has a page beneath it to return to after saving.
    await openPage("/page/help/help");
    const page = await openPage<StoreSetting>("/page/dianpu/dianSetting");
    fake.reply("usercenter/set_vendor_edit", { state: 200 });
    // Ten digits, so it is refused; the number typed further down has the same 166 prefix and
    // eleven digits.
    page.inputPhone("1660000000");
    await page.confirm();
    expect(fake.lastToast()).toBe("手机号输入错误");
    page.inputPhone("16600000000");
    page.inputZy("茶叶、坚果");
    await page.confirm();
    expect(fake.sent("usercenter/set_vendor_edit")[0].fields).toMatchObject({
      key: "tk",
      store_zy: "茶叶、坚果",
      store_phone: "16600000000",
      store_qq: "8000",
      store_keywords: "茶",
      store_description: "好店",
    });
    await settle(60);
    expect(router.top()?.route).toBe("page/help/help");
  });

  it("save waits for the first load; a show keeps what was typed since", async () => {
    // The first load never answers, so confirm runs with no settings loaded and must send nothing.
    fake.hang("usercenter/set_vendor");
    const page = await openPage<StoreSetting>("/page/dianpu/dianSetting");
    page.inputZy("x");
    page.inputPhone("13700000000");
    await page.confirm();
    expect(fake.sent("usercenter/set_vendor_edit")).toHaveLength(0);
    fake.reply("usercenter/set_vendor", SETTINGS);
    // The show loads again, this time with a reply holding "茶叶"; the typed "x" has to win over it.
    page.onShow();
    await settle();
    expect(page.data.store_zy).toBe("x");
  });
});

describe("the list's loading indicator when the page is left", () => {
  // Indicators still open: each entry other than "hide" counts one up and each "hide" one down. 1
  // means showing and 0 balanced, and one hide too many would give -1.
  const shown = () => fake.loading.filter((x) => x !== "hide").length - fake.loading.filter((x) => x === "hide").length;
  it.each([
    ["goods shelf, left before the delayed hide", "/page/dianpu/dianAllProduct", "usercenter/get_goodslist", false],
    ["goods shelf, left while the request is out", "/page/dianpu/dianAllProduct", "usercenter/get_goodslist", true],
    ["order list, left before the delayed hide", "/page/dianpu/orderList", "usercenter/get_order_list", false],
    ["order list, left while the request is out", "/page/dianpu/orderList", "usercenter/get_order_list", true],
  ])("%s: it goes with the page", async (_name, route, endpoint, pending) => {
    // Does nothing until a pending request puts its resolver here, so the call further down is
    // harmless in the rows that are answered at once.
    let answer: (v: unknown) => void = () => undefined;
    fake.reply(endpoint, () => (pending ? new Promise((r) => (answer = r)) : { state: 200, data: [] }));
    await openPage(route);
    expect(shown()).toBe(1);
    await router.reLaunch({ url: "/page/singIn/singIn" });
    answer({ state: 200, data: [] });
    await settle();
    // Runs the clock past the delayed hide, so that a hide done both on leaving and by the timer
    // would show up as a wrong balance.
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(0);
  });
});
