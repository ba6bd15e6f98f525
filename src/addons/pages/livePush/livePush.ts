/*
 * Prepares the camera for one live, pushes its stream and runs the room for the anchor. Loading
 * settles the push address, which creates the pusher; startLive then pushes, and a successful push
 * opens the room socket. The room's callbacks keep the counts up to date and, at the end, bring
 * the summary. `live_state` ties this together: it blocks a second start, gates chat and sharing,
 * and decides what goBack asks. The leaving paths close the page, and onUnload does the cleaning
 * up.
 */
import { getApp } from "../../../App.ts";
import { liveDetail, liveSetting } from "../../../api/live.ts";
import { isStateOk, replyMessage, token } from "../../../api/request.ts";
import { statEnd } from "../../../components/goods_item_v/goods_item_v.ts";
import type { LivePusherContext } from "../../../platform/types.ts";
import { routeTo } from "../../../routeTo.ts";
import { Page, pageBelow, platform, type Query, router } from "../../../runtime/index.ts";
import { askSignIn } from "../../../services/askSignIn.ts";
import type { LiveDetail } from "../../../services/liveRoom.ts";
import { initNum, LiveRoom, type RoomData, realCount, toggleAnchorFollow } from "../../../services/liveRoom.ts";
import { LiveShop, type LiveShopData, liveShopData } from "../../../services/liveShop.ts";
import { staticAsset } from "../../../static/assets.ts";
import { Busy } from "../../../utils/busy.ts";
import { reloadCentreLiveTab } from "../../../utils/liveCentre.ts";
import { takePushUrl } from "../../../utils/pushHandoff.ts";
import { type Rec, rec, text } from "../../../utils/read.ts";

export interface LivePushData extends RoomData, LiveShopData {
  liveDetail: LiveDetail | null;
  /**
   * A copy of the address for the page's data; the pusher was given its own when it was made.
   */
  pushurl: string;
  live_id: string;
  /**
   * True from the moment a start is requested, not from its success; a failed start sets it back
   * to false.
   */
  live_state: boolean;
  isIos: boolean;
  height: number;
  settingData: Rec;
  stat_end: number;
  inputValue: string;
  img_url: string;
  view_url: string;
}

const WAITING_PICTURE = "/static/images/live_wait_img.svg";
const ALBUM_IOS = "您好,需要相册权限，请到 设置->岚栖尚选 中设置";
const ALBUM_ANDROID = "您好,需要相册权限请到 设置->应用设置->权限管理->应用权限管理 中开启权限";

/** The anchor's pushing page: camera, push, the room as the anchor sees it, goods and poster. */
export default class LivePush extends Page<LivePushData> {
  override data: LivePushData = {
    liveDetail: null,
    pushurl: "",
    live_id: "",
    live_state: false,
    isIos: false,
    height: 0,
    settingData: {},
    stat_end: 1,
    inputValue: "",
    msgList: [],
    toBottom: "",
    noticeList: [],
    live_click_num: 0,
    live_like_num: 0,
    ...liveShopData(),
    img_url: "",
    view_url: "",
  };

  /**
   * Null until the push address is settled and again after onUnload; startLive does nothing while
   * it is null.
   */
  pusher: LivePusherContext | null = null;
  room: LiveRoom | null = null;
  shop = new LiveShop(this, () => this.data.live_id);
  private busy = new Busy();
  /**
   * Kept because the view may hand over its element before there is a pusher to bind it to.
   */
  private video: unknown = null;
  /**
   * Tells makePusher that onReady has already run, so that it must start the preview itself.
   */
  private ready = false;

  override onLoad(q: Query): void {
    const p = platform();
    const sys = p.device.getSystemInfoSync();
    const g = getApp().globalData;
    const liveId = text(q.live_id);
    this.setData({ height: sys.windowHeight, isIos: sys.platform === "ios", img_url: g.img_url, view_url: g.view_url });
    // Keeps the screen from sleeping while the anchor is on this page; onUnload turns it off
    // again.
    p.device.setKeepScreenOn(true);
    this.setData({ live_id: liveId });
    // Where the camera goes is the server's to say: the address the release
    // page was given for this live, handed over in memory, or else the one in
    // the server's record of the live. An address in the query (anyone can
    // type one) is never read.
    const handed = takePushUrl(liveId);
    // With a handed-over address the camera is made without waiting for the server. The makePusher
    // call in getDetail then finds a pusher and changes nothing.
    if (handed) this.makePusher(handed);
    void this.getDetail();
  }

  /** The camera and its pusher, once the push address is known ("" when there is none: the preview shows, a start fails). */
  private makePusher(url: string): void {
    // The first address wins, and a reply that arrives after the page has gone makes no camera.
    if (this.pusher || this._unloaded) return;
    this.pusher = platform().livePusher.createLivePusherContext("vroVideo", {
      url,
      mode: "SD",
      beauty: 9,
      whiteness: 9,
      aspect: "fillCrop",
      autopush: false,
      waitingImage: staticAsset(WAITING_PICTURE),
    });
    // Element and pusher can come in either order: an element that came first is bound here, a
    // later one in bindVideo.
    if (this.video) this.pusher.bind(this.video);
    this.setData({ pushurl: url });
    // The preview needs both the ready page and the pusher. Whichever comes second starts it,
    // either here or in onReady.
    if (this.ready) void this.pusher.startPreview();
  }

