/*
 * Exercises the live room from the query to leaving it: opening a live or a replay, the dialogs
 * for lives that can't be watched, chat, hearts, following, goods, cart and poster. Each test
 * scripts the server's replies, opens the page and acts through its methods or through events
 * emitted by the fake socket. Results are read from page data and from what the fake platform
 * recorded, such as requests, video calls, modals and toasts. Replies and stored tokens must be
 * set before the page opens, because loading starts then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getApp } from "../../../App.ts";
import type { FakePlatform, FakeSocket, FakeVideo } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type LivePlay from "./livePlay.ts";
import { sceneLiveId, streamAddress } from "./livePlay.ts";

let fake: FakePlatform;

/**
 * A room fixture whose fields a test overrides through `o`. By the tests below, status 1 plays
 * m3u8url, status 2 plays play_back_url, and 3 and 4 open a dialog. The author_id 2 is the one
 * that follow and the author centre use.
 */
const live = (o: Record<string, unknown> = {}) => ({
  live_id: 5,
  status: 1,
  live_name: "春茶上新",
  live_image_url: "demo/live-5.png",
  member_nickname: "山野茶铺",
  member_avatar: "demo/a.png",
  author_id: 2,
  is_own: 0,
  is_show_follow: 1,
  fans_num: 3,
  goods_num: 12,
  click_num: 1100,
  like_num: 2300,
  virtual_click_num: 1000,
  virtual_like_num: 2000,
  m3u8url: "/__demo/media/live.m3u8",
  play_back_url: "/__demo/media/replay.m3u8",
  ...o,
});

/**
 * The second argument is the person in the room, not the room's owner: chat lines carry this
 * author_id, 7, while follow requests carry the live's 2. An empty author_id stands for a guest.
 */
function detail(l: Record<string, unknown> = {}, author: Record<string, unknown> = { author_id: 7, member_nickname: "小林" }) {
  return { state: 200, data: { live: live(l), author, msg: { msg: "直播已结束", remark: "感谢观看" } } };
}

const goodsPage = (ids: number[], current: number, total: number) => ({
  state: 200,
  data: { list: ids.map((gid) => ({ gid, goods_name: `茶${gid}`, goods_price: "10.00" })), pagination: { current, pageSize: 10, total } },
});

