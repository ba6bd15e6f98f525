/*
 * Exercises the goods list page against a fake platform: what it requests, how it pages, sorts and
 * filters, and how it reaches the search page. Each test scripts replies, opens the page, calls
 * its handlers, lets pending work settle, and then compares the recorded request fields and
 * p.data. Replies must be scripted before the action that asks for them. Three flags read the
 * opposite way to their names: isloading, pricearea and show_go_top are true when loading has
 * ended, the menu is hidden and the button is hidden.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform, ScriptedReply } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type GoodsList from "./goods_list.ts";

/**
 * Replaced before each test, so the helpers read it when called and requests never carry over from
 * one test to the next.
 */
let fake: FakePlatform;
const EP = "goods/goods_list_xcx";
/**
 * Consecutive gids from a chosen start: goods(50, 2) gives 50 and 51. Distinct ranges show which
 * reply filled the list.
 */
const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ gid: from + i, goods_name: `g${from + i}` }));
/**
 * hasmore sits beside datas, not inside it.
 */
const page = (list: unknown[], hasmore: boolean) => ({ code: 200, datas: { goods_list: list }, hasmore });
/**
 * Fields in the order of sending, so index 0 is the load made on opening.
 */
const sent = () => fake.sent(EP).map((r) => r.fields);

beforeEach(() => {
  fake = setupFake();
  // The default is a full page with more to come; tests that need something else script over it.
  fake.reply(EP, page(goods(1, 10), true));
});

const open = (q = "") => openPage<GoodsList>(`/pages/goods_list/goods_list${q}`);

describe("loading", () => {
  it("always sends the eleven fields, bid only while the sub-site applies, and records a keyword", async () => {
    fake.storage.setSync("city_site_open", true);
    fake.storage.setSync("city_site_bind_id", "7");
    // The keyword arrives percent-encoded and is expected decoded, both in the request and in
    // storage.
    const p = await open("?keyword=%E7%BB%BF%E8%8C%B6");
    expect(sent()[0]).toEqual({
      app: "goods",
      mod: "goods_list_xcx",
      keyword: "绿茶",
      rows: "10",
      gc_id: "",
      price_from: "",
      price_to: "",
      area_id: "",
      order: "",
      key: "",
      pn: "1",
      red_id: "",
      own_shop: "",
      bid: "7",
    });
    expect(fake.storage.getSync("his_keyword")).toBe("绿茶");
    expect(p.data.gids).toEqual(goods(1, 10).map((g) => String(g.gid)));
    expect(fake.loading).toEqual([{ title: "加载中..." }, "hide"]);

    router.reset();
    // A bind id of "0" means no sub-site, so bid must be missing from the second request even
    // though the site switch is still on.
    fake.storage.setSync("city_site_bind_id", "0");
    await open("?gc_id=21");
    expect(sent()[1].bid).toBeUndefined();
    expect(sent()[1].gc_id).toBe("21");
    // Opening without a keyword must leave the stored one alone.
    expect(fake.storage.getSync("his_keyword")).toBe("绿茶");
  });

  it("takes from the query only its text fields", async () => {
    const p = await open("?keyword=a&pn=5&goods_list=x&hasmore=0&seleindex=2&order=1&key=3");
    // pn holds the next page to ask for: 2 after page 1 has loaded, not the 5 from the query.
    expect(p.data.pn).toBe(2);
    expect(Array.isArray(p.data.goods_list)).toBe(true);
    expect(p.data.seleindex).toBe(5);
    expect(sent()[0]).toMatchObject({ pn: "1", order: "1", key: "3" });
  });

  it("pages with pn as a number, ends on hasmore false or an empty later page, and never asks twice at once", async () => {
    // The last reply is empty yet says there is more, so paging has to stop because of the empty
    // list.
    fake.replySeq(EP, page(goods(1, 10), true), page(goods(11, 10), true), page([], true));
    const p = await open();
    p.onReachBottom();
    // Called again before the first request settles; this second call must send nothing, which
    // leaves pages 1 and 2.
    p.onReachBottom();
    await settle();
    expect(sent().map((f) => f.pn)).toEqual(["1", "2"]);
    expect(p.data.goods_list).toHaveLength(20);
    p.onReachBottom();
    await settle();
    expect(p.data.hasmore).toBe(false);
    p.onReachBottom();
    await settle();
    expect(sent()).toHaveLength(3);
    expect(p.data.goods_list).toHaveLength(20);
  });

  it("a short first page with hasmore false asks nothing more; a reply without goods keeps the list", async () => {
    fake.replySeq(EP, page(goods(1, 3), false));
    const p = await open();
    expect(p.data.hasmore).toBe(false);
    p.onReachBottom();
    await settle();
    expect(sent()).toHaveLength(1);
    // This reply has no datas. Sorting asks again even after hasmore went false, and the three
    // goods already shown have to survive.
    fake.reply(EP, { code: 400 });
    p.sort("sales");
    await settle();
    expect(p.data.goods_list).toHaveLength(3);
  });

  it("a failed request still ends loading, so an empty list shows its empty state", async () => {
    fake.fail(EP);
    const p = await open();
    expect(p.data.isloading).toBe(true);
    expect(fake.loading.at(-1)).toBe("hide");
  });

  it("drops the reply of a superseded sort", async () => {
    let release: (v: ScriptedReply) => void = () => undefined;
    const p = await open();
    // The reply stays pending until release is called, which lets the older request finish after
    // the newer one.
    fake.reply(EP, () => new Promise((r) => (release = r)));
    p.sort("sales");
    fake.reply(EP, page(goods(50, 2), false));
    p.sort("price");
    await settle();
    // The late reply differs in both gids and hasmore, so either check below would reveal it if it
    // were applied.
    release(page(goods(90, 10), true));
    await settle();
    expect(p.data.goods_list.map((g) => g.gid)).toEqual([50, 51]);
    expect(p.data.hasmore).toBe(false);
  });
});

