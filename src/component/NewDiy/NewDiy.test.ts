/*
 * Runs the decoration component without its view, on a fake platform that answers requests and
 * records what was sent, shown and stored. Decoration lists go in as props, the tests call the
 * component's methods as a page would, and the outcome is read from its data, the fake's records
 * or the router's top page. Requests and navigation finish asynchronously, so tests let them
 * settle before reading. Replies and stored values must be in place before the call that uses
 * them, and a new fake for each test keeps them from carrying over. The rich-text formatter is
 * also tried directly as a plain function.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { holdHomeReads, releaseHomeReads } from "../../runtime/homeHold.ts";
import { mountComponent, router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { formatRichText, RICH_IMG_STYLE } from "./formatRichText.ts";
import NewDiy from "./NewDiy.ts";

let fake: FakePlatform;

beforeEach(() => {
  fake = setupFake();
  // Mounting can ask for the root categories by itself, so the reply is ready even for tests that
  // have nothing to do with the category bar.
  fake.reply("goods_cat/get_root_class_xcx", { state: 200, class_list: [{ gc_id: 1, gc_name: "家居" }] });
});

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ gid: String(i + 1), goods_name: `g${i + 1}` }));
const rec = (n: number) => ({ type: "tuijianshangpin", show_style: "small", is_show: 1, data: { ids: goods(n).map((g) => g.gid), info: goods(n) } });

/**
 * Each call stands for one reach of the page bottom, and the pair is recorded after it, so the
 * starting page size does not appear in the result.
 */
function paging(diy: NewDiy, reaches: number): Array<[number, boolean]> {
  const out: Array<[number, boolean]> = [];
  for (let i = 0; i < reaches; i++) {
    diy.setPageSize();
    out.push([diy.data.pageSize, diy.data.noMore]);
  }
  return out;
}

describe("recommended-goods paging", () => {
  it.each([
    ["12 then 50 ids", [12, 50]],
    ["50 then 12 ids", [50, 12]],
  ])("%s: the larger block pages to its end before 到底了", (_name, sizes) => {
    // Running both orders shows that the total is the larger block's, not the first or last one's.
    const diy = mountComponent(NewDiy, { deco_info: sizes.map(rec), is_show_top: true });
    expect(diy.data.pageTotle).toBe(50);
    // From a starting size of 20, two reaches give 40 and then 60, which covers all 50. Only the
    // third reach, with nothing left to show, sets `noMore` and leaves the size alone.
    expect(paging(diy, 3)).toEqual([
      [40, false],
      [60, false],
      [60, true],
    ]);
  });

  it("20 ids or fewer end at the first bottom reach", () => {
    const diy = mountComponent(NewDiy, { deco_info: [rec(20)] });
    // The starting size of 20 already covers 20 ids, so the first reach ends the list without
    // growing the page.
    expect(paging(diy, 1)).toEqual([[20, true]]);
  });

  it("a new list (another sub-site) starts the limits again", () => {
    const diy = mountComponent(NewDiy, { deco_info: [rec(30)] });
    // Three reaches exhaust 30 ids, since 40 already covers them. This leaves an enlarged page
    // size and a set `noMore` for the new list to clear.
    paging(diy, 3);
    expect(diy.data.noMore).toBe(true);
    diy._setProps({ deco_info: [rec(45)] });
    expect(diy.data).toMatchObject({ pageSize: 20, noMore: false, pageTotle: 45 });
  });

  it("corner texts of the big style come from its radius", () => {
    const diy = mountComponent(NewDiy, { deco_info: [{ ...rec(1), show_style: "big", border_radius: 8 }] });
    // A radius of 8 rounds only the top corners in the first text and only the bottom corners in
    // the third.
    expect([diy.data.border_radius1, diy.data.border_radius3]).toEqual(["8px 8px 0 0", "0 0 8px 8px"]);
  });
});

