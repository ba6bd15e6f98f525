/*
 * Tests the author's centre: which tabs show and which opens first, following, and the rights
 * needed to publish. Small builders make the replies for detail, settings and lists, and script
 * installs a full working set that a test can override in part. Pages are opened through the
 * harness, which leads to the first requests, and then driven by their methods. Results are read
 * from page data, sent requests, toasts, modals and the router.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus, getApp } from "../../../App.ts";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type LiveUserCenter from "./liveUserCenter.ts";
import { countText, shownTabs } from "./liveUserCenter.ts";

let fake: FakePlatform;

/**
 * Overrides are spread last, so a test names only the fields that matter to it.
 */
const author = (o: Record<string, unknown> = {}) => ({ author_id: 2, member_nickname: "山野茶铺", role_type: 2, vid: 2, fans_num: 5, live_num: 1, ...o });
/**
 * The first argument overrides fields of the reply, such as is_own; the second those of the author
 * inside it, such as role_type.
 */
function detail(o: Record<string, unknown> = {}, a: Record<string, unknown> = {}) {
  return { state: 200, data: { author: author(a), is_own: 0, is_follow: 0, store_info: { store_state: "1" }, publish_live_can: 1, ...o } };
}
const setting = (o: Record<string, unknown> = {}) => ({ state: 200, data: { setting: { video_switch: 1, live_switch: 1, ...o } } });
/**
 * Each row carries all three ids, so one builder serves videos, lives and goods; field is the key
 * under which the reply holds its list.
 */
const page = (field: string, n: number) => ({
  state: 200,
  data: { [field]: Array.from({ length: n }, (_, i) => ({ video_id: i + 1, live_id: i + 1, gid: i + 1 })), pagination: { current: 1, pageSize: 10, total: n } },
});

function script(d: unknown = detail(), s: unknown = setting()) {
  fake.reply("author/detail", d);
  fake.reply("author/getSetting", s);
  fake.reply("author/getVideoList", page("video", 2));
  fake.reply("author/getLiveList", page("list", 1));
  fake.reply("author/getGoodsList", page("list", 3));
  fake.reply("author/getLikeVideoList", page("video", 1));
}

const open = (q = "author_id=2") => openPage<LiveUserCenter>(`/addons/pages/liveUserCenter/liveUserCenter?${q}`);

beforeEach(() => {
  fake = setupFake();
  getApp().globalData.bus = new EventBus();
  fake.storage.setSync("token", "tok");
});

describe("tabs", () => {
  // The second row loses live to role_type 1 although the switch is on, and favorite because the
  // centre isn't the user's own. In the third, turning video off takes favorite with it. Goods
  // depends on nothing.
  it.each([
    [{ video_switch: 1, live_switch: 1 }, { is_own: 1, author: { role_type: 2 } }, ["video", "live", "goods", "favorite"]],
    [{ video_switch: 1, live_switch: 1 }, { is_own: 0, author: { role_type: 1 } }, ["video", "goods"]],
    [{ video_switch: 0, live_switch: 1 }, { is_own: 1, author: { role_type: 2 } }, ["live", "goods"]],
    [{}, {}, ["goods"]],
  ])("settings %o and detail %o show %o", (s, m, tabs) => expect(shownTabs(s, m)).toEqual(tabs));

  // 99 is the last count shown in full.
  it.each([
    [0, "0"],
    ["", "0"],
    [99, "99"],
    [100, "99+"],
  ])("a count of %o reads %s", (v, t) => expect(countText(v)).toBe(t));

  it("opens the opener's tab once; without one, or when it is not shown, the first shown tab", async () => {
    script();
    expect((await open("author_id=2&curTab=live")).data.curTab).toBe("live");
    // The default detail has is_own 0, so favorite isn't among the shown tabs and the first one is
    // taken.
    expect((await open("author_id=2&curTab=favorite")).data.curTab).toBe("video");
    script(detail(), setting({ video_switch: 0 }));
    const p = await open("author_id=2");
    expect(p.data.curTab).toBe("live");
    p.changeTab("goods", true);
    // Showing the page again repeats both requests; their replies must not undo the tab the user
    // picked.
    p.onShow();
    await settle();
    expect(p.data.curTab).toBe("goods");
  });
});

