/*
 * Loads one live by its id and turns what the viewer does into player, socket and shop calls.
 * onLoad puts the id and the base addresses into page data, then asks for the detail, the
 * announcement settings and the goods side by side. An accepted detail gives the video its source
 * and opens the room socket. From there the room's callbacks write counts into page data, while
 * taps in the view come back as method calls on the page. The detail, dialog and stop paths look
 * at `_unloaded` after their awaits, because the page may be gone by then.
 */
import { getApp } from "../../../App.ts";
import { liveDetail, liveSetting } from "../../../api/live.ts";
import { isStateOk, replyMessage, token } from "../../../api/request.ts";
import { statEnd } from "../../../components/goods_item_v/goods_item_v.ts";
import type { CanvasContext, VideoContext } from "../../../platform/types.ts";
import { isWebAddress } from "../../../platform/types.ts";
import { liveAuthorRoute } from "../../../routeTo.ts";
import { Page, platform, type Query, router } from "../../../runtime/index.ts";
import { askSignIn } from "../../../services/askSignIn.ts";
import { initNum, type LiveDetail, LiveRoom, type RoomData, toggleAnchorFollow } from "../../../services/liveRoom.ts";
import { LiveShop, type LiveShopData, liveShopData, picture } from "../../../services/liveShop.ts";
import { UUID } from "../../../storage/keys.ts";
import { Busy } from "../../../utils/busy.ts";
import { HeartBurst } from "../../../utils/heartBurst.ts";
import { isRec, type Rec, rec, text } from "../../../utils/read.ts";

export interface LivePlayData extends RoomData, LiveShopData {
  live_id: string;
  /**
   * Where a replay starts. It goes to the player as `startAt` on load and as the seek target on a
   * later show; a live stream is loaded without it.
   */
  initial_time: number;
  isShow: boolean;
  /**
   * Null until a detail reply is accepted, so readers go through `?.` or a `{}` fallback.
   */
  liveDetail: LiveDetail | null;
  settingData: Rec;
  /**
   * What the page takes the player to be doing. It is set by loadVideo and videoTap, not reported
   * back by the player.
   */
  playFlag: boolean;
  showPauseBtn: boolean;
  showBtnIcn: "pause" | "play";
  height: number;
  stat_end: number;
  isweb: boolean;
  inputValue: string;
  /** A short tip over the video when it cannot be played. */
  videoTip: string;
  img_url: string;
  view_url: string;
}

/**
 * How long the pause button stays over a playing video after a tap.
 */
const OVERLAY_MS = 3000;
/**
 * The wait between stopping a replay and seeking in it again.
 */
const REWIND_MS = 300;
/**
 * The index counts from 0 and the names from 1, so this gives live/1.png to live/9.png. They are
 * relative names; onLoad puts `img_url` in front.
 */
const HEART_PICTURES = Array.from({ length: 9 }, (_, i) => `live/${i + 1}.png`);

/** The live id of a `scene` text "live_id=…": the part after the first "=" up to a further "=". */
export function sceneLiveId(scene: unknown): string {
  const raw = text(scene);
  if (!raw) return "";
  let s = raw;
  try {
    // Malformed percent codes make decodeURIComponent throw, and the raw text is then split
    // instead.
    s = decodeURIComponent(raw);
  } catch {
    /* keep it as it came */
  }
  // For example "live_id%3D5" decodes to "live_id=5" and gives "5". Text without "=" gives "",
  // which lets onLoad fall back to the query's own live_id.
  const parts = s.split("=");
  return parts.length > 1 ? (parts[1] ?? "") : "";
}

/** A stream address: http(s), or a path on the video server. */
export function streamAddress(v: unknown): string {
  const s = text(v).trim();
  if (!s) return "";
  try {
    // A relative path is resolved against `svideo_url`, while an absolute address keeps its own
    // host. Text that cannot be parsed throws and ends as "".
    const u = new URL(s, getApp().globalData.svideo_url);
    // Another scheme, such as rtmp, also becomes "", and loadVideo then leaves the player's source
    // alone.
    return u.protocol === "http:" || u.protocol === "https:" ? u.href : "";
  } catch {
    return "";
  }
}

/**
 * Missing or wrongly typed parts become empty records, so later reads such as `detail.live.status`
 * give undefined instead of throwing.
 */
function readDetail(data: unknown): LiveDetail {
  const d = rec(data) ?? {};
  return { live: rec(d.live) ?? {}, author: rec(d.author) ?? {}, msg: rec(d.msg) ?? {} };
}

