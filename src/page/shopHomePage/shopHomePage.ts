/*
 * Drives a store's home page: it loads the store's header, follow state and decoration, and pages
 * four lists through one loader. onLoad puts the store id into data first, because the later
 * requests read it from there. The decoration reply then decides whether the page opens on
 * decorated content or on all goods. Tab and bar taps set the content flags and start loads, and
 * shownList turns those flags back into the list that a bottom reach extends. One page counter and
 * one hasmore flag serve all four lists, so they are reset on a switch, with the goods list's own
 * position kept aside.
 */
import { getApp, goLogin } from "../../App.ts";
import { storeDecoration } from "../../api/decor.ts";
import { isCodeOk, token } from "../../api/request.ts";
import { cityBid } from "../../api/search.ts";
import {
  claimStoreCoupon,
  followStore,
  isFavorites,
  storeCategories,
  storeCoupons,
  storeDetail,
  storeGoods,
  storeNewGoods,
  storeRecommended,
} from "../../api/stores.ts";
import type { GoodsCard } from "../../components/goods_item_v/goods_item_v.ts";
import { type CouponRecord, readCoupons } from "../../components/voucher/coupon.ts";
import { goodsDetailRoute, productSearchRoute, storeIntroductionRoute } from "../../routeTo.ts";
import { navigateBack, navigateTo, Page, platform, type Query, switchTab } from "../../runtime/index.ts";
import { ListPager } from "../../services/listPager.ts";
import { weiXinAppShare } from "../../services/share.ts";
import { CITY_SITE_OPEN, SHARE_U } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { pictureAddress } from "../../utils/picture.ts";
import { isRec, text } from "../../utils/read.ts";
import { getSceneParam } from "../../utils/scene.ts";

/**
 * One dated batch of new goods. Groups from later pages are appended as they come, so two
 * neighbouring groups may carry the same time.
 */
interface NewGoodsGroup {
  time: string;
  list: GoodsCard[];
}

/**
 * A top category with one level of children; anything nested deeper in the reply is not read.
 */
interface StoreCategory {
  stc_id: string;
  stc_name: string;
  children: Array<{ stc_id: string; stc_name: string }>;
}

/**
 * Everything the view renders from. The content flags are not strictly exclusive: an undecorated
 * store showing its first tab has both home_decoration and all_commodities true, and
 * no_content_decor settles that the goods are drawn.
 */
export interface ShopHomeData {
  vid: string;
  bid: string;
  city_site_open: boolean;
  searchVal: string;
  vender_detail: Record<string, unknown>;
  store_banner: string;
  /**
   * Kept as the string "1" or "0", and compared with "1" both here and in the view.
   */
  is_favorites: string;
  decorationData: unknown[];
  no_content_decor: boolean;
  /** The decoration reply (or its failure) has come: the upper tabs know which set to show. */
  decor_checked: boolean;
  /**
   * Index into NAV_LIST, or into NAV_LIST1 when no_content_decor is true, so the same number means
   * a different tab in the two cases.
   */
  currentTabIndex: number;
  tabcurrentTabIndex: number;
  isSelect: boolean;
  tabisSelect: boolean;
  homePage: boolean;
  home_decoration: boolean;
  all_commodities: boolean;
  new_products: boolean;
  coupon: boolean;
  fenlei: boolean;
  /**
   * The page a bottom reach asks for next while hasmore is true; after the last page it stays at
   * that page's number.
   */
  pn: number;
  hasmore: boolean;
  tips_show: boolean;
  transparent_mask: boolean;
  shareWrap2: boolean;
  scrollTopH: number;
  searchShow: boolean;
  bottomSateArea: string | number;
  // lists
  productList: GoodsCard[];
  no_content_productList: boolean;
  commodNavIdx: number;
  isAscendingOrder: number;
  grid_list: boolean;
  new_productList: NewGoodsGroup[];
  no_content_newProductList: boolean;
  couponList: CouponRecord[];
  no_content_coupon: boolean;
  conpon_show: boolean;
  classifyList: StoreCategory[];
  no_content_fenlei: boolean;
  recommend_product: Record<string, unknown>;
  recommend_productList: GoodsCard[];
}

