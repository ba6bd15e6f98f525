/*
 * Runs the home page on a fake platform and checks what it stores, requests, shows and opens. Most
 * tests set replies and storage first, start the app on the home tab through `home`, then read the
 * page's data and the fake's records. The groups follow the start-up: version dialog, held reads,
 * share code and advert, decoration, city sub-site and countdown. Replies have to be set before
 * the start that will ask for them, and a later reply for the same address replaces the earlier
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, getApp, setApp } from "../../App.ts";
import type { FakePlatform } from "../../platform/fake.ts";
import { holdHomeReads, releaseHomeReads } from "../../runtime/homeHold.ts";
import { flushRedraws, router } from "../../runtime/index.ts";
import { REGEO_URL } from "../../services/mapService.ts";
import { settle, setupFake } from "../../test/harness.ts";
import type Index from "./index.ts";
import { advertLinkValue, dtime, isNewerVersion } from "./index.ts";

/**
 * Replaced before each test, and once inside a test, so helpers read this variable when called and
 * do not keep a fake of their own.
 */
let fake: FakePlatform;
/**
 * Tests that need a position turned into an address put this into `globalData.key`; the "no map
 * key" case leaves it out on purpose.
 */
const MAP_KEY = "0123456789abcdef0123456789abcdef";

// A new fake and a new App keep storage, request records and `closedReason` from leaking between
// tests. The default decoration reply holds one block and one advert picture, so a test that is
// about something else still gets a complete load.
beforeEach(() => {
  fake = setupFake();
  setApp(new App());
  fake.reply("index/index_new", { state: 200, data: { data: [{ type: "lunbo", is_show: 1, data: [] }], show_tip: [{ imgUrl: "ad.png" }] } });
});

/**
 * Starts the app on the home tab and returns the page on top. The fake is not reset here, so a
 * second call within a test finds the storage, replies and records the first one left.
 */
async function home(query = ""): Promise<Index> {
  // Every call is a new start of the app on the home tab.
  await router.reLaunch({ url: `/pages/index/index${query}` });
  // Gives the chain of awaited reads time to run. A request that was told to hang is still
  // unanswered afterwards.
  await settle(10);
  return router.top() as Index;
}

describe("version check", () => {
  // Parts are compared as numbers from the left: "1.1.30" is newer because 30 > 24, while "1.1.3"
  // is not, although a plain text comparison would say so. "1.0.50" loses at its second part
  // whatever follows, and "1.2" wins there without a third. An equal, shorter "1.1", unreadable or
  // empty version is not newer.
  it.each([
    ["1.2.0", true],
    ["1.1.30", true],
    ["2.0.0", true],
    ["1.2", true],
    ["1.1.3", false],
    ["0.9.99", false],
    ["1.0.50", false],
    ["1.1.24", false],
    ["1.1", false],
    ["1.1.x", false],
    ["", false],
  ])("server %s against 1.1.24: newer %s", (server, newer) => {
    expect(isNewerVersion(server, "1.1.24")).toBe(newer);
  });

  it("opens the dialog for this platform's newer version; 去升级 opens only web addresses", async () => {
    // The link is not a web address, yet the dialog must still open: the version alone decides
    // that, and the link matters only when 去升级 is pressed.
    fake.reply("index/appinfo", { appv2_android_version: "1.2.0", appv2_android_download: "javascript:alert(1)", appv2_android_update_tips: "<p>新</p>" });
    const page = await home();
    expect(page.data).toMatchObject({ openwow: true, updataCont: "<p>新</p>" });
    // Nothing is opened for this link, but the press still closes the dialog.
    page.goUpgrade();
    expect(fake.opened).toEqual([]);
    expect(page.data.openwow).toBe(false);
    // Opens the dialog again with a web address, so the second press differs from the first in the
    // link alone.
    page.setData({ updataLink: "https://example.com/app.apk", openwow: true });
    page.goUpgrade();
    expect(fake.opened).toEqual(["https://example.com/app.apk"]);
  });

  it("a record without this platform's version opens nothing", async () => {
    // 9.0.0 would be newer than the app's version, so the dialog can stay closed only because the
    // key belongs to the other platform.
    fake.reply("index/appinfo", { appv2_ios_version: "9.0.0" });
    expect((await home()).data.openwow).toBe(false);
  });
});

