import { getApp, returnRoute } from "../../App.ts";
import { addressList } from "../../api/address.ts";
import { addFromGoodsPage } from "../../api/cart.ts";
import { getFreight, tryBuyNow } from "../../api/checkout.ts";
import { claimCoupon } from "../../api/coupons.ts";
import { goodsBody, goodsDetail, ladderDetail, pictureComments, presaleDetail, shareImage, teamDetail, teamList } from "../../api/goods.ts";
import { addBrowsedGoods, favoriteGoods, memberInfo, unfavoriteGoods } from "../../api/member.ts";
import { downloadFile } from "../../api/shop.ts";
import { recordFlowStat } from "../../api/stats.ts";
import { isWebAddress, type SystemInfo } from "../../platform/types.ts";
import { confirmOrderRoute, goodsDetailRoute, shopHomeRoute, shopHomeSourceRoute } from "../../routeTo.ts";
import { Page, platform, type Query, router } from "../../runtime/index.ts";
import { FROMURL, REGION, SHARE_U, STORE_INFO, TOKEN } from "../../storage/keys.ts";
import { store } from "../../store.ts";
import { Busy } from "../../utils/busy.ts";
import { parseServerTime, run_clock } from "../../utils/commonUtils.ts";
import { codeIs, guestId, identityKey, isCodeOk, isStateOk, isStatusOk, token } from "../../utils/request.ts";
import { TipLine } from "../../utils/tipLine.ts";
import { buildChatSession, chatUrl } from "./chatSession.ts";
import { type LadderTier, ladderClock, ladderView, teamClockParts, teamClockText } from "./ladder.ts";
import { edit, minus, plus, type QuantityContext, type QuantityResult } from "./quantity.ts";
import { flag, type GoodsDetailRecord, int, isRec, list, normalizeRecord, num, type PinTeam, type Rec, statEnd, text } from "./record.ts";
import { chooseValue, goodsIdOf, specKey } from "./spec.ts";

type Timer = ReturnType<typeof setTimeout>;

export interface GoodsDetailData {
  gid: string;
  key: string;
  uuid: string;
  team_id: string | number;
  live_id: string;
  region: string;
  data_info: GoodsDetailRecord | Record<string, never>;
  isDataLoading: boolean;
  vid: string;
  store_name_show: string;
  rotationChartImage: string[];
  autoplay: boolean;
  grade_info_list: Rec[];
  cart_count: number;
  promotion_type: string;
  presaleInfo: Rec | "";
  ladderPinInfo: Rec | "";
  ladderInfo: LadderTier[] | "";
  ladder_jt: number | "";
  scrollTo: string;
  showDefaultBtn: boolean;
  jtt_start_time: number | "";
  jtt_time_txt: string;
  ladderRegimentDay: string | number;
  ladderRegimentHour: string | number;
  ladderRegimentMinute: string | number;
  ladderRegimentSecond: string | number;
  max_num: number;
  activity_goods_storage: number;
  buy_num: number | "";
  lower_limit: number | "";
  switchSpecifications_add: string;
  day: string | number;
  hours: string | number;
  minutes: string | number;
  seconds: string | number;
  goods_detail_info: string;
  show_rich_text: string;
  shareImg: string;
  comment: Rec[];
  commentLength: number;
  is_fenx: string;
  stat_end: number;
  address: Rec[];
  address_index: number;
  haveGood: string;
  is_show_tip: number;
  tip_content: string;
  systemInfo: Partial<SystemInfo>;
  bottomSateArea: string;
  kefuCount: number;
  // sheets and popups
  Specifications: boolean;
  showMask: boolean;
  benefits_model: boolean;
  full_gift_box: boolean;
  join_group: boolean;
  make_group_more: boolean;
  shouhuodizhiStatus: boolean;
  showModalStatus_Red: boolean;
  showModalStatus_Tag: boolean;
  shareWrap: boolean;
  shareWrap2: boolean;
  showWeiXinBrowerTip: boolean;
  // teams
  teamId: string | number;
  isown: boolean;
  GroupInfo: Rec;
  GroupList: Rec[];
  single_player: string;
  groupMoreList: Rec[];
  groupMoreInfo: Rec;
  // the screen's own state
  /** Section tabs shown in place of the top bar (after the gallery scrolled away). */
  Nav: boolean;
  NavIndex: number;
  toView: string;
  tips_show: boolean;
  transparent_mask: boolean;
  current: number;
  mode: string;
  showControls: boolean;
  tips: MenuEntry[];
  reditem_more: boolean;
  reditem_current: number;
}

export interface MenuEntry {
  pic: string;
  name: string;
  url: string;
}

/** The top bar menu; the entry at index 1 is pushed, the others are tabs. */
export const MENU: MenuEntry[] = [
  { pic: "site/shouye.png", name: "首页", url: "/pages/index/index" },
  { pic: "site/cart.png", name: "购物车", url: "/page/cart/cart" },
  { pic: "site/gerenzhongxin.png", name: "个人中心", url: "/pages/user/user" },
];

/** The section tabs and the anchors they scroll to. */
export const SECTION_TABS = [
  { name: "商品", anchor: "hash1" },
  { name: "评价", anchor: "hash2" },
  { name: "推荐", anchor: "hash3" },
  { name: "详情", anchor: "hash4" },
] as const;

/** Scroll offset (px) past which the section tabs replace the top bar. */
export const NAV_SWAP_OFFSET = 100;

const LOGIN_AFTER_ASK = "/page/login/login?pushflag=2";

/**
 * The ladder group's end countdown keeps its remaining seconds and pending
 * step once for all goods pages: starting it on one page cancels the step
 * pending on another, so two pages never count the same second twice.
 */
const ladderEnd: { remaining: number; timer: Timer | null; owner: GoodsDetail | null } = { remaining: 0, timer: null, owner: null };