describe("rich text", () => {
  // An image loses its own width, height and style and gets the fixed style as its first
  // attribute. Tags match in either case, yet a kept attribute such as `SRC` stays as written.
  // Self-closing breaks are dropped while a bare `<br>` stays, so "a<br/>b<br />c<br>d" becomes
  // "abc<br>d".
  it.each([
    ['<img src="a.png" width="600" style="border:1px">', `<img style="${RICH_IMG_STYLE}" src="a.png">`],
    ["<IMG SRC='a.png' HEIGHT='30'>", `<img style="${RICH_IMG_STYLE}" SRC='a.png'>`],
    ['<p style="width:500px;color:red;">x</p>', '<p style="max-width:100%;color:red;">x</p>'],
    // Whole width properties only: other properties ending in "width" keep their value.
    ['<p style="border-width:2px;max-width:50%;">x</p>', '<p style="border-width:2px;max-width:50%;">x</p>'],
    ["a<br/>b<br />c<br>d<BR class='x'/>", "abc<br>d"],
    ["plain text", "plain text"],
  ])("%s", (input, out) => {
    expect(formatRichText(input)).toBe(out);
  });

  it("is applied to rich-text blocks on the home only", () => {
    const list = [{ type: "fuwenben", is_show: 1, text: '<p style="width:9px;">a</p>' }];
    // Both mounts share one list and differ only in `is_show_top`, so that flag alone decides
    // whether `width:9px` becomes `max-width:100%`.
    const home = mountComponent(NewDiy, { deco_info: list, is_show_top: true });
    const topic = mountComponent(NewDiy, { deco_info: list, is_show_top: false });
    expect((home.data.blocks[0] as { text: string }).text).toBe('<p style="max-width:100%;">a</p>');
    expect((topic.data.blocks[0] as { text: string }).text).toBe('<p style="width:9px;">a</p>');
  });
});

describe("category bar", () => {
  it("puts 首页 before the root categories of the chosen sub-site", async () => {
    // The sub-site is stored before mounting because the request goes out on mount. The number 2
    // is sent as the text "2".
    fake.storage.setSync("city_site_site_id", 2);
    const diy = mountComponent(NewDiy, {});
    await settle();
    expect(fake.sent("goods_cat/get_root_class_xcx")[0].fields.vro_city_site_id).toBe("2");
    // The reply holds only 家居, so the component adds the leading 首页 itself.
    expect(diy.data.sort_nav_list.map((t) => t.gc_name)).toEqual(["首页", "家居"]);
  });

  it.each([
    ["home's renderer waits for home's held reads", true, 0],
    ["a topic's renderer asks at once", false, 1],
  ])("under a page opened by its address, %s", async (_name, is_show_top, before) => {
    // The hold has to be in force before mounting, since that is when the renderer decides whether
    // to ask or wait.
    holdHomeReads();
    try {
      mountComponent(NewDiy, { is_show_top });
      await settle();
      expect(fake.sent("goods_cat/get_root_class_xcx")).toHaveLength(before);
    } finally {
      // Releasing in `finally` keeps a failed expectation from leaving the hold on for later
      // tests.
      releaseHomeReads();
    }
    await settle();
    // One request in total is right for both rows: home's goes out after the release, and the
    // topic's is not repeated.
    expect(fake.sent("goods_cat/get_root_class_xcx")).toHaveLength(1);
  });

  it("keeps nine sub-categories, keeps them on a reply without the field, and empties on an empty one", () => {
    const diy = mountComponent(NewDiy, {});
    const sub = Array.from({ length: 12 }, (_, i) => ({ gc_id: i, gc_name: `c${i}`, pic: "" }));
    diy.getChildList({ detail: { index: 1, reply: { gc_sec_list: sub, list: [{ gid: 1 }] } } });
    expect(diy.data).toMatchObject({ tab_index: 1, is_show_index: false, is_show_empty: false, is_show_empty_goods: false });
    expect(diy.data.gcseclist).toHaveLength(9);
    // A reply without `gc_sec_list` leaves the nine in place, while its empty goods list still
    // turns on the empty-goods state.
    diy.getChildList({ detail: { index: 1, reply: { list: [] } } });
    expect(diy.data.gcseclist).toHaveLength(9);
    expect(diy.data.is_show_empty_goods).toBe(true);
    // Index 0 goes back to the decoration itself, and even a null reply there must neither throw
    // nor clear the sub-categories.
    diy.getChildList({ detail: { index: 0, reply: null } });
    expect(diy.data).toMatchObject({ is_show_index: true, tab_index: 0 });
    expect(diy.data.gcseclist).toHaveLength(9);
    // An empty array, unlike a missing field, does replace the nine.
    diy.getChildList({ detail: { index: 2, reply: { gc_sec_list: [], list: [] } } });
    expect(diy.data).toMatchObject({ gcseclist: [], is_show_empty: false });
    expect(fake.scrolls.length).toBeGreaterThan(0);
  });

  it("a tab without sub-categories or goods shows the empty state", () => {
    const diy = mountComponent(NewDiy, {});
    // The cast gets a plain string past the type check, so this also shows that a malformed reply
    // counts as one with no sub-categories and no goods.
    diy.getChildList({ detail: { index: 3, reply: "nonsense" as never } });
    expect(diy.data).toMatchObject({ is_show_empty: true, is_show_empty_goods: true, is_show_index: false });
  });
});