describe("start-up under a page opened by its address", () => {
  // The hold lives outside the page and the App, so `beforeEach` does not clear it. Without this a
  // test that fails halfway would leave the home reads of later tests held.
  afterEach(releaseHomeReads);
  // Lists the requests in the order sent, from the fake in use at the moment of the call.
  const asked = () => fake.requests.map((r) => `${r.app}/${r.mod}`);

  it("holds home's reads, then sends them in their order; storage and the indicator do not wait", async () => {
    fake.reply("index/get_city_site", { code: 200, datas: { vro_city_site: false } });
    // A start without a hold gives the reference order that the held start is compared with.
    const plain = await home("?u=abc");
    const order = asked();
    expect(order.slice(0, 3)).toEqual(["index/appinfo", "discount/xianshi_goods_list", "index/get_city_site"]);
    plain.onUnload();

    // The replies belonged to the replaced fake, so both are set again. The hold must be on before
    // the start, or the reads would go out at once.
    fake = setupFake();
    setApp(new App());
    fake.reply("index/get_city_site", { code: 200, datas: { vro_city_site: false } });
    fake.reply("index/index_new", { state: 200, data: { data: [], show_tip: [] } });
    holdHomeReads();
    await home("?u=abc");
    // No request has left yet, while the share code is already stored and the indicator is already
    // up.
    expect(asked()).toEqual([]);
    expect(fake.storage.getSync("share_u")).toBe("abc");
    expect(fake.loading[0]).toMatchObject({ title: "加载中" });
    releaseHomeReads();
    await settle(10);
    // Compares the whole sequence, so a read that is lost, doubled or moved by the hold fails
    // here.
    expect(asked()).toEqual(order);
  });

  it("sends them when home shows again, before the opened page has painted", async () => {
    holdHomeReads();
    const page = await home();
    // Hiding home does not let the reads go; showing it again does, without any call of
    // `releaseHomeReads` here.
    page.onHide?.();
    expect(asked()).toEqual([]);
    page.onShow?.();
    await settle(10);
    // The load's reads first, then the show's.
    expect(asked().slice(0, 4)).toEqual(["index/appinfo", "discount/xianshi_goods_list", "index/get_city_site", "index/index_title"]);
    // The exact count catches a held title read that is dropped or sent twice.
    expect(asked().filter((a) => a === "index/index_title")).toHaveLength(3);
  });
});