type Content = "home_decoration" | "all_commodities" | "new_products" | "coupon";
/**
 * Names the four paged lists; each needs an entry in LIST_FIELDS and a branch in loadList.
 */
type ListKind = "goods" | "new" | "coupon" | "recommend";

/** The upper tabs: of a decorated store, and of one without decoration. */
export const NAV_LIST: Array<{ name: string; icon: string; sel: string; content: Content }> = [
  { name: "店铺首页", icon: "qiyeyunicon.png", sel: "site/qiyeyunicon_sel.png", content: "home_decoration" },
  { name: "全部商品", icon: "shangpin.png", sel: "site/shangpin_sel.png", content: "all_commodities" },
  { name: "商品上新", icon: "iconfont37newtag.png", sel: "site/shangxin_sel.png", content: "new_products" },
  { name: "优惠券", icon: "site/youhuiquan1.png", sel: "site/youhuiquan.png", content: "coupon" },
];
/**
 * Drops the decoration tab and shifts the rest down by one: index 0 is all goods here, but the
 * decoration in NAV_LIST.
 */
export const NAV_LIST1 = NAV_LIST.slice(1);

/**
 * The order is fixed by hanbleTab, which treats 0 as home, 1 as goods and any other listed index
 * as categories.
 */
export const TAB_BAR_LIST = [
  { name: "首页", icon: "bar1.png", sel: "site/bar1_sel.png" },
  { name: "商品", icon: "dianpu.png", sel: "site/dianpu_sel.png" },
  { name: "分类", icon: "fenlei.png", sel: "site/fenlei_sel.png" },
];

/**
 * The order must match the index checks in menuTap; moving an entry changes where it leads.
 */
export const TIPS = [
  { name: "首页", icon: "site/shouye.png" },
  { name: "分类", icon: "site/leimupinleifenleileibie1.png" },
  { name: "分享", icon: "site/shape.png" },
  { name: "购物车", icon: "site/cart.png" },
  { name: "个人中心", icon: "site/gerenzhongxin.png" },
];

/** The goods sort bar: its sort keys, and whether the direction is sent. */
export const GOODS_SORTS = [
  { name: "综合", key: "" },
  { name: "销量", key: "3" },
  { name: "价格", key: "2" },
  { name: "人气", key: "4" },
];
/**
 * Position of the price entry in GOODS_SORTS, not its sort key, although both happen to be 2. The
 * view compares with a literal 2, so reordering the sorts means changing both places.
 */
const PRICE = 2;

const SHARE_SUMMARY = "刚刚看到一个不错的店铺，快来看看~";

/**
 * Gives null when the reply holds no array and drops entries that are not objects. The fields of a
 * card are not checked here, so readers must still convert them.
 */
const cards = (v: unknown): GoodsCard[] | null => (Array.isArray(v) ? (v.filter(isRec) as GoodsCard[]) : null);

/**
 * Null means no array came, as with cards. A group whose own list is missing is kept with an empty
 * one, so the view can map over it.
 */
function readGroups(v: unknown): NewGoodsGroup[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter(isRec).map((g) => ({ time: text(g.time), list: cards(g.list) ?? [] }));
}

/**
 * Unlike readGroups this gives an empty array for anything that is not an array, because its
 * caller only asks whether the length is zero.
 */
function readCategories(v: unknown): StoreCategory[] {
  return (Array.isArray(v) ? v.filter(isRec) : []).map((c) => ({
    stc_id: text(c.stc_id),
    stc_name: text(c.stc_name),
    children: (Array.isArray(c.children) ? c.children.filter(isRec) : []).map((x) => ({ stc_id: text(x.stc_id), stc_name: text(x.stc_name) })),
  }));
}

/**
 * Tells loadList which data field receives a list and which flag marks it as empty. The
 * recommendations have no such flag, so nothing is marked when they come back empty.
 */
