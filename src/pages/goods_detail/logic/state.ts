import { returnRoute } from "../../../App.ts";
import type { SystemInfo } from "../../../platform/types.ts";
import { loginRoute } from "../../../routeTo.ts";
import { platform, router } from "../../../runtime/index.ts";
import { FROMURL } from "../../../storage/keys.ts";
import type { LadderTier } from "../../../utils/ladder.ts";
import { isRec, type Rec, text } from "../../../utils/read.ts";
import type { GoodsDetailRecord } from "./record.ts";

/** Cancels one of the page's runtime-owned timers (they also go when the page unloads). */
export type Timer = () => void;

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

interface MenuEntry {
  pic: string;
  name: string;
  url: string;
}

/** The top bar menu; the entry at index 1 is pushed, the others are tabs. */
const MENU: MenuEntry[] = [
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

export const LOGIN_AFTER_ASK = loginRoute(2);

export function now(): number {
  return platform().now();
}

export function toast(title: unknown, duration?: number, mask?: boolean): void {
  const t = text(title);
  if (!t) return;
  platform().ui.showToast({ title: t, icon: "none", ...(duration ? { duration } : {}), ...(mask ? { mask } : {}) });
}

/** Opens a page by redirecting when more than 8 pages are open, else by navigating. */
export function openKeepingStackShort(url: string): Promise<boolean> {
  return router.getCurrentPages().length > 8 ? router.redirectTo({ url }) : router.navigateTo({ url });
}

/** The page's state before anything has loaded. */
export function initialData(): GoodsDetailData {
  return {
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
}

/**
 * What the parts of the goods page reach of the page itself: its state, the
 * timers it owns (they go when it unloads) and whether it is still there.
 */
export interface GoodsHost {
  readonly data: GoodsDetailData;
  setData(patch: Partial<GoodsDetailData> & Record<string, unknown>): void;
  /** The loaded record, or none before the first reply. */
  readonly record: GoodsDetailRecord | undefined;
  /** The route and query, remembered when a sign-in should come back here. */
  readonly route: string;
  readonly options: Record<string, string>;
  readonly _unloaded: boolean;
  /** Whether the page is shown: clocks start only then. */
  readonly visible: boolean;
  ownTimeout(fn: () => void, ms: number): Timer;
  ownInterval(fn: () => void, ms: number): Timer;
  /** A one-shot step the page owns, skipped once the page has unloaded. */
  later(fn: () => void, ms: number): Timer;
  /** Whether the page is the top page and still loaded. */
  isTop(): boolean;
  /** The tip line under the page. */
  showTip(content: unknown): void;
}

/** The record in the page state, once one has loaded. */
export function recordIn(data: Pick<GoodsDetailData, "data_info">): GoodsDetailRecord | undefined {
  const d = data.data_info;
  return isRec(d) && isRec((d as GoodsDetailRecord).goods_info) ? (d as GoodsDetailRecord) : undefined;
}

export function isFutureTime(seconds: unknown): boolean {
  const s = Number(seconds);
  return Number.isFinite(s) && s * 1000 > now();
}

/** "提示" / "请登录!"; on confirm the sign-in page, optionally remembering this page to come back to. */
export function askSignIn(host: Pick<GoodsHost, "route" | "options">, rememberRoute: boolean): void {
  void platform()
    .ui.showModal({ title: "提示", content: "请登录!", confirmText: "确定", showCancel: true })
    .then((m) => {
      if (!m?.confirm) return;
      if (rememberRoute) FROMURL.set(returnRoute(host));
      void router.navigateTo({ url: LOGIN_AFTER_ASK });
    });
}