function stopLadderEnd(owner?: GoodsDetail): void {
  if (owner && ladderEnd.owner !== owner) return;
  if (ladderEnd.timer) clearTimeout(ladderEnd.timer);
  ladderEnd.timer = null;
  ladderEnd.owner = null;
}

function now(): number {
  return platform().now();
}

function toast(title: unknown, duration?: number, mask?: boolean): void {
  const t = text(title);
  if (!t) return;
  platform().ui.showToast({ title: t, icon: "none", ...(duration ? { duration } : {}), ...(mask ? { mask } : {}) });
}

/**
 * The address of a picture the server names: a full address as it is, a bare
 * name under the image base. Platform services (preview, download, share) get
 * addresses, never names.
 */
export function pictureAddress(name: unknown): string {
  const n = text(name).trim();
  if (!n) return "";
  return /^(https?:)?\/\//.test(n) || n.startsWith("/") || n.startsWith("blob:") || n.startsWith("data:") ? n : `${getApp().globalData.img_url}${n}`;
}

/** Opens a page by redirecting when more than 8 pages are open, else by navigating. */
export function openKeepingStackShort(url: string): Promise<boolean> {
  return router.getCurrentPages().length > 8 ? router.redirectTo({ url }) : router.navigateTo({ url });
}

export default class GoodsDetail extends Page<GoodsDetailData> {
  override data: GoodsDetailData = {
    gid: "",
    key: "",
    uuid: "",
    team_id: 0,
    live_id: "",
    region: "北京市",
    data_info: {},
    isDataLoading: false,
    vid: "",
    store_name_show: "",
    rotationChartImage: [],
    autoplay: true,
    grade_info_list: [],
    cart_count: 0,
    promotion_type: "",
    presaleInfo: "",
    ladderPinInfo: "",
    ladderInfo: "",
    ladder_jt: "",
    scrollTo: "",
    showDefaultBtn: true,
    jtt_start_time: "",
    jtt_time_txt: "00:00:00",
    ladderRegimentDay: 0,
    ladderRegimentHour: 0,
    ladderRegimentMinute: 0,
    ladderRegimentSecond: 0,
    max_num: 0,
    activity_goods_storage: 0,
    buy_num: 1,
    lower_limit: "",
    switchSpecifications_add: "0",
    day: "00",
    hours: "00",
    minutes: "00",
    seconds: "00",
    goods_detail_info: "",
    show_rich_text: "",
    shareImg: "",
    comment: [],
    commentLength: 0,
    is_fenx: "0",
    stat_end: 1,
    address: [],
    address_index: 0,
    haveGood: "",
    is_show_tip: 0,
    tip_content: "",
    systemInfo: {},
    bottomSateArea: "",
    kefuCount: 0,
    Specifications: false,
    showMask: false,
    benefits_model: false,
    full_gift_box: false,
    join_group: false,
    make_group_more: false,
    shouhuodizhiStatus: false,
    showModalStatus_Red: false,
    showModalStatus_Tag: false,
    shareWrap: false,
    shareWrap2: false,
    showWeiXinBrowerTip: false,
    teamId: 0,
    isown: false,
    GroupInfo: {},
    GroupList: [],
    single_player: "",
    groupMoreList: [],
    groupMoreInfo: {},
    Nav: false,
    NavIndex: 0,
    toView: "default",
    tips_show: false,
    transparent_mask: false,
    current: 0,
    mode: "nav",
    showControls: true,
    tips: MENU.map((m) => ({ ...m })),
    reditem_more: false,
    reditem_current: -1,
  };

  /** The page's promotion, team-buy and team-row clocks. */
  intervalId: Timer[] = [];
  private joinTimer: Timer | null = null;
  private listTimers: Timer[] = [];
  jtt_start_timer: Timer | null = null;
  /** One-shot steps the page owns (tip line, delayed navigations, the refusal's go-back). */
  private pending = new Set<Timer>();
  private backTimer: Timer | null = null;
  private tip = new TipLine(this);
  private loadSeq = 0;
  private visible = false;
  private readyDone = false;
  private kefuBusy = false;
  /** One cart add per tap: a double tap must not add the quantity twice. */
  readonly busy = new Busy();

  // ---- lifecycle -------------------------------------------------------

  override onLoad(query: Query): void {
    const q = query ?? {};
    if (q.u) SHARE_U.set(q.u);
    const region = REGION.raw<string>();
    this.setData({
      gid: text(q.gid),
      region: typeof region === "string" && region ? region : "北京市",
      ...(q.team_id ? { team_id: q.team_id } : {}),
      ...(q.live_id ? { live_id: q.live_id } : {}),
      bottomSateArea: getApp().globalData.bottomSateArea ? "122rpx" : "",
    });
    platform().ui.showLoading({ title: "加载中" });
    this.refreshIdentity();
    let sys: Partial<SystemInfo> = {};
    try {
      sys = platform().device.getSystemInfoSync() ?? {};
    } catch {
      sys = {};
    }
    this.setData({ systemInfo: sys, stat_end: statEnd(sys.platform) });
  }

  override onShow(): void {
    this.visible = true;
    this.refreshIdentity();
    // The customer-service badge shows the app's unread count as it stands on each show.
    this.setData({ kefuCount: num(store.data.kefuCount) });
    void this.loadGoodsDetail();
    this.getPlatform();
    void this.getuserInfo();
    // Popup clocks stopped while the page was hidden start again with their popup.
    if (this.data.join_group) this.startJoinClock();
    if (this.data.make_group_more) this.startListClocks();
  }

