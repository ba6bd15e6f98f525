/*
 * Drives the in-store search page against a fake platform and checks the requests it sends, the
 * list it keeps and the toasts it shows. Each test opens the page, which sends the first request
 * by itself, so sent()[0] belongs to the opening and later indexes to the actions under test.
 * settle() is awaited after an action so that its reply has been applied before the data is read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type ProductSearch from "./productSearch.ts";

let fake: FakePlatform;
const EP = "store/goods_list";
/**
 * Builds n goods with consecutive ids: goods(11, 10) gives gid 11 to 20, so pages can be told
 * apart.
 */
const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ gid: from + i, goods_name: `g${from + i}` }));
const page = (list: unknown[], hasmore: boolean) => ({ code: 200, datas: { goods_list: list }, hasmore });
const sent = () => fake.sent(EP).map((r) => r.fields);
const open = (q: string) => openPage<ProductSearch>(`/page/productSearch/productSearch${q}`);

beforeEach(() => {
  fake = setupFake();
  fake.reply(EP, page(goods(1, 10), true));
  // The stored city id has to come back as bid "3" in the requests, as the first case below
  // checks.
  fake.storage.setSync("city_site_open", true);
  fake.storage.setSync("city_site_bind_id", "3");
});

describe("in-store search", () => {
  it.each([
    ["vid only", "?vid=1", { vid: "1", key: "", order: "1", stc_id: "", bid: "3" }, undefined],
    ["a category", "?vid=1&stc_id=12&stc_name=%E6%96%B0%E5%93%81", { stc_id: "12", keyword: "新品" }, "新品"],
    ["a keyword", "?vid=1&searchVal=%E8%8C%B6%26%E6%9D%AF", { keyword: "茶&杯" }, "茶&杯"],
  ])("opened with %s asks once", async (_n, q, fields, box) => {
    const p = await open(q);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ page: "10", pn: "1", ...fields });
    // An empty keyword must be left out of the request, not sent as empty text.
    if (!box) expect(sent()[0].keyword).toBeUndefined();
    expect(p.data.searchVal).toBe(box ?? "");
    expect(fake.toasts).toHaveLength(0);
  });

  it("价格 twice sends order 0 then 1 with key 2; 销量 then keeps the order", async () => {
    const p = await open("?vid=1");
    // The order starts at 1. The first tap on tab 2 flips it to 0, the second back to 1, and tab 1
    // leaves it alone.
    for (const t of [2, 2, 1]) {
      p.tabTap(t);
      await settle();
    }
    expect(
      sent()
        .slice(1)
        .map((f) => [f.key, f.order]),
    ).toEqual([
      ["2", "0"],
      ["2", "1"],
      ["3", "1"],
    ]);
    expect(fake.scrolls.at(-1)).toMatchObject({ scrollTop: 0 });
  });

  it("typing only changes the box: a bottom reach keeps paging the active keyword; search and cancel start again", async () => {
    fake.replySeq(EP, page(goods(1, 10), true), page(goods(11, 10), true), page(goods(50, 2), false), page(goods(1, 10), true));
    const p = await open("?vid=1");
    p.searchInput("茶");
    // The box now holds 茶, but no search was made, so page 2 must still be asked without a
    // keyword.
    p.onReachBottom();
    await settle();
    expect(sent()[1]).toMatchObject({ pn: "2" });
    expect(sent()[1].keyword).toBeUndefined();
    expect(p.data.productList).toHaveLength(20);
    p.search();
    await settle();
    expect(sent()[2]).toMatchObject({ pn: "1", keyword: "茶" });
    // Only the two new goods remain: a fresh search replaces the 20 loaded before instead of
    // adding to them.
    expect(p.data.productList.map((g) => g.gid)).toEqual([50, 51]);
    p.cancel();
    await settle();
    expect(sent()[3].keyword).toBeUndefined();
    expect(p.data.searchVal).toBe("");
  });

  it("an empty box refuses to search; an empty later page keeps the goods and ends paging; an empty result then a find", async () => {
    fake.replySeq(EP, page(goods(1, 10), true), page([], true));
    const p = await open("?vid=1");
    p.search();
    expect(fake.lastToast()).toBe("请输入搜索内容!");
    p.onReachBottom();
    await settle();
    // The empty second page claimed hasmore true; paging must end all the same, or each bottom
    // reach would ask again.
    expect(p.data).toMatchObject({ hasmore: false });
    expect(p.data.productList).toHaveLength(10);
    fake.reply(EP, page([], false));
    p.searchInput("无");
    p.search();
    await settle();
    expect(p.data.productList).toEqual([]);
    fake.reply(EP, page(goods(3, 1), false));
    p.searchInput("有");
    p.search();
    await settle();
    expect(p.data.productList).toHaveLength(1);
  });

  it("shows the compact header past 150", async () => {
    const p = await open("?vid=1");
    p.onPageScroll({ scrollTop: 151 });
    expect(p.data.searchShow).toBe(true);
    p.onPageScroll({ scrollTop: 150 });
    expect(p.data.searchShow).toBe(false);
  });
});
