import { getApp } from "../../App.ts";
import { appInfo, checkCitySite, citySiteOpen, flashSaleGoods, homeDecoration, indexTitle, memberInfo } from "../../api/home.ts";
import { citySitesOn, homeDecorationFields } from "../../api/homeStart.ts";
import { codeIs, isCodeOk, isStateOk } from "../../api/request.ts";
import type NewDiy from "../../component/NewDiy/NewDiy.ts";
import { isWebAddress } from "../../platform/types.ts";
import { routeTo } from "../../routeQuery.ts";
import { firstScreenTaken } from "../../runtime/firstScreen.ts";
import { homeRead, releaseHomeReads } from "../../runtime/homeHold.ts";
import { navigateTo, Page, platform, type Query, type ShareCard } from "../../runtime/index.ts";
import { setCookie } from "../../services/advert.ts";
import { linkTo } from "../../services/linkLater.ts";
import { locateCity } from "../../services/mapService.ts";
import {
  CHANNEL,
  CITY_INFO,
  CITY_SITE_AREA_NAME,
  CITY_SITE_BIND_ID,
  CITY_SITE_OPEN,
  CITY_SITE_SITE_ID,
  COOKIE,
  REGION,
  SHARE_U,
  TOKEN,
  UUID,
} from "../../storage/keys.ts";
import { rec, text } from "../../utils/read.ts";

type Rec = Record<string, unknown>;

/** One entry of the open-screen advert list (only the first is used). */
interface AdvertEntry {
  imgUrl?: string;
  link_type?: string;
  link_value?: string;
  info?: Rec;
  width?: number | string;
  height?: number | string;
}

export interface IndexData {
  home_info: unknown;
  home_page_img: AdvertEntry[];
  isCookie: boolean;
  width: number;
  height: number;
  home_is_show_top_cat: boolean;
  end_time: number | "";
  day: string;
  hours: string;
  minutes: string;
  seconds: string;
  openwow: boolean;
  updataLink: string;
  updataCont: string;
  headerBgColor: string;
  isshow: number;
  hastm: number;
  siteClose: boolean;
  siteCloseInfo: string;
  bid: number | string;
  site_id: number | string;
  area_name: string;
  city_site_open: boolean;
  u: string;
  site_name: string;
  client: string;
  statusBarHeight: number;
}

/**
 * Whether the server's version is newer than the app's: the first three
 * dotted parts compared as numbers, in order. A missing or non-numeric part
 * never counts as newer.
 */
