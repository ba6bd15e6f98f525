/*
 * Drives the store home page on the fake platform by calling its handlers directly, with no
 * rendering. The shared setup describes a decorated store with a first page of ten goods, and each
 * test replaces the replies it cares about, before opening or between steps. Because handlers
 * start requests without handing back a promise, most steps are followed by settle before data,
 * toasts or sent fields are read. Request counts matter as much as the data: they show what was
 * reloaded and what was kept.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getApp } from "../../App.ts";
import type { FakePlatform, ScriptedReply } from "../../platform/fake.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type ShopHomePage from "./shopHomePage.ts";

let fake: FakePlatform;
/**
 * Consecutive gids make pages recognisable: goods(70, 3) gives 70, 71 and 72.
 */
const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ gid: from + i, goods_name: `g${from + i}`, goods_price: "9.90" }));
/**
 * Works like goods, so coupons(11, 5) continues a first page of coupons(1, 10).
 */
const coupons = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, redinfo_money: "5", red_hasget: 1, red_limit: 9, have: 0, red_rach_max: 1 }));
const sent = (ep: string) => fake.sent(ep).map((r) => r.fields);
const open = (q = "?vid=1") => openPage<ShopHomePage>(`/page/shopHomePage/shopHomePage${q}`);

beforeEach(() => {
  fake = setupFake();
  fake.reply("store/store_detail", {
    code: 200,
    datas: { vid: 1, store_name: "岚栖自营店", store_banner: "b.png", store_collect: 10, app_share_url: "https://h5/x", store_label: "l.png" },
  });
  // One entry is enough to make the store count as decorated; an empty array makes it undecorated.
  fake.reply("index/index", { code: 200, datas: [{ type: "fuwenben", text: "hi" }] });
  // hasmore stands beside datas, not inside it.
  fake.reply("store/goods_list", { code: 200, datas: { goods_list: goods(1, 10) }, hasmore: true });
  fake.reply("vendorfollow/is_favorites", { code: 200, datas: { is_favorites: "0" } });
});

