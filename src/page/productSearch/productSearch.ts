/*
 * Keeps a store's goods list in step with a keyword, a category and a sort tab. Opening,
 * searching, cancelling and tapping a tab first store the new criteria and then call getList,
 * which reads them from data and restarts at page 1; reaching the bottom calls it for the next
 * page instead. The box text and the active keyword are separate fields, so unfinished typing
 * can't mix two searches in one list.
 */
import { isCodeOk } from "../../api/request.ts";
import { storeGoods } from "../../api/stores.ts";
import type { GoodsCard } from "../../components/goods_item_v/goods_item_v.ts";
import { goodsDetailRoute } from "../../routeTo.ts";
import { navigateBack, navigateTo, Page, platform, type Query } from "../../runtime/index.ts";
import { appendPage, ListPager } from "../../services/listPager.ts";
import { isRec, text } from "../../utils/read.ts";

export interface ProductSearchData {
  vid: string;
  stc_id: string;
  /** The text in the box. */
  searchVal: string;
  /** The keyword the list was last asked with: changes only on search or cancel. */
  keyword: string;
  productList: GoodsCard[];
  /**
   * The page to ask for next, not the last one shown.
   */
  pn: number;
  hasmore: boolean;
  /**
   * Index into STORE_GOODS_TABS.
   */
  commodNavIdx: number;
  /** 1 ascending, 0 descending. */
  isAscendingOrder: number;
  grid_list: boolean;
  searchShow: boolean;
  /**
   * Becomes true once a request has been answered and stays true; the view needs it to tell an
   * empty result from a list not yet read.
   */
  isloading: boolean;
}

/** The store's goods sort tabs and their sort keys (shared with the store home). */
export const STORE_GOODS_TABS: Array<{ label: string; key: string }> = [
  { label: "综合", key: "" },
  { label: "销量", key: "3" },
  { label: "价格", key: "2" },
  { label: "人气", key: "4" },
];
/**
 * Must stay the index of the 价格 entry above, since tabTap and the view compare tab indexes with
 * it.
 */
export const PRICE_TAB = 2;
const COMPACT_HEADER_OFFSET = 150;

function readGoodsCards(v: unknown): GoodsCard[] | null {
  return Array.isArray(v) ? (v.filter(isRec) as GoodsCard[]) : null;
}

/** One store's goods: a keyword or one of its categories, sorted by tab, ten a page. */
export default class ProductSearch extends Page<ProductSearchData> {
  override data: ProductSearchData = {
    vid: "",
    stc_id: "",
    searchVal: "",
    keyword: "",
    productList: [],
    pn: 1,
    hasmore: true,
    commodNavIdx: 0,
    isAscendingOrder: 1,
    grid_list: true,
    searchShow: false,
    isloading: false,
  };
  /** A fresh query restarts it: a reply to an older one is dropped. */
  private pager = new ListPager();

  override onLoad(query: Query): void {
    const stc = text(query.stc_id);
    // An explicit keyword wins over the category name, and the name counts only with a category
    // id: stc_id=12 with stc_name=新品 searches for 新品.
    const val = text(query.searchVal) || (stc ? text(query.stc_name) : "");
    this.setData({ vid: text(query.vid), stc_id: stc, searchVal: val, keyword: val });
    void this.getList();
  }

  override onReachBottom(): void {
    // The busy test stops repeated bottom reaches from asking for the same page twice.
    if (this.data.hasmore && !this.pager.busy) void this.getList(false);
  }

  override onPageScroll(e: { scrollTop: number }): void {
    const show = (Number(e?.scrollTop) || 0) > COMPACT_HEADER_OFFSET;
    // Scroll events come in quick succession, so data is set only when the threshold is crossed:
    // 151 shows the compact header, 150 does not.
    if (show !== this.data.searchShow) this.setData({ searchShow: show });
  }

  async getList(fresh = true): Promise<void> {
    if (fresh) this.pager.restart();
    const d = this.data;
    const pn = fresh ? 1 : d.pn;
    const got = await this.pager.request(() =>
      storeGoods({
        pn,
        key: STORE_GOODS_TABS[d.commodNavIdx]?.key ?? "",
        order: d.isAscendingOrder === 1 ? "1" : "0",
        stc_id: d.stc_id,
        vid: d.vid,
        keyword: d.keyword,
      }),
    );
    if (!got || this._unloaded) return;
    const r = got.reply;
    if (!isCodeOk(r)) {
      // A refused request leaves the goods, pn and hasmore as they are, so a later bottom reach
      // can ask for the same page again.
      this.setData({ isloading: true });
      return;
    }
    const cards = readGoodsCards(isRec(r.datas) ? r.datas.goods_list : undefined) ?? [];
    if (cards.length > 0) {
      const more = r.hasmore === true;
      // With more to come, page 1 leaves pn at 2; on the last page pn stays put.
      this.setData({ productList: appendPage(pn, this.data.productList, cards), hasmore: more, pn: more ? pn + 1 : pn, isloading: true });
    } else if (pn === 1) {
      this.setData({ productList: [], hasmore: false, pn: 1, isloading: true });
    } else {
      this.setData({ hasmore: false, isloading: true });
    }
  }

  tabTap(index: number): void {
    if (!STORE_GOODS_TABS[index]) return;
    platform().screen.pageScrollTo({ scrollTop: 0, duration: 0 });
    // pn is reset here as well as in getList, so that after a failed request a bottom reach starts
    // the new order at page 1.
    const patch: Partial<ProductSearchData> = { commodNavIdx: index, pn: 1 };
    if (index === PRICE_TAB) patch.isAscendingOrder = this.data.isAscendingOrder === 1 ? 0 : 1;
    this.setData(patch);
    void this.getList();
  }

  /** Typing only changes the box. */
  searchInput(value: unknown): void {
    this.setData({ searchVal: text(value) });
  }

  search(): void {
    if (this.data.searchVal === "") {
      platform().ui.showToast({ title: "请输入搜索内容!", icon: "none" });
      return;
    }
    this.setData({ keyword: this.data.searchVal, pn: 1 });
    void this.getList();
  }

  cancel(): void {
    this.setData({ searchVal: "", keyword: "", pn: 1 });
    void this.getList();
  }

  toggleLayout(): void {
    this.setData({ grid_list: !this.data.grid_list });
  }

  goGoods(gid: unknown): void {
    if (text(gid)) void navigateTo({ url: goodsDetailRoute(text(gid)) });
  }

  goBack(): void {
    void navigateBack({ delta: 1 });
  }
}