/** The viewer's live room: video, chat socket, hearts, follow, goods and sharing. */
export default class LivePlay extends Page<LivePlayData> {
  override data: LivePlayData = {
    live_id: "",
    initial_time: 1,
    isShow: false,
    liveDetail: null,
    settingData: {},
    playFlag: true,
    showPauseBtn: false,
    showBtnIcn: "pause",
    height: 0,
    stat_end: 1,
    isweb: false,
    inputValue: "",
    videoTip: "",
    msgList: [],
    toBottom: "",
    noticeList: [],
    live_click_num: "--",
    live_like_num: "--",
    ...liveShopData(),
    img_url: "",
    view_url: "",
  };

  /**
   * Null before onLoad and again after onUnload; loadVideo and onShow stop early on null.
   */
  video: VideoContext | null = null;
  canvas: CanvasContext | null = null;
  hearts: HeartBurst | null = null;
  room: LiveRoom | null = null;
  /**
   * The shop gets a function rather than a value because `live_id` is still empty when this field
   * is set up; onLoad fills it in.
   */
  shop = new LiveShop(this, () => this.data.live_id);
  private busy = new Busy();
  /**
   * Cancels the pending hide of the pause button; null when no hide is pending.
   */
  private hideOverlay: (() => void) | null = null;
  /**
   * Set by videoError and cleared by the next onShow, which then loads the source again.
   */
  private videoFailed = false;

  override onLoad(q: Query): void {
    const g = getApp().globalData;
    const sceneId = sceneLiveId(q.scene);
    // A missing or empty value has to be caught before Number(), since Number("") is 0 and 0
    // switches off the rewind in onShow. So "" gives 1, "0" stays 0, and "abc" or "-5" fall back
    // to 1 below.
    const t = q.initial_time === undefined || q.initial_time === "" ? 1 : Number(q.initial_time);
    const sys = platform().device.getSystemInfoSync();
    // This comes before the requests because getDetail reads `live_id` from page data. An id from
    // the scene wins over the one in the query, and `web` counts by being present, whatever its
    // value.
    this.setData({
      live_id: sceneId || text(q.live_id),
      initial_time: Number.isFinite(t) && t >= 0 ? t : 1,
      isweb: q.web !== undefined,
      height: sys.windowHeight,
      img_url: g.img_url,
      view_url: g.view_url,
    });
    this.video = platform().video.createVideoContext("vroVideo");
    this.video.onError(() => this.videoError());
    // The three requests are not awaited, so a slow or failing one does not hold up the others or
    // the canvas set-up.
    void this.getDetail();
    void this.getSetting();
    void this.shop.getLiveGoods();
    this.canvas = platform().canvas.createCanvasContext("heart_canvas");
    this.hearts = new HeartBurst(
      this.canvas,
      HEART_PICTURES.map((n) => `${g.img_url}${n}`),
      this,
      () => platform().now(),
    );
    // An id is made just for a viewer with neither a token nor a stored one; an id already in
    // storage is kept.
    if (!token() && !text(UUID.raw())) UUID.set(g.initUUID("2"));
    this.setData({ stat_end: statEnd(sys.platform) });
  }

  override onShow(): void {
    this.setData({ stat_end: statEnd(platform().device.getSystemInfoSync().platform) });
    const live = this.data.liveDetail?.live;
    // On a show before the detail has arrived there is nothing to resume, as getDetail loads the
    // video itself.
    if (!live || !this.video) return;
    // The reload returns before the rewind below, because loadVideo already passes the start
    // position for a replay.
    if (this.videoFailed) {
      this.videoFailed = false;
      this.setData({ videoTip: "" });
      this.loadVideo();
      return;
    }
    // A replay goes back to its start on every show; a live stream resumes at its live edge.
    if (String(live.status) === "2" && this.data.initial_time !== 0) {
      // The delayed callback uses this local, since onUnload sets `this.video` to null.
      const v = this.video;
      v.stop();
      this.ownTimeout(() => {
        v.seek(this.data.initial_time);
        v.play();
      }, REWIND_MS);
    }
  }

  /**
   * Closing the room ends its callbacks' source before the player goes. Clearing `room` and
   * `video` afterwards makes late calls through `?.` do nothing.
   */
  override onUnload(): void {
    this.room?.close();
    this.room = null;
    this.hearts?.stop();
    this.video?.stop();
    this.video?.release();
    this.video = null;
  }