describe("start-up", () => {
  it("stores the share code and channel at once, and a guest id without token", async () => {
    // The city read stays unanswered and the test does not settle, so the values below must be
    // written without waiting for the network. `u` ends up in "share_u" and `id` in "channel".
    fake.hang("index/get_city_site");
    const p = router.reLaunch({ url: "/pages/index/index?u=abc&id=7" });
    await p;
    expect(fake.storage.getSync("share_u")).toBe("abc");
    expect(fake.storage.getSync("channel")).toBe("7");
    expect(fake.storage.getSync<string>("uuid")).toMatch(/^2_/);
  });

  it("makes no guest id with a token, and asks for the member's own share code", async () => {
    // The token has to be stored before the start, because start-up decides on it whether to make
    // a guest id.
    fake.storage.setSync("token", "t1");
    fake.reply("usercenter/memberInfo_xcx", { member_info: { u: "me" } });
    const page = await home();
    expect(fake.storage.getSync("uuid")).toBe("");
    expect(page.onShareAppMessage()).toEqual({ title: "商城首页", path: "/pages/index/index?u=me", imageUrl: `${getApp().globalData.img_url}newshare.jpg` });
  });

  it("a share code holding '&' stays one value in the shared path", async () => {
    fake.storage.setSync("token", "t1");
    // Unescaped, this code would add a second parameter `id=9` to the shared path, and start-up
    // would store 9 as the channel. Escaped, "&" becomes %26 and "=" becomes %3D.
    fake.reply("usercenter/memberInfo_xcx", { member_info: { u: "me&id=9" } });
    const page = await home();
    expect(page.onShareAppMessage().path).toBe("/pages/index/index?u=me%26id%3D9");
  });

  it("the closed notice: the reason start-up found, no tab bar, no loading and no decoration", async () => {
    // The "%" followed by a space is no valid escape, so decoding this text would throw. It must
    // reach the page exactly as the App holds it.
    const reason = "系统维护 100% 完成后开放";
    getApp().closedReason = reason;
    // The address carries a different text, which shows that the notice takes its reason from the
    // App and not from the query.
    const page = await home(`?site=close&info=${encodeURIComponent("<b>另一段话</b>")}`);
    expect(page.data).toMatchObject({ siteClose: true, siteCloseInfo: reason });
    expect(fake.titles.at(-1)).toBe("网站已关闭");
    expect(fake.tabBarHidden).toBe(true);
    expect(fake.loading).toEqual([]);
    expect(fake.sent("index/index_new")).toEqual([]);
    expect(fake.sent("index/get_city_site")).toEqual([]);
  });

  // Being closed depends on the App's `closedReason`, which is not set here. The query's `site`
  // and `info` must therefore change neither the data nor the title nor the tab bar.
  it("an address carrying site=close does not close an open shop: the home page loads as usual", async () => {
    fake.reply("index/get_city_site", { datas: { vro_city_site: false } });
    const page = await home(`?site=close&info=${encodeURIComponent('<a href="//x.example">登录已失效</a>')}`);
    expect(page.data).toMatchObject({ siteClose: false, siteCloseInfo: "" });
    expect(fake.titles).not.toContain("网站已关闭");
    expect(fake.tabBarHidden).toBe(false);
    expect(fake.sent("index/index_new")).toHaveLength(1);
  });

  it("the advert is due once per marker: the next load finds the marker", async () => {
    fake.reply("index/get_city_site", { datas: { vro_city_site: false } });
    // The first start finds no marker, so the advert is due, and it stores the marker in the same
    // run. The second start finds it and sets `isCookie` to false.
    const first = await home();
    expect(first.data.isCookie).toBe(true);
    expect(first.advertShown()).toBe(true);
    expect(fake.storage.getSync("cookie")).toBe("cookie");
    const second = await home();
    expect(second.data.isCookie).toBe(false);
    expect(second.advertShown()).toBe(false);
    // The app's day-end timer removes the marker: the next start shows it again.
    fake.storage.removeSync("cookie");
    expect((await home()).advertShown()).toBe(true);
  });

  // The link type picks the field: "goods" takes the gid and turns 5 into "5", while "keyword"
  // takes `link_value` even with a gid at hand. An unknown type gives "" despite its value, and a
  // null `info` gives "" without throwing.
  it.each([
    [{ link_type: "goods", info: { gid: 5 } }, "5"],
    [{ link_type: "keyword", link_value: "茶", info: { gid: 5 } }, "茶"],
    [{ link_type: "svideo", info: { video_id: "v" } }, "v"],
    [{ link_type: "other", link_value: "x" }, ""],
    [{ link_type: "store", info: null }, ""],
  ])("advert link %j passes %j", (ad, value) => {
    // The cast lets the incomplete records of the table past the type check.
    expect(advertLinkValue(ad as never)).toBe(value);
  });
});

describe("decoration load", () => {
  it("hides the loading indicator on a refusal and on a network failure too", async () => {
    fake.reply("index/get_city_site", { datas: { vro_city_site: false } });
    fake.reply("index/index_new", { state: 400, msg: "error" });
    const refused = await home();
    // The log must hold one show followed by one hide; a missing hide would leave the indicator
    // over the page.
    expect(fake.loading).toEqual([{ title: "加载中" }, "hide"]);
    expect(refused.data.home_info).toBe("");
    // Emptied in place, so the second start is judged on its own entries.
    fake.loading.length = 0;
    fake.fail("index/index_new");
    await home();
    expect(fake.loading).toEqual([{ title: "加载中" }, "hide"]);
  });

  // Covers both waits under the indicator: for the city answer and for the decoration. In the
  // first row the hang replaces the reply set just before it, so the order of those two lines
  // matters.
  it.each(["index/get_city_site", "index/index_new"])("a relaunch to the closed notice while %s is unanswered takes the indicator down", async (hung) => {
    fake.reply("index/get_city_site", { datas: { vro_city_site: false } });
    fake.hang(hung);
    await home();
    expect(fake.loading).toEqual([{ title: "加载中" }]);
    // The notice shows no indicator of its own, so the single "hide" expected below can only end
    // the one the first start left up.
    getApp().closedReason = "x";
    await home("?site=close&info=x");
    expect(fake.loading).toEqual([{ title: "加载中" }, "hide"]);
  });

  it("a first block other than top_cat_nav turns the category bar off; an empty list keeps the flag", async () => {
    fake.reply("index/get_city_site", { datas: { vro_city_site: false } });
    const page = await home();
    // The default reply begins with a "lunbo" block, which is what turns the flag off.
    expect(page.data.home_is_show_top_cat).toBe(false);
    fake.reply("index/index_new", { state: 200, data: { data: [], show_tip: null } });
    // Loads again on the same page, so the flag from the first load is still there to be kept. An
    // empty list and a null `show_tip` both end as empty arrays.
    page.load_tmp_data();
    await settle(10);
    expect(page.data).toMatchObject({ home_is_show_top_cat: false, home_info: [], home_page_img: [] });
  });
});