const LIST_FIELDS: Record<ListKind, { list: keyof ShopHomeData; empty?: keyof ShopHomeData }> = {
  goods: { list: "productList", empty: "no_content_productList" },
  new: { list: "new_productList", empty: "no_content_newProductList" },
  coupon: { list: "couponList", empty: "no_content_coupon" },
  recommend: { list: "recommend_productList" },
};

/** A store's home: header, follow, decoration or all goods, tabs, lists, menu and share sheet. */
export default class ShopHomePage extends Page<ShopHomeData> {
  /**
   * Until the decoration reply comes, home_decoration is true with no decoration data and
   * decor_checked is false, so the view draws neither upper tabs nor content.
   */
  override data: ShopHomeData = {
    vid: "",
    bid: "",
    city_site_open: false,
    searchVal: "",
    vender_detail: {},
    store_banner: "",
    is_favorites: "0",
    decorationData: [],
    no_content_decor: false,
    decor_checked: false,
    currentTabIndex: 0,
    tabcurrentTabIndex: 0,
    isSelect: false,
    tabisSelect: false,
    homePage: true,
    home_decoration: true,
    all_commodities: false,
    new_products: false,
    coupon: false,
    fenlei: false,
    pn: 1,
    hasmore: true,
    tips_show: false,
    transparent_mask: false,
    shareWrap2: false,
    scrollTopH: 0,
    searchShow: false,
    bottomSateArea: 0,
    productList: [],
    no_content_productList: false,
    commodNavIdx: 0,
    isAscendingOrder: 1,
    grid_list: true,
    new_productList: [],
    no_content_newProductList: false,
    couponList: [],
    no_content_coupon: false,
    conpon_show: false,
    classifyList: [],
    no_content_fenlei: false,
    recommend_product: {},
    recommend_productList: [],
  };

  /** Bumped by every list load and content switch: a reply for a list the user left is dropped. */
  private pager = new ListPager();
  /**
   * Runs coupon claims and follow changes under a key: one key per coupon id, and a single one for
   * following.
   */
  private busy = new Busy();
  /** Where the all-goods list stopped paging, for a return to the list kept from before. */
  private goodsPaging = { pn: 1, hasmore: true };

  /**
   * The store id, search word and city settings must be in data before the two calls at the end,
   * since both read the id from there.
   */
  override onLoad(query: Query): void {
    let vid = text(query.vid);
    const scene = text(query.scene);
    if (scene) {
      // The scene may arrive percent-encoded: "vid%3D12" decodes to "vid=12". A malformed escape
      // such as a lone % makes decodeURIComponent throw, and then the raw text is searched
      // instead.
      let decoded = scene;
      try {
        decoded = decodeURIComponent(scene);
      } catch {
        /* kept as it came */
      }
      const v = getSceneParam(decoded, "vid");
      // An id found in the scene wins over the plain vid parameter; without one the query's value
      // stays.
      if (v) vid = v;
    }
    // Written only when the link carries a value, so opening the page without one leaves the
    // stored value alone.
    if (text(query.u)) SHARE_U.set(text(query.u));
    const open = CITY_SITE_OPEN.raw() === true;
    this.setData({
      vid,
      searchVal: text(query.sc_name),
      city_site_open: open,
      bid: open ? cityBid() : "",
      bottomSateArea: getApp().globalData.bottomSateArea ?? 0,
    });
    this.isCollection();
    this.getShopHome();
  }

  /**
   * Fetches the store detail on every show, so a return from another page refreshes the header
   * too.
   */
  override onShow(): void {
    this.venderDetail();
  }

  override onReachBottom(): void {
    // Asks for the page in data.pn, and only when a pageable list is shown, more pages are
    // expected and the pager is not busy. Without the last check a second reach would restart the
    // pager and drop the reply under way.
    const kind = this.shownList();
    if (kind && this.data.hasmore && !this.pager.busy) void this.loadList(kind, false);
  }

