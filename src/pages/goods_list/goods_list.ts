import { goodsList } from "../../api/search.ts";
import type { GoodsCard } from "../../components/goods_item_v/goods_item_v.ts";
import { filterRoute, goodsDetailRoute, searchRoute, shopHomeRoute } from "../../routeTo.ts";
import { navigateBack, navigateTo, Page, platform, type Query, redirectTo, router } from "../../runtime/index.ts";
import { ListPager } from "../../services/listPager.ts";
import { recordKeyword } from "../../services/searchHistory.ts";
import { isRec, text } from "../../utils/read.ts";

export interface GoodsListData {
  keyword: string;
  gc_id: string;
  price_from: string;
  price_to: string;
  area_id: string;
  area: string;
  own_shop: string;
  red_id: string;
  /** "1" ascending, "2" descending, "" the comprehensive sort. */
  order: string;
  /** Sort key: "1" sales, "2" popularity, "3" price, "" comprehensive. */
  key: string;
  rows: number;
  /** The page to ask next. */
  pn: number;
  hasmore: boolean;
  goods_list: GoodsCard[];
  gids: string[];
  seleindex: number;
  /** The sort menu is hidden. */
  pricearea: boolean;
  showType: "list" | "grid";
  /** The go-top button is hidden. */
  show_go_top: boolean;
  isloading: boolean;
  isfilter: boolean;
  hasFilter: boolean;
}

/** The query keys a link may preset: text fields only, never the list, the counters or the flags. */
const QUERY_FIELDS = ["keyword", "gc_id", "price_from", "price_to", "area_id", "area", "own_shop", "red_id", "order", "key"] as const;

export const PROMOTION_TAGS: Record<string, string> = {
  pin_ladder_tuan: "阶梯团",
  tuan: "团购",
  xianshi: "限时折扣",
  p_mbuy: "手机专享",
  pin_tuan: "拼团",
  vro_presale: "预售",
};

/** The sort controls: `seleindex`, and the order/key they send (null: the price flip). */
const SORTS: Record<string, { seleindex: number; order: string; key: string }> = {
  sales: { seleindex: 2, order: "2", key: "1" },
  comprehensive: { seleindex: 5, order: "", key: "" },
  popularDown: { seleindex: 6, order: "2", key: "2" },
  popularUp: { seleindex: 7, order: "1", key: "2" },
};

const GO_TOP_OFFSET = 600;

function filled(v: unknown): boolean {
  return typeof v === "number" ? Number.isFinite(v) : typeof v === "string" && v !== "";
}

function readCards(v: unknown): GoodsCard[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter(isRec) as GoodsCard[];
}

/** The goods list: a keyword, a category and filter values, sorted, ten at a time. */
export default class GoodsList extends Page<GoodsListData> {
  override data: GoodsListData = {
    keyword: "",
    gc_id: "",
    price_from: "",
    price_to: "",
    area_id: "",
    area: "",
    own_shop: "",
    red_id: "",
    order: "",
    key: "",
    rows: 10,
    pn: 1,
    hasmore: true,
    goods_list: [],
    gids: [],
    seleindex: 5,
    pricearea: true,
    showType: "list",
    show_go_top: true,
    isloading: false,
    isfilter: false,
    hasFilter: false,
  };

  /** Restarted by every new query: a reply to an older one is dropped. */
  private pager = new ListPager();

  override onLoad(query: Query): void {
    const patch: Partial<GoodsListData> = {};
    for (const k of QUERY_FIELDS) if (typeof query[k] === "string") patch[k] = query[k];
    this.setData(patch);
    if (typeof query.keyword === "string") this.saveSearchHistory(query);
    void this.load();
  }

  override onShow(): void {
    if (this.data.isfilter) {
      this.setData({ isfilter: false });
      void this.load();
    }
  }

  override onReachBottom(): void {
    if (this.data.hasmore && !this.pager.busy) void this.load(false);
  }

  override onPageScroll(e: { scrollTop: number }): void {
    const top = Number(e?.scrollTop) || 0;
    if (top > GO_TOP_OFFSET && this.data.show_go_top) this.setData({ show_go_top: false });
    else if (top < GO_TOP_OFFSET && !this.data.show_go_top) this.setData({ show_go_top: true });
  }

