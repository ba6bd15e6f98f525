/*
 * Checks the decoration renderer at two levels. The link table is tested as a plain function from
 * a link record and a store id to a page and a way of navigating. The mounted component is then
 * tested for writing those results into its blocks and for acting on taps and coupon claims.
 * Navigation and claims are started without being returned to the caller, so the tests await
 * `settle()` before they read the router or the fake platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { mountComponent, router } from "../../runtime/index.ts";
import { settle, setupFake } from "../../test/harness.ts";
import type { DiyBlock, DiyLinkItem } from "../../utils/diy.ts";
import DiyPage from "./DiyPage.ts";
import { buildUrl } from "./links.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("link table", () => {
  // Each row holds a name, the link, the store id, the expected page and the expected navigation
  // type. An empty page with an empty type marks a link that leads nowhere. Values are
  // percent-encoded: "绿茶&#1" has to end in `%26%231`, or its "&" and "#" would cut the keyword
  // short.
  it.each([
    ["keyword", { url_type: "keyword", url: "绿茶&#1" }, 0, "/pages/goods_list/goods_list?keyword=%E7%BB%BF%E8%8C%B6%26%231", "navigate"],
    ["keywords off a store", { url_type: "keywords", url: "茶" }, 0, "/pages/goods_list/goods_list?keyword=%E8%8C%B6", "navigate"],
    ["keywords in a store", { url_type: "keywords", url: "茶" }, 5, "/page/productSearch/productSearch?searchVal=%E8%8C%B6&vid=5", "navigate"],
    [
      "keywords in a store with its own target",
      { url_type: "keywords", url: "茶", url_new: { keyword: "杯", vid: "7", gid: "" } },
      5,
      "/page/productSearch/productSearch?searchVal=%E6%9D%AF&vid=7",
      "navigate",
    ],
    ["keyword (not keywords) in a store", { url_type: "keyword", url: "茶" }, 5, "/pages/goods_list/goods_list?keyword=%E8%8C%B6", "navigate"],
    [
      "vendorgoodslist anywhere",
      { url_type: "url", url_type_new: "vendorgoodslist", url_new: { keyword: "壶", vid: "2", gid: "" } },
      0,
      "/page/productSearch/productSearch?searchVal=%E5%A3%B6&vid=2",
      "navigate",
    ],
    ["special", { url_type: "special", url: "1" }, 0, "/pages/found/subject?u=1", "navigate"],
    ["promote child", { url_type: "promote", url: "cwap_discount" }, 0, "/pages/discount/discount", "switchTab"],
    ["promote unknown", { url_type: "promote", url: "x" }, 0, "", ""],
    ["url unknown", { url_type: "url", url_type_new: "nope", url_new: "1" }, 0, "", ""],
    ["coupon", { url_type: "coupon", url: "3" }, 0, "", ""],
    ["shop", { url_type: "shop", url: "2" }, 0, "/page/shopHomePage/shopHomePage?vid=2", "navigate"],
    ["vendor", { url_type: "url", url_type_new: "vendor", url_new: "3" }, 0, "/page/shopHomePage/shopHomePage?vid=3", "navigate"],
    ["points", { url_type: "points", url: "" }, 0, "/integral/pages/index/index", "navigate"],
    ["spleader stays inert", { url_type: "spleader", url: "" }, 0, "", ""],
    ["wqn stays inert", { url_type: "url", url_type_new: "wqn", url_new: "" }, 0, "", ""],
    ["a value on a bare route is dropped", { url_type: "checkin", url: "x" }, 0, "/page/singIn/singIn", "navigate"],
    ["fenlei with a value", { url_type: "url", url_type_new: "fenlei", url_new: "2" }, 0, "/page/categroy/categroy?gc_id=2", "navigate"],
    ["fenlei without", { url_type: "url", url_type_new: "fenlei", url_new: "" }, 0, "/page/categroy/categroy", "navigate"],
    ["usercenter", { url_type: "url", url_type_new: "usercenter", url_new: "" }, 0, "/pages/user/user", "switchTab"],
  ])("%s", (_n, link, vid, page, type) => {
    // The cast lets a row carry just the fields its case needs; `url_new` is a plain string in
    // some rows and a record with `keyword`, `vid` and `gid` in others.
    expect(buildUrl(link as Partial<DiyLinkItem>, vid)).toEqual({ page, navigateType: type });
  });
});

describe("renderer", () => {
  it("resolves links once, keeps a rich text copy, and resolves a new list anew", () => {
    const list = [
      { type: "nav", data: [{ img: "a.png", url_type: "goods", url: "9" }] },
      { type: "fuwenben", text: "<b>x</b>" },
    ];
    // The assertions follow without a `settle()`, so links have to be resolved synchronously while
    // the component mounts.
    const d = mountComponent(DiyPage, { sourceData: list, vid: 0 });
    const nav = d.data.diyData[0] as Extract<DiyBlock, { type: "nav" }>;
    expect(nav.data[0].xcxPage).toBe("/pages/goods_detail/goods_detail?gid=9");
    expect((d.data.diyData[1] as Extract<DiyBlock, { type: "fuwenben" }>).article).toBe("<b>x</b>");
    // The explicit `initFun()` makes the check independent of when the `sourceData` observer runs.
    // The block list is rebuilt whole, so index 0 now holds the notice and nothing of the nav
    // block stays.
    d.setData({ sourceData: [{ type: "gonggao", text: "n", url_type: "keyword", url: "茶" }] });
    d.initFun();
    expect((d.data.diyData[0] as Extract<DiyBlock, { type: "gonggao" }>).xcxPage).toBe("/pages/goods_list/goods_list?keyword=%E8%8C%B6");
  });

  it("opens tiles, switches tabs, and sends a points tile of a simple layout to the points record", async () => {
    const d = mountComponent(DiyPage, { sourceData: [] });
    // A tile of type "points" with a page goes to the balance route instead of its own `xcxPage`;
    // `open` would have followed `xcxPage`.
    d.openTile({ url_type: "points", xcxPage: "/integral/pages/index/index", navigateType: "navigate" } as DiyLinkItem);
    await settle();
    expect(router.top()?.route).toBe("page/Balance/Balance");
    d.open({ xcxPage: "/pages/discount/discount", navigateType: "switchTab" });
    await settle();
    expect(router.top()?.route).toBe("pages/discount/discount");
    // An empty page returns before any navigation, so this call only has to pass without throwing.
    d.open({ xcxPage: "" });
  });

  it("claims a coupon: signed out the gate and no request; a claim with the loading text; the server's refusal shown", async () => {
    const d = mountComponent(DiyPage, { sourceData: [] });
    // Declining the modal ends the sign-in gate before it stores a return route or switches tabs.
    fake.answerModal(false);
    d.ReceiveCoupon(3);
    await settle();
    expect(fake.modals[0]).toMatchObject({ content: "请登录" });
    expect(fake.sent("red/send_red/red")).toHaveLength(0);
    // The same mounted instance is used again after signing in, which works because the token is
    // read at each claim and not at mounting.
    fake.storage.setSync("token", "tok");
    // Both replies carry code 200, so the outcome lies in `datas`: "1" gives the fixed success
    // text, and other text is shown as it came.
    fake.replySeq("red/send_red/red", { code: 200, datas: "1" }, { code: 200, datas: "您已领取过该优惠券" });
    d.ReceiveCoupon(3);
    await settle();
    // The number 3 is sent as the text "3".
    expect(fake.sent("red/send_red/red")[0].fields).toMatchObject({ key: "tok", red_id: "3" });
    expect(fake.loading[0]).toEqual(expect.objectContaining({ title: "正在领券" }));
    expect(fake.lastToast()).toBe("领取成功");
    // The earlier `settle()` lets the first claim end before this one starts under the same
    // `coupon-3` key.
    d.ReceiveCoupon(3);
    await settle();
    expect(fake.lastToast()).toBe("您已领取过该优惠券");
  });
});