  override onPageScroll(e: { scrollTop: number }): void {
    const top = Number(e?.scrollTop) || 0;
    // The search state flips beyond 150, or beyond 80 in the category view: at 100 it is on for
    // categories and off elsewhere. searchShow is written only when it changes.
    const show = top > (this.data.fenlei ? 80 : 150);
    this.setData(show === this.data.searchShow ? { scrollTopH: top } : { scrollTopH: top, searchShow: show });
  }

  /** The list the bottom reach pages: the one shown. */
  shownList(): ListKind | null {
    // The order of these checks follows the view's choice of content, so the list extended is the
    // one on screen. Change both together.
    const d = this.data;
    if (d.fenlei) return "recommend";
    // With decoration showing, the goods flag alone is not enough. An undecorated store has both
    // flags true, and no_content_decor lets its goods count as shown.
    if (d.all_commodities && !(d.home_decoration && !d.no_content_decor)) return "goods";
    if (d.new_products) return "new";
    if (d.coupon) return "coupon";
    return null;
  }

  /**
   * Fills the header and banner. A failed request or an error code leaves the previous detail in
   * place without a message.
   */
  venderDetail(): void {
    if (!this.data.vid) return;
    storeDetail(this.data.vid, token()).then(
      (r) => {
        if (this._unloaded || !isCodeOk(r) || !isRec(r.datas)) return;
        this.setData({ vender_detail: r.datas, store_banner: text(r.datas.store_banner) });
      },
      () => undefined,
    );
  }

  /**
   * Asks for the follow state only with both a login token and a store id; otherwise the initial
   * "0" stands.
   */
  isCollection(): void {
    const key = token();
    if (!key || !this.data.vid) return;
    isFavorites(key, this.data.vid).then(
      (r) => {
        if (this._unloaded || !isCodeOk(r) || !isRec(r.datas)) return;
        this.setData({ is_favorites: text(r.datas.is_favorites) || "0" });
      },
      () => undefined,
    );
  }

  getShopHome(): void {
    storeDecoration(this.data.vid, token()).then(
      (r) => {
        if (this._unloaded) return;
        // Set before the reply code is checked, so an error code also brings up the upper tabs. In
        // that case no_content_decor stays false and the full NAV_LIST is used.
        this.setData({ decor_checked: true });
        if (!isCodeOk(r)) return;
        const list = Array.isArray(r.datas) ? r.datas : [];
        if (list.length === 0) {
          // home_decoration is left as it is; no_content_decor is what makes the view and
          // shownList pass over the decoration and reach the goods.
          this.setData({ no_content_decor: true, all_commodities: true, currentTabIndex: 0, pn: 1, hasmore: true });
          void this.loadList("goods");
        } else this.setData({ decorationData: list });
      },
      () => {
        if (!this._unloaded) this.setData({ decor_checked: true });
      },
    );
  }

