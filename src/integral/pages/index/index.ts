import { getApp } from "../../../App.ts";
import { pointsHome } from "../../../api/points.ts";
import { isStatusOk, token } from "../../../api/request.ts";
import { pointsGiftRoute } from "../../../routeTo.ts";
import { navigateTo, Page } from "../../../runtime/index.ts";
import { rows } from "../../../services/listPager.ts";
import { addToPointsCart, exchangeGift, type PointsGoods, readGifts } from "../../../services/pointsMall.ts";
import { Busy } from "../../../utils/busy.ts";
import { rec, text } from "../../../utils/read.ts";

export interface PointsHomeData {
  home_info: Array<Record<string, unknown>>;
  img_url: string;
  imgSrc: string;
  list: PointsGoods[];
  now_page: string;
  gids: string[];
}

/** The points mall home: the operator's decoration above the recommended gifts. */
export default class PointsHome extends Page<PointsHomeData> {
  override data: PointsHomeData = { home_info: [], img_url: "", imgSrc: "index", list: [], now_page: "points", gids: [] };

  private busy = new Busy();

  override onLoad(): void {
    this.setData({ img_url: getApp().globalData.img_url });
    void this.getHome();
  }

  async getHome(): Promise<void> {
    let r: unknown;
    try {
      r = await pointsHome(token());
    } catch {
      return;
    }
    if (this._unloaded || !isStatusOk(r)) return;
    const d = rec(r.data);
    const list = readGifts(d?.goods);
    this.setData({ home_info: rows(d?.tmp_data), list, gids: list.map((g) => g.pgid) });
  }

  goDetail(pgid: unknown): void {
    void navigateTo({ url: pointsGiftRoute(pgid) });
  }

  more(): void {
    void navigateTo({ url: "/integral/pages/goods_list/goods_list" });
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
