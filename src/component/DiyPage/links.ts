import { isKnownRoute, routeTo } from "../../routeTo.ts";
import type { DiyLinkTarget } from "../../utils/diy.ts";

export type NavigateType = "navigate" | "switchTab";

export interface DiyLinkRow {
  code: string;
  /** The route; a value is appended only when it ends in a query key ("…?gid="). */
  url: string;
  type: NavigateType | "";
  children?: DiyLinkRow[];
}

/** What a link of the older decoration format carries. */
export interface DiyLinkFields {
  url_type: string;
  url: string;
  url_type_new: string;
  url_new: string | DiyLinkTarget;
}

export interface BuiltUrl {
  page: string;
  navigateType: NavigateType | "";
}

const nav = (code: string, url: string, children?: DiyLinkRow[]): DiyLinkRow => ({ code, url, type: "navigate", children });
const tab = (code: string, url: string): DiyLinkRow => ({ code, url, type: "switchTab" });
const inert = (code: string): DiyLinkRow => ({ code, url: "", type: "" });

export const SHOP_HOME = "/page/shopHomePage/shopHomePage?vid=";
export const POINTS_HOME = "/integral/pages/index/index";
export const IN_STORE_SEARCH = "/page/productSearch/productSearch";

/**
 * The decoration link table: the first row whose code is the link's
 * `url_type` decides; "promote" chooses a child by `url`, "url" by
 * `url_type_new`. Targets the app has no page for stay inert; the store and
 * points targets open the store home and the points-mall home.
 */
export const diyLinkTable: DiyLinkRow[] = [
  nav("keywords", "/pages/goods_list/goods_list?keyword="),
  nav("keyword", "/pages/goods_list/goods_list?keyword="),
  nav("special", "/pages/found/subject?u="),
  nav("category", "/pages/goods_list/goods_list?gc_id="),
  nav("goods", "/pages/goods_detail/goods_detail?gid="),
  nav("promote", "", [
    nav("cwap_tuan", "/integral/activity/tuan_index/tuan_index"),
    tab("cwap_discount", "/pages/discount/discount"),
    tab("pin_index", "/pages/pin_index/pin_index"),
    nav("ladder", "/addons/pages/ladderIndex/ladderIndex"),
    nav("presale", "/addons/pages/presaleIndex/presaleIndex"),
  ]),
  nav("shop", SHOP_HOME),
  nav("checkin", "/page/singIn/singIn"),
  nav("points", POINTS_HOME),
  nav("getcoupon", "/page/red/red_get_list"),
  nav("pointscenter", POINTS_HOME),
  inert("spleader"),
  nav("live", "/addons/pages/liveList/liveList"),
  inert("svideo"),
  nav("shopstreet", "/pages/shoplist/shoplist"),
  nav("url", "", [
    nav("points_shop", POINTS_HOME),
    inert("wqn"),
    nav("vendorlist", "/pages/shoplist/shoplist"),
    nav("goods", "/pages/goods_detail/goods_detail?gid="),
    nav("keyword", "/pages/goods_list/goods_list?keyword="),
    nav("goodslist", "/pages/goods_list/goods_list?keyword="),
    nav("special", "/pages/found/subject?u="),
    nav("goodscat", "/pages/goods_list/goods_list?gc_id="),
    nav("vendor", SHOP_HOME),
    nav("sighlogin", "/page/singIn/singIn"),
    nav("fenlei", "/page/categroy/categroy?gc_id="),
    nav("voucherlist", "/page/red/red_get_list"),
    nav("cart", "/page/cart/cart"),
    tab("usercenter", "/pages/user/user"),
    tab("pin_index", "/pages/pin_index/pin_index"),
    nav("tuan_index", "/integral/activity/tuan_index/tuan_index"),
    tab("xianshi_index", "/pages/discount/discount"),
    nav("presale_home", "/addons/pages/presaleIndex/presaleIndex"),
    nav("ladder_home", "/addons/pages/ladderIndex/ladderIndex"),
    nav("vendorgoodslist", IN_STORE_SEARCH),
  ]),
  inert("coupon"),
];

const NONE: BuiltUrl = { page: "", navigateType: "" };

const str = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "");

/**
 * A route with a value: encoded and appended only to a route ending in a
 * query key; a route without one takes no value; "…?gc_id=" without a value
 * drops its empty key.
 */
export function withValue(route: string, value: string): string {
  if (!/[?&][^=?&]+=$/.test(route)) return route;
  if (value === "") return route.replace(/[?&][^=?&]+=$/, "");
  return route + encodeURIComponent(value);
}

/** Only routes of the route table resolve; anything else opens nothing. */
function known(b: BuiltUrl): BuiltUrl {
  return b.page && isKnownRoute(b.page) ? b : NONE;
}

const inStore = (keyword: string, vid: string) => routeTo(IN_STORE_SEARCH, { searchVal: keyword, vid });

/**
 * Resolves one link through `table`: its page (route with query, "" when it
 * leads nowhere) and how it opens. `vid` non-zero limits "keywords" links to
 * that store.
 */
export function buildUrlWith(table: DiyLinkRow[], link: Partial<DiyLinkFields> | null | undefined, vid: unknown = 0): BuiltUrl {
  if (!link) return NONE;
  const row = table.find((r) => r.code === str(link.url_type));
  if (!row?.type) return NONE;
  const url = str(link.url);
  if (row.code === "promote") {
    const c = row.children?.find((x) => x.code === url);
    return c?.type ? known({ page: c.url, navigateType: c.type }) : NONE;
  }
  if (row.code === "url") {
    const c = row.children?.find((x) => x.code === str(link.url_type_new));
    if (!c?.type) return NONE;
    const target = link.url_new;
    if (c.code === "vendorgoodslist") {
      const t = target && typeof target === "object" ? target : { keyword: "", vid: "" };
      return known({ page: inStore(str(t.keyword), str(t.vid)), navigateType: c.type });
    }
    return known({ page: withValue(c.url, typeof target === "string" ? target : ""), navigateType: c.type });
  }
  let page = withValue(row.url, url);
  const storeVid = str(vid);
  if (row.code === "keywords" && storeVid !== "" && Number(storeVid) !== 0) {
    page = inStore(url, storeVid);
    const t = link.url_new;
    if (t && typeof t === "object" && str(t.keyword) !== "") page = inStore(str(t.keyword), str(t.vid));
  }
  return known({ page, navigateType: row.type });
}

export function buildUrl(link: Partial<DiyLinkFields> | null | undefined, vid: unknown = 0): BuiltUrl {
  return buildUrlWith(diyLinkTable, link, vid);
}