  /** Loads page `pn` of a list (page 1 when `fresh`). */
  async loadList(kind: ListKind, fresh = true): Promise<void> {
    this.pager.restart();
    const d = this.data;
    // A fresh load ignores the stored counter, so it gets page 1 even if data.pn still belongs to
    // another list.
    const pn = fresh ? 1 : d.pn;
    const key = token();
    const sent = await this.pager.request(() => {
      if (kind === "goods") {
        const sort = GOODS_SORTS[d.commodNavIdx] ?? GOODS_SORTS[0];
        // A direction goes out only with the price sort: "1" when isAscendingOrder is 1, otherwise
        // "0". The other sorts send an empty string.
        const order = d.commodNavIdx === PRICE ? (d.isAscendingOrder === 1 ? "1" : "0") : "";
        return storeGoods({ pn, key: sort.key, order, stc_id: "", vid: d.vid, keyword: d.searchVal });
      }
      if (kind === "new") return storeNewGoods({ pn, vid: d.vid, keyword: d.searchVal });
      if (kind === "coupon") return storeCoupons({ pn, vid: d.vid, key });
      return storeRecommended({ pn, vid: d.vid, key });
    });
    // No result from the pager, or a page already unloaded, ends here without touching the lists.
    if (!sent || this._unloaded) return;
    const r = sent.reply;
    // An error code changes neither the list nor pn nor hasmore, so the next bottom reach can ask
    // for the same page again.
    if (!isCodeOk(r)) return;
    const datas = isRec(r.datas) ? r.datas : {};
    let got: unknown[] | null;
    if (kind === "goods") got = cards(datas.goods_list);
    else if (kind === "new") got = readGroups(datas.goods_list);
    else if (kind === "coupon") got = readCoupons(datas.red);
    else {
      // The recommendations sit one level deeper than the other lists. Their surrounding record is
      // stored from page 1 only, so later pages do not replace it.
      const rec = isRec(datas.recomment_goods) ? datas.recomment_goods : {};
      got = cards(rec.goods_list);
      if (pn === 1) this.setData({ recommend_product: rec });
    }
    const f = LIST_FIELDS[kind];
    const patch: Record<string, unknown> = {};
    // A missing array and an empty one count alike. On page 1 the list is cleared and marked
    // empty; on a later page the goods already loaded stay. Both stop further paging.
    if (!got || got.length === 0) {
      if (pn === 1) {
        patch[f.list] = [];
        if (f.empty) patch[f.empty] = true;
      }
      patch.hasmore = false;
    } else {
      // Page 1 replaces the list and later pages are appended without removing duplicates.
      patch[f.list] = pn === 1 ? got : [...(this.data[f.list] as unknown[]), ...got];
      if (f.empty) patch[f.empty] = false;
      // Only a literal true continues paging; 1, "true" or a missing field ends it. After page 2
      // with true, pn becomes 3; with anything else it stays 2.
      const more = r.hasmore === true;
      patch.hasmore = more;
      patch.pn = more ? pn + 1 : pn;
    }
    this.setData(patch as Partial<ShopHomeData>);
    // Read back from data after the patch is applied, because the empty branch puts no pn into the
    // patch.
    if (kind === "goods") this.goodsPaging = { pn: this.data.pn, hasmore: this.data.hasmore };
  }

  /** Leaves the list shown: its reply still on the way is dropped. */
  private leaveList(): void {
    this.pager.restart();
  }

  /**
   * Builds a patch with exactly one of the four flags true. It leaves fenlei and homePage alone,
   * and callers spread it before any flag they want to override.
   */
  private show(content: Content): Partial<ShopHomeData> {
    return {
      home_decoration: content === "home_decoration",
      all_commodities: content === "all_commodities",
      new_products: content === "new_products",
      coupon: content === "coupon",
    };
  }

  /** An upper tab. */
  tabItemTap(index: number): void {
    this.setData({ hasmore: true });
    // A second tap on the current tab only flips isSelect; no list is reloaded.
    if (index === this.data.currentTabIndex) {
      this.setData({ isSelect: !this.data.isSelect });
      return;
    }
    const undecorated = this.data.no_content_decor;
    const tab = (undecorated ? NAV_LIST1 : NAV_LIST)[index];
    if (!tab) return;
    // Without this, a reply for the previous tab could arrive after the switch and overwrite the
    // shared pn and hasmore.
    this.leaveList();
    this.setData({ currentTabIndex: index, pn: 1, ...this.show(tab.content) });
    // Nothing is reloaded here, so goodsPaging must replace the pn of 1 set just above. If three
    // pages are loaded and more remain, pn goes back to 4 and the next reach appends page 4.
    if (undecorated && index === 0) {
      // The goods kept from before; the decoration stays hidden.
      this.setData({ home_decoration: true, all_commodities: true, ...this.goodsPaging });
      return;
    }
    if (tab.content === "all_commodities") void this.loadList("goods");
    else if (tab.content === "new_products") void this.loadList("new");
    else if (tab.content === "coupon") void this.loadList("coupon");
  }