describe("sorting", () => {
  // Price flips the order left by the previous sort: from blank it sends 1, after sales (2) it
  // sends 1, and after popularUp (1) it sends 2.
  it.each([
    ["price three times", ["price", "price", "price"], ["1", "2", "1"]],
    ["sales then price", ["sales", "price"], ["2", "1"]],
    ["popularity ascending then price", ["popularUp", "price"], ["1", "2"]],
  ])("%s", async (_n, taps, orders) => {
    const p = await open();
    for (const t of taps) {
      p.sort(t);
      await settle();
    }
    // The opening load is skipped, leaving one request per tap.
    expect(
      sent()
        .slice(1)
        .map((f) => f.order),
    ).toEqual(orders);
    expect(sent().at(-1)?.key).toBe("3");
    expect(p.data.seleindex).toBe(4);
  });

  it("the menu entries set their sort and hide the menu", async () => {
    const p = await open();
    p.toggleMenu();
    expect(p.data.pricearea).toBe(false);
    p.sort("popularDown");
    await settle();
    expect(p.data).toMatchObject({ pricearea: true, seleindex: 6, order: "2", key: "2" });
    // Going back to the comprehensive sort clears both order and key and starts again from page 1.
    p.sort("comprehensive");
    await settle();
    expect(sent().at(-1)).toMatchObject({ order: "", key: "", pn: "1" });
  });
});

describe("filter", () => {
  it("opens the filter page with its five fields encoded, takes them back and reloads on the next show", async () => {
    const p = await open("?keyword=x");
    p.filterData({ price_from: "", price_to: "", area_id: "", area: "", own_shop: "" });
    expect(p.data.hasFilter).toBe(false);
    // A numeric 0 counts as a chosen value; only blanks leave the filter unset.
    p.filterData({ price_from: "", price_to: "", area_id: "", area: "", own_shop: 0 });
    expect(p.data.hasFilter).toBe(true);
    // The ampersand would split the address into two parameters if area were not encoded.
    p.filterData({ price_from: "10", price_to: "", area_id: "3", area: "A&B", own_shop: 1 });
    p.toFilter();
    await settle();
    expect(router.top()?.route).toBe("page/filter/filter");
    expect(router.top()?.options).toEqual({ price_from: "10", price_to: "", area_id: "3", area: "A&B", own_shop: "1" });
    // Returning shows the list page again, and that is what sends the request with the new values.
    await router.navigateBack({ delta: 1 });
    await settle();
    expect(sent().at(-1)).toMatchObject({ price_from: "10", area_id: "3", own_shop: "1", pn: "1" });
    expect(p.data.isfilter).toBe(false);
  });

  it("a filter hand-back drops a page still loading for the old values", async () => {
    let release: (v: ScriptedReply) => void = () => undefined;
    const p = await open();
    fake.reply(EP, () => new Promise((r) => (release = r)));
    p.onReachBottom();
    // The hand-back happens while page 2 is pending and no show follows, so the list keeps its
    // first ten goods and pn returns to 1.
    p.filterData({ price_from: "5" });
    release(page(goods(90, 10), true));
    await settle();
    expect(p.data.pn).toBe(1);
    expect(p.data.goods_list).toHaveLength(10);
  });
});

describe("header and scrolling", () => {
  it("the search box goes back to a search page below, or replaces this page by one", async () => {
    fake.reply("index/search_key_list_xcx", {});
    // Puts a search page underneath, so toSearch can go back to it. After the reset below there is
    // none, and the list has to be replaced; both ways end with a single search page on the stack.
    await openPage("/page/search/search");
    let p = await open("?keyword=a");
    p.toSearch();
    await settle();
    expect(router.stack.map((x) => x.route)).toEqual(["page/search/search"]);
    router.reset();
    p = await open("?gc_id=1");
    p.toSearch();
    await settle();
    expect(router.stack.map((x) => x.route)).toEqual(["page/search/search"]);
  });

  it("shows go-top past 600 and hides it below", async () => {
    const p = await open();
    // One past the limit; false here means the button is visible.
    p.onPageScroll({ scrollTop: 601 });
    expect(p.data.show_go_top).toBe(false);
    p.onPageScroll({ scrollTop: 10 });
    expect(p.data.show_go_top).toBe(true);
  });
});
