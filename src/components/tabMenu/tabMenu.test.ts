/*
 * Drives the tab bar's logic without drawing it, against a fake server, and checks how its
 * background is judged light or dark. The tab tests share `fake` and `events`, both renewed before
 * each test, so a reply must be registered after that and before the tab change that needs it. A
 * page load finishes later than the call that starts it, so `settle()` is awaited before its
 * requests, events or data are compared.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform, RecordedRequest } from "../../platform/fake.ts";
import type { ComponentEvent } from "../../runtime/component.ts";
import { mountComponent } from "../../runtime/index.ts";
import { settle, setupFake } from "../../test/harness.ts";
import TabMenu, { type ChildListDetail, isLightBackground } from "./tabMenu.ts";

let fake: FakePlatform;
let events: ChildListDetail[];

const tabs = [{ gc_name: "首页" }, { gc_name: "茶饮", gc_id: 1 }, { gc_name: "家居", gc_id: 2 }];

/**
 * `gid` repeats the page number so that two pages differ under `toEqual`. `extra` is spread last
 * and can therefore replace any field, `pagination` included.
 */
function page(current: number, total: number, extra: Record<string, unknown> = {}) {
  return { state: 200, gc_sec_list: [], list: [{ gid: current }], pagination: { current, pageSize: 20, total }, ...extra };
}

/**
 * A fresh bar stands on tab 0 with `hasmore` false, so `getMoreData` sends nothing until a
 * `changeTab` has loaded a page that has a successor.
 */
function bar() {
  return mountComponent(
    TabMenu,
    { tabInfo: tabs, backGround: "#f00" },
    { on: { getChildList: (e: ComponentEvent<ChildListDetail>) => events.push(e.detail) } },
  );
}

