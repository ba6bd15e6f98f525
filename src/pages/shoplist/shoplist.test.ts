/*
 * Tests the store list and the store search pages against a fake platform with scripted replies.
 * Each test opens a page by its route, calls the page's methods directly as the view would, waits
 * with settle, then checks the page data, the requests sent, the storage or the router. The
 * replies are built by small helpers, so a test states only which stores come back and whether
 * more follow.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform, ScriptedReply } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type ShopSearch from "../shopSearch/shopSearch.ts";
import type Shoplist from "./shoplist.ts";

/**
 * Replaced before each test, so storage, replies and sent requests do not carry over.
 */
let fake: FakePlatform;
const EP = "store/lists";
/**
 * Builds `n` stores with rising ids: stores(11, 10) gives 11 to 20. The first is an own shop with
 * the number 1 and the others carry the string "0", so both forms of the flag get read.
 */
const stores = (from: number, n: number, goods = 0) =>
  Array.from({ length: n }, (_, i) => ({
    vid: from + i,
    store_name: `店${from + i}`,
    is_own_shop: i === 0 ? 1 : "0",
    search_list_goods: Array.from({ length: goods }, (_, j) => ({ gid: j + 1, goods_price: "9.5" })),
  }));
const page = (list: unknown[], hasmore: boolean) => ({ code: 200, datas: { store_list: list }, hasmore });
/**
 * The fields of each list request so far, oldest first; values are compared as strings, as in pn
 * "1".
 */
const sent = () => fake.sent(EP).map((r) => r.fields);
const open = (q = "") => openPage<Shoplist>(`/pages/shoplist/shoplist${q}`);

beforeEach(() => {
  fake = setupFake();
  // The default reply, a full first page with more to come; a test that needs another one sets it
  // before the load concerned.
  fake.reply(EP, page(stores(1, 10), true));
});

describe("store list", () => {
  it("opens without query: normal header, 综合, empty category and key for a guest, no keyword or bid", async () => {
    const p = await open();
    expect(p.data.searchShow).toBe(false);
    expect(sent()[0]).toEqual({ app: "store", mod: "lists", page: "10", pn: "1", key: "", sort_type: "", category_id: "" });
  });

  it("opens with a name in search mode and with a category in the normal header; bid follows the sub-site", async () => {
    fake.storage.setSync("token", "tok");
    // The name holds an encoded ampersand, which must stay part of the name and not split the
    // query.
    let p = await open("?sc_name=%E5%B1%B1%26%E9%87%8E");
    expect(p.data).toMatchObject({ searchShow: true, searchVal: "山&野" });
    expect(sent()[0]).toMatchObject({ keyword: "山&野", key: "tok" });
    expect(sent()[0].bid).toBeUndefined();
    // Only the router is reset here; the fake keeps its record, so the second page's request is
    // found at index 1 below.
    router.reset();
    fake.storage.setSync("city_site_open", true);
    fake.storage.setSync("city_site_bind_id", 4);
    p = await open("?sc_id=2");
    expect(p.data.searchShow).toBe(false);
    expect(sent()[1]).toMatchObject({ category_id: "2", bid: "4" });
  });

  it("pages with a numeric pn, ends on an empty later page and asks nothing during a load", async () => {
    fake.replySeq(EP, page(stores(1, 10), true), page(stores(11, 10), true), page([], true));
    const p = await open();
    p.onReachBottom();
    // The first call is still loading, so this one must send nothing: two requests in total, not
    // three.
    p.onReachBottom();
    await settle();
    expect(sent().map((f) => f.pn)).toEqual(["1", "2"]);
    p.onReachBottom();
    await settle();
    // The third reply is empty yet claims more. The page ends the list anyway, and `pn` stays at 3
    // because only a filled page moves it on.
    expect(p.data).toMatchObject({ hasmore: false, pn: 3 });
    expect(p.data.store_list).toHaveLength(20);
    p.onReachBottom();
    await settle();
    expect(sent()).toHaveLength(3);
  });

  it("a search or close after paging asks page 1 and replaces the list; an empty result shows the empty state", async () => {
    fake.replySeq(EP, page(stores(1, 10), true), page(stores(11, 10), true));
    const p = await open("?sc_name=a");
    p.onReachBottom();
    await settle();
    fake.reply(EP, page([], false));
    // Typing alone sends no request; search does, and it must first bring `pn` back from 3 to 1.
    p.inputSearch("zz");
    p.search();
    await settle();
    expect(sent().at(-1)).toMatchObject({ pn: "1", keyword: "zz" });
    expect(p.data).toMatchObject({ store_list: [], no_content_shop: true });
    fake.reply(EP, page(stores(5, 2), false));
    p.closeSearch();
    await settle();
    expect(sent().at(-1)?.keyword).toBeUndefined();
    expect(p.data).toMatchObject({ searchShow: false, no_content_shop: false });
    expect(p.data.store_list).toHaveLength(2);
  });

  it("tabs send their sort, drop a superseded reply, and keep only three goods per store", async () => {
    // Holds the resolver of the pending reply, so the test can deliver it after a newer one has
    // arrived.
    let release: (v: ScriptedReply) => void = () => undefined;
    const p = await open();
    fake.reply(EP, () => new Promise((r) => (release = r)));
    p.tabTap(1);
    fake.reply(EP, page(stores(30, 1, 5), false));
    p.tabTap(3);
    await settle();
    // The late reply for the first tab carries stores 90 to 92; none may appear, as the second tab
    // has already restarted the pager.
    release(page(stores(90, 3), true));
    await settle();
    expect(
      sent()
        .slice(1)
        .map((f) => f.sort_type),
    ).toEqual(["2", "4"]);
    expect(p.data.store_list.map((s) => s.vid)).toEqual(["30"]);
    expect(p.data.store_list[0].search_list_goods).toHaveLength(3);
    expect(p.data.store_list[0].is_own_shop).toBe(true);
  });

  it("a refused or failed reply changes nothing; the menu opens and closes through its layer", async () => {
    const p = await open();
    fake.reply(EP, { code: 400, datas: { store_list: [] } });
    p.tabTap(2);
    await settle();
    // The ten stores from opening remain, since a refused reply returns before any data is set.
    expect(p.data.store_list).toHaveLength(10);
    p.tipsShow();
    expect(p.data).toMatchObject({ tips_show: true, transparent_mask: true });
    p.closeTips();
    expect(p.data.tips_show).toBe(false);
    p.menuTo(2);
    await settle();
    expect(router.top()?.route).toBe("page/cart/cart");
  });
});

