import { pointsGifts } from "../../../api/points.ts";
import { isStatusOk, token } from "../../../api/request.ts";
import { pointsGiftRoute } from "../../../routeTo.ts";
import { navigateTo, Page, type Query } from "../../../runtime/index.ts";
import { appendPage, hasMoreFlag, ListPager } from "../../../services/listPager.ts";
import { addToPointsCart, exchangeGift, type PointsGoods, readGifts } from "../../../services/pointsMall.ts";
import { Busy } from "../../../utils/busy.ts";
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
  private busy = new Busy();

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

  /** A gift's cart icon (here or in the decoration): one of it into the points cart, one request per tap until the reply. */
  async cart(id: unknown): Promise<boolean> {
    return (await this.busy.run(`cart:${text(id)}`, () => addToPointsCart(id, 1))) ?? false;
  }

  /** A gift's "立即兑换": the exchange of one; further taps wait until the order page is open. */
  buy(id: unknown): Promise<void> {
    return this.busy.run(`buy:${text(id)}`, () => exchangeGift(id, 1)).then(() => undefined);
  }
}
