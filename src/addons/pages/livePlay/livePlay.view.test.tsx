// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../../platform/fake.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import { renderPage } from "../../../test/render.tsx";
import type LivePlay from "./livePlay.ts";
import View from "./livePlay.view.tsx";

/**
 * Replaced before each test, so scripted replies and recorded calls do not carry over.
 */
let fake: FakePlatform;

/**
 * Replies are scripted before the page opens, because onLoad sends its requests at once. `live` is
 * spread last and so overrides the defaults, and the goods request is refused on purpose to keep
 * the list empty.
 */
async function show(live: Record<string, unknown>, q = "live_id=5"): Promise<LivePlay> {
  fake.reply("live_index/detail", {
    state: 200,
    data: { live: { live_id: 5, status: 1, member_nickname: "山野茶铺", is_show_follow: 1, goods_num: 0, ...live }, author: {}, msg: {} },
  });
  fake.reply("author/getSetting", { state: 200, data: { setting: { like_notic: "<b>文明</b>发言" } } });
  fake.reply("live_index/getLiveGoods", { state: 500 });
  const p = await openPage<LivePlay>(`/addons/pages/livePlay/livePlay?${q}`);
  renderPage(p, View);
  await settle();
  return p;
}

beforeEach(() => {
  fake = setupFake();
});
afterEach(() => {
  // Unmounts the last view, and the next line gives back the real `parent` that one test replaces.
  cleanup();
  vi.unstubAllGlobals();
});

describe("viewer's room screen", () => {
  it("shows the like count only to the live's own anchor, the viewer count to all, and the announcement as text", async () => {
    await show({ is_own: 0 });
    // No socket event has brought a count yet, so the initial "--" is still on screen.
    expect(screen.getByText("--观看")).toBeTruthy();
    expect(screen.queryByText(/人气/)).toBeNull();
    expect(screen.getByText("<b>文明</b>发言")).toBeTruthy();
    expect(screen.getByRole("button", { name: "关注" })).toBeTruthy();
    // The first view has to go before the second is drawn, or the queries below would match
    // elements of both.
    cleanup();
    await show({ is_own: 1, is_show_follow: 0 });
    expect(screen.getByText(/人气/)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "关注" })).toBeNull();
  });

  it.each([
    [0, "商品 0"],
    [120, "商品 99+"],
  ])("a goods count of %i reads %s", async (n, label) => {
    const p = await show({ goods_num: n });
    expect(screen.getByRole("button", { name: label })).toBeTruthy();
    p.showGoodsList();
    // A count of 0 leaves the sheet closed, while 120 opens it and is shown as 99+.
    expect(p.data.showGoods).toBe(n > 0);
  });

  it("inside a web page, a goods address goes to the host addressed to the H5 site only; other addresses go nowhere", async () => {
    const post = vi.fn();
    // jumpApp looks up `parent` on the global object when it is called, so the stub is found
    // there.
    vi.stubGlobal("parent", { postMessage: post });
    const p = await show({}, "live_id=5&web=1");
    p.jumpApp("javascript:alert(1)");
    p.jumpApp("https://h5.example/cwap/#/pages/goods_detail/goods_detail?gid=1");
    // Two addresses were tried and one post was made: the `javascript:` one is dropped before it
    // gets there.
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]?.[0]).toEqual({ url: "https://h5.example/cwap/#/pages/goods_detail/goods_detail?gid=1" });
    expect(post.mock.calls[0]?.[1]).not.toBe("*");
  });
});