  override onReady(): void {
    if (this.readyDone) return;
    this.readyDone = true;
    const t = token();
    this.setData({ key: t });
    const gid = this.data.gid;
    void goodsBody(gid)
      .then((r) => {
        if (!isStateOk(r)) return;
        const body = text(isRec(r.goods_detail) ? r.goods_detail.goods_body : "");
        this.setData({ goods_detail_info: body, show_rich_text: body });
      })
      .catch(() => undefined);
    if (t) void addBrowsedGoods(gid, t).catch(() => undefined);
    void shareImage(gid)
      .then((r) => {
        if (isStatusOk(r) && text(r.img)) this.setData({ shareImg: text(r.img) });
      })
      .catch(() => undefined);
    void pictureComments(gid)
      .then((r) => {
        if (!isCodeOk(r) || !isRec(r.datas)) return;
        this.setData({ comment: list(r.datas.comment).filter(isRec), commentLength: num(r.datas.total_comment) });
      })
      .catch(() => undefined);
  }

  override onHide(): void {
    this.visible = false;
    this.stopTimers();
    this.stopPopupClocks();
    this.stopLadderSteps();
    this.cancelBack();
  }

  override onUnload(): void {
    this.visible = false;
    this.stopTimers();
    this.stopPopupClocks();
    this.stopLadderSteps();
    this.cancelBack();
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
    this.tip.stop();
  }

  /** The token when one is stored (and none when sign-out removed it), else a guest id. */
  private refreshIdentity(): void {
    const t = token();
    if (t) this.setData({ key: t });
    else this.setData({ key: "", uuid: guestId() });
  }

  private later(fn: () => void, ms: number): Timer {
    const id = setTimeout(() => {
      this.pending.delete(id);
      if (!this._unloaded) fn();
    }, ms);
    this.pending.add(id);
    return id;
  }

  private isTop(): boolean {
    return router.top() === this && !this._unloaded;
  }

  private cancelBack(): void {
    if (this.backTimer) clearTimeout(this.backTimer);
    this.backTimer = null;
  }

  get record(): GoodsDetailRecord | undefined {
    const d = this.data.data_info;
    return isRec(d) && isRec((d as GoodsDetailRecord).goods_info) ? (d as GoodsDetailRecord) : undefined;
  }

  // ---- loading ---------------------------------------------------------

  async loadGoodsDetail(): Promise<void> {
    this.stopTimers();
    const seq = ++this.loadSeq;
    const gid = this.data.gid;
    let r: unknown;
    try {
      r = await goodsDetail(gid, identityKey());
    } catch {
      if (seq === this.loadSeq) platform().ui.hideLoading();
      return;
    }
    // A later load (another specification, another show) supersedes this one.
    if (seq !== this.loadSeq) return;
    // The indicator is app-wide: it goes even when the user left before the reply.
    platform().ui.hideLoading();
    if (this._unloaded) return;
    const body = isRec(r) ? r : {};
    const datas = body.datas;
    if (isCodeOk(body) && isRec(datas) && text(datas.error)) {
      this.refused(text(datas.error));
      return;
    }
    if (!isCodeOk(body) || !isRec(datas) || !isRec(datas.goods_info)) {
      const msg = isRec(datas) ? text(datas.error) : "";
      void platform()
        .ui.showModal({ title: "操作提示", content: msg || text(body.msg) || "加载失败", showCancel: false, confirmColor: "#333" })
        .then((m) => {
          if (m?.confirm && this.isTop()) void router.navigateBack({ delta: 1 });
        });
      return;
    }
    this.applyRecord(normalizeRecord(datas));
  }

  /** A goods the server will not show: say why, and go back 15 s later unless the user left first. */
  private refused(error: string): void {
    toast(error, 1000);
    this.cancelBack();
    this.backTimer = setTimeout(() => {
      this.backTimer = null;
      if (this.isTop()) void router.navigateBack({ delta: 1 });
    }, 15000);
  }

  private applyRecord(rec: GoodsDetailRecord): void {
    const info = rec.goods_info;
    const kind = text(info.promotion_type);
    const patch: Partial<GoodsDetailData> & Record<string, unknown> = {
      isDataLoading: true,
      vid: text(info.vid),
      grade_info_list: [...rec.grade_info].reverse(),
      rotationChartImage: text(rec.goods_image)
        .split(",")
        .map((x) => x.trim())
        .filter(Boolean),
    };
    const pin = rec.pin;
    if (pin) {
      if (pin.team.length && !flag(pin.pin_ping)) {
        pin.team = pin.team.map((t) => ({ ...t, sele_class: String(t.id) === String(this.data.team_id) ? "on" : "off" }));
      }
      if (num(this.data.team_id) !== 0) {
        pin.team_id = this.data.team_id;
        pin.vro_tuan_status = 0;
      }
    }
    if (text(info.video_url)) patch.autoplay = false;
    patch.cart_count = num(rec.cart_count);
    patch.data_info = rec;
    patch.store_name_show = text(rec.store_info.store_name);
    if (kind) patch.promotion_type = kind;
    if (kind === "xianshi") {
      const lower = num(info.lower_limit);
      patch.buy_num = lower;
      patch.lower_limit = lower;
    }
    this.setData(patch);
    if (this.visible) this.startRecordClocks(rec);
    void this.get_address();
    if (kind === "vro_presale") void this.loadPresaleInfo(this.data.gid);
    if (kind === "pin_ladder_tuan") void this.loadLadderInfo(this.data.gid);
    const vid = text(rec.store_info.vid);
    if (vid) this.recordFlowStat(vid, this.data.gid);
  }

  private startRecordClocks(rec: GoodsDetailRecord): void {
    const info = rec.goods_info;
    const kind = info.promotion_type;
    const add = (id: Timer | "") => {
      if (id !== "") this.intervalId.push(id);
    };
    if (kind === "xianshi") {
      const flagRun = num(info.promotion_run_flag, -1);
      if (flagRun === 1) add(run_clock(this, info.promotion_end_time));
      else if (flagRun === 0) add(run_clock(this, info.promotion_start_time));
    }
    if (kind === "tuan") {
      const start = num(info.promotion_start_flag);
      if (start === 1) add(run_clock(this, info.promotion_start_time));
      else if (start === 2) add(run_clock(this, info.promotion_end_time));
    }
    if (rec.pin) {
      rec.pin.team.forEach((t, i) => {
        add(this.rowClock(t, i));
      });
      add(this.teamBuyClock(rec.pin));
    }
  }

