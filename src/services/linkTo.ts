import { claimCoupon } from "../api/coupons.ts";
import { codeIs, token } from "../api/request.ts";
import { isWebAddress } from "../platform/types.ts";
import { goodsDetailRoute, goodsListRoute, livePlayRoute, shopHomeRoute, subjectRoute } from "../routeQuery.ts";
import { navigateTo, platform, switchTab } from "../runtime/index.ts";
import { Busy } from "../utils/busy.ts";
import { rec } from "../utils/read.ts";

type Rec = Record<string, unknown>;

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/** A link value as the query's text ("" when absent); the route builders encode it. */
function qv(v: unknown): string {
  return present(v) ? String(v) : "";
}

/** The target id: from the link record when it carries one, else the link value. */
function idOf(info: Rec | null, field: string, value: unknown): unknown {
  return info && present(info[field]) ? info[field] : value;
}

/** Routes opened by a push, per link type, without a query. */
const PLAIN_TARGETS: Record<string, string> = {
  sign: "/page/singIn/singIn",
  store_list: "/pages/shoplist/shoplist",
  voucher_center: "/page/red/red_get_list",
  live_home: "/addons/pages/liveList/liveList",
  points: "/integral/pages/index/index",
  group_home: "/integral/activity/tuan_index/tuan_index",
  presale_home: "/addons/pages/presaleIndex/presaleIndex",
  ladder_home: "/addons/pages/ladderIndex/ladderIndex",
  category_list: "/page/categroy/categroy",
};

/** Routes opened with one id in the query: [the route's builder, field of the link record]. */
const ID_TARGETS: Record<string, [(id: string) => string, string]> = {
  goods: [goodsDetailRoute, "gid"],
  category: [(gc_id) => goodsListRoute({ gc_id }), "gc_id"],
  topic: [subjectRoute, "id"],
  store: [shopHomeRoute, "vid"],
  live: [(live_id) => livePlayRoute(live_id), "live_id"],
};

/**
 * Link types the server may send whose pages this app does not have: the
 * promoter home ("spreader"), local delivery ("O2O"), the short-video list
 * ("svideo_home") and player ("svideo"). They open nothing by design, like
 * an unknown type; they are named here so that nobody mistakes them for a
 * forgotten route.
 */
const INERT_LINK_TYPES = new Set(["spreader", "O2O", "svideo_home", "svideo"]);

const TAB_TARGETS: Record<string, string> = {
  discount_home: "/pages/discount/discount",
  pin_home: "/pages/pin_index/pin_index",
};

const NEEDS_SIGN_IN = new Set(["voucher", "sign", "voucher_center"]);

/** A coupon link claims once per tap, until its reply or failure. */
const claims = new Busy();

/** Claims a coupon for the signed-in member; the outcome is shown as a toast. */
async function claimVoucher(key: string, info: Rec | null): Promise<void> {
  if (!info || !present(info.id)) return;
  await claims.run(String(info.id), () => sendClaim(key, info));
}

async function sendClaim(key: string, info: Rec): Promise<void> {
  const p = platform();
  let body: unknown;
  try {
    body = await claimCoupon(key, info.id);
  } catch {
    return;
  }
  const datas = rec(body) ? (body as Rec).datas : undefined;
  if (codeIs(datas, 1)) {
    p.ui.showToast({ title: "领取成功", icon: "none" });
    return;
  }
  const text = typeof datas === "string" || typeof datas === "number" ? String(datas) : "";
  if (text) p.ui.showToast({ title: text, icon: "none" });
}

/**
 * Turns a server-supplied link (a link type, a value and an optional record
 * of ids) into an action: mostly a push of the target page, a tab switch,
 * the system browser or a coupon claim. Unknown types do nothing; targets
 * outside the route table open nothing (the router refuses them).
 */
export function linkTo(type: unknown, value?: unknown, info?: unknown): void {
  const key = token();
  const t = typeof type === "string" ? type : String(type ?? "");
  const record = rec(info);
  if (NEEDS_SIGN_IN.has(t) && !key) {
    platform().ui.showToast({ title: "请登录", icon: "none" });
    return;
  }
  if (INERT_LINK_TYPES.has(t)) return;
  if (t === "url") {
    if (isWebAddress(value)) platform().device.openURL(value);
    return;
  }
  if (t === "keyword") {
    void navigateTo({ url: goodsListRoute({ keyword: qv(value) }) });
    return;
  }
  if (t === "voucher") {
    void claimVoucher(key, record);
    return;
  }
  const idTarget = ID_TARGETS[t];
  if (idTarget) {
    void navigateTo({ url: idTarget[0](qv(idOf(record, idTarget[1], value))) });
    return;
  }
  const tab = TAB_TARGETS[t];
  if (tab) {
    void switchTab({ url: tab });
    return;
  }
  const plain = PLAIN_TARGETS[t];
  if (plain) void navigateTo({ url: plain });
}

interface DecoRecord {
  tupianzuhe: Rec[];
  more_tab?: Rec;
  lunbo?: Rec;
  gonggao1?: Rec;
  gonggao2?: Rec;
  top_cat_nav?: Rec;
  nav?: Rec;
  kefu?: Rec;
  fuwenben?: Rec;
  dapei?: Rec;
  fzx?: Rec;
  recommond_goods?: Rec;
  fzkb?: Rec;
}

const DECO_FIELDS: Record<string, [keyof DecoRecord, string[]]> = {
  more_tab: ["more_tab", ["border_radius", "data"]],
  lunbo: ["lunbo", ["is_show", "data"]],
  top_cat_nav: ["top_cat_nav", ["swiper_bg_style", "data"]],
  nav: ["nav", ["is_show", "data", "icon_set"]],
  kefu: ["kefu", ["is_show", "tel", "text"]],
  fuwenben: ["fuwenben", ["is_show", "text"]],
  dapei: ["dapei", ["is_show", "dapei_desc", "dapei_img", "data", "width", "height"]],
  tuijianshangpin: ["recommond_goods", ["border_style", "data", "goods_margin", "is_show", "page_margin", "text_align", "isshow_sales"]],
  fzkb: ["fzkb", ["color", "is_show", "text"]],
};

function pick(item: Rec, fields: string[]): Rec {
  const out: Rec = {};
  for (const f of fields) if (f in item) out[f] = item[f];
  return out;
}

/** Folds a home decoration list into one record by block kind (a later block of a kind replaces an earlier one). */
export function decoType(list: unknown): DecoRecord {
  const out: DecoRecord = { tupianzuhe: [] };
  if (!Array.isArray(list)) return out;
  for (const raw of list) {
    const item = rec(raw);
    if (!item) continue;
    const type = item.type;
    if (type === "gonggao") {
      out[item.show_style === "one" ? "gonggao1" : "gonggao2"] = pick(item, ["show_style", "text", "is_show"]);
    } else if (type === "tupianzuhe") {
      out.tupianzuhe.push(pick(item, ["is_show", "sele_style", "width", "height", "data"]));
    } else if (type === "fzx") {
      out.fzx = { ...pick(item, ["color", "is_show", "lrmargin", "tbmargin"]), type: item.val };
    } else if (typeof type === "string" && Object.hasOwn(DECO_FIELDS, type)) {
      const [member, fields] = DECO_FIELDS[type];
      (out as unknown as Record<string, Rec>)[member] = pick(item, fields);
    }
  }
  return out;
}