describe("category tabs", () => {
  beforeEach(() => {
    fake = setupFake();
    events = [];
  });

  it("hands back the decoration for tab 0 without asking the server", async () => {
    const m = bar();
    m.changeTab(0, "");
    await settle();
    expect(fake.requests).toEqual([]);
    expect(events).toEqual([{ reply: null, index: 0 }]);
    expect(m.data).toMatchObject({ currIndex: 0, gc_id: "", pn: 1 });
  });

  it("loads a tab's pages with the category, page number and city sub-site, and stops at the last", async () => {
    fake.storage.setSync("city_site_site_id", "5");
    // pageSize is taken as 10 whatever the server says: 25 goods make three pages.
    fake.replySeq("goods_cat/get_seccat", page(1, 25), page(2, 25), page(3, 25));
    const m = bar();
    m.changeTab(2, 2);
    await settle();
    expect(fake.sent("goods_cat/get_seccat")[0]).toMatchObject({ method: "GET", fields: { gc_id: "2", pn: "1", vro_city_site_id: "5" } });
    expect(events).toEqual([{ reply: page(1, 25), index: 2 }]);
    // `pn` already names the next page: page 1 of 25 goods leaves more, so 1 becomes 2.
    expect(m.data).toMatchObject({ pn: 2, hasmore: true });
    m.getMoreData();
    await settle();
    m.getMoreData();
    await settle();
    expect(fake.sent("goods_cat/get_seccat").map((r) => r.fields.pn)).toEqual(["1", "2", "3"]);
    // Only a page with a successor raises `pn`, so it stays at 3 after the last one, and the ask
    // below returns before sending.
    expect(m.data).toMatchObject({ pn: 3, hasmore: false });
    m.getMoreData();
    await settle();
    expect(fake.sent("goods_cat/get_seccat")).toHaveLength(3);
    expect(events.map((e) => e.index)).toEqual([2, 2, 2]);
  });

  it("restarts paging at page 1 on another tab", async () => {
    // One reply, saying page 1, answers all three requests. The number sent comes from the
    // component's own `pn`, so it goes 1, 2 and falls back to 1 only through the reset in
    // `changeTab`.
    fake.reply("goods_cat/get_seccat", page(1, 30));
    const m = bar();
    m.changeTab(2, 2);
    await settle();
    m.getMoreData();
    await settle();
    m.changeTab(1, 1);
    await settle();
    expect(fake.sent("goods_cat/get_seccat").map((r) => [r.fields.gc_id, r.fields.pn])).toEqual([
      ["2", "1"],
      ["2", "2"],
      ["1", "1"],
    ]);
    expect(m.data).toMatchObject({ currIndex: 1, gc_id: 1 });
  });

  it.each([
    ["a refused reply", { state: 400, msg: "no" }],
    ["an empty reply", ""],
    ["a list for a record", [1, 2]],
  ])("%s changes nothing", async (_n, body) => {
    fake.reply("goods_cat/get_seccat", body);
    const m = bar();
    m.changeTab(1, 1);
    await settle();
    expect(events).toEqual([]);
    // The tab is selected and paging reset before the request leaves, so `currIndex` is 1 even
    // though the reply is turned down.
    expect(m.data).toMatchObject({ currIndex: 1, pn: 1, hasmore: false });
  });

  it("treats a reply without pagination as the last page", async () => {
    // A `state` sent as text is accepted too, so the page still reaches the host.
    fake.reply("goods_cat/get_seccat", { state: "200", list: [] });
    const m = bar();
    m.changeTab(1, 1);
    await settle();
    expect(events).toHaveLength(1);
    expect(m.data.hasmore).toBe(false);
  });

  it("stays silent on a network failure and can try again", async () => {
    fake.fail("goods_cat/get_seccat");
    const m = bar();
    m.changeTab(1, 1);
    await settle();
    expect(events).toEqual([]);
    fake.reply("goods_cat/get_seccat", page(1, 5));
    m.changeTab(1, 1);
    await settle();
    expect(events).toHaveLength(1);
  });

  it("drops a page that arrives after the user chose another tab", async () => {
    let release: (v: unknown) => void = () => {};
    // Only category 2 is held open, its resolver kept in `release`; any other category answers at
    // once.
    fake.reply("goods_cat/get_seccat", (req: RecordedRequest) => (req.fields.gc_id === "2" ? new Promise((r) => (release = r)) : page(1, 5)));
    const m = bar();
    m.changeTab(2, 2);
    await settle();
    m.changeTab(1, 1);
    await settle();
    // The late page reports 50 goods: if accepted, it would add an event for tab 2 and leave `pn`
    // 2 with `hasmore` true.
    release(page(1, 50));
    await settle();
    expect(events.map((e) => e.index)).toEqual([1]);
    expect(m.data).toMatchObject({ currIndex: 1, pn: 1, hasmore: false });
  });

  it("drops a page that arrives after the host set the bar back to 首页, and asks no more pages there", async () => {
    let release: (v: unknown) => void = () => {};
    fake.replySeq("goods_cat/get_seccat", page(1, 50), () => new Promise((r) => (release = r)));
    const m = bar();
    m.changeTab(1, 1);
    await settle();
    m.getMoreData();
    // Page 2 is still on its way, so the busy pager turns this second ask away and the total stays
    // at two requests.
    m.getMoreData();
    await settle();
    expect(fake.sent("goods_cat/get_seccat")).toHaveLength(2);
    // Writing `currIndex` directly bypasses `changeTab`, so the pager is not restarted. The page
    // is dropped because `loadPage` began at index 1 and now finds 0.
    m.setData({ currIndex: 0 });
    release(page(2, 50));
    await settle();
    expect(events.map((e) => e.index)).toEqual([1]);
    // `hasmore` is still true from page 1, so it is the check for tab 0 that stops this ask.
    m.getMoreData();
    await settle();
    expect(fake.sent("goods_cat/get_seccat")).toHaveLength(2);
  });
});

describe("bar background brightness (white tab names only on a dark bar)", () => {
  // Light means a mean brightness above 0.7. `#fc1d1c` gives (0.299×252 + 0.587×29 + 0.114×28) /
  // 255, about 0.37, so it is dark. In the three-colour gradient `#ffe00042` is read as eight
  // digits and cut to `ffe000`: about 0.81, 0.81 and 1 average 0.88, so it is light.
  it.each([
    ["#ffffff", true],
    ["#FFF", true],
    ["rgb(255, 255, 255)", true],
    ["white", true],
    ["", true],
    ["transparent", true],
    [undefined, true],
    ["linear-gradient(#ffe000 0%,#ffe00042%,#ffffff 100%)", true],
    ["#fc1d1c", false],
    ["linear-gradient(90deg, #FC1D1C 0%, #FF7A18 100%)", false],
    ["rgba(51, 51, 51, 0.9)", false],
    ["#333", false],
  ])("%s → light %s", (bg, light) => {
    expect(isLightBackground(bg)).toBe(light);
  });
});
