import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, EventBus, goLogin, initUUID, setApp } from "./App.ts";
import type { FakePlatform } from "./platform/fake.ts";
import { router } from "./runtime/index.ts";
import { newPush, openPush, switchTui } from "./services/push.ts";
import { openPage, settle, setupFake } from "./test/harness.ts";

// Push handling waits for home's first screen, which these tests do not draw.
vi.mock("./runtime/firstScreen.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./runtime/firstScreen.ts")>()),
  firstScreenShown: () => Promise.resolve(),
}));
vi.mock("./services/push.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./services/push.ts")>()),
  newPush: vi.fn(),
  openPush: vi.fn(),
  switchTui: vi.fn(),
}));

let fake: FakePlatform;
let app: App;

function start(systemInfo = {}) {
  fake = setupFake({ systemInfo });
  fake.reply("index/getSetting", { state: 200, data: { site_status: "1", closed_reason: "" } });
  app = setApp(new App());
}

beforeEach(() => {
  vi.mocked(switchTui).mockClear();
  start();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("launch", () => {
  it.each([
    { name: "stores the launch channel", options: { channel_id: "huawei" }, before: "old", after: "huawei" },
    { name: "leaves a stored channel without one", options: {}, before: "old", after: "old" },
  ])("$name", async ({ options, before, after }) => {
    fake.storage.setSync("channel", before);
    app.onLaunch(options);
    expect(fake.storage.getSync("channel")).toBe(after);
  });

  it.each([
    { stored: undefined, after: 1 },
    { stored: 1, after: 1 },
    { stored: 0, after: 0 },
    { stored: "0", after: "0" },
  ])("isnew stored $stored becomes $after", async ({ stored, after }) => {
    if (stored !== undefined) fake.storage.setSync("isnew", stored);
    app.onLaunch({});
    await settle();
    expect(fake.storage.getSync("isnew")).toBe(after);
  });

  it("locks portrait, removes the local-delivery position and installs the push handlers", async () => {
    fake.storage.setSync("wqn_addr", "somewhere");
    fake.storage.setSync("wqn_location", { lat: 1 });
    app.onLaunch({});
    expect(fake.calls).toContainEqual({ name: "setScreenOrientation", args: ["portrait"] });
    expect(fake.storage.keys()).not.toContain("wqn_addr");
    expect(fake.storage.keys()).not.toContain("wqn_location");

    const msg = { payload: { type: "order" } };
    fake.deliverPush(msg);
    fake.tapPush(msg);
    await settle();
    expect(newPush).toHaveBeenCalledWith(msg);
    expect(openPush).toHaveBeenCalledWith(msg);
  });

  it("polls the push id every second until the service knows it", () => {
    vi.useFakeTimers();
    const ids = ["", "null", "cid-1", "cid-2"];
    const ask = vi.spyOn(fake.push, "getClientId").mockImplementation(() => ids.shift() ?? "");
    app.onLaunch({});
    vi.advanceTimersByTime(999);
    expect(fake.storage.keys()).not.toContain("registerID");
    vi.advanceTimersByTime(1);
    expect(fake.storage.getSync("registerID")).toBe("");
    vi.advanceTimersByTime(1000);
    expect(fake.storage.getSync("registerID")).toBe("null");
    vi.advanceTimersByTime(1000);
    expect(fake.storage.getSync("registerID")).toBe("cid-1");
    vi.advanceTimersByTime(10000);
    expect(ask).toHaveBeenCalledTimes(3);
    expect(fake.storage.getSync("registerID")).toBe("cid-1");
  });

  it.each([
    ["iPhone X", "30rpx"],
    ["iPhone 11", "30rpx"],
    ["iPhone 11 Pro Max", "30rpx"],
    ["iPhone XR", "30rpx"],
    ["iPhone XR<iPhone11,8>", "30rpx"],
    ["iPhone 11 Pro", 0],
    ["iPhone XS", 0],
    ["Pixel 7", 0],
  ])("model %s has bottom safe area %s", async (model, area) => {
    start({ model, statusBarHeight: 47 });
    app.onLaunch({});
    expect(app.globalData.statusBarHeight).toBe(0);
    await settle();
    const g = app.globalData;
    expect([g.bottomSateArea, g.model, g.statusBarHeight, g.titleBarHeight, g.systemInfo.platform]).toEqual([area, model, 47, 44, "android"]);
  });

  it("keeps the defaults for a system information that is no record", () => {
    app.takeSystemInfo(null);
    app.takeSystemInfo("iPhone X");
    expect([app.globalData.bottomSateArea, app.globalData.titleBarHeight, app.globalData.statusBarHeight]).toEqual([0, 0, 0]);
  });
});

describe("site settings", () => {
  it("asks index/getSetting directly with no fields", async () => {
    app.onLaunch({});
    await settle();
    const [req] = fake.sent("index/getSetting");
    expect([req.method, req.url.endsWith("/cmobile/index.php?app=index&mod=getSetting"), req.data]).toEqual(["GET", true, undefined]);
  });

  it.each([
    {
      name: "a reason with a space and Chinese text",
      data: { site_status: "0", closed_reason: "店铺 休息中" },
      url: "/pages/index/index?site=close&info=%E5%BA%97%E9%93%BA%20%E4%BC%91%E6%81%AF%E4%B8%AD",
      info: "店铺 休息中",
    },
    // Encoded, the reason cannot add query keys of its own.
    {
      name: "a reason holding query text",
      data: { site_status: 0, closed_reason: "a&site=open" },
      url: "/pages/index/index?site=close&info=a%26site%3Dopen",
      info: "a&site=open",
    },
    { name: "no reason", data: { site_status: 0 }, url: "/pages/index/index?site=close&info=", info: "" },
  ])("a closed site relaunches the home page with $name", async ({ data, url, info }) => {
    await openPage("/page/help/help");
    const relaunch = vi.spyOn(router, "reLaunch");
    fake.reply("index/getSetting", { state: 200, data });
    app.onLaunch({});
    await settle();
    await router.idle();
    expect(relaunch).toHaveBeenCalledWith({ url });
    expect(router.stack.map((p) => [p.route, p.options])).toEqual([["pages/index/index", { site: "close", info }]]);
    expect(app.closedReason).toBe(info);
    expect(router.top()?.data).toMatchObject({ siteClose: true, siteCloseInfo: info });
  });

  it.each([
    ["an open site", { state: 200, data: { site_status: "1" } }],
    ["a reply without data", { state: 200 }],
    ["a text body", "<html>busy</html>"],
    ["a list as data", { data: [{ site_status: "0" }] }],
    ["null", null],
  ])("%s changes nothing", async (_name, body) => {
    await openPage("/page/help/help");
    fake.reply("index/getSetting", body);
    app.onLaunch({});
    await settle();
    await router.idle();
    expect(router.stack.map((p) => p.route)).toEqual(["page/help/help"]);
  });

  it("a failed request changes nothing", async () => {
    await openPage("/page/help/help");
    fake.fail("index/getSetting");
    app.onLaunch({});
    await settle();
    expect(router.stack.map((p) => p.route)).toEqual(["page/help/help"]);
  });
});

describe("show and hide", () => {
  it("removes the daily marker during the last second of the day while in the foreground", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 23, 59, 57));
    fake.storage.setSync("cookie", "2027-01-01");
    app.onShow();
    vi.advanceTimersByTime(1000);
    expect(fake.storage.getSync("cookie")).toBe("2027-01-01");
    vi.advanceTimersByTime(1000);
    expect(fake.storage.keys()).not.toContain("cookie");
  });

  it("waits one timeout for the day's end, and then for the next day's", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 9, 30, 0));
    fake.storage.setSync("cookie", "2027-01-01");
    app.onShow();
    vi.advanceTimersByTime(((23 - 9) * 3600 + 29 * 60 + 58) * 1000 + 999);
    expect(fake.storage.getSync("cookie")).toBe("2027-01-01");
    vi.advanceTimersByTime(1);
    expect(fake.storage.keys()).not.toContain("cookie");
    // Set again in the first seconds of the new day: kept until that day ends.
    vi.advanceTimersByTime(5000);
    fake.storage.setSync("cookie", "2027-01-02");
    vi.advanceTimersByTime((23 * 3600 + 59 * 60 + 54) * 1000);
    expect(fake.storage.getSync("cookie")).toBe("2027-01-02");
    vi.advanceTimersByTime(1000);
    expect(fake.storage.keys()).not.toContain("cookie");
    expect(vi.getTimerCount()).toBe(1);
  });

  it("keeps the marker for an app kept in the background across midnight", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 23, 59, 50));
    fake.storage.setSync("cookie", "2027-01-01");
    app.onShow();
    app.onHide();
    vi.advanceTimersByTime(30000);
    expect(fake.storage.getSync("cookie")).toBe("2027-01-01");
  });

  it("runs one day-end timer at a time and stops it on hide", () => {
    vi.useFakeTimers();
    app.onShow();
    app.onShow();
    expect(vi.getTimerCount()).toBe(1);
    app.onHide();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("tells the server chat pushes are not held, and forgets the return route on hide", async () => {
    fake.storage.setSync("fromurl", "/page/help/help");
    app.onShow();
    await settle();
    expect(vi.mocked(switchTui).mock.calls).toEqual([[0]]);
    app.onHide();
    await settle();
    expect(vi.mocked(switchTui).mock.calls).toEqual([[0], [0]]);
    expect(fake.storage.keys()).not.toContain("fromurl");
  });
});

