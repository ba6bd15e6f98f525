/**
 * The decoration block record: the server-composed screens (home, topics,
 * discover, store home, points-mall home) arrive as an ordered list of
 * blocks. `readDiyBlocks` turns such a list into typed blocks once, so the
 * renderers read fields of known types and never meet a missing record:
 * texts are texts ("" when absent), numbers are numbers, lists are lists.
 * It never throws; an odd field takes its empty value, an odd entry of a
 * list is left out, and a block of an unknown kind keeps its place as an
 * "unknown" block that every renderer skips.
 */

type Rec = Record<string, unknown>;

// ---- readers of single values ---------------------------------------------

function indexKeys(o: Rec): number[] | null {
  const keys = Object.keys(o);
  if (keys.length === 0) return [];
  const out: number[] = [];
  for (const k of keys) {
    if (!/^\d+$/.test(k)) return null;
    out.push(Number(k));
  }
  return out.sort((a, b) => a - b);
}

/** A list: an array, or a record keyed "0", "1"… (how a server list with gaps is written in JSON); otherwise empty. */
function diyList(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  if (!isRec(v)) return [];
  const keys = indexKeys(v);
  return keys ? keys.map((k) => v[String(k)]) : [];
}

/** Slots at fixed positions: item i stays at index i, a missing position is undefined. */
function slotList<T>(v: unknown, read: (x: unknown) => T | undefined): Array<T | undefined> {
  const out: Array<T | undefined> = [];
  const put = (i: number, x: unknown) => {
    if (i > 50) return;
    out[i] = read(x);
  };
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) put(i, v[i]);
  } else if (isRec(v)) for (const k of indexKeys(v) ?? []) put(k, v[String(k)]);
  for (let i = 0; i < out.length; i++) if (!(i in out)) out[i] = undefined;
  return out;
}

/** Text: strings as they are, finite numbers written out; anything else "". */
function diyText(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number") return Number.isFinite(v) ? String(v) : "";
  return "";
}

/** Whether the value is text to `diyText` (a string or a finite number), rather than missing or of another kind. */
export function isDiyText(v: unknown): boolean {
  return typeof v === "string" || (typeof v === "number" && Number.isFinite(v));
}

