/*
 * Checks the live list page against scripted replies: signing in, paging, switching labels and
 * reacting to bus events. The script serves two labels, and the tests compare the list in page
 * data with the sequence of requests sent. The page's listeners live on the app's bus, so the bus
 * is replaced before each test along with the fake platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus, getApp } from "../../../App.ts";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type LiveList from "./liveList.ts";

let fake: FakePlatform;

const lives = (ids: number[], current: number, total: number) => ({
  state: 200,
  data: { list: ids.map((live_id) => ({ live_id, live_name: `直播${live_id}`, status: live_id % 2 ? 1 : 2 })), pagination: { current, pageSize: 10, total } },
});
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

function script(
  labels: unknown[] = [
    { label_id: 1, label_name: "好物推荐" },
    { label_id: 2, label_name: "茶饮生活" },
  ],
) {
  fake.reply("author/getValidLabel", { state: 200, data: { label: labels } });
  // Label 2 has a single page with lives 21 and 22. Any other label has 12 lives: ids 1 to 10 on
  // page 1, then 11 and 12 on any later page.
  fake.reply("live_index/index", (r: { fields: Record<string, string> }) => {
    if (r.fields.label_id === "2") return lives([21, 22], 1, 2);
    return r.fields.current === "1" ? lives(range(1, 10), 1, 12) : lives([11, 12], 2, 12);
  });
}

const open = () => openPage<LiveList>("/addons/pages/liveList/liveList");
/**
 * Reduces each request to label:page, so "1:2" means label 1, page 2, and comparing the array
 * checks order and count together.
 */
const asked = () => fake.sent("live_index/index").map((r) => `${r.fields.label_id}:${r.fields.current}`);

beforeEach(() => {
  fake = setupFake();
  // Pages of earlier tests stay registered on the app's bus: each test gets its own.
  getApp().globalData.bus = new EventBus();
});
afterEach(() => vi.useRealTimers());

describe("live list", () => {
  it("without a token shows 请登录, asks nothing and opens sign-in after 2000 ms", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    script();
    await open();
    expect(fake.lastToast()).toBe("请登录");
    expect(fake.requests).toHaveLength(0);
    vi.advanceTimersByTime(2000);
    await settle();
    expect(router.top()?.route).toBe("page/login/login");
  });

  it("loads the first label's first page, pages to the end once per reach and then asks nothing", async () => {
    fake.storage.setSync("token", "tok");
    script();
    const p = await open();
    expect(p.data.curLabelId).toBe("1");
    expect(p.data.liveList).toHaveLength(10);
    // Two calls at once must share one request for page 2. That brings the list to 12 of 12, so
    // the call after them sends nothing.
    await Promise.all([p.getMoreData(), p.getMoreData()]);
    await p.getMoreData();
    expect(p.data.liveList).toHaveLength(12);
    expect(p.data.hasmore).toBe(false);
    expect(asked()).toEqual(["1:1", "1:2"]);
  });

  it("an empty label list asks no lives", async () => {
    fake.storage.setSync("token", "tok");
    script([]);
    const p = await open();
    expect(p.data.curLabelId).toBe("");
    expect(fake.sent("live_index/index")).toHaveLength(0);
  });

  it("tapping the selected label asks nothing; another label empties the list and loads its first page", async () => {
    fake.storage.setSync("token", "tok");
    script();
    const p = await open();
    p.changeLabel("1");
    // The id is a number here and ends up in data as the text "2". The next check runs before any
    // reply has arrived, so it sees the list already emptied.
    p.changeLabel(2);
    expect(p.data).toMatchObject({ curLabelId: "2", liveList: [], firstLoading: true, pn: 1, hasmore: true });
    await settle();
    expect(p.data.liveList.map((l) => l.live_id)).toEqual([21, 22]);
    expect(asked()).toEqual(["1:1", "2:1"]);
  });

  it("listens once however often it is shown; an ended live leaves by id (number or text), downLive reloads page 1 once; unload stops listening", async () => {
    fake.storage.setSync("token", "tok");
    script();
    const p = await open();
    await p.getMoreData();
    p.onShow();
    p.onShow();
    const bus = getApp().globalData.bus;
    // The text "3" must match the numeric live_id 3. The two events after it change nothing: one
    // has another type, the other an id that isn't in the list.
    bus.emit("updateLiveList", { type: "live_stop", live_id: "3" });
    bus.emit("updateLiveList", { type: "other", live_id: 4 });
    bus.emit("updateLiveList", { type: "live_stop", live_id: 99 });
    expect(p.data.liveList.map((l) => l.live_id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    bus.emit("downLive");
    await settle();
    // A single "1:1" is added although onShow ran repeatedly; a second listener on the bus could
    // have reloaded twice.
    expect(asked()).toEqual(["1:1", "1:2", "1:1"]);
    expect(p.data.liveList).toHaveLength(10);
    await openPage("/page/cart/cart");
    // Takes the list page off the stack by hand and calls onUnload directly, with the cart page
    // still open. The next downLive must then leave the count at 3.
    router.stack.splice(0, 1);
    p.onUnload();
    bus.emit("downLive");
    await settle();
    expect(asked()).toHaveLength(3);
  });
});
