/*
 * Tests the keyword history helper on its own, then the search page through a fake platform that
 * records requests and gives scripted replies. Before each test the fake and the event bus are
 * made anew and a token is stored, so the tests don't share state. A test opens the page, calls
 * the methods the view would call, and reads the page data, the storage and the router. It awaits
 * settle where the page starts work without returning it, such as the anchor request or a
 * navigation.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus, getApp } from "../../../App.ts";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type LiveSearch from "./liveSearch.ts";
import { withKeyword } from "./liveSearch.ts";

let fake: FakePlatform;

/**
 * Each total equals the number of rows given, so a short list is complete after its first page and
 * hasmore turns false.
 */
function script(authors: unknown[], lives: unknown[]) {
  fake.reply("author/searchAuthor", { state: 200, data: { list: authors, pagination: { current: 1, pageSize: 10, total: authors.length } } });
  fake.reply("live_index/index", { state: 200, data: { list: lives, pagination: { current: 1, pageSize: 10, total: lives.length } } });
}

beforeEach(() => {
  fake = setupFake();
  getApp().globalData.bus = new EventBus();
  fake.storage.setSync("token", "tok");
});

describe("live search", () => {
  it("keeps ten keywords, newest first, without repeats", () => {
    const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);
    // k5 moves from the middle to the front and the rest keep their order, so nothing is dropped.
    expect(withKeyword(ten, "k5")).toEqual(["k5", "k0", "k1", "k2", "k3", "k4", "k6", "k7", "k8", "k9"]);
    expect(withKeyword(ten, "new")).toHaveLength(10);
    // A keyword that is really new pushes the oldest one, k9, off the end.
    expect(withKeyword(ten, "new")[9]).toBe("k8");
  });

  it("an empty keyword toasts and asks nothing", async () => {
    const p = await openPage<LiveSearch>("/addons/pages/liveSearch/liveSearch");
    // Blanks trim to nothing, so search stops before it touches the history or the network.
    p.input("   ");
    await p.btn_search();
    expect(fake.lastToast()).toBe("请输入关键词");
    expect(fake.requests).toHaveLength(0);
  });

  it("searches lives by keyword and anchors, stores the history, and a history entry searches again", async () => {
    script([{ author_id: 2, member_nickname: "山野茶铺", is_follow: 0 }], [{ live_id: 21, live_name: "山野茶铺 午后茶话会" }]);
    fake.storage.setSync("live_his_keyword", ["咖啡", "茶"]);
    const p = await openPage<LiveSearch>("/addons/pages/liveSearch/liveSearch");
    expect(p.data.history_val).toEqual(["咖啡", "茶"]);
    await p.in_confirm(" 茶 ");
    // in_confirm resolves with the list of lives; the anchor request runs beside it and needs this
    // wait.
    await settle();
    expect(fake.sent("live_index/index")[0]?.fields).toMatchObject({ keyword: "茶", current: "1", pageSize: "10" });
    expect(fake.sent("live_index/index")[0]?.fields.label_id).toBeUndefined();
    expect(fake.sent("author/searchAuthor")[0]?.fields).toMatchObject({ keyword: "茶", current: "1" });
    expect(p.data).toMatchObject({ show_result: true, hasmore: false });
    expect(p.data.authorList).toHaveLength(1);
    expect(p.data.liveList).toHaveLength(1);
    expect(fake.storage.getSync("live_his_keyword")).toEqual(["茶", "咖啡"]);
    p.clearInputVal();
    await p.quick_search("咖啡");
    expect(fake.storage.getSync("live_his_keyword")).toEqual(["咖啡", "茶"]);
    p.clear_history();
    expect(fake.storage.getSync("live_his_keyword")).toBe("");
  });

  it("follows an anchor of the results and opens the more-anchors page with the keyword", async () => {
    script([{ author_id: 2, member_nickname: "山野茶铺", is_follow: 0 }], []);
    fake.reply("follow/followAuthor", { state: 200, data: { fans_num: 1 } });
    const p = await openPage<LiveSearch>("/addons/pages/liveSearch/liveSearch");
    // The ampersand checks the encoding of the route: unescaped, it would end the keyword
    // parameter after 山野.
    await p.search("山野&茶");
    await settle();
    await p.collect(p.data.authorList[0]);
    expect(p.data.authorList[0]).toMatchObject({ is_follow: 1, fans_num: 1 });
    p.goAuthorList();
    await settle();
    expect(router.top()?.route).toBe("addons/pages/liveAuthorList/liveAuthorList");
    expect(router.top()?.options).toEqual({ keyword: "山野&茶" });
  });
});