  async getDetail(): Promise<void> {
    let r: unknown;
    try {
      r = await liveDetail(this.data.live_id, token());
    } catch {
      return; // no reply: the page stays as it is
    }
    // Going on after an unload would open a socket that onUnload has already had its chance to
    // close.
    if (this._unloaded) return;
    if (!isStateOk(r)) {
      const m = rec(rec(r)?.msg);
      // A refusal may carry a record with its own `msg` and `remark`; without that text the
      // general reply message becomes the title.
      void this.backModal(text(m?.msg) || replyMessage(r), text(m?.remark));
      return;
    }
    const detail = readDetail(r.data);
    // The status may come as a number or as text, so it is compared as text; a missing one becomes
    // "" and matches no case.
    const status = String(detail.live.status ?? "");
    if (status === "3") void this.backModal(text(detail.msg.msg), text(detail.msg.remark));
    else if (status === "4") void this.backModal("", "正在录制中，录制完成才可以观看哦！");
    // The data is set before the two calls below because loadVideo and connect's author callback
    // read `liveDetail`. The dialogs above are not awaited, so this also runs while one is open.
    this.setData({ liveDetail: detail, isShow: true });
    this.loadVideo();
    this.connect();
  }

  async getSetting(): Promise<void> {
    try {
      const r = await liveSetting();
      if (isStateOk(r)) this.setData({ settingData: rec(rec(r.data)?.setting) ?? {} });
    } catch {
      /* no announcement */
    }
  }

  private async backModal(title: string, content: string): Promise<void> {
    await platform().ui.showModal({ title, content, showCancel: false, confirmText: "返回" });
    // The viewer may have left while the dialog was open, and going back then would close a
    // different page.
    if (!this._unloaded) void router.navigateBack();
  }

  loadVideo(): void {
    const live = this.data.liveDetail?.live;
    if (!live || !this.video) return;
    const replay = String(live.status) === "2";
    // Status 2 plays the recording from `play_back_url`; any other status uses the `m3u8url`
    // stream.
    const src = streamAddress(replay ? live.play_back_url : live.m3u8url);
    if (!src) return;
    this.video.setSource({ src, loop: true, autoplay: true, ...(replay ? { startAt: this.data.initial_time } : {}) });
    this.setData({ playFlag: true });
  }

  /** A playback error keeps the room: a tip says so and the next show loads the video again. */
  videoError(): void {
    if (this._unloaded) return;
    this.videoFailed = true;
    this.setData({ videoTip: "视频加载失败，请稍后再试" });
  }

  // ---- socket ---------------------------------------------------------------------

  connect(): void {
    // One room per page: a repeated call must not open a second socket beside the first.
    if (this.room) return;
    this.room = new LiveRoom(this, {
      role: "viewer",
      live_id: this.data.live_id,
      // Read through a function so the room sees the author of the current detail rather than a
      // copy taken now.
      author: () => this.data.liveDetail?.author ?? null,
      // The dotted key changes one field inside `liveDetail`. The raw number is kept there, and
      // the text for display goes into `live_click_num`.
      onClicks: (n) => this.setData({ "liveDetail.live.click_num": n, live_click_num: initNum(n) }),
      onLikes: (n) => {
        this.setData({ "liveDetail.live.like_num": n, live_like_num: initNum(n) });
        this.hearts?.start();
      },
      onStop: (summary) => void this.liveStop(summary),
    });
    this.room.connect();
  }

  async liveStop(summary: Record<string, unknown>): Promise<void> {
    const bus = getApp().globalData.bus;
    // Sent before the dialog, so listeners hear of the end even if the viewer never closes it.
    // "downLive" waits until the dialog is closed and needs the page to be still open.
    bus.emit("updateLiveList", { type: "live_stop", live_id: this.data.live_id });
    await platform().ui.showModal({ title: text(summary.remark) || "直播已结束", content: "", showCancel: false, confirmText: "返回" });
    if (this._unloaded) return;
    bus.emit("downLive");
    void router.navigateBack();
  }

  private needSignIn(): void {
    askSignIn();
  }

  inputChange(v: unknown): void {
    // The cut counts UTF-16 units, so an emoji can use two of the 30.
    this.setData({ inputValue: text(v).slice(0, 30) });
  }

  /** The chat field's send key. */
  sendMsg(v: unknown = this.data.inputValue): void {
    const line = text(v);
    // A signed-in viewer is also sent to sign in when the detail holds no author id, because chat
    // needs both.
    if (!token() || !text(this.data.liveDetail?.author?.author_id)) {
      this.needSignIn();
      return;
    }
    if (line.trim() === "") return;
    // The field is emptied after the room has accepted the line, so a line that was not sent stays
    // there for another try.
    if (this.room?.send(line)) this.setData({ inputValue: "" });
  }

  sendHeart(): void {
    if (!token()) {
      this.needSignIn();
      return;
    }
    // Nothing is counted here; the new count and the hearts come back through the room's onLikes.
    this.room?.like();
  }