  /** Counts to the team-buy start (seconds) until it has passed, then to its end (date text). */
  private teamBuyClock(pin: Rec): Timer {
    const startMs = num(pin.vro_start_time) * 1000;
    const endMs = parseServerTime(pin.vro_end_time);
    const id: Timer = setInterval(() => {
      const t = now();
      const ms = t < startMs ? startMs - t : endMs - t;
      this.setData(teamClockParts(ms));
      if (!(ms >= 1000) && t >= startMs) this.dropInterval(id);
    }, 1000);
    return id;
  }

  private rowClock(team: PinTeam, index: number): Timer {
    const endMs = parseServerTime(team.endd);
    const id: Timer = setInterval(() => {
      const ms = endMs - now();
      this.setData({ [`data_info.pin.team[${index}].end_time`]: teamClockText(ms) });
      if (!(ms >= 1000)) this.dropInterval(id);
    }, 1000);
    return id;
  }

  private dropInterval(id: Timer): void {
    clearInterval(id);
    this.intervalId = this.intervalId.filter((x) => x !== id);
  }

  /** Stops the promotion, team-buy and team-row clocks. */
  stopTimers(): void {
    for (const id of this.intervalId) clearInterval(id);
    this.intervalId = [];
  }

  private stopPopupClocks(): void {
    if (this.joinTimer) clearInterval(this.joinTimer);
    this.joinTimer = null;
    for (const id of this.listTimers) clearInterval(id);
    this.listTimers = [];
  }

  private stopLadderSteps(): void {
    if (this.jtt_start_timer) clearTimeout(this.jtt_start_timer);
    this.jtt_start_timer = null;
    stopLadderEnd(this);
  }

  async loadPresaleInfo(gid: string): Promise<void> {
    let r: unknown;
    try {
      r = await presaleDetail(gid);
    } catch {
      return;
    }
    if (this._unloaded) return;
    if (isStatusOk(r) && isRec(r.data)) {
      const d = r.data;
      this.setData({
        presaleInfo: d,
        showDefaultBtn: this.isFutureTime(d.pre_start_time),
        max_num: num(d.pre_max_buy),
        activity_goods_storage: num(d.goods_stock),
      });
    } else {
      toast(isRec(r) ? r.msg : "");
    }
  }

  async loadLadderInfo(gid: string): Promise<void> {
    let r: unknown;
    try {
      r = await ladderDetail(gid, this.data.key);
    } catch {
      return;
    }
    if (this._unloaded) return;
    if (!isStatusOk(r) || !isRec(r.data)) {
      toast(isRec(r) ? r.msg : "");
      return;
    }
    const v = ladderView(r.data.pin_info, r.data.ladder_info);
    const startSec = num(v.pinInfo.start_time);
    const notStarted = this.isFutureTime(startSec);
    this.setData({
      ladderPinInfo: v.pinInfo,
      ladderInfo: v.tiers,
      ladder_jt: v.reached,
      scrollTo: "scrollTo",
      showDefaultBtn: notStarted,
      max_num: num(v.pinInfo.vro_max_buy),
      activity_goods_storage: num(v.pinInfo.vro_stock),
      ...(notStarted ? { jtt_start_time: startSec } : {}),
    });
    if (!this.visible) return;
    if (notStarted) this.jtt_start_time_out();
    else if (typeof v.pinInfo.vro_sheng_time === "number" && v.pinInfo.vro_sheng_time > 0) {
      stopLadderEnd();
      ladderEnd.remaining = v.pinInfo.vro_sheng_time;
      ladderEnd.owner = this;
      this.jtt_time_out();
    }
  }

  /** One step of the ladder start countdown; at zero the group has started and its record is asked again. */
  jtt_start_time_out(): void {
    if (this.jtt_start_timer) clearTimeout(this.jtt_start_timer);
    this.jtt_start_timer = null;
    const startMs = num(this.data.jtt_start_time) * 1000;
    const left = Math.floor((startMs - now()) / 1000);
    if (left > 0) {
      this.setData({ ...ladderClock(left) });
      this.jtt_start_timer = setTimeout(() => this.jtt_start_time_out(), 1000);
    } else if (startMs > now()) {
      // Less than a second to go: the record asked now would still read "not started"
      // and start this countdown again at once, so wait for the start itself.
      this.setData({ ...ladderClock(0) });
      this.jtt_start_timer = setTimeout(() => this.jtt_start_time_out(), startMs - now());
    } else {
      void this.loadLadderInfo(this.data.gid);
    }
  }

  /** One step of the ladder end countdown. */
  jtt_time_out(): void {
    if (ladderEnd.timer) clearTimeout(ladderEnd.timer);
    ladderEnd.timer = null;
    if (ladderEnd.remaining > 0) {
      this.setData({ ...ladderClock(ladderEnd.remaining) });
      ladderEnd.remaining -= 1;
      ladderEnd.owner = this;
      ladderEnd.timer = setTimeout(() => this.jtt_time_out(), 1000);
    } else {
      this.setData({ jtt_time_txt: "已结束" });
      ladderEnd.owner = null;
    }
  }

  recordFlowStat(vid: string, gid: string): void {
    void recordFlowStat(vid, gid).catch(() => undefined);
  }

  isFutureTime(seconds: unknown): boolean {
    const s = Number(seconds);
    return Number.isFinite(s) && s * 1000 > now();
  }

  showTip(content: unknown): void {
    this.tip.show(text(content));
  }

  getPlatform(): void {
    this.setData({ stat_end: statEnd(this.data.systemInfo?.platform) });
  }