  saveSearchHistory(query: Query): void {
    recordKeyword(text(query.keyword));
  }

  /**
   * Loads page `pn`. `fresh` starts a new query (first load, sort, filter):
   * it supersedes any load still running.
   */
  async load(fresh = true): Promise<void> {
    if (fresh) this.pager.restart();
    const d = this.data;
    const pn = d.pn;
    const p = platform();
    if (pn === 1) p.ui.showLoading({ title: "加载中..." });
    const got = await this.pager.request(() =>
      goodsList({
        keyword: d.keyword,
        rows: d.rows,
        gc_id: d.gc_id,
        price_from: d.price_from,
        price_to: d.price_to,
        area_id: d.area_id,
        order: d.order,
        key: d.key,
        pn,
        red_id: d.red_id,
        own_shop: d.own_shop,
      }),
    );
    if (!got) return;
    if (pn === 1) p.ui.hideLoading();
    if (this._unloaded) return;
    const r = got.reply;
    const patch: Partial<GoodsListData> = { isloading: true };
    if (isRec(r)) {
      const cards = readCards(isRec(r.datas) ? r.datas.goods_list : undefined);
      const more = r.hasmore === true;
      if (cards) {
        if (pn === 1) {
          patch.goods_list = cards;
          patch.gids = cards.map((g) => text(g.gid));
        } else {
          patch.goods_list = [...this.data.goods_list, ...cards];
        }
      }
      // An empty later page ends paging whatever the server says.
      const ends = !more || (pn > 1 && (!cards || cards.length === 0));
      patch.hasmore = !ends;
      if (!ends) patch.pn = pn + 1;
    }
    this.setData(patch);
  }

  /** "综合": opens the sort menu, or hides it. */
  toggleMenu(): void {
    this.setData({ pricearea: !this.data.pricearea });
  }

  /** A sort of the bar or the menu: "sales", "price", "comprehensive", "popularDown", "popularUp". */
  sort(which: string): void {
    let next: { seleindex: number; order: string; key: string } | undefined;
    if (which === "price") next = { seleindex: 4, order: this.data.order === "1" ? "2" : "1", key: "3" };
    else next = SORTS[which];
    if (!next) return;
    this.setData({ ...next, pricearea: true, pn: 1 });
    void this.load();
  }

  toFilter(): void {
    void navigateTo({ url: filterRoute(this.data) });
  }

  /** Hand-back of the filter page; the list reloads when this page shows again. */
  filterData(f: unknown): void {
    const v: Record<string, unknown> = isRec(f) ? f : {};
    const vals = [v.price_from, v.price_to, v.area_id, v.area, v.own_shop];
    // The list reloads for the new values: a page still on its way belongs to the old ones.
    this.pager.restart();
    this.setData({
      hasFilter: vals.some(filled),
      price_from: text(v.price_from),
      price_to: text(v.price_to),
      area_id: text(v.area_id),
      area: text(v.area),
      own_shop: text(v.own_shop),
      pn: 1,
      isfilter: true,
    });
  }

  /** The header's search box: back to the search page below, or this page replaced by it. */
  toSearch(): void {
    const pages = router.getCurrentPages();
    const below = pages[pages.length - 2];
    if (pages.length >= 2 && below?.route === "page/search/search") void navigateBack({ delta: 1 });
    else void redirectTo({ url: searchRoute() });
  }

  toggleShow(): void {
    this.setData({ showType: this.data.showType === "list" ? "grid" : "list" });
  }

  goTop(): void {
    platform().screen.pageScrollTo({ scrollTop: 0, duration: 300 });
  }

  goBack(): void {
    void navigateBack({ delta: 1 });
  }

  goGoods(gid: unknown): void {
    if (text(gid)) void navigateTo({ url: goodsDetailRoute(text(gid)) });
  }

  goStore(vid: unknown): void {
    if (text(vid)) void navigateTo({ url: shopHomeRoute(text(vid)) });
  }
}