describe("city sub-site", () => {
  // The bid of each decoration request in the order sent; undefined stands for a request without
  // that field, which is how the main site is asked for.
  const bidSent = () => fake.sent("index/index_new").map((r) => r.fields.bid);

  it("sub-sites off: the main site is stored and no bid is sent", async () => {
    // The number 0 switches sub-sites off just as false does in other tests.
    fake.reply("index/get_city_site", { datas: { vro_city_site: 0 } });
    await home();
    expect([fake.storage.getSync("city_site_open"), fake.storage.getSync("city_site_bind_id"), fake.storage.getSync("city_site_area_name")]).toEqual([
      false,
      0,
      "全国",
    ]);
    expect(bidSent()).toEqual([undefined]);
  });

  it("a stored choice is used, 0 included, without locating the device", async () => {
    fake.reply("index/get_city_site", { datas: { vro_city_site: true } });
    // A stored 0 is a choice of the main site, not a missing one. A plain truth test would take it
    // for "nothing stored" and locate the device.
    fake.storage.setSync("city_site_bind_id", 0);
    await home();
    expect(fake.calls.some((c) => c.name === "getLocation")).toBe(false);
    expect(bidSent()).toEqual([undefined]);
    // A sub-site above 0 is sent as text, so the stored 12 arrives as "12"; its stored name is
    // shown without asking the server for it.
    fake.storage.setSync("city_site_bind_id", 12);
    fake.storage.setSync("city_site_area_name", "杭州");
    const page = await home();
    expect(page.data.area_name).toBe("杭州");
    expect(bidSent().at(-1)).toBe("12");
  });

  it("without a stored choice the position picks the sub-site; the province stands in for an empty city", async () => {
    fake.reply("index/get_city_site", { datas: { vro_city_site: true } });
    getApp().globalData.key = MAP_KEY;
    fake.position = { latitude: 30.27, longitude: 120.15 };
    // The city comes as an empty list, not as text, for a place without one. The region stored
    // below is then the province, 浙江省.
    fake.reply(REGEO_URL, { status: "1", regeocode: { addressComponent: { province: "浙江省", city: [], district: "西湖区" } } });
    fake.reply("index/check_city_site", { code: 200, datas: { bid: 12, area_name: "杭州", site_id: 2 } });
    await home();
    const asked = fake.sent("index/check_city_site")[0].fields;
    // The address parts travel as bracketed form fields, one field for each part.
    expect([asked["city_info[province]"], asked["city_info[district]"]]).toEqual(["浙江省", "西湖区"]);
    expect(fake.storage.getSync("region")).toBe("浙江省");
    expect([fake.storage.getSync("city_site_bind_id"), fake.storage.getSync("city_site_site_id")]).toEqual([12, 2]);
    expect(bidSent()).toEqual(["12"]);
  });

  // Each row breaks the chain at a later step: no position at all, a position that cannot be
  // turned into an address, and an address whose answer is an empty list without a bid. All three
  // must end with bind id 0 and no bid sent.
  it.each([
    ["location refused", () => {}],
    ["no map key", () => (fake.position = { latitude: 1, longitude: 2 })],
    [
      "no sub-site covers the place",
      () => {
        getApp().globalData.key = MAP_KEY;
        fake.position = { latitude: 1, longitude: 2 };
        fake.reply(REGEO_URL, { status: "1", regeocode: { addressComponent: { province: "X", city: "Y", district: "Z" } } });
        fake.reply("index/check_city_site", { code: 200, datas: [] });
      },
    ],
  ])("%s: the main site", async (_name, arrange) => {
    // The text "1" counts as switched on, like true.
    fake.reply("index/get_city_site", { datas: { vro_city_site: "1" } });
    arrange();
    await home();
    expect([fake.storage.getSync("city_site_bind_id"), fake.storage.getSync("city_site_area_name")]).toEqual([0, "全国"]);
    expect(bidSent()).toEqual([undefined]);
  });

  it("a choice made in the picker while the device is still located is not undone by the located site", async () => {
    fake.reply("index/get_city_site", { datas: { vro_city_site: true } });
    getApp().globalData.key = MAP_KEY;
    fake.position = { latitude: 30.27, longitude: 120.15 };
    let answer: (v: unknown) => void = () => {};
    // Keeps the address lookup open until the test calls `answer`, so the picker's choice can be
    // placed in between.
    fake.reply(REGEO_URL, () => new Promise((res) => (answer = res)));
    fake.reply("index/check_city_site", { code: 200, datas: { bid: 12, area_name: "杭州", site_id: 2 } });
    const page = await home();
    // The picker hands over its choice through storage, and `onShow` picks it up from there.
    fake.storage.setSync("cityInfo", { bid: 33, city_site_area_name: "宁波", city_site_site_id: 5 });
    page.onShow();
    await settle(10);
    // The late address would lead to bid 12. The page has to notice that a choice was made
    // meanwhile and leave 33 in place.
    answer({ status: "1", regeocode: { addressComponent: { province: "浙江省", city: "杭州市", district: "西湖区" } } });
    await settle(10);
    expect([page.data.area_name, fake.storage.getSync("city_site_bind_id")]).toEqual(["宁波", 33]);
    // One request in all: none went out while the position was open, and the late answer adds
    // none.
    expect(bidSent()).toEqual(["33"]);
  });

  it("takes the picker's choice on show, once", async () => {
    fake.reply("index/get_city_site", { datas: { vro_city_site: true } });
    fake.storage.setSync("city_site_bind_id", 0);
    const page = await home();
    fake.storage.setSync("cityInfo", { bid: 12, city_site_area_name: "杭州", city_site_site_id: 2 });
    page.onShow();
    await settle(10);
    // Taking the choice also clears it from storage; otherwise the next show would apply it again
    // and reload the decoration.
    expect(fake.storage.getSync("cityInfo")).toBe("");
    expect(page.data.area_name).toBe("杭州");
    expect(bidSent().at(-1)).toBe("12");
    // Counted before the second show, which must add no request because nothing is left to take.
    const n = bidSent().length;
    page.onShow();
    await settle(10);
    expect(bidSent()).toHaveLength(n);
  });
});

