/*
 * Exercises the discover, topic and web pages against a fake platform that supplies replies and
 * records requests, titles, modals and web views. Replies are queued before a page opens, because
 * the pages send their requests while loading. Where one test opens two pages, router.reset()
 * comes between them, while the request log carries on, so later counts include the first page's
 * requests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getApp } from "../../App.ts";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Found from "./found.ts";
import { isViewPath, viewAddress } from "./import.ts";
import type Subject from "./subject.ts";

/**
 * Assigned anew before each test, so a token or a queued reply belongs to the test that set it.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
});

describe("discover and topic", () => {
  it("the discover page asks its decoration and keeps only a list", async () => {
    fake.reply("index/topic", { code: 200, datas: [{ type: "kefu", tel: "1" }] });
    const p = await openPage<Found>("/pages/found/found");
    expect(fake.sent("index/topic")[0].fields.activity_type).toBe("wapcmshome");
    expect(p.data.home_info).toHaveLength(1);
    router.reset();
    // The reply itself is a record, but its datas is a string and fails Array.isArray, so
    // home_info keeps its initial empty list.
    fake.reply("index/topic", { code: 200, datas: "x" });
    expect((await openPage<Found>("/pages/found/found")).data.home_info).toEqual([]);
  });

  it("a topic shows 当前页面 until its title, keeps the share card and its blocks", async () => {
    fake.reply("index/topic_title", { code: 200, datas: { title: "春茶", share_img: "s.png" } });
    fake.reply("index/topic_new", { data: { data: [{ type: "fuwenben" }], name: "春茶专题" } });
    const p = await openPage<Subject>("/pages/found/subject?u=1");
    // The placeholder title is set synchronously in onLoad and the real one in a reply callback,
    // which fixes this order.
    expect(fake.titles).toEqual(["当前页面", "春茶"]);
    expect(p.onShareAppMessage()).toEqual({ title: "春茶", path: "/pages/found/subject?u=1", imageUrl: "s.png" });
    expect(p.data).toMatchObject({ topicName: "春茶专题" });
    expect(fake.loading.at(-1)).toBe("hide");
  });

  it("a refused title keeps 当前页面; a null block list is an empty one; no u asks nothing", async () => {
    fake.reply("index/topic_title", { code: 400 });
    fake.reply("index/topic_new", { data: { data: null, name: "x" } });
    const p = await openPage<Subject>("/pages/found/subject?u=2");
    expect(fake.titles).toEqual(["当前页面"]);
    expect(p.data.home_info).toEqual([]);
    router.reset();
    await openPage<Subject>("/pages/found/subject");
    // The one request is from the page opened with u=2; the page without u added none.
    expect(fake.sent("index/topic_new")).toHaveLength(1);
  });
});

describe("web pages", () => {
  const base = "https://h5.example/appview";
  // Each row is path, query, expected address. In the second, order_id wins and id is dropped,
  // while bid still follows. The third has no identifying parameter, so the token stays out. The
  // last five fail isViewPath and give "" before their query is read.
  it.each([
    ["/pin_detail.html", { id: "12" }, `${base}/pin_detail.html?key=tok&id=12`],
    ["/pin_detail.html", { order_id: "5", id: "12", bid: "3" }, `${base}/pin_detail.html?key=tok&order_id=5&bid=3`],
    ["/cwap_discount_xcx.html", {}, `${base}/cwap_discount_xcx.html`],
    ["//evil.example/x", { id: "1" }, ""],
    ["/../secret", { id: "1" }, ""],
    ["/%2e%2e/secret", { id: "1" }, ""],
    ["https://evil.example/", { id: "1" }, ""],
    ["/a\\b", {}, ""],
  ])("%s with %j", (u, q, out) => {
    expect(viewAddress(base, u, q as Record<string, string>, "tok")).toBe(out);
  });

  it("the web-page screen sends a guest to sign in; a member sees the page through the web-view service", async () => {
    // The guest declines the sign-in prompt. onLoad has returned before setting show_url, so
    // onShow finds it empty and opens no web view.
    fake.answerModal(false);
    await openPage("/pages/found/import?u=/pin_index_xcx.html");
    expect(fake.modals[0]).toMatchObject({ content: "请登录" });
    expect(fake.webViews.size).toBe(0);
    router.reset();
    // Stored before the page opens, since onLoad reads the token once and builds the address from
    // it.
    fake.storage.setSync("token", "tok");
    await openPage(`/pages/found/import?u=${encodeURIComponent("/pin_detail.html")}&gid=7`);
    expect([...fake.webViews.values()].map((w) => w.url)).toEqual([`${getApp().globalData.view_url}/pin_detail.html?key=tok&gid=7`]);
    expect(isViewPath("javascript:alert(1)")).toBe(false);
  });

  it("the web-link page shows only http(s) addresses", async () => {
    await openPage(`/pages/index/skip_to?url=${encodeURIComponent("javascript:alert(1)")}`);
    router.reset();
    await openPage(`/pages/index/skip_to?url=${encodeURIComponent("https://www.example.com/a?b=1")}`);
    await settle();
    // Read after both opens: the https address is the single one in the map.
    expect([...fake.webViews.values()].map((w) => w.url)).toEqual(["https://www.example.com/a?b=1"]);
  });
});