export function isNewerVersion(server: unknown, app: unknown): boolean {
  const a = text(server).split(".");
  const b = text(app).split(".");
  const num = (parts: string[], i: number) => (parts[i] !== undefined && /^\s*\d+\s*$/.test(parts[i]) ? Number(parts[i]) : Number.NaN);
  for (let i = 0; i < 3; i++) {
    const x = num(a, i);
    const y = num(b, i);
    if (Number.isNaN(x) || Number.isNaN(y)) return false;
    if (x > y) return true;
    if (x < y) return false;
  }
  return false;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The countdown texts to `end` (ms): "00" throughout once it has passed or while it is unknown. */
export function dtime(end: unknown, now: number): { day: string; hours: string; minutes: string; seconds: string } {
  const e = typeof end === "number" ? end : Number.NaN;
  const left = Number.isFinite(e) ? e - now : -1;
  if (left < 0) return { day: "00", hours: "00", minutes: "00", seconds: "00" };
  return {
    day: pad(Math.floor(left / 86400000)),
    hours: pad(Math.floor(left / 3600000) % 24),
    minutes: pad(Math.floor(left / 60000) % 60),
    seconds: pad(Math.floor(left / 1000) % 60),
  };
}

/** The value handed to `linkTo` for an advert, by its link type. */
export function advertLinkValue(ad: AdvertEntry): string {
  const info = rec(ad.info) ?? {};
  switch (ad.link_type) {
    case "url":
    case "keyword":
      return text(ad.link_value);
    case "goods":
      return text(info.gid);
    case "category":
      return text(info.gc_id);
    case "topic":
      return text(info.topic_id);
    case "store":
      return text(info.vid);
    case "live":
      return text(info.live_id);
    case "svideo":
      return text(info.video_id);
    default:
      return "";
  }
}

function readAdverts(v: unknown): AdvertEntry[] {
  return Array.isArray(v) ? (v.filter((x) => rec(x)) as AdvertEntry[]) : [];
}

function positive(v: unknown): number | null {
  const n = Number(v);
  return v !== "" && v !== null && v !== undefined && Number.isFinite(n) && n > 0 ? n : null;
}

/** The home tab: start-up, city sub-site, the decoration, the advert and the share card. */
export default class Index extends Page<IndexData> {
  override data: IndexData = {
    home_info: "",
    home_page_img: [],
    isCookie: false,
    width: 100,
    height: 100,
    home_is_show_top_cat: true,
    end_time: "",
    day: "",
    hours: "",
    minutes: "",
    seconds: "",
    openwow: false,
    updataLink: "",
    updataCont: "",
    headerBgColor: "",
    isshow: 0,
    hastm: 0,
    siteClose: false,
    siteCloseInfo: "",
    bid: 0,
    site_id: 0,
    area_name: "",
    city_site_open: false,
    u: "",
    site_name: "商城首页",
    client: "",
    statusBarHeight: 0,
  };

  /** Cancels the countdown's runtime-owned timer. */
  private stopCountdown: (() => void) | null = null;
  private platformName = "";
  /** Bumped on every decoration load: only the latest reply is taken. */
  private loadSeq = 0;
  /** Bumped by every stored choice: a slow location answer does not undo a choice made meanwhile. */
  private choiceSeq = 0;
  /** The start-up's "加载中" is up and this page still owes its hiding. */
  private loadingUp = false;
  /** The page has been hidden once (another page opened above it, or another tab). */
  private hiddenOnce = false;

  override onLoad(query: Query = {}): void {
    const p = platform();
    let sys: Rec = {};
    try {
      sys = (p.device.getSystemInfoSync() as unknown as Rec) ?? {};
    } catch {
      sys = {};
    }
    this.platformName = text(sys.platform);
    this.setData({ statusBarHeight: Number(getApp().globalData.statusBarHeight) || 0 });
    homeRead(() => {
      this.getVersion();
      this.getFlashSaleEnd();
    });
    const q = query ?? {};
    if (q.u) SHARE_U.set(q.u);
    if (q.id) CHANNEL.set(q.id);
    const closed = getApp().closedReason;
    if (q.site && closed !== null) {
      this.siteCloseHandle(closed);
    } else {
      p.ui.showLoading({ title: "加载中" });
      this.loadingUp = true;
      homeRead(() => this.check_city_site_open());
    }
    if (text(COOKIE.raw()) === "") {
      this.setData({ isCookie: true });
      setCookie();
    } else {
      this.setData({ isCookie: false });
    }
    if (!text(TOKEN.raw()) && !text(UUID.raw())) {
      UUID.set(getApp().globalData.initUUID("2"));
    }
    homeRead(() => {
      this.getTitleColor();
      this.getMemberCode();
    });
  }

  override onShow(): void {
    // Shown again after the page it stood under: its held reads go first.
    if (this.hiddenOnce) releaseHomeReads();
    homeRead(() => {
      this.getTitleColor();
      this.takeCityChoice();
    });
  }

  override onHide(): void {
    this.hiddenOnce = true;
  }

  override onReady(): void {
    this.startCountdown();
  }

  override onUnload(): void {
    this.stopCountdown?.();
    this.stopCountdown = null;
    // A relaunch (the closed notice) can drop this page mid-load: its indicator must not outlive it.
    this.hideLoading();
  }

  override onReachBottom(): void {
    this.diy()?.setPageSize();
  }

  override onShareAppMessage(): ShareCard {
    const u = this.data.u;
    return {
      title: this.data.site_name,
      path: routeTo("/pages/index/index", { u: u || undefined }),
      imageUrl: `${getApp().globalData.img_url}newshare.jpg`,
    };
  }

  private diy(): NewDiy | null {
    return this.selectComponent<NewDiy>("diyPage");
  }

  // ---- start-up requests ------------------------------------------------

  getVersion(): void {
    appInfo().then(
      (body) => this.checkVersion(body),
      () => undefined,
    );
  }

  /** Opens the version dialog when the server announces a newer version for this platform. */
  checkVersion(body: unknown): void {
    const b = rec(body);
    const name = this.platformName;
    if (!b || (name !== "android" && name !== "ios")) return;
    const version = b[`appv2_${name}_version`];
    if (version === undefined || version === null) return;
    this.setData({ updataLink: text(b[`appv2_${name}_download`]), updataCont: text(b[`appv2_${name}_update_tips`]) });
    if (isNewerVersion(version, platform().device.runtimeVersion())) this.setData({ openwow: true });
  }

  /** "去升级": the new package's address in the system browser (web addresses only), and the dialog closes. */
  goUpgrade(): void {
    const link = this.data.updataLink;
    if (isWebAddress(link)) platform().device.openURL(link);
    this.setData({ openwow: false });
  }

  getFlashSaleEnd(): void {
    flashSaleGoods().then(
      (r: unknown) => {
        if (!isCodeOk(r)) return;
        const end = Number(rec(rec(r.datas)?.xianshiinfo)?.end_time);
        const raw = rec(rec(r.datas)?.xianshiinfo)?.end_time;
        if (raw === undefined || raw === null || raw === "" || !Number.isFinite(end)) return;
        this.setData({ end_time: end * 1000 });
      },
      () => undefined,
    );
  }

  getTitleColor(): void {
    indexTitle().then(
      (r) => {
        if (!isCodeOk(r)) return;
        const c = text(rec(r.datas)?.sousuo_color).replace(/^#/, "");
        // Only hex digits reach the style.
        this.setData({ headerBgColor: /^[0-9a-fA-F]{3,8}$/.test(c) ? c : "" });
      },
      () => undefined,
    );
  }

  getMemberCode(): void {
    const key = text(TOKEN.raw());
    if (!key) return;
    memberInfo(key).then(
      (body) => {
        const u = rec(rec(body)?.member_info)?.u;
        if (u !== undefined && u !== null) this.setData({ u: text(u) });
      },
      () => undefined,
    );
  }

  // ---- closed notice, countdown, advert -----------------------------------

  /** The shop is closed (start-up found it so): only the reason is shown, without the tab bar. */
  siteCloseHandle(info: unknown): void {
    const p = platform();
    p.screen.setNavigationBarTitle("网站已关闭");
    p.screen.setTabBarVisible?.(false);
    this.setData({ siteCloseInfo: text(info), siteClose: true });
  }

  startCountdown(): void {
    if (this.stopCountdown) return;
    this.getDtime();
    // The texts are only read while home is on top; a covered home does not tick.
    this.stopCountdown = this.ownInterval(() => this.getDtime(), 1000, { whileShown: true, catchUp: true });
  }

  getDtime(): void {
    const t = dtime(this.data.end_time, platform().now());
    const d = this.data;
    if (t.day === d.day && t.hours === d.hours && t.minutes === d.minutes && t.seconds === d.seconds) return;
    // The renderer takes the texts but shows none of them: a tick redraws
    // nothing, and the next redraw hands the renderer the current ones.
    this.setUnseenData(t);
  }

  /** The advert is drawn: due today and with a picture. */
  advertShown(): boolean {
    const first = this.data.home_page_img[0];
    return this.data.isCookie && !!first && text(first.imgUrl) !== "";
  }

  closeAdvert(): void {
    this.setData({ isCookie: false });
  }

  gotoGoods_detail(): void {
    const ad = this.data.home_page_img[0];
    this.setData({ isCookie: false });
    if (ad) linkTo(text(ad.link_type), advertLinkValue(ad));
  }

  toSearch(): void {
    void navigateTo({ url: "/page/search/search" });
  }

  toCityPage(): void {
    void navigateTo({ url: "/page/city/city" });
  }

  // ---- city sub-site ----------------------------------------------------

  check_city_site_open(): void {
    citySiteOpen().then(
      (body) => {
        if (citySitesOn(body)) {
          CITY_SITE_OPEN.set(true);
          this.setData({ city_site_open: true });
          this.getCityInfo();
        } else {
          CITY_SITE_OPEN.set(false);
          this.setData({ city_site_open: false });
          this.setCityInfo(0, "全国", 0);
        }
      },
      () => this.hideLoading(),
    );
  }

  /** The stored choice; without one the device is located. */
  getCityInfo(): void {
    const stored = CITY_SITE_BIND_ID.raw();
    const name = text(CITY_SITE_AREA_NAME.raw()) || "全国";
    const site = CITY_SITE_SITE_ID.raw();
    const bid = stored === "" || stored === null ? 0 : (stored as number | string);
    this.setData({ bid, area_name: name, site_id: site === "" || site === null ? 0 : (site as number | string) });
    if (stored !== "") {
      this.load_tmp_data();
      return;
    }
    this.getLocation();
  }

  getLocation(): void {
    const choice = this.choiceSeq;
    locateCity(getApp().globalData.key).then(
      (place) => {
        REGION.set(place.city || place.province);
        this.check_has_city_site(place.province, place.district, choice);
      },
      () => {
        if (choice === this.choiceSeq) this.setCityInfo(0, "全国", 0);
      },
    );
  }

  check_has_city_site(province: string, district: string, choice = this.choiceSeq): void {
    // The user may have picked a sub-site while the device was being located: that choice stands.
    const located = (bid: unknown, name: unknown, site: unknown) => {
      if (choice === this.choiceSeq) this.setCityInfo(bid, name, site);
    };
    checkCitySite(province, district).then(
      (r) => {
        const d = rec(rec(r)?.datas);
        if (codeIs(rec(r)?.code, 200) && d) located(d.bid, text(d.area_name), d.site_id);
        else located(0, "全国", 0);
      },
      () => located(0, "全国", 0),
    );
  }

  setCityInfo(bid: unknown, name: unknown, siteId: unknown): void {
    const b = typeof bid === "number" || typeof bid === "string" ? bid : 0;
    const site = typeof siteId === "number" || typeof siteId === "string" ? siteId : 0;
    const n = text(name);
    // Kept as the server gave it, number or text.
    CITY_SITE_BIND_ID.set(b);
    CITY_SITE_AREA_NAME.set(n);
    CITY_SITE_SITE_ID.set(site);
    this.choiceSeq++;
    this.setData({ bid: b, area_name: n, site_id: site });
    this.load_tmp_data();
  }

  /** A choice left by the city picker is taken on show. */
  takeCityChoice(): void {
    let v: unknown = CITY_INFO.raw();
    if (v === "" || v === null || v === undefined) return;
    if (typeof v === "string") {
      try {
        v = JSON.parse(v);
      } catch {
        v = null;
      }
    }
    CITY_INFO.remove();
    const c = rec(v);
    if (!c) return;
    this.setCityInfo(c.bid, c.city_site_area_name, c.city_site_site_id);
  }

  // ---- decoration ---------------------------------------------------------

  load_tmp_data(): void {
    if (this._unloaded) return;
    const diy = this.diy();
    if (diy) {
      diy.setData({ is_show_index: true, tab_index: 0 });
      diy.returnHome();
      diy.getSortList();
    }
    const p = platform();
    const fields = homeDecorationFields(p.device.runtimeVersion(), this.data.bid, CITY_SITE_OPEN.raw() === true);
    if (this.platformName === "android" || this.platformName === "ios") this.setData({ client: this.platformName });
    const seq = ++this.loadSeq;
    homeDecoration(this.data.client, fields).then(
      (r: unknown) => {
        firstScreenTaken();
        if (seq !== this.loadSeq || this._unloaded) return;
        this.hideLoading();
        if (!isStateOk(r)) return;
        const d = rec(r.data) ?? {};
        const list = d.data;
        const home = Array.isArray(list) || rec(list) ? list : null;
        const ads = readAdverts(d.show_tip);
        const patch: Partial<IndexData> = { home_info: home, home_page_img: ads };
        if (Array.isArray(home) && home.length > 0) patch.home_is_show_top_cat = rec(home[0])?.type === "top_cat_nav";
        this.setData(patch);
        this.sizeAdvert();
      },
      () => {
        firstScreenTaken();
        if (seq === this.loadSeq) this.hideLoading();
      },
    );
  }

  private hideLoading(): void {
    if (!this.loadingUp) return;
    this.loadingUp = false;
    platform().ui.hideLoading();
  }

  sizeAdvert(): void {
    let W = 375;
    let H = 667;
    try {
      const sys = platform().device.getSystemInfoSync();
      W = Number(sys.windowWidth) || W;
      H = Number(sys.windowHeight) || H;
    } catch {
      /* keep the usual phone size */
    }
    const first = this.data.home_page_img[0];
    if (this.data.home_info && first) {
      this.setData({ height: positive(first.height) ?? 0.75 * W, width: positive(first.width) ?? 0.56 * H });
    } else {
      this.setData({ height: 0.75 * W, width: 0.56 * H });
    }
  }
}