describe("countdown", () => {
  // A fixed time handed to `dtime` as its second argument, so the results do not depend on the
  // clock.
  const now = Date.UTC(2027, 0, 1);
  // An empty or past end gives zeros, never negative parts. The third row adds one day, one hour,
  // one minute and one second, so each unit shows "01". Values are padded to two digits but not
  // cut, as 250 days shows.
  it.each([
    ["", { day: "00", hours: "00", minutes: "00", seconds: "00" }],
    [now - 1000, { day: "00", hours: "00", minutes: "00", seconds: "00" }],
    [now + 86400000 + 3600000 + 60000 + 1000, { day: "01", hours: "01", minutes: "01", seconds: "01" }],
    [now + 250 * 86400000, { day: "250", hours: "00", minutes: "00", seconds: "00" }],
  ])("to %s", (end, out) => {
    expect(dtime(end, now)).toEqual(out);
  });

  it("ticks every second from the flash sale's end and stops on unload", async () => {
    // Only the interval calls and the date are faked; other timers stay real, so the waiting
    // inside `home` can still finish.
    vi.useFakeTimers({ now, toFake: ["setInterval", "clearInterval", "Date"] });
    try {
      // The end comes as text in seconds, while `now` is in milliseconds, hence the division. It
      // lies 61 seconds ahead.
      fake.reply("discount/xianshi_goods_list", { code: 200, datas: { xianshiinfo: { end_time: String(now / 1000 + 61) } } });
      const page = await home();
      page.onReady?.();
      // Nothing on the screen shows the texts: the ticks keep them current without a redraw.
      flushRedraws();
      let draws = 0;
      // Counts redraws from here on; those still pending from the start were flushed just before.
      const off = page._subscribe(() => draws++);
      vi.advanceTimersByTime(1000);
      flushRedraws();
      // One second on, 60 of the 61 seconds remain, which reads as 01:00; two more leave 58.
      expect([page.data.minutes, page.data.seconds]).toEqual(["01", "00"]);
      vi.advanceTimersByTime(2000);
      flushRedraws();
      // The texts have changed while the redraw count is still 0, so the ticks write the data
      // without notifying subscribers.
      expect([page.data.minutes, page.data.seconds, draws]).toEqual(["00", "58", 0]);
      off();
      page.onUnload();
      vi.advanceTimersByTime(5000);
      expect(page.data.seconds).toBe("58");
      // After the unload no interval may remain; a leftover one would go on writing to a page that
      // is gone.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation above fails, or the following tests would inherit the frozen
      // clock.
      vi.useRealTimers();
    }
  });
});