  async getuserInfo(): Promise<void> {
    const t = token();
    if (!t) return;
    try {
      const r = await memberInfo(t);
      if (isRec(r) && isRec(r.member_info) && r.member_info.is_fenx !== undefined) this.setData({ is_fenx: text(r.member_info.is_fenx) });
    } catch {
      /* the commission line just stays hidden */
    }
  }

  // ---- specification and quantity --------------------------------------

  sele_spec(groupIndex: number, valueIndex: number): void {
    const rec = this.record;
    if (!rec) return;
    const groups = chooseValue(rec.goods_map_spec, Number(groupIndex), Number(valueIndex));
    if (!groups) return;
    const gid = goodsIdOf(rec.spec_list, specKey(groups));
    if (!gid) {
      // No goods for this combination: stay on the current one.
      toast("该规格组合暂无商品");
      return;
    }
    this.stopTimers();
    this.setData({ "data_info.goods_map_spec": groups, gid });
    void this.loadGoodsDetail();
  }

  private quantityContext(): QuantityContext {
    return {
      pageKind: this.data.promotion_type,
      record: this.record,
      mode: this.data.switchSpecifications_add,
      lower_limit: this.data.lower_limit,
      max_num: this.data.max_num,
      activity_goods_storage: this.data.activity_goods_storage,
    };
  }

  private applyQuantity(r: QuantityResult | (Omit<QuantityResult, "buy_num"> & { buy_num: number | "" })): void {
    this.setData({ buy_num: r.buy_num });
    if (r.toast) toast(r.toast, r.duration);
  }

  cart_num(type: string): void {
    const ctx = this.quantityContext();
    this.applyQuantity(type === "minus" ? minus(ctx, this.data.buy_num) : plus(ctx, this.data.buy_num));
  }

  BuyNumEdit(value: unknown): void {
    this.applyQuantity(edit(this.quantityContext(), value));
  }

  // ---- sheet, cart and purchase ----------------------------------------

  switchSpecifications(type?: string): void {
    const info = this.record?.goods_info ?? {};
    let mode = "0";
    switch (type) {
      case "add":
        mode = "1";
        break;
      case "buy":
        if (int(info.goods_state) === 0) {
          void platform().ui.showModal({ title: "提示", content: text(info.goods_state_str), showCancel: false });
          return;
        }
        mode = "2";
        break;
      case "separately_buy":
        mode = "3";
        break;
      case "go_league":
        mode = "4";
        break;
      case "join_group":
        mode = "5";
        break;
      case "jtt": {
        const lp = this.data.ladderPinInfo;
        if (isRec(lp) && num(lp.pay_status) === 2) {
          toast("未到付尾款时间");
          return;
        }
        mode = this.data.switchSpecifications_add;
        break;
      }
    }
    this.setData({
      switchSpecifications_add: mode,
      Specifications: true,
      showMask: true,
      join_group: false,
      buy_num: Math.max(1, num(this.data.lower_limit)),
    });
  }

  hidden_mask(): void {
    this.setData({
      showMask: false,
      benefits_model: false,
      full_gift_box: false,
      join_group: false,
      make_group_more: false,
      Specifications: false,
      shouhuodizhiStatus: false,
      switchSpecifications_add: "0",
    });
  }

  private closeSheet(): void {
    this.setData({ Specifications: false, showMask: false, join_group: false });
  }

  /** "提示" / "请登录!"; on confirm the sign-in page, optionally remembering this page to come back to. */
  private askSignIn(rememberRoute: boolean): void {
    void platform()
      .ui.showModal({ title: "提示", content: "请登录!", confirmText: "确定", showCancel: true })
      .then((m) => {
        if (!m?.confirm) return;
        if (rememberRoute) FROMURL.set(returnRoute(this));
        void router.navigateTo({ url: LOGIN_AFTER_ASK });
      });
  }

  add_cart(): void {
    if (num(this.data.buy_num) < 1) {
      toast("最小添加数量为1!", 500);
      return;
    }
    if (token()) {
      void this.busy.run("cart_add", () =>
        addFromGoodsPage(this.data.key, this.data.gid, this.data.buy_num, this.data.stat_end)
          .then((r) => {
            const d = isRec(r) && isRec(r.datas) ? r.datas : {};
            if (isCodeOk(r) && codeIs(d.status, 1)) {
              toast("加入购物车成功", 500);
              this.setData({ cart_count: num(d.cart_goods_num, this.data.cart_count) });
            } else {
              toast(d.msg, 500);
            }
          })
          .catch(() => undefined),
      );
    } else {
      this.askSignIn(false);
    }
    this.closeSheet();
  }

  go_bug(): void {
    const info = this.record?.goods_info ?? {};
    if (this.data.promotion_type === "xianshi" && num(this.data.buy_num) < int(this.data.lower_limit)) {
      toast(`本商品最低购买${this.data.lower_limit}件`);
      return;
    }
    if (STORE_INFO.raw() !== "") STORE_INFO.remove();
    if (this.data.key) {
      const n = num(this.data.buy_num);
      if (n < 1) {
        toast("购买数量最小为1", 1000);
        return;
      }
      if (n > num(info.goods_storage)) {
        toast("不可超出最大库存", 1000);
        return;
      }
      const gid = this.data.gid;
      void tryBuyNow({ key: this.data.key, cart_id: `${gid}|${n}` })
        .then((r) => {
          const b: Rec = isRec(r) ? r : {};
          const error = isRec(b.datas) ? b.datas.error : "";
          const refusedByLogin = codeIs(b.login, 0);
          const ok = isStateOk(r);
          if (ok) {
            if (refusedByLogin) this.showTip(error);
            else this.later(() => void router.navigateTo({ url: confirmOrderRoute({ gid, buynum: n, live_id: this.data.live_id }) }), 300);
          } else if (codeIs(b.state, 266)) {
            platform().ui.showToast({ title: "登录过期，请重新登录", icon: "none", duration: 2000, mask: true });
            this.later(() => {
              TOKEN.remove();
              void router.navigateTo({ url: LOGIN_AFTER_ASK });
            }, 2000);
          } else {
            this.showTip(refusedByLogin ? error : b.msg);
          }
        })
        .catch(() => undefined);
    } else {
      this.askSignIn(true);
    }
    this.closeSheet();
  }