function script(d: unknown = detail()) {
  fake.reply("live_index/detail", d);
  fake.reply("author/getSetting", { state: 200, data: { setting: { like_notic: "文明发言" } } });
  // There are 12 goods at 10 a page: page "1" returns ids 1 to 10 and any other page returns 11
  // and 12.
  fake.reply("live_index/getLiveGoods", (r: { fields: Record<string, string> }) =>
    r.fields.current === "1" ? goodsPage([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1, 12) : goodsPage([11, 12], 2, 12),
  );
}

async function open(q = "live_id=5"): Promise<LivePlay> {
  return openPage<LivePlay>(`/addons/pages/livePlay/livePlay?${q}`);
}

/**
 * Holds the first socket opened in the test. A test that opens a second room still gets the first
 * one's here.
 */
const socket = () => fake.sockets[0] as FakeSocket;
const video = () => fake.videos[0] as FakeVideo;

beforeEach(() => {
  fake = setupFake();
});
afterEach(() => vi.useRealTimers());

describe("reading the query", () => {
  // The scene may arrive percent-encoded, and only the part between the first and second "="
  // counts, so "live_id=12=x" gives "12". An empty scene gives an empty id.
  it.each([
    ["live_id%3D12", "12"],
    ["live_id=12", "12"],
    ["live_id=12=x", "12"],
    ["", ""],
  ])("scene %s names live %s", (scene, id) => expect(sceneLiveId(scene)).toBe(id));

  it("plays only web addresses, resolving paths on the video server", () => {
    expect(streamAddress("/__demo/media/live.m3u8")).toMatch(/^http:\/\/.+\/__demo\/media\/live\.m3u8$/);
    // An address with another scheme, or a value that isn't text, must give an empty string rather
    // than reach the player.
    expect(streamAddress("javascript:alert(1)")).toBe("");
    expect(streamAddress({})).toBe("");
  });

  it("takes the live id of scene over live_id, and makes a guest id when nobody is signed in", async () => {
    script();
    // Both parameters are present with different ids, so the 5 in data and in the request can only
    // have come from scene.
    const p = await open("live_id=9&scene=live_id%3D5");
    expect(p.data.live_id).toBe("5");
    expect(fake.sent("live_index/detail")[0]?.fields).toMatchObject({ live_id: "5", key: "" });
    expect(String(fake.storage.getSync("uuid"))).toMatch(/^2_.{36}$/);
  });
});

describe("loading the live", () => {
  it("shows the room, plays the stream and connects the socket once the detail arrives", async () => {
    fake.storage.setSync("token", "tok");
    script();
    const p = await open();
    expect(p.data.isShow).toBe(true);
    expect(p.data.settingData).toEqual({ like_notic: "文明发言" });
    expect(video().source).toMatchObject({ loop: true, autoplay: true });
    expect(video().source?.src).toMatch(/live\.m3u8$/);
    // A running stream gets no start position; only the replay test below expects one.
    expect(video().source?.startAt).toBeUndefined();
    expect(fake.sockets).toHaveLength(1);
    // The detail already holds click_num 1100, yet the display stays at "--" until the socket
    // reports a count. 15000 is then shown in units of 万, ten thousand, as 1.5万, while liveDetail
    // keeps the plain number.
    expect(p.data.live_click_num).toBe("--");
    socket().serverEmit("get_click_num", { click_num: 15000 });
    expect(p.data.live_click_num).toBe("1.5万");
    expect(p.data.liveDetail?.live.click_num).toBe(15000);
  });

  // The ended case takes its title and content from data.msg, the recording case has a fixed text
  // and an empty title, and the refused case reads the `msg` object at the top of the reply.
  it.each([
    ["ended", detail({ status: 3 }), { title: "直播已结束", content: "感谢观看" }],
    ["recording", detail({ status: 4 }), { title: "", content: "正在录制中，录制完成才可以观看哦！" }],
    ["refused", { state: 255, msg: { msg: "直播不存在", remark: "已删除" } }, { title: "直播不存在", content: "已删除" }],
  ])("a %s live opens its dialog and goes back on 返回", async (_n, reply, modal) => {
    script(reply);
    await openPage("/pages/index/index");
    // The answer is set up before the page opens because the dialog appears during loading. The
    // index page opened above gives 返回 a page to return to.
    fake.answerModal(true);
    await open();
    await settle();
    expect(fake.modals[0]).toMatchObject({ ...modal, showCancel: false, confirmText: "返回" });
    expect(router.top()?.route).toBe("pages/index/index");
  });

  it("a strange detail reply leaves a room that draws without throwing", async () => {
    // Here `live` is text and `author` is null. The room must still show, but without a source for
    // the player.
    script({ state: 200, data: { live: "x", author: null } });
    const p = await open();
    expect(p.data.isShow).toBe(true);
    expect(video().source).toBeNull();
  });

  it("a replay starts at initial_time and goes back to it on every show", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    script(detail({ status: 2 }));
    const p = await open("live_id=5&initial_time=95");
    expect(video().source).toMatchObject({ startAt: 95 });
    expect(video().source?.src).toMatch(/replay\.m3u8$/);
    // Drops the calls made while loading, so the comparison below sees only what onShow caused.
    // The order matters: stop, then seek to 95, then play.
    video().calls = [];
    p.onShow();
    vi.advanceTimersByTime(300);
    expect(video().calls).toEqual([
      { name: "stop", args: [] },
      { name: "seek", args: [95] },
      { name: "play", args: [] },
    ]);
  });

  it("a live stream is not moved on show, and a playback error keeps the room and reloads on the next show", async () => {
    script();
    const p = await open();
    video().calls = [];
    video().fail();
    expect(p.data.videoTip).not.toBe("");
    expect(fake.modals).toHaveLength(0);
    // After the failure, showing the page sets the source again and clears the tip. The exact list
    // proves that no stop, seek or play is sent to a live stream.
    p.onShow();
    expect(video().names()).toEqual(["setSource"]);
    expect(p.data.videoTip).toBe("");
  });
});