/** Number: numbers and numeric texts; anything else `fallback`. */
function diyNum(v: unknown, fallback = 0): number {
  if (typeof v === "number") return Number.isFinite(v) ? v : fallback;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

function optNum(v: unknown): number | undefined {
  const n = diyNum(v, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

function listOf<T>(v: unknown, read: (x: unknown) => T | undefined): T[] {
  const out: T[] = [];
  for (const x of diyList(v)) {
    const r = read(x);
    if (r !== undefined) out.push(r);
  }
  return out;
}

// ---- link entries -----------------------------------------------------------

/** The typed ids of a NewDiy link, read by the shell's link dispatcher. */
interface DiyLinkInfo {
  gid: string;
  gc_id: string;
  id: string;
  vid: string;
  live_id: string;
  video_id: string;
}

/** `url_new` as a record: a keyword limited to a store, or a goods of a store. */
export interface DiyLinkTarget {
  keyword: string;
  vid: string;
  gid: string;
}

/** One link inside a block: a slide, an icon, a picture tile, a notice. */
export interface DiyLinkItem {
  img: string;
  name: string;
  url_type: string;
  url: string;
  url_type_new: string;
  /** Set when the server gave no text for `url_type_new` (absent, null, …): no link code at all, which is not the empty code. */
  url_type_new_absent?: true;
  url_new: string | DiyLinkTarget;
  /** NewDiy format: the link's ids; null when the server gave none. */
  info: DiyLinkInfo | null;
  /** NewDiy format: picture size of a tile (0 when not given). */
  width: number;
  height: number;
  /** Entries of a `top_cat_nav` block: the header colour, used as it comes. */
  bg_color: string;
  /** Set by DiyPage when it resolves the link; never from the server. */
  xcxPage?: string;
  navigateType?: "navigate" | "switchTab";
}

function readLinkInfo(v: unknown): DiyLinkInfo | null {
  if (!isRec(v)) return null;
  return {
    gid: diyText(v.gid),
    gc_id: diyText(v.gc_id),
    id: diyText(v.id),
    vid: diyText(v.vid),
    live_id: diyText(v.live_id),
    video_id: diyText(v.video_id),
  };
}

function readUrlNew(v: unknown): string | DiyLinkTarget {
  if (isRec(v)) return { keyword: diyText(v.keyword), vid: diyText(v.vid), gid: diyText(v.gid) };
  return diyText(v);
}

function readLinkItem(v: unknown): DiyLinkItem | undefined {
  if (!isRec(v)) return undefined;
  return {
    img: diyText(v.img),
    name: diyText(v.name),
    url_type: diyText(v.url_type),
    url: diyText(v.url),
    url_type_new: diyText(v.url_type_new),
    ...(isDiyText(v.url_type_new) ? {} : { url_type_new_absent: true as const }),
    url_new: readUrlNew(v.url_new),
    info: readLinkInfo(v.info),
    width: diyNum(v.width),
    height: diyNum(v.height),
    bg_color: diyText(v.bg_color),
  };
}

// ---- goods entries ----------------------------------------------------------

/** A goods entry of a block: the goods-card fields with `goods_image` as picture, and the activity extras. */
export interface DiyGoods {
  gid: string;
  goods_name: string;
  goods_image: string;
  goods_price: string;
  show_price: string;
  goods_salenum: string;
  goods_marketprice: string;
  promotion_price: string;
  /** Points-mall gifts: the money price beside the points price `show_price`. */
  pgoods_price: string;
  extend_data: {
    /** End of the promotion as a date text ("2027-01-05 10:00:00"). */
    vro_end_time: string;
    vro_team_count: string;
    /** Units sold in a group purchase. */
    buyed_quantity: string;
  };
}

function readDiyGoods(v: unknown): DiyGoods | undefined {
  if (!isRec(v)) return undefined;
  const ext = obj(v.extend_data);
  return {
    gid: diyText(v.gid),
    goods_name: diyText(v.goods_name),
    goods_image: diyText(v.goods_image),
    goods_price: diyText(v.goods_price),
    show_price: diyText(v.show_price),
    goods_salenum: diyText(v.goods_salenum),
    goods_marketprice: diyText(v.goods_marketprice),
    promotion_price: diyText(v.promotion_price),
    pgoods_price: diyText(v.pgoods_price),
    extend_data: {
      vro_end_time: diyText(ext.vro_end_time),
      vro_team_count: diyText(ext.vro_team_count),
      buyed_quantity: diyText(ext.buyed_quantity),
    },
  };
}

/** Goods of a NewDiy activity row. */
export interface DiyActivityGoods {
  gid: string;
  goods_name: string;
  goods_image: string;
  activity_price: string;
  /** End of the promotion in seconds (0 when not given). */
  end_time: number;
  buyer_count: number;
  team_count: string;
  info: DiyLinkInfo | null;
}

function readActivityGoods(v: unknown): DiyActivityGoods | undefined {
  if (!isRec(v)) return undefined;
  return {
    gid: diyText(v.gid),
    goods_name: diyText(v.goods_name),
    goods_image: diyText(v.goods_image),
    activity_price: diyText(v.activity_price),
    end_time: diyNum(v.end_time),
    buyer_count: diyNum(v.buyer_count),
    team_count: diyText(v.team_count),
    info: readLinkInfo(v.info),
  };
}

interface DiyLiveItem {
  live_id: string;
  live_name: string;
  live_image_url: string;
  click_num: string;
  info: DiyLinkInfo | null;
}

function readLiveItem(v: unknown): DiyLiveItem | undefined {
  if (!isRec(v)) return undefined;
  return {
    live_id: diyText(v.live_id),
    live_name: diyText(v.live_name),
    live_image_url: diyText(v.live_image_url),
    click_num: diyText(v.click_num),
    info: readLinkInfo(v.info),
  };
}

interface DiyVideoItem {
  video_id: string;
  video_name: string;
  video_image: string;
  click_num: string;
  introdution: string;
  info: DiyLinkInfo | null;
}

function readVideoItem(v: unknown): DiyVideoItem | undefined {
  if (!isRec(v)) return undefined;
  return {
    video_id: diyText(v.video_id),
    video_name: diyText(v.video_name),
    video_image: diyText(v.video_image),
    click_num: diyText(v.click_num),
    introdution: diyText(v.introdution),
    info: readLinkInfo(v.info),
  };
}

/** A claimable coupon of a "coupon" block. */
interface DiyCouponEntry {
  id: string;
  redinfo_money: string;
  red_info_desc: string;
  red_info_time: string;
}

function readCoupon(v: unknown): DiyCouponEntry | undefined {
  if (!isRec(v)) return undefined;
  return { id: diyText(v.id), redinfo_money: diyText(v.redinfo_money), red_info_desc: diyText(v.red_info_desc), red_info_time: diyText(v.red_info_time) };
}

/** One tab of a `more_tab` block: its goods, and its text fields by their server names (title, subtitle…). */
export interface DiyMoreTabEntry {
  info: DiyGoods[];
  fields: Record<string, string>;
}

function readMoreTab(v: unknown): DiyMoreTabEntry | undefined {
  if (!isRec(v)) return undefined;
  const fields: Record<string, string> = {};
  for (const [k, x] of Object.entries(v)) if (typeof x === "string" || typeof x === "number") fields[k] = diyText(x);
  return { info: listOf(v.info, readDiyGoods), fields };
}

// ---- activity panel ("huodong") -------------------------------------------

/** One slot of an activity panel; `gid` "" = no goods chosen for it. */
export interface DiyHuodongSlot {
  title: string;
  subtitle: string;
  gid: string;
  /**
   * The slot's goods. The left slot of style "0" carries one record on the
   * wire; it is read as a list of that one entry, like every other slot.
   */
  goods_info: DiyGoods[];
}

/** A list of slots whose positions are part of the format: `right.bottom[1]` is the slot at index 1. */
type DiySlots = Array<DiyHuodongSlot | undefined>;

interface DiyHuodongPanel {
  top: { top: DiySlots };
  left: { top: DiySlots };
  right: { top: DiySlots; bottom: DiySlots };
  bottom: { left: DiySlots; mid: DiySlots; right: DiySlots };
}

function readSlot(v: unknown): DiyHuodongSlot | undefined {
  if (!isRec(v)) return undefined;
  const g = v.goods_info;
  return {
    title: diyText(v.title),
    subtitle: diyText(v.subtitle),
    gid: diyText(v.gid),
    goods_info: isRec(g) && indexKeys(g) === null ? listOf([g], readDiyGoods) : listOf(g, readDiyGoods),
  };
}

function readPanel(v: unknown): DiyHuodongPanel {
  const d = obj(v);
  const part = (name: string) => obj(d[name]);
  const slots = (p: Rec, name: string) => slotList(p[name], readSlot);
  return {
    top: { top: slots(part("top"), "top") },
    left: { top: slots(part("left"), "top") },
    right: { top: slots(part("right"), "top"), bottom: slots(part("right"), "bottom") },
    bottom: { left: slots(part("bottom"), "left"), mid: slots(part("bottom"), "mid"), right: slots(part("bottom"), "right") },
  };
}

// ---- blocks -------------------------------------------------------------------

/** Fields every block has (their empty values when the server left them out). */
interface DiyBlockBase {
  /** 1 = shown; read by NewDiy only. */
  is_show: number;
  /** Layout number as text: 0 and "0" read the same. */
  sele_style: string;
  show_style: string;
  /** Rich text, notice text, caption, or the spacer's height, by kind. */
  text: string;
}

export interface DiyLunboBlock extends DiyBlockBase {
  type: "lunbo";
  /** Slide height in layout units. */
  height: number;
  data: DiyLinkItem[];
}

export interface DiyNavBlock extends DiyBlockBase {
  type: "nav";
  /** "tag-nav", or "nav" (NewDiy) / any other value: a row of icons. */
  style_set: string;
  /** "up", "left" or "no-icon". */
  icon_set: string;
  /** Icon width in px (the tag's line height). */
  slide: number;
  data: DiyLinkItem[];
}

export interface DiyGoodsBlock extends DiyBlockBase {
  type: "tuijianshangpin";
  /** "1" shown, "0" hidden ("" when not given: shown). */
  isshow_title: string;
  isshow_price: string;
  /** NewDiy: 1 = show sales. */
  isshow_sales: number;
  /** NewDiy: the cart icon kind, 1 to 5; 0 none. */
  cart_icon_type: number;
  border_radius: number;
  /** "border_eee", "card-shadow", "border_none_grey_bg" or other. */
  border_style: string;
  /** undefined when not given, so the goods card keeps its own default. */
  goods_margin: number | undefined;
  page_margin: number | undefined;
  data: {
    /** Older format: the goods. */
    goods_info: DiyGoods[];
    /** NewDiy format: the goods. */
    info: DiyGoods[];
    /** NewDiy format: every goods id of the block (more than `info` may hold). */
    ids: string[];
  };
}

export interface DiyPictureBlock extends DiyBlockBase {
  type: "tupianzuhe";
  /** NewDiy: picture size. */
  width: number;
  height: number;
  data: DiyLinkItem[];
}

export interface DiyRichTextBlock extends DiyBlockBase {
  type: "fuwenben";
  /** DiyPage keeps a copy of `text` here; never from the server. */
  article?: string;
}

export interface DiyNoticeBlock extends DiyBlockBase {
  type: "gonggao";
  /** The notice's own link. */
  url_type: string;
  url: string;
  url_type_new: string;
  url_new: string | DiyLinkTarget;
  /** Points-mall format: the link code and value. */
  lianjie_type: string;
  lianjie_url: string;
  xcxPage?: string;
  navigateType?: "navigate" | "switchTab";
}

export interface DiyCollocationBlock extends DiyBlockBase {
  type: "dapei";
  dapei_title: string;
  dapei_img: string;
  dapei_desc: string;
  width: number;
  height: number;
  data: { goods_info: DiyGoods[]; info: DiyGoods[] };
}

export interface DiyServiceBlock extends DiyBlockBase {
  type: "kefu";
  tel: string;
}

export interface DiySpacerBlock extends DiyBlockBase {
  type: "fzkb";
  /** NewDiy draws the spacer only when it has an id. */
  id: string;
  /** Colour as it comes (six hex digits in the older format). */
  color: string;
}

export interface DiyDividerBlock extends DiyBlockBase {
  type: "fzx";
  /** "solid" or "dashed". */
  val: string;
  color: string;
  /** Layout units of space above and below. */
  lrmargin: number;
  /** Box height in px. */
  tbmargin: number;
}

export interface DiyActivityPanelBlock extends DiyBlockBase {
  type: "huodong";
  data: DiyHuodongPanel;
}

export interface DiyCouponBlock extends DiyBlockBase {
  type: "coupon";
  data: { coupon_info: DiyCouponEntry[] };
}

export interface DiyTopCatBlock extends DiyBlockBase {
  type: "top_cat_nav";
  /** 1 = the coloured panel. */
  swiper_bg_style: number;
  data: DiyLinkItem[];
}

export interface DiyMoreTabBlock extends DiyBlockBase {
  type: "more_tab";
  border_radius: number;
  data: DiyMoreTabEntry[];
}

export interface DiyLiveBlock extends DiyBlockBase {
  type: "live";
  title: string;
  border_radius: number;
  data: { info: DiyLiveItem[] };
}

export interface DiyVideoBlock extends DiyBlockBase {
  type: "svideo";
  title: string;
  border_radius: number;
  data: { info: DiyVideoItem[] };
}

export interface DiyActivityBlock extends DiyBlockBase {
  type: "activity";
  title: string;
  sub_title: string;
  border_radius: number;
  tag_bg_color: string;
  data: { info: DiyActivityGoods[] };
}

/** A block of a kind no renderer knows: it keeps its place in the list and draws nothing. */
interface DiyUnknownBlock extends DiyBlockBase {
  type: "unknown";
  /** The kind the server named. */
  server_type: string;
}

export type DiyBlock =
  | DiyLunboBlock
  | DiyNavBlock
  | DiyGoodsBlock
  | DiyPictureBlock
  | DiyRichTextBlock
  | DiyNoticeBlock
  | DiyCollocationBlock
  | DiyServiceBlock
  | DiySpacerBlock
  | DiyDividerBlock
  | DiyActivityPanelBlock
  | DiyCouponBlock
  | DiyTopCatBlock
  | DiyMoreTabBlock
  | DiyLiveBlock
  | DiyVideoBlock
  | DiyActivityBlock
  | DiyUnknownBlock;

function base(b: Rec): DiyBlockBase {
  return { is_show: diyNum(b.is_show), sele_style: diyText(b.sele_style).trim(), show_style: diyText(b.show_style), text: diyText(b.text) };
}

/** One block; a non-record gives undefined (and is left out of the list). */
function readDiyBlock(v: unknown): DiyBlock | undefined {
  if (!isRec(v)) return undefined;
  const b = v;
  const c = base(b);
  const d = obj(b.data);
  const type = diyText(b.type);
  switch (type) {
    case "lunbo":
      return { ...c, type, height: diyNum(b.height), data: listOf(b.data, readLinkItem) };
    case "nav":
      return { ...c, type, style_set: diyText(b.style_set), icon_set: diyText(b.icon_set), slide: diyNum(b.slide), data: listOf(b.data, readLinkItem) };
    case "tuijianshangpin":
      return {
        ...c,
        type,
        isshow_title: diyText(b.isshow_title),
        isshow_price: diyText(b.isshow_price),
        isshow_sales: diyNum(b.isshow_sales),
        cart_icon_type: diyNum(b.cart_icon_type),
        border_radius: diyNum(b.border_radius),
        border_style: diyText(b.border_style),
        goods_margin: optNum(b.goods_margin),
        page_margin: optNum(b.page_margin),
        data: { goods_info: listOf(d.goods_info, readDiyGoods), info: listOf(d.info, readDiyGoods), ids: listOf(d.ids, (x) => diyText(x) || undefined) },
      };
    case "tupianzuhe":
      return { ...c, type, width: diyNum(b.width), height: diyNum(b.height), data: listOf(b.data, readLinkItem) };
    case "fuwenben":
      return { ...c, type };
    case "gonggao":
      return {
        ...c,
        type,
        url_type: diyText(b.url_type),
        url: diyText(b.url),
        url_type_new: diyText(b.url_type_new),
        url_new: readUrlNew(b.url_new),
        lianjie_type: diyText(b.lianjie_type),
        lianjie_url: diyText(b.lianjie_url),
      };
    case "dapei":
      return {
        ...c,
        type,
        dapei_title: diyText(b.dapei_title),
        dapei_img: diyText(b.dapei_img),
        dapei_desc: diyText(b.dapei_desc),
        width: diyNum(b.width),
        height: diyNum(b.height),
        data: { goods_info: listOf(d.goods_info, readDiyGoods), info: listOf(d.info, readDiyGoods) },
      };
    case "kefu":
      return { ...c, type, tel: diyText(b.tel) };
    case "fzkb":
      return { ...c, type, id: diyText(b.id), color: diyText(b.color) };
    case "fzx":
      return { ...c, type, val: diyText(b.val), color: diyText(b.color), lrmargin: diyNum(b.lrmargin), tbmargin: diyNum(b.tbmargin) };
    case "huodong":
      return { ...c, type, data: readPanel(b.data) };
    case "coupon":
      return { ...c, type, data: { coupon_info: listOf(d.coupon_info, readCoupon) } };
    case "top_cat_nav":
      return { ...c, type, swiper_bg_style: diyNum(b.swiper_bg_style), data: listOf(b.data, readLinkItem) };
    case "more_tab":
      return { ...c, type, border_radius: diyNum(b.border_radius), data: listOf(b.data, readMoreTab) };
    case "live":
      return { ...c, type, title: diyText(b.title), border_radius: diyNum(b.border_radius), data: { info: listOf(d.info, readLiveItem) } };
    case "svideo":
      return { ...c, type, title: diyText(b.title), border_radius: diyNum(b.border_radius), data: { info: listOf(d.info, readVideoItem) } };
    case "activity":
      return {
        ...c,
        type,
        title: diyText(b.title),
        sub_title: diyText(b.sub_title),
        border_radius: diyNum(b.border_radius),
        tag_bg_color: diyText(b.tag_bg_color),
        data: { info: listOf(d.info, readActivityGoods) },
      };
    default:
      return { ...c, type: "unknown", server_type: type };
  }
}

/**
 * A decoration list from the server as typed blocks, in screen order. Any
 * value that is not a list gives an empty list; hosts that must tell "no
 * decoration at all" from "no blocks" test the raw value with `hasDiyList`.
 */
export function readDiyBlocks(list: unknown): DiyBlock[] {
  const out: DiyBlock[] = [];
  for (const x of diyList(list)) {
    const b = readDiyBlock(x);
    if (b) out.push(b);
  }
  return out;
}

/** Whether the server sent a decoration list at all (an empty one included). */
export function hasDiyList(list: unknown): boolean {
  return Array.isArray(list) || (isRec(list) && indexKeys(list) !== null);
}

import { isRec, obj } from "./read.ts";
