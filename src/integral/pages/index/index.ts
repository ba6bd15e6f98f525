import { getApp } from "../../../App.ts";
import { pointsHome } from "../../../api/points.ts";
import { isStatusOk, token } from "../../../api/request.ts";
import { pointsGiftRoute } from "../../../routeTo.ts";
import { navigateTo, Page } from "../../../runtime/index.ts";
import { rows } from "../../../services/listPager.ts";
import { addToPointsCart, exchangeGift, type PointsGoods, readGifts } from "../../../services/pointsMall.ts";
import { rec } from "../../../utils/read.ts";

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

  /** A gift's cart icon (here or in the decoration): one of it into the points cart. */
  cart(id: unknown): Promise<boolean> {
    return addToPointsCart(id, 1);
  }

  /** A gift's "立即兑换": the exchange of one. */
  buy(id: unknown): void {
    exchangeGift(id, 1);
  }
}