describe("goLogin", () => {
  it.each([
    { url: "/pages/goods_detail/goods_detail?gid=12&u=7", fromurl: "/pages/goods_detail/goods_detail?gid=12&u=7" },
    { url: "/page/help/help", fromurl: "/page/help/help" },
  ])("stores $fromurl and shows the member centre", async ({ url, fromurl }) => {
    await openPage(url);
    fake.answerModal(true);
    await goLogin();
    expect(fake.modals[0]).toMatchObject({ title: "提示", content: "请登录", showCancel: true });
    expect(fake.storage.getSync("fromurl")).toBe(fromurl);
    expect(router.top()?.route).toBe("pages/user/user");
  });

  it("brings a query value holding & # and % back whole after sign-in", async () => {
    const keyword = "A&B #1 100%";
    await openPage(`/pages/goods_list/goods_list?keyword=${encodeURIComponent(keyword)}&gc_id=7`);
    fake.answerModal(true);
    await goLogin();
    const back = String(fake.storage.getSync("fromurl"));
    expect(back.startsWith("/pages/goods_list/goods_list?keyword=")).toBe(true);
    await router.navigateTo({ url: back });
    expect(router.top()?.options).toEqual({ keyword, gc_id: "7" });
  });

  it("changes nothing when cancelled", async () => {
    await openPage("/page/help/help");
    fake.answerModal(false);
    await goLogin();
    expect(fake.storage.keys()).not.toContain("fromurl");
    expect(router.top()?.route).toBe("page/help/help");
  });
});