describe("in the room", () => {
  it("a guest's chat line, heart and follow open the sign-in modal and send nothing", async () => {
    // An empty author_id with no stored token makes the visitor a guest. Each of the three actions
    // must open its own sign-in modal.
    script(detail({}, { author_id: "", member_nickname: "" }));
    const p = await open();
    p.sendMsg("你好");
    p.sendHeart();
    await p.follow();
    expect(fake.modals.map((m) => m.content)).toEqual(["需要登录才能操作", "需要登录才能操作", "需要登录才能操作"]);
    // Leaves update_user out of the comparison, so the check is that no chat line or heart was
    // emitted.
    expect(socket().emitted.filter((e) => e.event !== "update_user")).toEqual([]);
    expect(fake.sent("follow/followAuthor")).toHaveLength(0);
  });

  it("a member sends a line and clears the field; a blank line stays in the field", async () => {
    fake.storage.setSync("token", "tok");
    script();
    const p = await open();
    // Three spaces count as blank: nothing is sent and the field isn't cleared. The later " 好看 "
    // has visible text, so it goes out with its outer spaces kept.
    p.inputChange("   ");
    p.sendMsg();
    expect(p.data.inputValue).toBe("   ");
    p.inputChange(" 好看 ");
    p.sendMsg();
    expect(socket().sent("send_msg")).toEqual([{ author_id: "7", author_name: "小林", live_id: "5", msg: " 好看 " }]);
    expect(p.data.inputValue).toBe("");
  });

  it("follows once per tap and takes the new fans count", async () => {
    fake.storage.setSync("token", "tok");
    script();
    fake.reply("follow/followAuthor", { state: 200, data: { fans_num: 4 } });
    const p = await open();
    // The second call arrives while the first is still waiting, and only one request may result.
    // The reply's fans_num then replaces the 3 of the fixture with 4, and is_show_follow drops
    // from 1 to 0.
    await Promise.all([p.follow(), p.follow()]);
    expect(fake.sent("follow/followAuthor")).toHaveLength(1);
    expect(fake.sent("follow/followAuthor")[0]?.fields).toMatchObject({ to_auhtor_id: "2", key: "tok" });
    expect(p.data.liveDetail?.live).toMatchObject({ is_show_follow: 0, fans_num: 4 });
    // A later refusal has to reach the user as the server's own message.
    fake.reply("follow/followAuthor", { state: 255, msg: "不能关注自己" });
    await p.follow();
    expect(fake.lastToast()).toBe("不能关注自己");
  });

  it("a like from the socket starts the hearts; leaving closes the socket, stops the video and the hearts", async () => {
    script();
    await openPage("/pages/index/index");
    const p = await open();
    // Counts below ten thousand are shown in full, so 2301 stays "2301". The same event draws the
    // first heart frame.
    socket().serverEmit("get_like_num", { like_num: 2301 });
    expect(p.data.live_like_num).toBe("2301");
    expect(fake.canvases[0]?.frames.length).toBe(1);
    // Leaving through the router, rather than by calling onUnload, tests that navigation itself
    // leads to the clean-up. That needs the index page opened first.
    await router.navigateBack();
    await settle();
    expect(socket().closed).toBe(true);
    expect(video().released).toBe(true);
    const frames = fake.canvases[0]?.frames ?? [];
    // In drawImage the arguments at index 1 and 2 are x and y. Images in the last recorded frame
    // must still be at 30, 400, so no later frame has moved them.
    expect(
      frames
        .at(-1)
        ?.filter((o) => o.op === "drawImage")
        .every((o) => o.args[1] === 30 && o.args[2] === 400),
    ).toBe(true);
  });

  it("the end of the live tells the list, and its dialog's 返回 tells it again and goes back", async () => {
    script();
    await openPage("/pages/index/index");
    const seen: unknown[] = [];
    // The listeners stand in for the live list page. They are removed again below because this
    // file, unlike the list's tests, doesn't replace the bus between tests.
    const bus = getApp().globalData.bus;
    const a = (x: unknown) => seen.push(["updateLiveList", x]);
    const b = () => seen.push("downLive");
    bus.on("updateLiveList", a);
    bus.on("downLive", b);
    await open();
    // Set after the room has opened and before stop_live, so the answer goes to the dialog which
    // that event opens.
    fake.answerModal(true);
    socket().serverEmit("stop_live", { msg: { remark: "", live_time: "00:30:00" } });
    await settle();
    bus.off("updateLiveList", a);
    bus.off("downLive", b);
    expect(fake.modals.at(-1)).toMatchObject({ title: "直播已结束", showCancel: false, confirmText: "返回" });
    // The order shows the two steps: the live_stop message, with its id as text, comes first, and
    // "downLive" follows with the dialog's answer.
    expect(seen).toEqual([["updateLiveList", { type: "live_stop", live_id: "5" }], "downLive"]);
    expect(router.top()?.route).toBe("pages/index/index");
  });

  it("goes back to the live list when it is the only page, and replaces itself with the author centre above four pages", async () => {
    script();
    const p = await open();
    // With no page below it, going back can't pop the stack, so the room opens the live list
    // instead.
    p.goBack();
    await settle();
    expect(router.top()?.route).toBe("addons/pages/liveList/liveList");
    // One list page, three carts and a second room make five pages. The author centre must then
    // take the room's place, which keeps the depth at 5 instead of 6.
    for (let i = 0; i < 3; i++) await openPage("/page/cart/cart");
    const q = await open();
    expect(router.getCurrentPages()).toHaveLength(5);
    q.goUserCenter();
    await settle();
    expect(router.getCurrentPages()).toHaveLength(5);
    expect(router.top()?.route).toBe("addons/pages/liveUserCenter/liveUserCenter");
    expect(router.top()?.options).toEqual({ author_id: "2" });
  });

  it("the tap overlay: shows for 3000 ms, a second tap pauses, a third plays", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    script();
    const p = await open();
    // The first tap only shows the overlay, which hides again after 3000 ms without touching
    // playback.
    p.videoTap();
    expect(p.data).toMatchObject({ showPauseBtn: true, showBtnIcn: "pause" });
    vi.advanceTimersByTime(3000);
    expect(p.data.showPauseBtn).toBe(false);
    // Two taps in a row: the first brings the overlay back and the second pauses. While paused the
    // overlay has to stay, so the 5000 ms that follow must not hide it.
    p.videoTap();
    p.videoTap();
    expect(p.data).toMatchObject({ playFlag: false, showPauseBtn: true, showBtnIcn: "play" });
    vi.advanceTimersByTime(5000);
    expect(p.data.showPauseBtn).toBe(true);
    p.videoTap();
    expect(p.data).toMatchObject({ playFlag: true, showPauseBtn: false });
    expect(video().names().slice(-2)).toEqual(["pause", "play"]);
  });
});