  /** A bottom bar entry. */
  hanbleTab(index: number): void {
    // Applied to a repeated tap as well, which also scrolls to the top before flipping
    // tabisSelect.
    this.setData({ pn: 1, hasmore: true });
    platform().screen.pageScrollTo({ scrollTop: 0, duration: 0 });
    if (index === this.data.tabcurrentTabIndex) {
      this.setData({ tabisSelect: !this.data.tabisSelect });
      return;
    }
    if (!TAB_BAR_LIST[index]) return;
    this.leaveList();
    const patch: Partial<ShopHomeData> = { tabcurrentTabIndex: index, fenlei: false, homePage: true };
    if (index === 0) {
      const undecorated = this.data.no_content_decor;
      // The spread order matters: show clears home_decoration for an undecorated store, then the
      // last spread sets it again and restores the goods paging over the reset made at the start.
      this.setData({
        ...patch,
        currentTabIndex: 0,
        ...this.show(undecorated ? "all_commodities" : "home_decoration"),
        ...(undecorated ? { home_decoration: true, ...this.goodsPaging } : {}),
      });
    } else if (index === 1) {
      // homePage false removes the store header and upper tabs. With home_decoration false the
      // goods are shown and paged even in a decorated store.
      this.setData({ ...patch, homePage: false, ...this.show("all_commodities") });
      void this.loadList("goods");
    } else {
      // show sets home_decoration and clears the other three; overriding it leaves all four false,
      // so fenlei alone selects the content.
      this.setData({ ...patch, ...this.show("home_decoration"), home_decoration: false, fenlei: true });
      this.getShopClassify();
      void this.loadList("recommend");
    }
  }

  /**
   * Runs outside the pager, so switching lists does not cancel it. Its reply touches only the
   * category fields, not the shared paging.
   */
  getShopClassify(): void {
    storeCategories(token(), this.data.vid).then(
      (r) => {
        if (this._unloaded || !isCodeOk(r)) return;
        const list = readCategories(isRec(r.datas) ? r.datas.innercategory : undefined);
        this.setData({ classifyList: list, ...(list.length === 0 ? { no_content_fenlei: true } : {}) });
      },
      () => undefined,
    );
  }

  /** The goods sort bar. */
  sortTap(index: number): void {
    if (!GOODS_SORTS[index]) return;
    platform().screen.pageScrollTo({ scrollTop: 0, duration: 0 });
    const patch: Partial<ShopHomeData> = { hasmore: true, commodNavIdx: index, pn: 1 };
    // Each tap on price flips the direction. It starts at 1, so the first tap gives 0 and sends
    // "0", and the second sends "1". Other sorts keep the value for the next price tap.
    if (index === PRICE) patch.isAscendingOrder = this.data.isAscendingOrder === 1 ? 0 : 1;
    this.setData(patch);
    void this.loadList("goods");
  }

  toggleLayout(): void {
    this.setData({ grid_list: !this.data.grid_list });
  }

  /**
   * One flag covers the rules text of every coupon card, so a tap on one card changes them all.
   */
  toggleRules(): void {
    this.setData({ conpon_show: !this.data.conpon_show });
  }

  /** A coupon card's button. */
  receive(id: unknown): void {
    const key = token();
    if (!key) {
      void goLogin();
      return;
    }
    const red = text(id);
    if (!red) return;
    // The coupon id is part of the key, so claims of different coupons do not share one.
    void this.busy.run(`red-${red}`, async () => {
      let r: unknown;
      try {
        r = await claimStoreCoupon(key, red);
      } catch {
        return;
      }
      if (this._unloaded || !isCodeOk(r)) return;
      // Success is 1 or "1" in datas. Otherwise the message is datas itself or its error field,
      // and with neither no toast appears.
      const ok = r.datas === 1 || r.datas === "1";
      const msg = ok ? "领取成功" : text(r.datas) || (isRec(r.datas) ? text(r.datas.error) : "");
      if (msg) platform().ui.showToast({ title: msg, icon: "none", duration: 1500 });
      // The list is loaded again from page 1 after a refused claim too, so the cards show the
      // server's current state.
      this.setData({ pn: 1 });
      await this.loadList("coupon");
    });
  }