describe("following and rights", () => {
  it("follows once per tap, takes fans_num and tells other lists; unfollows on the next tap", async () => {
    script();
    fake.reply("follow/followAuthor", { state: 200, data: { fans_num: 6 } });
    const heard: unknown[] = [];
    getApp().globalData.bus.on("updateAuthorListFollow", (id) => heard.push(id));
    const p = await open();
    // The second call comes while the first is still running, so a double tap makes one request
    // and one change.
    await Promise.all([p.collect(), p.collect()]);
    expect(fake.sent("follow/followAuthor")).toHaveLength(1);
    expect(p.data.memberInfo.is_follow).toBe(1);
    expect(p.data.authorInfo.fans_num).toBe(6);
    fake.reply("follow/followAuthor", { state: 200, data: { fans_num: 5 } });
    await p.collect();
    expect(p.data.memberInfo.is_follow).toBe(0);
    // One event for each successful change, carrying the author id as text.
    expect(heard).toEqual(["2", "2"]);
  });

  it("signed out, follow asks to sign in and sends nothing", async () => {
    // Undoes the sign-in of beforeEach before the page opens.
    fake.storage.removeSync("token");
    script();
    const p = await open();
    await p.collect();
    expect(fake.modals[0]).toMatchObject({ title: "温馨提示!", content: "需要登录才能操作" });
    expect(fake.sent("follow/followAuthor")).toHaveLength(0);
  });

  it("the follow lists open only from one's own centre", async () => {
    script(detail({ is_own: 1 }));
    // Opened without an author id; that it is one's own centre comes from is_own in the reply.
    const own = await open("");
    own.goAttention("fans");
    await settle();
    expect(router.top()?.options).toEqual({ type: "fans" });
    script();
    const other = await open();
    other.goAttention("follow");
    await settle();
    expect(router.top()).toBe(other);
  });

  // Having the right isn't enough: the last row keeps publish_live_can at 1 and is still refused
  // because of role_type 1.
  it.each([
    ["a store anchor with the right", detail({ is_own: 1 }), "addons/pages/liveReleaseLive/liveReleaseLive", undefined],
    [
      "no right",
      detail({ is_own: 1, publish_live_can: 0, publish_live_can_click_msg: "请联系平台开通直播权限" }),
      "addons/pages/liveUserCenter/liveUserCenter",
      "请联系平台开通直播权限",
    ],
    [
      "not a store anchor",
      detail({ is_own: 1, publish_live_can_click_msg: "无权限" }, { role_type: 1 }),
      "addons/pages/liveUserCenter/liveUserCenter",
      "无权限",
    ],
  ])("releasing a live as %s", async (_n, d, route, toast) => {
    script(d);
    const p = await open("");
    await p.releaseLive("live");
    await settle();
    // One request from opening the page and one from releaseLive, which doesn't rely on the rights
    // already loaded.
    expect(fake.sent("author/detail")).toHaveLength(2);
    expect(router.top()?.route).toBe(route);
    expect(fake.lastToast()).toBe(toast);
  });

  it("a refused short-video right: the tip's modal shows the click text, the sheet's the refusal remark; both apply on confirm", async () => {
    script(detail({ is_own: 1, publish_video_can: 2, publish_video_can_click_msg: "未通过，重新申请？" }, { permission_status: 4, remark: "资料不全" }));
    fake.reply("author/applyPublic", { state: 200, msg: "申请已提交" });
    const p = await open("");
    // Two answers are queued, one for each modal below.
    fake.answerModal(true).answerModal(true);
    p.tipTap("video");
    // tipTap returns no promise, so its modal and request are waited for here.
    await settle();
    await p.releaseLive("video");
    await settle();
    expect(fake.modals.map((m) => m.content)).toEqual(["未通过，重新申请？", "资料不全"]);
    expect(fake.sent("author/applyPublic")).toHaveLength(2);
    expect(fake.lastToast()).toBe("申请已提交");
  });

  it("a strange detail reply changes nothing and draws nothing broken", async () => {
    // The detail reply has a good state but text for data, which is read as an empty record. The
    // failed settings keep the tabs from showing.
    script({ state: 200, data: "oops" }, { state: 500 });
    const p = await open();
    expect(p.data.tabReady).toBe(false);
    expect(p.data.authorInfo).toEqual({});
  });
});