describe("initUUID", () => {
  it("makes a prefixed id of 38 characters from cryptographic random digits", () => {
    const random = vi.spyOn(globalThis.crypto, "getRandomValues");
    const ids = Array.from({ length: 50 }, () => initUUID("2", 1_800_000_000_000));
    for (const id of ids) expect(id).toMatch(/^2_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(50);
    expect(random).toHaveBeenCalled();
    random.mockRestore();
  });

  it("mixes the clock into the first digits", () => {
    expect(initUUID("2", 0xfedcba98765, () => 0)).toBe("2_56789abc-def0-4000-8000-000000000000");
    expect(initUUID("1", 0, () => 0.99)).toBe("1_ffffffff-ffff-4fff-bfff-ffffffffffff");
  });

  it.each([[""], [undefined], [5], ["5"], ["22"], [22], [null], [{}]])("refuses the prefix %j", (prefix) => {
    expect(initUUID(prefix)).toBe("");
  });
});

describe("event bus", () => {
  it("calls handlers in order, survives a failing one, and releases with off", () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const a = (p?: unknown) => seen.push(`a:${JSON.stringify(p)}`);
    const spy = vi.spyOn(console, "error").mockImplementation(() => undefined);
    bus.on("updateLiveList", a);
    bus.on("updateLiveList", () => {
      throw new Error("boom");
    });
    bus.on("updateLiveList", () => seen.push("c"));
    bus.emit("downLive");
    bus.emit("updateLiveList", { type: "live_stop", live_id: 3 });
    bus.off("updateLiveList", a);
    bus.emit("updateLiveList");
    expect(seen).toEqual(['a:{"type":"live_stop","live_id":3}', "c", "c"]);
    spy.mockRestore();
  });
});