describe("goods, cart and poster", () => {
  it("pages the goods one request at a time and stops after the last", async () => {
    script();
    const p = await open();
    expect(p.data.goodsList).toHaveLength(10);
    // Opening the room has already loaded page 1. Two calls at once may ask for page 2 only once,
    // and with 12 of 12 loaded the later call sends nothing.
    await Promise.all([p.shop.getLiveGoods(), p.shop.getLiveGoods()]);
    expect(p.data.goodsList).toHaveLength(12);
    expect(p.data.hasmore).toBe(false);
    await p.shop.getLiveGoods();
    expect(fake.sent("live_index/getLiveGoods").map((r) => r.fields.current)).toEqual(["1", "2"]);
  });

  it("opens the pop-up only with goods", async () => {
    // With goods_num 0 the pop-up stays shut, even though the script still returns goods for the
    // list.
    script(detail({ goods_num: 0 }));
    const p = await open();
    p.showGoodsList();
    expect(p.data.showGoods).toBe(false);
  });

  // The stored token decides the endpoint. For a guest the code is 200 even in a refusal, so the
  // status has to decide, and it may come as the number 1 or the text "0".
  it.each([
    ["a member's add", "tok", "cart/cart_add", { code: 200, datas: { status: 1 } }, "加入购物车成功"],
    ["a refused member add", "tok", "cart/cart_add", { code: 400, datas: { status: 0, msg: "库存不足" } }, "库存不足"],
    ["a guest's add (status 1 as a number)", "", "cache_cart/cart_add", { code: 200, datas: { status: 1 } }, "加入购物车成功"],
    ["a refused guest add", "", "cache_cart/cart_add", { code: 200, datas: { status: "0", msg: "商品已下架" } }, "商品已下架"],
  ])("%s", async (_n, tok, endpoint, reply, toast) => {
    if (tok) fake.storage.setSync("token", tok);
    script();
    fake.reply(endpoint, reply);
    const p = await open();
    p.addCart({ gid: 3 });
    // Adding the same goods again is a request of its own, so two are expected.
    p.addCart({ gid: 3 });
    await settle();
    const sent = fake.sent(endpoint);
    expect(sent).toHaveLength(2);
    // A guest has no token, so the stored uuid goes out as the key in its place.
    expect(sent[0]?.fields).toMatchObject({ gid: "3", quantity: "1", live_id: "5", stat_end: "5", key: tok || String(fake.storage.getSync("uuid")) });
    expect(fake.lastToast()).toBe(toast);
    if (!tok) expect(fake.toasts.at(-1)?.duration).toBe(500);
  });

  it("makes, previews and saves the poster; a refusal keeps the sheet", async () => {
    script();
    // The replies are used in order: the first attempt is refused and leaves the share sheet open,
    // and the second returns the poster's path.
    fake.replySeq("live_index/shareLike", { state: 255, msg: "稍后再试" }, { state: 200, data: { share_img: "demo/poster.png" } });
    const p = await open();
    p.shop.openShare();
    await p.makePoster();
    expect(fake.lastToast()).toBe("稍后再试");
    expect(p.data.shareWrap2).toBe(true);
    await p.makePoster();
    // The request carries the count from the detail, 1100, as text, since no socket event has
    // changed it in this test.
    expect(fake.sent("live_index/shareLike")[1]?.fields).toMatchObject({ live_id: "5", click_num: "1100", client: "" });
    expect(p.data).toMatchObject({ shareWrap: true, shareWrap2: false });
    p.shop.previewPoster();
    // The server sends a relative path, and the preview must get it resolved under
    // /static/wx_xcx/.
    expect(fake.previews[0]?.urls[0]).toMatch(/\/static\/wx_xcx\/demo\/poster\.png$/);
    await p.savePoster();
    expect(fake.saved).toHaveLength(1);
    expect(fake.toasts.at(-1)).toMatchObject({ title: "已保存到本地", icon: "success" });
    expect(p.data.shareWrap).toBe(false);
  });

  it("shares the card with the H5 room address when the live has no web share link", async () => {
    // A share_link that isn't a web address must not end up in the card. The address is built from
    // h5_url and the live id instead.
    script(detail({ share_link: "javascript:x" }));
    const p = await open();
    p.shareCard("WXSceneSession");
    expect(fake.shares[0]).toMatchObject({
      type: 0,
      title: "我正在看山野茶铺的精彩内容，快来围观~",
      summary: "春茶上新",
      href: `${getApp().globalData.h5_url}#/addons/pages/livePlay/livePlay?live_id=5`,
    });
  });
});
