/*
 * Shows a store's goods by state, page by page, and moves a product off or back onto the shelf.
 * onLoad turns the sid into a tab and starts the first load; reaching the bottom loads the next
 * page, and a change of state reloads the list. flagIndex and currentIndex describe the same tab,
 * as its index and as the state sent, so they are set together. Each load takes key, state, search
 * text and page number from data, which therefore has to be set before the load starts.
 */
import { getApp } from "../../App.ts";
import { changeGoodsState, storeGoodsList } from "../../api/merchant.ts";
import { isStateOk, replyMessage, token } from "../../api/request.ts";
import { goodsDetailRoute } from "../../routeTo.ts";
import { navigateTo, platform, type Query } from "../../runtime/index.ts";
import { appendPage } from "../../services/listPager.ts";
import { Busy } from "../../utils/busy.ts";
import { int, rec, text } from "../../utils/read.ts";
import { MerchantPages, MerchantSearchList } from "./lib/merchantPages.ts";

interface ShelfGoods {
  gid: string;
  goods_image: string;
  goods_name: string;
  goods_price: string;
  /** The date only: the first 10 characters of the add time. */
  goods_addtime: string;
  goods_storage: string;
}

export interface AllProductData {
  flagIndex: number;
  /** The state sent: null (on sale: the field is left out), 2 warehouse, 3 locked. */
  currentIndex: number | null;
  in_value: string;
  goodList: ShelfGoods[];
  pn: number;
  hasmore: boolean;
  key: string;
}

/**
 * The position here is the flagIndex, and xiaJia, goGoods and the view compare it with fixed
 * numbers, so reordering the tabs means changing those as well.
 */
export const GOODS_TABS = [
  { text: "出售中", state: null },
  { text: "仓库中", state: 2 },
  { text: "违规商品", state: 3 },
] as const;

export const SEARCH_PLACEHOLDER = "请输入关键词";

/**
 * Maps a state to its tab: 2 gives 1, 3 gives 2, and everything else gives the on-sale tab 0.
 */
export function tabOfSid(sid: unknown): number {
  const n = int(sid);
  return n === 2 ? 1 : n === 3 ? 2 : 0;
}

function readShelfGoods(v: unknown): ShelfGoods | null {
  const g = rec(v);
  if (!g) return null;
  return {
    gid: text(g.gid),
    goods_image: text(g.goods_image),
    goods_name: text(g.goods_name),
    goods_price: text(g.goods_price),
    goods_addtime: text(g.goods_addtime).slice(0, 10),
    goods_storage: text(g.goods_storage),
  };
}

/** The store's goods on sale, in the warehouse and locked; off and on the shelf. */
export default class AllProduct extends MerchantSearchList<AllProductData> {
  override data: AllProductData = { flagIndex: 0, currentIndex: null, in_value: "", goodList: [], pn: 1, hasmore: true, key: "" };
  readonly busy = new Busy();
  private pages = new MerchantPages(readShelfGoods);
  /**
   * In the order of GOODS_TABS, so a tab's index also finds its state.
   */
  protected readonly tabStates = GOODS_TABS.map((t) => t.state);
  protected readonly placeholder = SEARCH_PLACEHOLDER;
  protected readonly searchHint = "请输入搜索关键词!";

  override onLoad(q: Query): void {
    const t = token();
    if (!t) void getApp().globalData.goLogin();
    const tab = tabOfSid(q?.sid);
    this.setData({ key: t, flagIndex: tab, currentIndex: GOODS_TABS[tab].state });
    void this.getAllProduct();
  }

  override onReachBottom(): void {
    // No further page is asked for while one is loading or after a page that was not full.
    if (this.data.hasmore && !this.pages.busy) void this.getAllProduct();
  }

  override onUnload(): void {
    this.pages.release();
  }

  async getAllProduct(): Promise<void> {
    // Taken before the await, so the rows are joined as the page that was asked for even if
    // data.pn changes meanwhile.
    const pn = this.data.pn;
    const got = await this.pages.load(this, () => storeGoodsList(this.data.key, this.data.currentIndex, this.data.in_value, pn));
    // Without a result the list and pn stay as they are, so the next attempt asks for the same
    // page.
    if (!got) return;
    // A full page 1 sets pn to 2; a short one keeps pn and clears hasmore, which stops
    // onReachBottom.
    this.setData({ goodList: appendPage(pn, this.data.goodList, got.rows), hasmore: got.full, pn: got.full ? pn + 1 : pn });
  }

  protected loadPage(): Promise<void> {
    return this.getAllProduct();
  }

  goGoods(index: number): void {
    const g = this.data.goodList[index];
    // The detail page opens from the on-sale tab only, and an index without a row is ignored.
    if (this.data.flagIndex === 0 && g) void navigateTo({ url: goodsDetailRoute(g.gid) });
  }

  /** "下架" on sale, "上架" in the warehouse: after the confirmation, one request at a time. */
  async xiaJia(index: number): Promise<void> {
    const g = this.data.goodList[index];
    // Held from before the dialog, so the wording shown and the step after success refer to the
    // same tab.
    const tab = this.data.flagIndex;
    if (!g || tab === 2) return;
    await this.busy.run("shelf", async () => {
      const ui = platform().ui;
      const m = await ui.showModal(
        tab === 0
          ? { title: "是否下架商品!", content: "下架后还可以在仓库中上架", showCancel: true }
          : { title: "是否上架商品!", content: "上架后可以正常销售", showCancel: true },
      );
      // The page may have been left while the dialog was open; nothing is sent then, nor after a
      // refusal.
      if (!m?.confirm || this._unloaded) return;
      let r: unknown;
      try {
        // The same call serves both directions: it gets the key and the gid, with no wanted state.
        r = await changeGoodsState(this.data.key, g.gid);
      } catch {
        return;
      }
      if (this._unloaded) return;
      if (!isStateOk(r)) {
        ui.showToast({ title: replyMessage(r) || "操作失败", icon: "none" });
        return;
      }
      // Goods put back on sale are shown where they now are, so the tab and its state change
      // before the reload. Taking goods off from tab 0 stays on tab 0.
      if (tab === 1) this.setData({ flagIndex: 0, currentIndex: null });
      this.reload();
    });
  }
}
