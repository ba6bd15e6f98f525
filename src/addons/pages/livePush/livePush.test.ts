/*
 * Runs the pushing page against a fake platform, with scripted server replies, pushers, sockets
 * and dialogs. The tests follow a live from the choice of its push address, through start, chat
 * and counts, to the ways of ending or leaving it. `script` has to run before `open`, because the
 * page sends its detail request while loading. Dialog answers are likewise queued before the step
 * that opens the dialog. `settle` then lets the pending promises finish before anything is
 * checked.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus, getApp } from "../../../App.ts";
import type { FakePlatform, FakePusher, FakeSocket } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import { handOffPushUrl } from "../../../utils/pushHandoff.ts";
import type LivePush from "./livePush.ts";

/**
 * Made anew for each test; the helpers below read it when they are called, so they always see the
 * current one.
 */
let fake: FakePlatform;

/**
 * The virtual counts equal the totals, 100 and 2000, so the real counts begin at 0. Fields passed
 * in `o` replace these defaults.
 */
const detail = (o: Record<string, unknown> = {}) => ({
  state: 200,
  data: {
    live: {
      live_id: 101,
      status: 1,
      member_nickname: "岚栖小主播",
      is_own: 1,
      is_show_follow: 0,
      goods_num: 2,
      click_num: 100,
      like_num: 2000,
      virtual_click_num: 100,
      virtual_like_num: 2000,
      ...o,
    },
    author: { author_id: 1, member_nickname: "岚栖小主播" },
    msg: { msg: "直播已结束", remark: "" },
  },
});

/**
 * Answers the three requests the page makes after loading; a test passes its own detail to change
 * just that reply.
 */
function script(d: unknown = detail()) {
  fake.reply("live_index/detail", d);
  fake.reply("author/getSetting", { state: 200, data: { setting: { like_notic: "文明发言" } } });
  fake.reply("live_index/getLiveGoods", { state: 200, data: { list: [{ gid: 106 }], pagination: { current: 1, pageSize: 10, total: 1 } } });
}

async function open(q = "live_id=101&backGrade=2"): Promise<LivePush> {
  const p = await openPage<LivePush>(`/addons/pages/livePush/livePush?${q}`);
  await settle();
  return p;
}
/**
 * A function rather than a constant, because the pusher does not exist until the page has an
 * answer about its address.
 */
const pusher = () => fake.pushers[0] as FakePusher;

beforeEach(() => {
  fake = setupFake();
  // A new bus keeps listeners from an earlier test's pages out of this one.
  getApp().globalData.bus = new EventBus();
  // The token goes into the new fake's storage, so it must come after setupFake; without it the
  // page would ask for sign-in instead of sending chat.
  fake.storage.setSync("token", "tok");
});

