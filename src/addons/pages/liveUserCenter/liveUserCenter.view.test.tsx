// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventBus, getApp } from "../../../App.ts";
import type { FakePlatform } from "../../../platform/fake.ts";
import { flushRedraws } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import { renderPage } from "../../../test/render.tsx";
import type LiveUserCenter from "./liveUserCenter.ts";
import View from "./liveUserCenter.view.tsx";

/**
 * Assigned again by beforeEach; the helpers below read it when they are called, not when they are
 * defined.
 */
let fake: FakePlatform;

const author = (o: Record<string, unknown> = {}) => ({
  author_id: 2,
  member_nickname: "山野茶铺",
  role_type: 2,
  vid: 2,
  fans_num: 5,
  video_num: 100,
  live_num: 1,
  ...o,
});
/**
 * The first argument overrides fields beside the author, the second fields of the author. The
 * merge is shallow, so passing store_info replaces that whole object. Without arguments it
 * describes someone else's centre: not followed, store open, author with role_type 2.
 */
const detail = (o: Record<string, unknown> = {}, a: Record<string, unknown> = {}) => ({
  state: 200,
  data: { author: author(a), is_own: 0, is_follow: 0, store_info: { store_state: "1" }, publish_live_can: 1, ...o },
});
/**
 * One row shape serves videos, lives and goods alike; field names the key the list sits under,
 * "video" or "list". The total equals n, so the small counts used here fit on a single page of 10.
 */
const page = (field: string, n: number) => ({
  state: 200,
  data: {
    [field]: Array.from({ length: n }, (_, i) => ({ video_id: i + 1, video_name: `视频${i + 1}`, live_id: i + 1, gid: i + 1 })),
    pagination: { current: 1, pageSize: 10, total: n },
  },
});

function script(d: unknown) {
  fake.reply("author/detail", d);
  fake.reply("author/getSetting", { state: 200, data: { setting: { video_switch: 1, live_switch: 1 } } });
  fake.reply("author/getVideoList", page("video", 2));
  fake.reply("author/getLiveList", page("list", 1));
  fake.reply("author/getGoodsList", page("list", 3));
  fake.reply("author/getLikeVideoList", page("video", 1));
}

/**
 * Replies are scripted before the page opens, because opening it already sends requests. Settling
 * and then flushing the redraws brings the tab content to the screen before a test looks at it.
 * The page is returned so that tests can call its methods directly.
 */
async function show(q: string, d: unknown): Promise<LiveUserCenter> {
  script(d);
  const p = await openPage<LiveUserCenter>(`/addons/pages/liveUserCenter/liveUserCenter?${q}`);
  renderPage(p, View);
  await settle();
  flushRedraws();
  return p;
}

beforeEach(() => {
  fake = setupFake();
  getApp().globalData.bus = new EventBus();
  fake.storage.setSync("token", "tok");
});
afterEach(() => cleanup());

describe("author centre screen", () => {
  it("another author's centre: follow button, store entry, lazy introduction, 99+ tab count, no favourites", async () => {
    await show("author_id=2", detail());
    // A string name has to match in full, so the follow count, labelled "关注 0", is not mistaken
    // for the follow button.
    expect(screen.getByRole("button", { name: "关注" })).toBeTruthy();
    expect(screen.queryByText("编辑资料")).toBeNull();
    expect(screen.getByText("进店")).toBeTruthy();
    expect(screen.getByText("这个人很懒，什么都没有写")).toBeTruthy();
    // The author fixture has video_num 100, which the tab shows as "99+".
    expect(screen.getByRole("tab", { name: "动态(99+)" })).toBeTruthy();
    expect(screen.queryByRole("tab", { name: /喜欢/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "发布" })).toBeNull();
  });

  it("one's own centre: 编辑资料, its own empty-introduction line, no store entry when the store is closed, the release sheet", async () => {
    // The author keeps role_type 2 and live_switch is 1, so the release button is present even
    // though the store is closed.
    await show("", detail({ is_own: 1, store_info: { store_state: "0" } }));
    expect(screen.getByText("编辑资料")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "关注" })).toBeNull();
    expect(screen.getByText("请设置个人简介~")).toBeTruthy();
    expect(screen.queryByText("进店")).toBeNull();
    expect(screen.getByRole("tab", { name: /喜欢/ })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "发布" }));
    // The sheet appears after a redraw that follows the click, hence findByRole, which waits, and
    // not getByRole.
    expect((await screen.findByRole("dialog", { name: "发布" })).textContent).toContain("直播");
  });

  it("the changeTab pair builds the live tab anew; a show reloads it", async () => {
    const p = await show("curTab=live", detail({ is_own: 1 }));
    expect(fake.sent("author/getLiveList")).toHaveLength(1);
    // Both changes happen before any redraw, so curTab ends on "live", where it began. The second
    // request shows that the tab was still mounted anew.
    p.changeTab("goods", true);
    p.changeTab("live", true);
    flushRedraws();
    await settle();
    expect(fake.sent("author/getLiveList")).toHaveLength(2);
    p.onShow();
    await settle();
    expect(fake.sent("author/getLiveList")).toHaveLength(3);
  });

  it("deleting a video asks first, then reloads page 1 and the counts", async () => {
    fake.reply("video/delVideo", { state: 200 });
    await show("", detail({ is_own: 1 }));
    // The answer is set before the click, since the click is what opens the question.
    fake.answerModal(true);
    fireEvent.click(screen.getByRole("button", { name: "删除 视频1" }));
    await settle();
    expect(fake.modals[0]).toMatchObject({ title: "提示", content: "确定删除该视频吗?" });
    expect(fake.sent("video/delVideo")[0]?.fields).toMatchObject({ video_id: "1", key: "tok" });
    // Page "1" twice means the list restarted and did not go on to page 2. The second
    // author/detail request brings the new counts.
    expect(fake.sent("author/getVideoList").map((r) => r.fields.current)).toEqual(["1", "1"]);
    expect(fake.sent("author/detail")).toHaveLength(2);
  });
});