  go_to_buy_pin(): void {
    const pin = this.record?.pin;
    if (!pin) return;
    const activity = text(pin.id);
    const team = text(pin.team_id) && num(pin.team_id) !== 0 ? text(pin.team_id) : text(this.data.team_id) || "0";
    if (flag(pin.pinging)) {
      toast("您正在拼团中！");
      return;
    }
    if (!this.data.key) {
      void getApp().globalData.goLogin();
      return;
    }
    const n = num(this.data.buy_num);
    const max = num(pin.vro_max_buy);
    if (n < 1) this.showTip("购买数量最小为1");
    else if (n > num(pin.vro_stock)) this.showTip("不可超出最大库存");
    else if (max > 0 && n > max) this.showTip(`限购${pin.vro_max_buy}件`);
    else {
      const gid = this.data.gid;
      void tryBuyNow({ key: this.data.key, cart_id: `${gid}|${n}`, pin: activity, team })
        .then((r) => {
          const b: Rec = isRec(r) ? r : {};
          const ok = isStateOk(r);
          if (codeIs(b.login, 0)) this.showTip(isRec(b.datas) ? b.datas.error : "");
          else if (ok)
            void router.navigateTo({
              url: confirmOrderRoute({ gid, buynum: n, pin: activity, team, live_id: this.data.live_id }),
            });
          else this.showTip(b.msg);
        })
        .catch(() => undefined);
    }
    this.closeSheet();
  }

  pick_team(): void {
    const pin = this.record?.pin;
    if (flag(this.data.groupMoreInfo?.pinging) || flag(pin?.pinging)) {
      platform().ui.showToast({ title: "此商品您正在拼团", icon: "none", duration: 2000, mask: true });
      return;
    }
    const teamId = this.data.teamId;
    const patch: Record<string, unknown> = {
      team_id: teamId,
      "groupMoreInfo.team_id": teamId,
      "groupMoreInfo.vro_tuan_status": 0,
    };
    if (pin) {
      patch["data_info.pin.team_id"] = teamId;
      patch["data_info.pin.vro_tuan_status"] = 0;
    }
    this.setData(patch);
    this.go_to_buy_pin();
  }

  deposit_pay(): void {
    if (!token()) {
      void getApp().globalData.goLogin();
    } else if (num(this.record?.is_can_buy_presale, 1) === 0) {
      void platform().ui.showModal({ title: "提示", content: "您已参加过此活动，不能重复参加", showCancel: false });
    } else {
      const pre = isRec(this.data.presaleInfo) ? this.data.presaleInfo : {};
      void router.navigateTo({ url: `/addons/pages/preConfirm/preConfirm?gid=${this.data.gid}&num=${this.data.buy_num}&id=${text(pre.pre_id)}` });
    }
    this.closeSheet();
  }

  deposit_pay_ladder(): void {
    if (!token()) {
      void getApp().globalData.goLogin();
      this.closeSheet();
      return;
    }
    const lp = isRec(this.data.ladderPinInfo) ? this.data.ladderPinInfo : {};
    const status = num(lp.pay_status);
    if (status === 2) {
      toast("未到付尾款时间");
      return;
    }
    // A balance already paid leaves nothing to pay.
    if (status !== 4) {
      void router.navigateTo({ url: `/addons/pages/ladderConfirm/ladderConfirm?gid=${this.data.gid}&num=${this.data.buy_num}&id=${text(lp.id)}` });
    }
    this.closeSheet();
  }

  go_cart(): void {
    void openKeepingStackShort("/page/cart/cart");
  }

  go_vendor(): void {
    void openKeepingStackShort(shopHomeRoute(this.data.vid));
  }

  /** A recommended goods of the store. */
  goodsDetail(gid: unknown): void {
    const id = text(gid);
    if (id) void openKeepingStackShort(goodsDetailRoute(id));
  }

  // ---- screen: top bar, menu, section tabs, gallery ------------------------

  tipsShow(): void {
    const open = !this.data.tips_show;
    this.setData({ tips_show: open, transparent_mask: open });
  }

  hideMask(): void {
    this.setData({ tips_show: false, transparent_mask: false });
  }

  handleLink(index: number): void {
    const i = Number(index);
    const entry = this.data.tips[i];
    if (!entry) return;
    if (i === 1) void router.navigateTo({ url: entry.url });
    else void router.switchTab({ url: entry.url });
    this.setData({ tips_show: false, transparent_mask: false });
  }

  /** A section tab: mark it and bring its section to the top of the page. */
  handleNav(index: number): void {
    const i = Number(index);
    const tab = SECTION_TABS[i];
    if (!tab) return;
    this.setData({ toView: tab.anchor, NavIndex: i });
    platform().screen.pageScrollTo({ selector: `#${tab.anchor}`, duration: 300 });
  }

  scroll(e: { scrollTop?: unknown } | undefined): void {
    const nav = num(e?.scrollTop) > NAV_SWAP_OFFSET;
    if (nav !== this.data.Nav) this.setData({ Nav: nav });
  }

  override onPageScroll(e: { scrollTop: number }): void {
    this.scroll(e);
  }

  /** The gallery moved to slide `index` (the video, when there is one, is slide 0). */
  change(index: number): void {
    const i = Number(index) || 0;
    const video = text(this.record?.goods_info.video_url) !== "";
    this.setData({ current: i, showControls: !(video && i === 0) });
  }

  playVideo(): void {
    this.setData({ showControls: false });
  }

  /** Swallows touch moves on the backdrop and the sheets. */
  moveHandle(): void {}

  // ---- screen: information sections ---------------------------------------

  goStoreInfo(): void {
    void router.navigateTo({ url: `/pages/store/store?gid=${this.data.gid}` });
  }

