/*
 * Keeps the store list with its sort tab, name search, category and header menu. Each way to
 * change the query first writes the new values and `pn` 1 into the data and then calls getList,
 * which builds the request from that data. Scrolling calls getList without a restart, so the next
 * page is appended to the same query. A reply is used only if the pager still accepts it and the
 * page is still open.
 */
import { isCodeOk, token } from "../../api/request.ts";
import { cityBid } from "../../api/search.ts";
import { storeList } from "../../api/stores.ts";
import { goodsDetailRoute, shopHomeRoute } from "../../routeTo.ts";
import { navigateBack, navigateTo, Page, type Query, switchTab } from "../../runtime/index.ts";
import { appendPage, ListPager } from "../../services/listPager.ts";
import { CITY_SITE_OPEN } from "../../storage/keys.ts";
import { isRec, text } from "../../utils/read.ts";

interface StoreGoods {
  gid: string;
  goods_image_url: string;
  goods_price: string;
}

export interface StoreEntry {
  vid: string;
  store_label: string;
  store_name: string;
  is_own_shop: boolean;
  store_collect: string;
  num_sales_jq: string;
  search_list_goods: StoreGoods[];
}

export interface ShoplistData {
  store_list: StoreEntry[];
  pn: number;
  hasmore: boolean;
  currentTabIndex: number;
  searchVal: string;
  sc_id: string;
  searchShow: boolean;
  bid: string;
  city_site_open: boolean;
  no_content_shop: boolean;
  tips_show: boolean;
  transparent_mask: boolean;
}

/**
 * The position is the tab index used by tabTap and `currentTabIndex`, so reordering changes which
 * sort an index sends.
 */
export const STORE_TABS: Array<{ label: string; sort_type: string }> = [
  { label: "综合", sort_type: "" },
  { label: "销量", sort_type: "2" },
  { label: "信用", sort_type: "3" },
  { label: "人气", sort_type: "4" },
];

/**
 * menuTo picks entries by position. `tab` decides between switchTab and navigateTo, so it must
 * match how the route is registered.
 */
export const STORE_MENU: Array<{ label: string; pic: string; url: string; tab: boolean }> = [
  { label: "首页", pic: "site/shouye.png", url: "/pages/index/index", tab: true },
  { label: "分类", pic: "site/leimupinleifenleileibie1.png", url: "/page/categroy/categroy", tab: false },
  { label: "购物车", pic: "site/cart.png", url: "/page/cart/cart", tab: false },
  { label: "个人中心", pic: "site/gerenzhongxin.png", url: "/pages/user/user", tab: true },
];

/**
 * Turns a raw record into fixed types: the own-shop flag accepts 1 or "1", and at most three goods
 * are kept.
 */
function readStore(r: Record<string, unknown>): StoreEntry {
  return {
    vid: text(r.vid),
    store_label: text(r.store_label),
    store_name: text(r.store_name),
    is_own_shop: Number(r.is_own_shop) === 1,
    store_collect: text(r.store_collect),
    num_sales_jq: text(r.num_sales_jq),
    search_list_goods: (Array.isArray(r.search_list_goods) ? r.search_list_goods.filter(isRec) : [])
      .slice(0, 3)
      .map((g) => ({ gid: text(g.gid), goods_image_url: text(g.goods_image_url), goods_price: text(g.goods_price) })),
  };
}

/**
 * Gives null for a value that is not an array; getList then treats that as no stores.
 */
function readStores(v: unknown): StoreEntry[] | null {
  return Array.isArray(v) ? v.filter(isRec).map(readStore) : null;
}

/** The store list: sorted by tab, narrowed to a name or a category, ten a page. */
export default class Shoplist extends Page<ShoplistData> {
  override data: ShoplistData = {
    store_list: [],
    pn: 1,
    hasmore: true,
    currentTabIndex: 0,
    searchVal: "",
    sc_id: "",
    searchShow: false,
    bid: "",
    city_site_open: false,
    no_content_shop: false,
    tips_show: false,
    transparent_mask: false,
  };
  /** A fresh query restarts it: a reply to an older one is dropped. */
  private pager = new ListPager();