describe("store home", () => {
  it("opens a decorated store on its decoration; the vid of a scene wins and the share code is kept", async () => {
    // The scene is encoded as a whole, so its own "?vid=1&a=2" stays one query value; the vid 1
    // within it beats the outer 9.
    const p = await open(`?vid=9&scene=${encodeURIComponent("x?vid=1&a=2")}&u=LQ1`);
    expect(p.data.vid).toBe("1");
    expect(fake.storage.getSync("share_u")).toBe("LQ1");
    expect(p.data.decorationData).toHaveLength(1);
    expect(sent("index/index")[0]).toMatchObject({ shop_id: "1", key: "" });
    expect(fake.sent("store/goods_list")).toHaveLength(0);
    // No token is stored, so the follow state is not asked for.
    expect(fake.sent("vendorfollow/is_favorites")).toHaveLength(0);
    // A further show asks for the store record again, hence two requests.
    p.onShow?.();
    await settle();
    expect(fake.sent("store/store_detail")).toHaveLength(2);
  });

  it("a store without decoration opens on all goods with three tabs, and its kept list comes back without a request", async () => {
    // Without decoration the tabs shift: all goods is tab 0 and the hot goods are tab 1, while in
    // a decorated store all goods is tab 1.
    fake.reply("index/index", { code: 200, datas: [] });
    // Hot goods come grouped under a time, so the goods lie one level deeper than in the plain
    // list.
    fake.reply("store/getStoreHotGoods", { code: 200, datas: { goods_list: [{ time: "1月1日", list: goods(50, 2) }] }, hasmore: false });
    const p = await open("?vid=2");
    expect(p.data).toMatchObject({ no_content_decor: true, all_commodities: true, currentTabIndex: 0 });
    expect(p.data.productList).toHaveLength(10);
    p.tabItemTap(1);
    await settle();
    expect(p.data.new_productList[0].list).toHaveLength(2);
    p.tabItemTap(0);
    await settle();
    // Coming back to tab 0 shows the kept list: still one goods request, and pn stays 2, the next
    // page to ask for.
    expect(fake.sent("store/goods_list")).toHaveLength(1);
    expect(p.shownList()).toBe("goods");
    expect(p.data.pn).toBe(2);
  });

  it("sorts all goods: 综合 sends both empty, 价格 flips from descending, and a superseded reply is dropped", async () => {
    const p = await open();
    p.tabItemTap(1);
    await settle();
    let release: (v: ScriptedReply) => void = () => undefined;
    // This reply stays open until release is called, so the older request can be made to answer
    // after the newer one.
    fake.reply("store/goods_list", () => new Promise((r) => (release = r)));
    p.sortTap(2);
    fake.reply("store/goods_list", { code: 200, datas: { goods_list: goods(70, 3) }, hasmore: false });
    p.sortTap(2);
    await settle();
    // The late answer brings gids from 90 and hasmore true; the list must still hold 70 to 72 from
    // the later tap.
    release({ code: 200, datas: { goods_list: goods(90, 10) }, hasmore: true });
    await settle();
    // The first pair comes from opening the tab; the first tap on the price sends order 0 and the
    // second flips it to 1.
    expect(sent("store/goods_list").map((f) => [f.key, f.order])).toEqual([
      ["", ""],
      ["2", "0"],
      ["2", "1"],
    ]);
    expect(p.data.productList.map((g) => g.gid)).toEqual([70, 71, 72]);
  });

  it("pages 15 coupons as 10 + 5, and a claim reloads the first 10 only", async () => {
    fake.storage.setSync("token", "tok");
    // Replies are used up in order: ten coupons, the last five, then the first ten again after the
    // claim.
    fake.replySeq(
      "red/store_red_list/red",
      { code: 200, datas: { red: coupons(1, 10) }, hasmore: true },
      { code: 200, datas: { red: coupons(11, 5) }, hasmore: false },
      { code: 200, datas: { red: coupons(1, 10) }, hasmore: true },
    );
    fake.reply("red/send_red/red", { code: 200, datas: 1 });
    const p = await open();
    p.tabItemTap(3);
    await settle();
    expect(p.data.hasmore).toBe(true);
    p.onReachBottom();
    // The second call comes while the first is still loading and must send nothing, otherwise pn 2
    // or 3 would turn up an extra time below.
    p.onReachBottom();
    await settle();
    expect(p.data.couponList).toHaveLength(15);
    expect(p.data.hasmore).toBe(false);
    p.receive(3);
    await settle();
    expect(fake.lastToast()).toBe("领取成功");
    expect(sent("red/store_red_list/red").map((f) => f.pn)).toEqual(["1", "2", "1"]);
    expect(p.data.couponList).toHaveLength(10);
  });

  it("an empty later page only ends paging; an empty first page empties the list and the flag goes with entries", async () => {
    // In order: a full first page, an empty second page, an empty first page after a sort, and one
    // item after another sort.
    fake.replySeq(
      "store/goods_list",
      { code: 200, datas: { goods_list: goods(1, 10) }, hasmore: true },
      { code: 200, datas: { goods_list: [] }, hasmore: true },
      { code: 200, datas: { goods_list: [] } },
      { code: 200, datas: { goods_list: goods(5, 1) } },
    );
    const p = await open();
    p.tabItemTap(1);
    await settle();
    p.onReachBottom();
    await settle();
    // The empty second page claims hasmore true, yet paging ends, and the ten goods already shown
    // stay.
    expect(p.data).toMatchObject({ hasmore: false, no_content_productList: false });
    expect(p.data.productList).toHaveLength(10);
    p.sortTap(1);
    await settle();
    expect(p.data).toMatchObject({ productList: [], no_content_productList: true });
    p.sortTap(3);
    await settle();
    expect(p.data.no_content_productList).toBe(false);
  });

  it("follow: signed out the gate; follow then unfollow with their toasts and a fresh record; a refusal shows its text", async () => {
    const p = await open();
    // Declines the sign-in dialog, so the follow request must not go out.
    fake.answerModal(false);
    p.collect();
    await settle();
    expect(fake.sent("vendorfollow/fadd")).toHaveLength(0);
    fake.storage.setSync("token", "tok");
    fake.reply("vendorfollow/fadd", { code: 200, datas: 1 });
    fake.reply("vendorfollow/fdel", { code: 200, datas: 1 });
    p.collect();
    await settle();
    expect(p.data.is_favorites).toBe("1");
    expect(fake.lastToast()).toBe("收藏成功");
    expect(sent("vendorfollow/fadd")[0]).toMatchObject({ vid: "1", key: "tok" });
    // The same call now unfollows, because is_favorites became "1".
    p.collect();
    await settle();
    expect(fake.lastToast()).toBe("取消收藏");
    // One request at opening and one after each of the two changes make at least three.
    expect(fake.sent("store/store_detail").length).toBeGreaterThanOrEqual(3);
    // The code is 200, but an error text inside datas still makes it a refusal.
    fake.reply("vendorfollow/fadd", { code: 200, datas: { error: "关注失败" } });
    p.collect();
    await settle();
    expect(fake.lastToast()).toBe("关注失败");
  });

  it("the bottom bar: 商品 hides the header and reloads goods; 分类 loads categories and recommended goods; headers follow the scroll", async () => {
    fake.reply("store/new_innercategory", {
      code: 200,
      datas: { innercategory: [{ stc_id: 101, stc_name: "推荐", children: [{ stc_id: 111, stc_name: "爆款" }] }] },
    });
    fake.reply("store/getWapRecGoods", { code: 200, datas: { recomment_goods: { goods_list: goods(30, 2) } }, hasmore: false });
    const p = await open();
    p.hanbleTab(1);
    await settle();
    expect(p.data).toMatchObject({ homePage: false, all_commodities: true });
    // A decorated store asks for no goods when it opens, so this single request comes from the
    // tap.
    expect(fake.sent("store/goods_list")).toHaveLength(1);
    p.hanbleTab(2);
    await settle();
    expect(p.data.fenlei).toBe(true);
    // The reply holds the number 111, and the page keeps it as a string.
    expect(p.data.classifyList[0].children[0].stc_id).toBe("111");
    expect(p.data.recommend_productList).toHaveLength(2);
    p.onPageScroll({ scrollTop: 100 });
    expect(p.data.searchShow).toBe(true);
    p.hanbleTab(0);
    // The same scroll position shows the search header under the categories but not on the home
    // tab.
    p.onPageScroll({ scrollTop: 100 });
    expect(p.data.searchShow).toBe(false);
  });

  it("shares the store's card and closes the sheet; the menu opens pages above the store", async () => {
    const p = await open();
    p.menuTap(2);
    expect(p.data.shareWrap2).toBe(true);
    p.vroShare("WXSceneTimeline");
    await settle();
    // The logo is stored as a bare file name, so the card carries it with img_url in front.
    expect(fake.shares[0]).toMatchObject({
      type: 0,
      scene: "WXSceneTimeline",
      href: "https://h5/x",
      title: "岚栖自营店",
      summary: "刚刚看到一个不错的店铺，快来看看~",
      imageUrl: `${getApp().globalData.img_url}l.png`,
    });
    expect(p.data.shareWrap2).toBe(false);
  });

  it.each([
    ["no share address and a javascript: logo", { store_label: "javascript:alert(1)" }],
    ["a javascript: share address and a data: logo", { app_share_url: "javascript:alert(1)", store_label: "data:text/html,<script>alert(1)</script>" }],
  ])("shares only web addresses: %s leaves both off the card", async (_, detail) => {
    // Replaces the whole default record, so the first case really has no share address.
    fake.reply("store/store_detail", { code: 200, datas: { vid: 1, store_name: "岚栖自营店", ...detail } });
    const p = await open();
    p.vroShare("WXSceneSession");
    await settle();
    expect(fake.shares).toHaveLength(1);
    // The card is still sent with its title; only the two addresses are left out.
    expect(fake.shares[0]).toMatchObject({ type: 0, title: "岚栖自营店", href: undefined, imageUrl: undefined });
  });
});