describe("add to cart", () => {
  const ok = { code: 200, datas: { status: "1", msg: "" } };

  it("a member adds to the cart with the token", async () => {
    // A stored token is what makes the shopper a member and selects the member cart; the guest
    // tests leave it out.
    fake.storage.setSync("token", "t1");
    // The status is the number 1 here and the text "1" in the guest reply, and both count as
    // success.
    fake.reply("cart/cart_add", { code: 200, datas: { status: 1 } });
    const diy = mountComponent(NewDiy, {});
    await diy.addCart(7);
    expect(fake.sent("cart/cart_add")[0].fields).toMatchObject({ key: "t1", gid: "7", quantity: "1", stat_end: "5" });
    expect(fake.lastToast()).toBe("加入购物车成功");
  });

  it("a guest without a guest id first gets one, and the guest cart goes under it", async () => {
    fake.reply("cache_cart/cart_add", ok);
    const diy = mountComponent(NewDiy, {});
    await diy.addCart("7");
    const uuid = fake.storage.getSync<string>("uuid");
    expect(uuid).toMatch(/^2_[0-9a-f-]{36}$/);
    // The key sent equals the id left in storage, so later adds reach the same guest cart.
    expect(fake.sent("cache_cart/cart_add")[0].fields).toMatchObject({ key: uuid, is_from_live: "0", gid: "7", quantity: "1" });
    expect(fake.toasts.at(-1)).toMatchObject({ title: "加入购物车成功", duration: 500 });
  });

  it("a guest with a guest id keeps it; a refusal shows the server's message", async () => {
    fake.storage.setSync("uuid", "2_abc");
    fake.reply("cache_cart/cart_add", { code: 200, datas: { status: "0", msg: "库存不足" } });
    const diy = mountComponent(NewDiy, {});
    await diy.addCart("7");
    expect(fake.sent("cache_cart/cart_add")[0].fields.key).toBe("2_abc");
    expect(fake.lastToast()).toBe("库存不足");
  });
});

describe("links", () => {
  // The router needs an open page to navigate from, so a neutral one is opened before each link is
  // followed.
  beforeEach(async () => {
    await openPage("/page/help/help");
  });

  // The category id comes from the third argument, not the second: "3" without it opens the page
  // with an empty `gc_id`, while `{ gc_id: 9 }` gives "9".
  it.each([
    ["pin_home", "", undefined, "pages/pin_index/pin_index", {}],
    ["goods_list", "", undefined, "pages/goods_list/goods_list", {}],
    ["category", "3", undefined, "page/categroy/categroy", { gc_id: "" }],
    ["category", "3", { gc_id: 9 }, "page/categroy/categroy", { gc_id: "9" }],
    ["goods", "15", { gid: "15" }, "pages/goods_detail/goods_detail", { gid: "15" }],
  ])("skipTo %s", async (type, value, info, route, query) => {
    mountComponent(NewDiy, {}).skipTo(type, value, info);
    await router.idle();
    await settle();
    expect(router.top()?.route).toBe(route);
    expect(router.top()?.options).toEqual(query);
  });

  it("a scanned code with a gid opens its goods page; one without does nothing", async () => {
    // The answers are used in order: the first scan finds gid 42, and the second gets a text with
    // no gid in it.
    fake.scanAnswers.push({ ok: true, result: "https://shop.example/x?gid=42&from=qr" }, { ok: true, result: "hello" });
    const diy = mountComponent(NewDiy, {});
    await diy.scanCode();
    await router.idle();
    expect(router.top()?.options).toEqual({ gid: "42" });
    const depth = router.stack.length;
    await diy.scanCode();
    await diy.scanCode();
    await router.idle();
    // An unchanged stack depth shows that neither of the later scans opened a page.
    expect(router.stack.length).toBe(depth);
  });
});

describe("decoration cart add", () => {
  it.each([
    ["member", "cart/cart_add"],
    ["guest", "cache_cart/cart_add"],
  ])("%s: a double tap adds one unit; a later tap adds another", async (who, endpoint) => {
    const fake = setupFake();
    if (who === "member") fake.storage.setSync("token", "t1");
    fake.reply(endpoint, { code: 200, datas: { status: 1 } });
    const diy = mountComponent(NewDiy, { deco_info: [] });
    // Both calls start before either can receive a reply, so the second meets an add still under
    // way and sends nothing. Once the pair has finished, the next call goes through as a second
    // request.
    await Promise.all([diy.addCart(7), diy.addCart(7)]);
    expect(fake.sent(endpoint)).toHaveLength(1);
    await diy.addCart(7);
    expect(fake.sent(endpoint)).toHaveLength(2);
  });
});
