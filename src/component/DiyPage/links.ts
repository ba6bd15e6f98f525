import { categoryRoute, goodsDetailRoute, goodsListRoute, isKnownRoute, productSearchRoute, shopHomeRoute, subjectRoute } from "../../routeTo.ts";
import type { DiyLinkTarget } from "../../utils/diy.ts";

type NavigateType = "navigate" | "switchTab";

/** A link's target: a route that takes no value, or the builder of a route that takes the link's value. */
export type LinkTarget = string | ((value: string | undefined) => string);

/** Goods lists opened by keyword and by category. */
export const byKeyword = (keyword: string | undefined) => goodsListRoute({ keyword });
export const byClass = (gc_id: string | undefined) => goodsListRoute({ gc_id });

interface DiyLinkRow {
  code: string;
  url: LinkTarget;
  type: NavigateType | "";
  children?: DiyLinkRow[];
}

/** What a link of the older decoration format carries. */
interface DiyLinkFields {
  url_type: string;
  url: string;
  url_type_new: string;
  url_new: string | DiyLinkTarget;
}

export interface BuiltUrl {
  page: string;
  navigateType: NavigateType | "";
}

const nav = (code: string, url: LinkTarget, children?: DiyLinkRow[]): DiyLinkRow => ({ code, url, type: "navigate", children });
const tab = (code: string, url: string): DiyLinkRow => ({ code, url, type: "switchTab" });
const inert = (code: string): DiyLinkRow => ({ code, url: "", type: "" });

const POINTS_HOME = "/integral/pages/index/index";
const IN_STORE_SEARCH = "/page/productSearch/productSearch";

/**
 * The decoration link table: the first row whose code is the link's
 * `url_type` decides; "promote" chooses a child by `url`, "url" by
 * `url_type_new`. Targets the app has no page for stay inert; the store and
 * points targets open the store home and the points-mall home.
 */
const diyLinkTable: DiyLinkRow[] = [
  nav("keywords", byKeyword),
  nav("keyword", byKeyword),
  nav("special", subjectRoute),
  nav("category", byClass),
  nav("goods", goodsDetailRoute),
  nav("promote", "", [
    nav("cwap_tuan", "/integral/activity/tuan_index/tuan_index"),
    tab("cwap_discount", "/pages/discount/discount"),
    tab("pin_index", "/pages/pin_index/pin_index"),
    nav("ladder", "/addons/pages/ladderIndex/ladderIndex"),
    nav("presale", "/addons/pages/presaleIndex/presaleIndex"),
  ]),
  nav("shop", shopHomeRoute),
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
    nav("goods", goodsDetailRoute),
    nav("keyword", byKeyword),
    nav("goodslist", byKeyword),
    nav("special", subjectRoute),
    nav("goodscat", byClass),
    nav("vendor", shopHomeRoute),
    nav("sighlogin", "/page/singIn/singIn"),
    nav("fenlei", categoryRoute),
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
 * A link's route with its value: a route that takes no value stays as it
 * is; a builder's route without a value goes without that query key.
 */
export function withValue(target: LinkTarget, value: string): string {
  return typeof target === "string" ? target : target(value === "" ? undefined : value);
}

/** Only routes of the route table resolve; anything else opens nothing. */
function known(b: BuiltUrl): BuiltUrl {
  return b.page && isKnownRoute(b.page) ? b : NONE;
}

const inStore = (keyword: string, vid: string) => productSearchRoute({ searchVal: keyword, vid });

/**
 * Resolves one link through `table`: its page (route with query, "" when it
 * leads nowhere) and how it opens. `vid` non-zero limits "keywords" links to
 * that store.
 */
function buildUrlWith(table: DiyLinkRow[], link: Partial<DiyLinkFields> | null | undefined, vid: unknown = 0): BuiltUrl {
  if (!link) return NONE;
  const row = table.find((r) => r.code === str(link.url_type));
  if (!row?.type) return NONE;
  const url = str(link.url);
  if (row.code === "promote") {
    const c = row.children?.find((x) => x.code === url);
    return c?.type ? known({ page: withValue(c.url, ""), navigateType: c.type }) : NONE;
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