describe("store search", () => {
  beforeEach(() => {
    // The null entry must be dropped while reading, which leaves one category.
    fake.reply("store/store_class", { code: 200, datas: { class_list: [{ sc_id: 1, sc_name: "食品", child: [{ sc_id: 11, sc_name: "水果" }] }, null] } });
  });

  it("records names newest first without repeats or blanks, at most 10, and opens the list with the name encoded", async () => {
    // Fifteen entries are stored. The number 3 is dropped as it is no usable name, and the
    // fourteen left are cut to ten.
    fake.storage.setSync("shop_his_keyword", ["b", 3, "a", ...Array.from({ length: 12 }, (_, i) => `n${i}`)]);
    const s = await openPage<ShopSearch>("/pages/shopSearch/shopSearch");
    expect(s.data.history_val).toHaveLength(10);
    s.searchInput("a&b");
    s.goSearch();
    await settle();
    expect(router.top()?.options).toEqual({ sc_name: "a&b" });
    expect(fake.storage.getSync("shop_his_keyword")).toEqual(["a&b", "b", "a", "n0", "n1", "n2", "n3", "n4", "n5", "n6"]);
    await router.navigateBack({});
    // A name already in the history moves to the front instead of appearing twice.
    s.goSearch({ sc_name: "a" });
    await settle();
    expect((fake.storage.getSync("shop_his_keyword") as string[]).slice(0, 3)).toEqual(["a", "a&b", "b"]);
    await router.navigateBack({});
    s.searchInput("  ");
    s.goSearch();
    // A blank name is not recorded, so the last real one stays in front.
    expect((fake.storage.getSync("shop_his_keyword") as string[])[0]).toBe("a");
  });

  it("a category opens the list with its id; cancel empties the box; clearing removes the history", async () => {
    // A stored value of the wrong shape must read as an empty history rather than break the page.
    fake.storage.setSync("shop_his_keyword", "not a list");
    const s = await openPage<ShopSearch>("/pages/shopSearch/shopSearch");
    expect(s.data.history_val).toEqual([]);
    expect(s.data.classifyList).toHaveLength(1);
    s.goSearch({ sc_id: s.data.classifyList[0].child[0].sc_id });
    await settle();
    expect(router.top()?.options).toEqual({ sc_id: "11" });
    s.searchInput("x");
    s.cancel();
    expect(s.data.searchVal).toBe("");
    s.clear_history();
    expect(fake.storage.keys()).not.toContain("shop_his_keyword");
  });
});