  fullGiftBox(): void {
    this.setData({ full_gift_box: true, showMask: true });
  }

  /** A bundle offer. */
  gmBtn(id: unknown): void {
    void router.navigateTo({ url: `/page/preferential_suit/cart?bl_id=${text(id)}&gid=${this.data.gid}` });
  }

  /** A recommended combination. */
  suite_item_buy(gids: unknown): void {
    void router.navigateTo({ url: `/page/goods_combination/goods_combination?gids=${text(gids)}&gid=${this.data.gid}` });
  }

  go_comment(): void {
    void router.navigateTo({ url: `/page/goods_comment/goods_comment?gid=${this.data.gid}` });
  }

  go_buy_show(): void {
    void router.navigateTo({ url: `/page/buyShow/buyShow?gid=${this.data.gid}&length=${this.data.commentLength}` });
  }

  goShopHomePage(): void {
    void router.navigateTo({ url: shopHomeSourceRoute(this.data.vid, 1) });
  }

  /** The member-price popup; the record is asked again for current grade prices. */
  handle_benefits(): void {
    this.setData({ showMask: true, benefits_model: true });
    void this.loadGoodsDetail();
  }

  /** One flag expands a coupon's rules: a tap on another ticket collapses all and records it. */
  reditem_more_fun(index: number): void {
    this.setData({ reditem_more: !this.data.reditem_more, reditem_current: Number(index) });
  }

  /** A spend-and-get rule: opens its gift goods when it names one. */
  handleGoodsDetail(rule: unknown): void {
    if (!isRec(rule) || !text(rule.mansong_goods_name)) return;
    const gid = text(rule.gid);
    if (gid) void router.navigateTo({ url: goodsDetailRoute(gid) });
  }

  navBackAction(): void {
    void router.navigateBack({ delta: 1 });
  }

  previewImage(index: number): void {
    const urls = this.data.rotationChartImage.map(pictureAddress).filter(Boolean);
    if (urls.length) platform().images.previewImage({ urls, current: urls[Number(index)] ?? urls[0] });
  }

  // ---- teams ------------------------------------------------------------

  handleJoinGroup(teamId: unknown, isOwn: unknown): void {
    this.setData({ isown: flag(isOwn), join_group: true, showMask: true, make_group_more: false, teamId: text(teamId) });
    void this.handleGroupDetail();
  }

  async handleGroupDetail(): Promise<void> {
    const teamId = this.data.teamId;
    try {
      const r = await teamDetail(this.data.key, teamId);
      if (this._unloaded) return;
      if (isCodeOk(r) && isRec(r.datas)) {
        this.setData({ GroupInfo: isRec(r.datas.info) ? r.datas.info : {}, GroupList: list(r.datas.list).filter(isRec) });
      }
    } catch {
      if (this._unloaded) return;
    }
    this.startJoinClock();
  }

  private startJoinClock(): void {
    if (this.joinTimer) clearInterval(this.joinTimer);
    this.joinTimer = null;
    if (!this.visible) return;
    const endMs = parseServerTime(this.data.GroupInfo?.vro_end_datetime);
    const id: Timer = setInterval(() => {
      const ms = endMs - now();
      this.setData({ single_player: teamClockText(ms) });
      if (!(ms >= 1000)) {
        clearInterval(id);
        if (this.joinTimer === id) this.joinTimer = null;
      }
    }, 1000);
    this.joinTimer = id;
  }

  make_group_more_fun(): void {
    if (!this.data.key) {
      toast("未登录", 500);
      this.later(() => void router.navigateTo({ url: LOGIN_AFTER_ASK }), 700);
      return;
    }
    void this.handleGroupMoreList();
    this.later(() => this.setData({ showMask: true, make_group_more: true }), 800);
  }

  async handleGroupMoreList(): Promise<void> {
    try {
      const r = await teamList(this.data.gid, this.data.key);
      if (this._unloaded) return;
      if (isCodeOk(r) && isRec(r.datas)) {
        this.setData({ groupMoreList: list(r.datas.list).filter(isRec), groupMoreInfo: isRec(r.datas.pin_info) ? r.datas.pin_info : {} });
      }
    } catch {
      if (this._unloaded) return;
    }
    this.startListClocks();
  }

  private startListClocks(): void {
    for (const id of this.listTimers) clearInterval(id);
    this.listTimers = [];
    if (!this.visible) return;
    this.data.groupMoreList.forEach((team, i) => {
      const endMs = parseServerTime(team.endd);
      const id: Timer = setInterval(() => {
        const ms = endMs - now();
        this.setData({ [`groupMoreList[${i}].gTime`]: teamClockText(ms) });
        if (!(ms >= 1000)) {
          clearInterval(id);
          this.listTimers = this.listTimers.filter((x) => x !== id);
        }
      }, 1000);
      this.listTimers.push(id);
    });
  }

  invitePinTuan(): void {
    this.setData({ join_group: false, shareWrap2: true });
  }

  // ---- coupons ----------------------------------------------------------

  showModal(name: string): void {
    if (name === "tag") this.setData({ showModalStatus_Tag: true });
    else if (name === "red") this.setData({ showModalStatus_Red: true });
  }

  hideModal(): void {
    this.setData({ showModalStatus_Tag: false, showModalStatus_Red: false });
  }

  have_finished(kind: unknown): void {
    toast(num(kind) === 1 ? "优惠券已抢完!" : "您已领取过该优惠券!", 500);
  }

  async get_red_one(id: unknown): Promise<void> {
    if (!this.data.key) {
      void getApp().globalData.goLogin();
      return;
    }
    let r: unknown;
    try {
      r = await claimCoupon(this.data.key, text(id));
    } catch {
      return;
    }
    if (!isCodeOk(r)) return;
    if (codeIs(r.datas, 1)) {
      platform().ui.showToast({ title: "领取成功", icon: "none", duration: 2000, mask: true });
      this.stopTimers();
      void this.loadGoodsDetail();
    } else {
      await platform().ui.showModal({ title: "提示", content: text(r.datas) || (isRec(r.datas) ? text(r.datas.error) : "") });
      this.setData({ showModalStatus_Red: false });
    }
  }