  /** The view's camera element. */
  bindVideo(el: unknown): void {
    this.video = el;
    this.pusher?.bind(el);
  }

  override onReady(): void {
    this.ready = true;
    this.setData({ height: platform().device.getSystemInfoSync().windowHeight });
    void this.pusher?.startPreview();
  }

  override onShow(): void {
    this.setData({ stat_end: statEnd(platform().device.getSystemInfoSync().platform) });
  }

  override onUnload(): void {
    this.room?.close();
    this.room = null;
    const pusher = this.pusher;
    // Cleared before the stop, so that anything still running finds no pusher. A failing stop is
    // swallowed because nobody is left to tell.
    this.pusher = null;
    if (pusher) {
      void pusher.stop().catch(() => undefined);
      pusher.release();
    }
    platform().device.setKeepScreenOn(false);
  }

  private async backModal(title: string, content: string): Promise<void> {
    await platform().ui.showModal({ title, content, showCancel: false, confirmText: "返回" });
    if (!this._unloaded) void router.navigateBack();
  }

  async getDetail(): Promise<void> {
    let r: unknown;
    try {
      r = await liveDetail(this.data.live_id, token());
    } catch {
      // Without a reply the camera still comes up with an empty address, unless a handed-over one
      // has already made it.
      this.makePusher("");
      return;
    }
    if (this._unloaded) return;
    const body = rec(r) ?? {};
    if (isStateOk(r)) {
      const d = rec(r.data) ?? {};
      const detail: LiveDetail = { live: rec(d.live) ?? {}, author: rec(d.author) ?? {}, msg: rec(d.msg) ?? {} };
      // The address has to be settled before the status dialogs, so that the preview is there
      // behind them.
      this.makePusher(text(detail.live.pushurl));
      const status = String(detail.live.status ?? "");
      if (status === "3") void this.backModal(text(detail.msg.msg), text(detail.msg.remark));
      else if (status === "4") void this.backModal("", "正在录制中，录制完成才可以观看哦！");
      this.setData({ liveDetail: detail });
      // Announcement and goods are fetched after an accepted detail, so a refused live asks for
      // neither.
      void this.getSetting();
      void this.shop.getLiveGoods();
      return;
    }
    this.makePusher("");
    // State 255 has just its message, which serves as title and text; other refusals may carry a
    // remark in a nested record.
    if (String(body.state) === "255") void this.backModal(replyMessage(r), replyMessage(r));
    else {
      const m = rec(rec(rec(body.data)?.msg));
      void this.backModal(text(body.msg), text(m?.remark));
    }
  }

  async getSetting(): Promise<void> {
    try {
      const r = await liveSetting();
      if (isStateOk(r)) this.setData({ settingData: rec(rec(r.data)?.setting) ?? {} });
    } catch {
      /* no announcement */
    }
  }

  // ---- pushing ------------------------------------------------------------------------

  async startLive(): Promise<void> {
    // Also the guard against a double tap: the flag is set before the await, so a second call made
    // meanwhile returns here.
    if (this.data.live_state || !this.pusher) return;
    this.setData({ live_state: true });
    // A rejected start is turned into `ok: false`, so it takes the same path as one that reports
    // failure.
    const a = await this.pusher.start().catch(() => ({ ok: false }));
    if (this._unloaded) return;
    if (a.ok) {
      // The room opens after the push has succeeded, so viewers' chat and counts do not arrive for
      // a live that never started.
      this.connect();
      return;
    }
    platform().ui.showToast({ title: "推流失败，请重新点击", icon: "none" });
    // Opens the way for another try.
    this.setData({ live_state: false });
  }

  /**
   * True just for a confirmed stop. A rejection gives false, and so does a missing pusher, where
   * the result is undefined.
   */
  private async stopPush(): Promise<boolean> {
    const a = await this.pusher?.stop().catch(() => ({ ok: false }));
    return a?.ok === true;
  }

  async stopLive(): Promise<void> {
    const r = await platform().ui.showModal({ title: "温馨提示!", content: "确定结束该场直播吗？", showCancel: true });
    if (!r?.confirm || this._unloaded) return;
    // If the pusher does not stop, the page stays open and the anchor can try again.
    if (await this.stopPush()) void router.navigateBack();
  }