  // ---- video overlay -------------------------------------------------------------------

  videoTap(): void {
    // Taps go through three states. While playing, the first tap shows the pause button for 3000
    // ms, a second tap within that time pauses and shows the play button, and the next one plays
    // again and hides it.
    if (this.data.playFlag && !this.data.showPauseBtn) {
      this.setData({ showPauseBtn: true, showBtnIcn: "pause" });
      // A hide left over from an earlier tap would otherwise cut the new 3000 ms short.
      this.hideOverlay?.();
      this.hideOverlay = this.ownTimeout(() => {
        this.hideOverlay = null;
        if (this.data.playFlag) this.setData({ showPauseBtn: false });
      }, OVERLAY_MS);
    } else if (this.data.playFlag) {
      // Without this cancel the old timer would stay pending after the pause, and could hide the
      // button early if play resumed and was tapped again.
      this.hideOverlay?.();
      this.hideOverlay = null;
      this.video?.pause();
      this.setData({ playFlag: false, showBtnIcn: "play" });
    } else {
      this.video?.play();
      this.setData({ playFlag: true, showPauseBtn: false });
    }
  }

  // ---- header ------------------------------------------------------------------------------

  goBack(): void {
    // With this page alone on the stack there is nothing to go back to, so the live list takes its
    // place.
    if (router.getCurrentPages().length <= 1) void router.redirectTo({ url: "/addons/pages/liveList/liveList" });
    else void router.navigateBack();
  }

  goUserCenter(): void {
    const url = liveAuthorRoute(text(this.data.liveDetail?.live?.author_id));
    // From five pages up the author page replaces this one, so this step does not make the stack
    // deeper. With four pages it is still pushed, giving five.
    if (router.getCurrentPages().length > 4) void router.redirectTo({ url });
    else void router.navigateTo({ url });
  }

  follow(): Promise<void> {
    return this.busy.run("follow", async () => {
      // Read inside the guarded run and passed on, so the check and the request use the same
      // token.
      const t = token();
      if (!t) {
        this.needSignIn();
        return;
      }
      await toggleAnchorFollow(this, t);
    });
  }

  // ---- goods and sharing -----------------------------------------------------------------

  showGoodsList(): void {
    this.shop.openGoods(this.data.liveDetail?.live?.goods_num);
  }

  /** The goods list's `jumpApp` inside a web page: the host gets the address, addressed to the H5 site only. */
  jumpApp(url: unknown): void {
    if (!this.data.isweb || !isWebAddress(url)) return;
    let target = "";
    try {
      target = new URL(getApp().globalData.h5_url).origin;
    } catch {
      return;
    }
    // The cast gives just the part of the parent that is used; where there is no parent, the call
    // below does nothing.
    const parent = (globalThis as { parent?: { postMessage(m: unknown, o: string): void } }).parent;
    parent?.postMessage({ url }, target);
  }

  /** The card's address: the live's share link when it is a web address, else the room on the H5 site. */
  shareLink(): string {
    const live = this.data.liveDetail?.live;
    const link = text(live?.share_link);
    if (isWebAddress(link)) return link;
    // The route sits behind "#", so the H5 site's own router reads it; the id is encoded so that
    // characters such as "&" cannot split the query.
    return `${getApp().globalData.h5_url}#/addons/pages/livePlay/livePlay?live_id=${encodeURIComponent(this.data.live_id)}`;
  }

  shareCard(scene: string): void {
    // Sharing also works before the detail has arrived, with an empty name and summary.
    const live = this.data.liveDetail?.live ?? {};
    this.$weiXinAppShare(0, scene, {
      href: this.shareLink(),
      title: `我正在看${text(live.member_nickname)}的精彩内容，快来围观~`,
      summary: text(live.live_name),
      imageUrl: picture(live.live_image_url),
    });
    this.shop.closeShare();
  }

  sharePosterImage(scene: string): void {
    // A picture share carries the image alone, without the link and texts that shareCard sends.
    this.$weiXinAppShare(2, scene, { imageUrl: picture(this.data.shareImg) });
    this.shop.closeShare();
  }

  makePoster(): Promise<void> {
    // The poster and its saving run under separate keys, as does following.
    return this.busy.run("poster", () => this.shop.makePoster(this.data.liveDetail?.live?.click_num, ""));
  }

  savePoster(): Promise<void> {
    return this.busy.run("save", () => this.shop.savePoster());
  }

  /** A goods row of the list is a record; anything else is ignored. */
  addCart(entry: unknown): void {
    if (isRec(entry)) void this.shop.addCart(entry);
  }
}