describe("the pushing page", () => {
  it("takes the handed-off push address (never one from the query when there is a hand-off), keeps the screen on and starts the preview", async () => {
    script();
    // Left before the page opens, since onLoad picks it up while loading.
    handOffPushUrl("101", "rtmp://push/live/101?txSecret=s");
    const p = await open("live_id=101&pushurl=rtmp%3A%2F%2Fevil");
    expect(p.data.pushurl).toBe("rtmp://push/live/101?txSecret=s");
    expect(pusher().settings).toMatchObject({
      url: "rtmp://push/live/101?txSecret=s",
      mode: "SD",
      beauty: 9,
      whiteness: 9,
      aspect: "fillCrop",
      autopush: false,
    });
    expect(pusher().calls).toContain("startPreview");
    expect(fake.calls).toContainEqual({ name: "setKeepScreenOn", args: [true] });
    // Loading alone opens no room; the socket waits for a successful push.
    expect(fake.sockets).toHaveLength(0);
    expect(fake.sent("live_index/getLiveGoods")).toHaveLength(1);
  });

  it.each([
    [
      "the server's record of the live when nothing was handed off",
      detail({ pushurl: "rtmp://push/live/101?txSecret=srv" }),
      "rtmp://push/live/101?txSecret=srv",
    ],
    ["no address at all when the record has none", detail(), ""],
    ["no address when the detail is refused", { state: 255, msg: "直播不存在", data: {} }, ""],
  ])("never pushes to a query's pushurl: it takes %s", async (_, reply, want) => {
    script(reply);
    const p = await open("live_id=101&pushurl=rtmp%3A%2F%2Fevil.example%2Flive");
    // A pusher is made in all three cases, even with an empty address, because the camera preview
    // depends on it.
    expect(fake.pushers).toHaveLength(1);
    expect(pusher().settings.url).toBe(want);
    expect(p.data.pushurl).toBe(want);
    // The preview still starts once the camera is there.
    expect(pusher().calls).toContain("startPreview");
  });

  it("a handed-off address wins over the server's record", async () => {
    script(detail({ pushurl: "rtmp://push/live/101?txSecret=srv" }));
    handOffPushUrl("101", "rtmp://push/live/101?txSecret=s");
    await open();
    // The detail also offers an address, but makePusher returns when a pusher exists, so there is
    // one pusher and it keeps the first address.
    expect(fake.pushers).toHaveLength(1);
    expect(pusher().settings.url).toBe("rtmp://push/live/101?txSecret=s");
  });

  it("makes no camera when the page goes before the detail arrives", async () => {
    // Holds the resolver of the pending detail reply, so the test decides when the answer comes.
    let answer: (v: unknown) => void = () => {};
    script();
    fake.reply("live_index/detail", () => new Promise((r) => (answer = r)));
    const p = await open();
    // As the router unloads a page.
    p._unloaded = true;
    p.onUnload();
    // The reply arrives after the unload, and getDetail has to stop before it makes a camera.
    answer(detail({ pushurl: "rtmp://push/live/101" }));
    await settle();
    expect(fake.pushers).toHaveLength(0);
  });

  it("before the push: no chat, no share; a failed start shows its toast and a second start connects one socket", async () => {
    script();
    const p = await open();
    // Dropped without a sign-in prompt, since the live has not started and there is no room.
    p.sendMsg("你好");
    p.openShare();
    expect(fake.lastToast()).toBe("直播开始后才可以分享哦！");
    expect(p.data.shareWrap2).toBe(false);
    // Makes the next start fail; later starts get the fake's normal answer.
    pusher().answers.start.push(false);
    await p.startLive();
    expect(fake.lastToast()).toBe("推流失败，请重新点击");
    expect(p.data.live_state).toBe(false);
    expect(fake.sockets).toHaveLength(0);
    // The first call sets `live_state` before its await, so the second returns at once and a
    // single socket is opened.
    await Promise.all([p.startLive(), p.startLive()]);
    expect(fake.sockets).toHaveLength(1);
    const sock = fake.sockets[0] as FakeSocket;
    // The page introduces itself to the room when the socket reports its connection.
    sock.serverEmit("connect");
    expect(sock.sent("update_user")).toEqual([{ live_id: "101", author_name: "岚栖小主播", author_id: "1", is_own: 1 }]);
    // The blank line is dropped, so just the second message reaches the socket.
    p.sendMsg("  ");
    p.sendMsg("欢迎");
    expect(sock.sent("send_msg")).toEqual([{ author_id: "1", author_name: "岚栖小主播", live_id: "101", msg: "欢迎" }]);
  });

  it("shows counts without the virtual numbers", async () => {
    script();
    const p = await open();
    await p.startLive();
    const sock = fake.sockets[0] as FakeSocket;
    // 120 viewers less 100 virtual ones shows 20. The 1500 likes below are fewer than the 2000
    // virtual ones and show as 0, not as a negative number.
    sock.serverEmit("get_click_num", { click_num: 120 });
    sock.serverEmit("get_like_num", { like_num: 1500 });
    expect(p.data).toMatchObject({ live_click_num: "20", live_like_num: "0" });
    // The anchor's page draws no hearts, so it makes no canvas.
    expect(fake.canvases).toHaveLength(0);
  });

  it.each([
    [120, "观看：20"],
    [80, "观看：0"],
  ])("the end summary with %i viewers reads %s, and goes back one page to the centre, reloading its live tab", async (clicks, text) => {
    script();
    // Covers requests of the centre page that have no reply of their own; the replies from
    // `script` still apply, as the summary's numbers show.
    fake.replyAll({ state: 500 });
    const centre = await openPage<import("../liveUserCenter/liveUserCenter.ts").default>("/addons/pages/liveUserCenter/liveUserCenter?curTab=live");
    // Starts the counter from a known 0, so that a reload of the tab shows as a change.
    centre.setData({ curTab: "live", tabSeq: 0 });
    const p = await open();
    await p.startLive();
    fake.answerModal(true);
    // The likes come out as 2100 - 2000 = 100. The viewers come out as 120 - 100 = 20 in the first
    // case, and 80 - 100 is held at 0 in the second.
    (fake.sockets[0] as FakeSocket).serverEmit("stop_live", { msg: { remark: "", live_time: "00:20:00", click_num: clicks, like_num: 2100 } });
    await settle();
    expect(fake.modals.at(-1)).toMatchObject({
      title: "直播已结束",
      showCancel: false,
      confirmText: "返回",
      content: `直播时长：00:20:00\r\n获赞：100  ${text}`,
    });
    expect(router.top()).toBe(centre);
    expect(centre.data.tabSeq).toBe(2);
    // Going back unloads the page, which is what releases the camera, closes the socket and lets
    // the screen sleep again.
    expect(pusher().released).toBe(true);
    expect((fake.sockets[0] as FakeSocket).closed).toBe(true);
    expect(fake.calls).toContainEqual({ name: "setKeepScreenOn", args: [false] });
  });

  it("ending asks first and goes back only when the pusher stops", async () => {
    script();
    await openPage("/pages/index/index");
    const p = await open();
    await p.startLive();
    // The first stop is refused, so the confirmed dialog alone must not close the page.
    pusher().answers.stop.push(false);
    // Two answers, one for each of the stopLive calls below.
    fake.answerModal(true).answerModal(true);
    await p.stopLive();
    expect(fake.modals[0]).toMatchObject({ title: "温馨提示!", content: "确定结束该场直播吗？", showCancel: true });
    expect(router.top()).toBe(p);
    await p.stopLive();
    await settle();
    expect(router.top()?.route).toBe("pages/index/index");
  });

  it("back before the start returns to the centre below rather than opening another, and elsewhere opens the centre on its live tab", async () => {
    script();
    fake.replyAll({ state: 500 });
    const centre = await openPage("/addons/pages/liveUserCenter/liveUserCenter");
    await open();
    fake.answerModal(true);
    await (router.top() as LivePush).goBack();
    await settle();
    expect(fake.modals.at(-1)?.content).toBe("直播还未开始，确认返回上级页面吗？");
    expect(router.top()).toBe(centre);
    // The centre that was already there is used again, so the stack holds that one page.
    expect(router.getCurrentPages()).toHaveLength(1);
    const alone = await open();
    // Takes away the pages under the pushing page, so goBack finds no centre below and has to open
    // one.
    router.stack.splice(0, router.stack.length - 1);
    fake.answerModal(true);
    await alone.goBack();
    await settle();
    expect(router.top()?.route).toBe("addons/pages/liveUserCenter/liveUserCenter");
    expect(router.top()?.options).toEqual({ curTab: "live" });
  });

  it.each([
    ["ios", "您好,需要相册权限，请到 设置->岚栖尚选 中设置"],
    ["android", "您好,需要相册权限请到 设置->应用设置->权限管理->应用权限管理 中开启权限"],
  ])("a refused album permission on %s says where to grant it and saves nothing", async (platformName, content) => {
    // The platform name is fixed when the fake is made, so this replaces the one from beforeEach,
    // and the bus and the token have to be set again.
    fake = setupFake({ systemInfo: { platform: platformName } });
    getApp().globalData.bus = new EventBus();
    fake.storage.setSync("token", "tok");
    script();
    fake.reply("live_index/shareLike", { state: 200, data: { share_img: "demo/poster.png" } });
    fake.albumGranted = false;
    const p = await open();
    // Sharing is refused until the live has started.
    await p.startLive();
    p.openShare();
    await p.makePoster();
    expect(fake.sent("live_index/shareLike")[0]?.fields.client).toBe("wx_xcx");
    await p.savePoster();
    // The hint differs by platform, since the permission is found in a different place on each.
    expect(fake.modals.at(-1)).toMatchObject({ title: "提示", content, showCancel: false });
    expect(fake.saved).toHaveLength(0);
  });

  it.each([
    ["ended", detail({ status: 3 }), { title: "直播已结束", content: "" }],
    ["refused with 255", { state: 255, msg: "直播不存在" }, { title: "直播不存在", content: "直播不存在" }],
    ["refused otherwise", { state: 400, msg: "出错了", data: { msg: { remark: "请稍后再试" } } }, { title: "出错了", content: "请稍后再试" }],
  ])("a %s live opens its dialog and goes back", async (_n, d, modal) => {
    script(d);
    // Gives the page something to go back to once the dialog is closed.
    await openPage("/pages/index/index");
    fake.answerModal(true);
    await open();
    await settle();
    // The 255 refusal has its message as both title and text, while other refusals take the text
    // from the nested remark.
    expect(fake.modals[0]).toMatchObject({ ...modal, showCancel: false, confirmText: "返回" });
    expect(router.top()?.route).toBe("pages/index/index");
  });
});