  /** The follow button. */
  collect(): void {
    const key = token();
    if (!key) {
      void goLogin();
      return;
    }
    if (!this.data.vid) return;
    // Fixed before the request, so the operation sent, the new state and the toast all refer to
    // the same direction.
    const following = this.data.is_favorites === "1";
    void this.busy.run("follow", async () => {
      let r: unknown;
      try {
        r = await followStore(following ? "fdel" : "fadd", key, this.data.vid);
      } catch {
        return;
      }
      if (this._unloaded) return;
      // The outcome is read from datas directly, without the code check used elsewhere, so a
      // refusal can still show its error text.
      const datas = isRec(r) ? r.datas : undefined;
      const ui = platform().ui;
      if (datas === 1 || datas === "1") {
        this.setData({ is_favorites: following ? "0" : "1" });
        ui.showToast({ title: following ? "取消收藏" : "收藏成功", icon: "none", duration: 1000 });
        // Fetches the detail again because the header shows a store_collect figure that comes from
        // the server.
        this.venderDetail();
      } else {
        const msg = following ? "收藏失败" : isRec(datas) ? text(datas.error) : "";
        if (msg) ui.showToast({ title: msg, icon: "none", duration: 1000 });
      }
    });
  }

  toSearch(): void {
    void navigateTo({ url: productSearchRoute({ vid: this.data.vid }) });
  }

  goIntroduction(): void {
    if (!token()) {
      void goLogin();
      return;
    }
    // Prefers the id in the loaded detail and falls back to the one the page was opened with, so
    // it works before the detail arrives.
    const vid = text(this.data.vender_detail.vid) || this.data.vid;
    void navigateTo({ url: storeIntroductionRoute(vid) });
  }

  goGoods(gid: unknown): void {
    if (text(gid)) void navigateTo({ url: goodsDetailRoute(text(gid)) });
  }

  /**
   * Serves both category levels; an empty id is ignored rather than opening a search without a
   * category.
   */
  goCategory(stcId: unknown): void {
    if (text(stcId)) void navigateTo({ url: productSearchRoute({ stc_id: text(stcId), vid: this.data.vid }) });
  }

  tipsShow(): void {
    // Menu and transparent mask open and close together; the mask is what catches a tap outside
    // the menu.
    const open = !this.data.tips_show;
    this.setData({ tips_show: open, transparent_mask: open });
  }

  closeTips(): void {
    this.setData({ tips_show: false, transparent_mask: false });
  }

  menuTap(index: number): void {
    // Closed first, so the menu is not still open when the user comes back from the chosen page.
    this.closeTips();
    if (index === 0) void switchTab({ url: "/pages/index/index" });
    else if (index === 1) void navigateTo({ url: "/page/categroy/categroy" });
    else if (index === 2) this.setData({ shareWrap2: true });
    else if (index === 3) void navigateTo({ url: "/page/cart/cart" });
    else if (index === 4) void switchTab({ url: "/pages/user/user" });
  }

  /**
   * Shares the store's card to a chat ("WXSceneSession") or to Moments
   * ("WXSceneTimeline"). The logo goes as a whole picture address (a bare
   * name under the image base, another scheme not at all); the card carries
   * only http(s) addresses (see weiXinAppShare).
   */
  vroShare(scene: "WXSceneSession" | "WXSceneTimeline"): void {
    const v = this.data.vender_detail;
    weiXinAppShare(0, scene, { href: text(v.app_share_url), title: text(v.store_name), summary: SHARE_SUMMARY, imageUrl: pictureAddress(v.store_label) });
    // The sheet closes as soon as the share is started, without waiting for its outcome.
    this.closeShare();
  }

  closeShare(): void {
    this.setData({ shareWrap2: false });
  }

  goBack(): void {
    void navigateBack({ delta: 1 });
  }
}
