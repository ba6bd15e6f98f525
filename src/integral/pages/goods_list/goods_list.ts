import { pointsGifts } from "../../../api/points.ts";
import { isStatusOk, token } from "../../../api/request.ts";
import { pointsGiftRoute } from "../../../routeTo.ts";
import { navigateTo, Page, type Query } from "../../../runtime/index.ts";
import { appendPage, hasMoreFlag, ListPager } from "../../../services/listPager.ts";
import { addToPointsCart, exchangeGift, type PointsGoods, readGifts } from "../../../services/pointsMall.ts";
import { rec, text } from "../../../utils/read.ts";

export interface GiftListData {
  keyword: string;
  list: PointsGoods[];
  pn: number;
  hasmore: boolean;
  isLoading: boolean;
}

/** Every gift of the points mall (or those matching a keyword), paged. */
export default class GiftList extends Page<GiftListData> {
  override data: GiftListData = { keyword: "", list: [], pn: 1, hasmore: true, isLoading: true };

  private pager = new ListPager();

  override onLoad(query: Query): void {
    this.setData({ keyword: text(query?.keyword) });
    void this.getList();
  }

  override onReachBottom(): void {
    if (this.data.hasmore) void this.getList();
  }

  async getList(): Promise<void> {
    const pn = this.data.pn;
    const got = await this.pager.fetch(() => pointsGifts(token(), this.data.keyword, pn));
    if (!got || this._unloaded) return;
    const r = got.reply;
    const patch: Partial<GiftListData> = { isLoading: false };
    if (isStatusOk(r)) {
      const d = rec(r.data);
      const gifts = readGifts(d?.list);
      patch.list = appendPage(pn, this.data.list, gifts);
      if (hasMoreFlag(rec(d?.ismore)?.hasmore)) patch.pn = pn + 1;
      else patch.hasmore = false;
    } else patch.hasmore = false;
    this.setData(patch);
  }

  goDetail(pgid: unknown): void {
    void navigateTo({ url: pointsGiftRoute(pgid) });
  }

  cart(id: unknown): Promise<boolean> {
    return addToPointsCart(id, 1);
  }

  buy(id: unknown): void {
    exchangeGift(id, 1);
  }
}
