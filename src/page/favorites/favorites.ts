/*
 * Keeps one list on screen for two tabs, goods and stores, and pages through it ten rows at a time
 * on the way down. The first load is started by onShow, not onLoad, so onLoad must have set the
 * tab by then. Reloads and tab changes restart the shared pager and reset pn to 1 before calling
 * initData, which reads both from data.
 */
import { getApp } from "../../App.ts";
import * as api from "../../api/member.ts";
import { isCodeOk, token } from "../../api/request.ts";
import { goodsDetailRoute, shopHomeRoute } from "../../routeTo.ts";
import { navigateTo, Page, type Query } from "../../runtime/index.ts";
import { appendPage, ListPager } from "../../services/listPager.ts";
import { isSet } from "../../shared/memberCentre.ts";
import { isRec, rec, text } from "../../utils/read.ts";

type FavTab = "goods" | "store";

export interface FavGoods {
  fav_id: string;
  gid: string;
  goods_image_url: string;
  goods_name: string;
  show_price: string;
}

export interface FavStore {
  vid: string;
  store_avatar_url: string;
  store_name: string;
  store_collect: string;
  goods_count: string;
}

export interface FavoritesData {
  type: FavTab;
  key: string;
  /**
   * Holds rows of one kind at a time, the kind named by type; the casts in the view and the
   * removals rely on this.
   */
  favorites_list: Array<FavGoods | FavStore>;
  /**
   * The next page to request, counted from 1; it moves on just when the server reports more.
   */
  pn: number;
  hasmore: boolean;
  /** Page 1 is on its way; the empty notice waits for it. */
  isloading: boolean;
}

function readGoods(v: Record<string, unknown>): FavGoods {
  return {
    fav_id: text(v.fav_id),
    gid: text(v.gid),
    goods_image_url: text(v.goods_image_url),
    goods_name: text(v.goods_name),
    show_price: text(v.show_price),
  };
}

function readStore(v: Record<string, unknown>): FavStore {
  return {
    vid: text(v.vid),
    store_avatar_url: text(v.store_avatar_url),
    store_name: text(v.store_name),
    store_collect: text(v.store_collect),
    goods_count: text(v.goods_count),
  };
}

/** A removal succeeded when `datas` is present and neither 0 nor empty. */
export function removed(r: unknown): boolean {
  const d = rec(r)?.datas;
  // For example 1 and "ok" pass, while 0, "0", "" and a missing datas fail.
  return d !== undefined && d !== null && d !== "" && !(typeof d === "number" && d === 0) && d !== "0";
}

/** The member's favourite goods and followed stores, on two tabs. */
export default class Favorites extends Page<FavoritesData> {
  override data: FavoritesData = { type: "goods", key: "", favorites_list: [], pn: 1, hasmore: false, isloading: true };

  /** Restarted by every reload or tab change: replies of an older load are dropped. */
  private pager = new ListPager();

  override onLoad(query: Query): void {
    // Runs ahead of the token check, so the chosen tab is kept even when sign-in is needed.
    if (query?.tiaotype === "store") this.setData({ type: "store", favorites_list: [] });
    const key = token();
    if (!key) {
      void getApp().globalData.goLogin();
      return;
    }
    this.setData({ key });
  }

  override onShow(): void {
    if (!token()) return;
    this.reload();
  }

  override onReachBottom(): void {
    // Without the busy test, repeated scroll events would ask for the same pn twice.
    if (this.data.hasmore && !this.pager.busy) void this.initData();
  }

  private reload(): void {
    this.pager.restart();
    // The old rows stay visible until page 1 replaces them. changeNav empties the list instead,
    // because its rows are of the other kind.
    this.setData({ pn: 1, hasmore: false });
    void this.initData();
  }

  changeNav(type: FavTab): void {
    if (type === this.data.type) return;
    this.pager.restart();
    this.setData({ favorites_list: [], type, pn: 1, hasmore: false });
    void this.initData();
  }

  async initData(): Promise<void> {
    // Taken before the wait, so the reply is read as the tab and page it was requested for.
    const { pn, type } = this.data;
    if (pn === 1) this.setData({ isloading: true });
    const key = token();
    const got = await this.pager.fetch(() => (type === "store" ? api.followedStores(key, pn) : api.favouriteGoods(key, pn)));
    // Stops for a superseded load and for a failed request; pn is not advanced in either case.
    if (!got || got.reply === undefined) return;
    const r = got.reply;
    if (isCodeOk(r)) {
      const raw = rec(r.datas)?.favorites_list;
      const rows = (Array.isArray(raw) ? raw : []).filter(isRec).map((v) => (type === "store" ? readStore(v) : readGoods(v)));
      this.setData({ favorites_list: appendPage(pn, this.data.favorites_list, rows) });
    }
    const more = isSet(rec(r)?.hasmore);
    // A page 1 reply with more to come sets pn to 2. Without more, pn stays and hasmore false
    // stops onReachBottom.
    this.setData(more ? { pn: pn + 1, hasmore: true, isloading: false } : { hasmore: false, isloading: false });
  }

  async cancel(fav_id: string): Promise<void> {
    const r = await api.removeFavourite(token(), fav_id).catch(() => undefined);
    // A failed call gives undefined, which removed rejects, so the row stays. Filtering the
    // current list after the wait keeps rows that arrived meanwhile, and store rows have no fav_id
    // to match.
    if (removed(r)) this.setData({ favorites_list: this.data.favorites_list.filter((x) => (x as FavGoods).fav_id !== fav_id) });
  }

  async cancel_store(vid: string): Promise<void> {
    const r = await api.unfollowStore(token(), vid).catch(() => undefined);
    if (removed(r)) this.setData({ favorites_list: this.data.favorites_list.filter((x) => (x as FavStore).vid !== vid) });
  }

  goGoods(gid: string): void {
    void navigateTo({ url: goodsDetailRoute(gid) });
  }

  goStore(vid: string): void {
    void navigateTo({ url: shopHomeRoute(vid) });
  }
}