  // ---- favourite ----------------------------------------------------------

  async favorate(): Promise<void> {
    const t = token();
    if (!t) {
      void getApp().globalData.goLogin();
      return;
    }
    const was = this.record?.is_favorate === true;
    try {
      const r = was ? await unfavoriteGoods(t, this.data.gid) : await favoriteGoods(t, this.data.gid, this.data.stat_end);
      if (!isCodeOk(r) || !this.record) return;
      this.setData({ "data_info.is_favorate": !was });
      toast(was ? "取消收藏" : "收藏成功", 500);
    } catch {
      /* nothing changes */
    }
  }

  // ---- delivery check --------------------------------------------------------

  /** Whether the goods gets the delivery-address row (and so the check). */
  private hasAddressRow(): boolean {
    const info = this.record?.goods_info;
    return !!info && text(info.skuId) !== "" && num(info.goods_their) === 0 && text(info.goods_their) !== "";
  }

  async get_address(): Promise<void> {
    const t = token();
    if (!t || !this.hasAddressRow()) return;
    let r: unknown;
    try {
      r = await addressList(t);
    } catch {
      return;
    }
    if (this._unloaded) return;
    const addresses = list(isRec(r) && isRec(r.datas) ? r.datas.address_list : []).filter(isRec);
    if (addresses.length) {
      let index = this.data.address_index;
      if (!(index >= 0 && index < addresses.length)) index = 0;
      const answer = await this.checkHave(addresses[index]);
      if (answer === null || this._unloaded) return;
      this.setData({ haveGood: answer, address_index: index });
    }
    this.setData({ address: addresses });
  }

  /** "有货" when the goods can be delivered to the address, "无货" otherwise; null when no reply came. */
  async checkHave(address: Rec | undefined): Promise<string | null> {
    const rec = this.record;
    const info = rec?.goods_info ?? {};
    const item = `${text(rec?.store_info.vid ?? info.vid)}|${text(info.skuId)}|1`;
    try {
      const r = await getFreight(item, text(address?.area_info), token());
      platform().ui.hideLoading();
      return isRec(r) && text(r.vid) !== "" ? "有货" : "无货";
    } catch {
      return null;
    }
  }

  openPopup(): void {
    this.setData({ shouhuodizhiStatus: true, showMask: true });
  }

  async select_address(index: number): Promise<void> {
    const i = Number(index);
    const a = this.data.address[i];
    if (!a) return;
    this.setData({ address_index: i });
    const answer = await this.checkHave(a);
    if (answer !== null && !this._unloaded) this.setData({ haveGood: answer });
    this.setData({ shouhuodizhiStatus: false, showMask: false });
  }

  // ---- share --------------------------------------------------------------------

  showShare(): void {
    if (this.data.key) this.setData({ shareWrap2: true });
    else this.askSignIn(true);
  }

  vroShare(type: number, scene: string): void {
    const rec = this.record;
    const info = rec?.goods_info ?? {};
    const t = Number(type);
    if (t === 0) {
      void platform()
        .share.share({
          provider: "weixin",
          scene,
          type: 0,
          href: text(rec?.share_url),
          title: text(info.share_goods_name),
          summary: text(info.goods_jingle),
          imageUrl: pictureAddress(info.share_goods_img),
        })
        .catch(() => undefined);
    } else if (t === 2) {
      void platform()
        .share.share({ provider: "weixin", scene, type: 2, imageUrl: pictureAddress(this.data.shareImg) })
        .catch(() => undefined);
    }
    this.closeShare();
  }

  createhb(): void {
    this.setData({ shareWrap2: false, shareWrap: true });
  }

  closeShare(): void {
    this.setData({ shareWrap: false, shareWrap2: false, showWeiXinBrowerTip: false });
  }

  /** "复制链接": only a web address reaches the clipboard, never a script or app scheme someone may paste and open. */
  async copyL(): Promise<void> {
    const url = text(this.record?.share_url).trim();
    try {
      if (isWebAddress(url)) await platform().device.setClipboardData(url);
    } catch {
      /* the platform reports its own failure */
    }
    this.closeShare();
  }

  prevImg(): void {
    const poster = pictureAddress(this.data.shareImg);
    if (poster) platform().images.previewImage({ urls: [poster], current: poster });
  }

  async downloadImg(): Promise<void> {
    const p = platform();
    try {
      const d = await downloadFile(pictureAddress(this.data.shareImg));
      if (d.statusCode !== 200) {
        toast("下载失败");
        return;
      }
      const saved = await p.images.saveImageToPhotosAlbum(d.tempFilePath);
      if (saved?.errMsg === "saveImageToPhotosAlbum:ok") {
        p.ui.showToast({ title: "已保存到本地", icon: "success" });
        this.closeShare();
      } else {
        toast("保存失败");
      }
    } catch {
      /* a refused permission or a failed download shows nothing */
    }
  }

  // ---- customer service -------------------------------------------------------------

  async kefu(): Promise<void> {
    const t = token();
    if (!t) {
      void getApp().globalData.goLogin();
      return;
    }
    if (this.kefuBusy) return;
    this.kefuBusy = true;
    let r: unknown;
    try {
      r = await memberInfo(t);
    } catch {
      return;
    } finally {
      this.kefuBusy = false;
    }
    // Opening the chat reads the unread messages.
    store.setKefuCount(0);
    this.setData({ kefuCount: 0 });
    if (!isStateOk(r) || this._unloaded) return;
    const session = buildChatSession(r.member_info, this.record?.store_info, this.data.gid);
    void router.navigateTo({ url: chatUrl(session) });
  }
}