  async goBack(): Promise<void> {
    const ui = platform().ui;
    if (this.data.live_state) {
      const r = await ui.showModal({ title: "温馨提示!", content: "返回上级页面将关闭直该场直播，确认返回吗？", showCancel: true });
      // The stop is tried after the confirmation and must succeed before the page is left, as in
      // stopLive.
      if (r?.confirm && !this._unloaded && (await this.stopPush())) void router.navigateBack();
      return;
    }
    const r = await ui.showModal({ title: "温馨提示!", content: "直播还未开始，确认返回上级页面吗？", showCancel: true });
    if (!r?.confirm || this._unloaded) return;
    // Back to the author centre below, with its live tab reloaded; a second centre over a running camera helps no one.
    const below = pageBelow(1);
    if (below?.route.includes("liveUserCenter")) {
      // Awaited so that the centre is showing again before its tab is changed or reloaded.
      await router.navigateBack();
      // A centre on another tab is switched to "live"; one already there is reloaded, since it has
      // no tab to change.
      if (below.data && (below.data as Rec).curTab !== "live") (below.changeTab as (n: string, f: boolean) => void)?.call(below, "live", true);
      else reloadCentreLiveTab(below);
    } else void router.redirectTo({ url: routeTo("/addons/pages/liveUserCenter/liveUserCenter", { curTab: "live" }) });
  }

  // ---- the room -----------------------------------------------------------------------

  connect(): void {
    // A room already open is kept, so a repeated call does not add a second socket.
    if (this.room) return;
    this.room = new LiveRoom(this, {
      role: "anchor",
      live_id: this.data.live_id,
      author: () => this.data.liveDetail?.author ?? null,
      // The raw total goes into `liveDetail` and the real one on screen: a total of 120 with 100
      // virtual viewers is shown as 20.
      onClicks: (n) => this.setData({ "liveDetail.live.click_num": n, live_click_num: initNum(realCount(n, this.data.liveDetail?.live?.virtual_click_num)) }),
      onLikes: (n) => this.setData({ "liveDetail.live.like_num": n, live_like_num: initNum(realCount(n, this.data.liveDetail?.live?.virtual_like_num)) }),
      onStop: (summary) => void this.liveStop(summary),
    });
    this.room.connect();
  }

  async liveStop(summary: Record<string, unknown>): Promise<void> {
    const live = this.data.liveDetail?.live ?? {};
    // The summary's totals include the virtual numbers as well, so both are reduced before they
    // are shown.
    const clicks = realCount(summary.click_num, live.virtual_click_num);
    const likes = realCount(summary.like_num, live.virtual_like_num);
    await platform().ui.showModal({
      title: text(summary.remark) || "直播已结束",
      content: `直播时长：${text(summary.live_time)}\r\n获赞：${initNum(likes)}  观看：${initNum(clicks)}`,
      showCancel: false,
      confirmText: "返回",
    });
    if (this._unloaded) return;
    // The reload waits for a successful step back, because only then is the page on top the one
    // that was below.
    if (await router.navigateBack()) reloadCentreLiveTab(router.top());
  }

  inputChange(v: unknown): void {
    this.setData({ inputValue: text(v).slice(0, 30) });
  }

  sendMsg(v: unknown = this.data.inputValue): void {
    // Both checks are needed: while a start is still pending `live_state` is already true, but
    // there is no room yet.
    if (!this.data.live_state || !this.room) return;
    if (!token()) {
      askSignIn();
      return;
    }
    const line = text(v);
    if (line.trim() === "") return;
    if (this.room.send(line)) this.setData({ inputValue: "" });
  }

  follow(): Promise<void> {
    return this.busy.run("follow", async () => {
      const t = token();
      // Without a token this ends quietly, unlike sendMsg, which asks for sign-in.
      if (!t) return;
      await toggleAnchorFollow(this, t);
    });
  }

  // ---- goods and poster ---------------------------------------------------------------

  showGoodsList(): void {
    this.shop.openGoods(this.data.liveDetail?.live?.goods_num);
  }

  openShare(): void {
    if (!this.data.live_state) {
      platform().ui.showToast({ title: "直播开始后才可以分享哦！", icon: "none" });
      return;
    }
    this.shop.openShare();
  }

  makePoster(): Promise<void> {
    // "wx_xcx" reaches the poster request as its `client` field.
    return this.busy.run("poster", () => this.shop.makePoster(this.data.liveDetail?.live?.click_num, "wx_xcx"));
  }

  /** Saves the poster after the album permission; a refusal says where to grant it and saves nothing. */
  savePoster(): Promise<void> {
    return this.busy.run("save", () =>
      this.shop.savePoster(async () => {
        const p = platform();
        // A platform that has no album permission to ask for gives undefined, which counts as
        // granted. `??` leaves a real false alone, so a refusal stays a refusal.
        const granted = (await p.images.authorizeAlbum?.()) ?? true;
        if (!granted) await p.ui.showModal({ title: "提示", content: this.data.isIos ? ALBUM_IOS : ALBUM_ANDROID, showCancel: false });
        // The answer goes back to the shop, which saves nothing on false.
        return granted;
      }),
    );
  }

  addCart(entry: unknown): void {
    void this.shop.addCart(entry);
  }
}