  override onLoad(query: Query): void {
    const name = text(query.sc_name);
    // Only a stored boolean true counts as open; otherwise `bid` stays empty.
    const open = CITY_SITE_OPEN.raw() === true;
    this.setData({ searchVal: name, sc_id: text(query.sc_id), searchShow: name !== "", city_site_open: open, bid: open ? cityBid() : "" });
    void this.getList();
  }

  override onReachBottom(): void {
    // A load in progress blocks another one, so repeated scroll events do not ask for the same
    // page twice.
    if (this.data.hasmore && !this.pager.busy) void this.getList(false);
  }

  /** Loads page `pn`; `fresh` starts a new query that drops any reply still on its way. */
  async getList(fresh = true): Promise<void> {
    if (fresh) this.pager.restart();
    const d = this.data;
    // Kept for the whole load, so the append and the next number refer to the page asked for.
    const pn = d.pn;
    const got = await this.pager.request(() =>
      storeList({ pn, key: token(), sort_type: STORE_TABS[d.currentTabIndex]?.sort_type ?? "", category_id: d.sc_id, keyword: d.searchVal }),
    );
    if (!got || this._unloaded) return;
    const r = got.reply;
    // A refused reply leaves the list, `pn` and `hasmore` as they were, so scrolling can ask for
    // the same page again.
    if (!isCodeOk(r)) return;
    const stores = readStores(isRec(r.datas) ? r.datas.store_list : undefined) ?? [];
    if (stores.length > 0) {
      // `pn` moves on only when more pages follow: page 1 with more gives 2, while a last page
      // leaves it unchanged.
      const more = r.hasmore === true;
      this.setData({
        store_list: appendPage(pn, this.data.store_list, stores),
        no_content_shop: false,
        hasmore: more,
        ...(more ? { pn: pn + 1 } : {}),
      });
    } else if (pn === 1) {
      // Only an empty first page means that nothing matches, so the old list is cleared here and
      // kept on later pages.
      this.setData({ store_list: [], no_content_shop: true, hasmore: false });
    } else {
      // An empty later page: nothing more to ask.
      this.setData({ hasmore: false });
    }
  }

  tabTap(index: number): void {
    // An index without a tab is ignored before anything is changed.
    if (!STORE_TABS[index]) return;
    this.setData({ currentTabIndex: index, pn: 1 });
    void this.getList();
  }

  inputSearch(value: unknown): void {
    this.setData({ searchVal: text(value) });
  }

  search(): void {
    this.setData({ pn: 1 });
    void this.getList();
  }

  /** The close icon: all stores again (of the category, when one is chosen). */
  closeSearch(): void {
    // `sc_id` is left alone, which keeps the category filter in the next request.
    this.setData({ searchVal: "", searchShow: false, pn: 1 });
    void this.getList();
  }

  toShopSearch(): void {
    void navigateTo({ url: "/pages/shopSearch/shopSearch" });
  }

  tipsShow(): void {
    // Menu and mask switch together, since a tap on the mask is what closes the menu from outside.
    const open = !this.data.tips_show;
    this.setData({ tips_show: open, transparent_mask: open });
  }

  closeTips(): void {
    this.setData({ tips_show: false, transparent_mask: false });
  }

  menuTo(index: number): void {
    const m = STORE_MENU[index];
    // Closes the menu first, so it is not still open when the user comes back to this page.
    this.closeTips();
    if (!m) return;
    if (m.tab) void switchTab({ url: m.url });
    else void navigateTo({ url: m.url });
  }

  goStore(vid: unknown): void {
    // An empty id opens nothing, as the route would have no store to show.
    if (text(vid)) void navigateTo({ url: shopHomeRoute(text(vid)) });
  }

  goGoods(gid: unknown): void {
    if (text(gid)) void navigateTo({ url: goodsDetailRoute(text(gid)) });
  }

  goBack(): void {
    void navigateBack({ delta: 1 });
  }
}
