/*
 * Holds the state and actions of the points cart. Showing the page reads the token and loads the
 * lines, each reduced to strings plus a numeric quantity and its upper bound. Quantity changes and
 * deletions go to the server first, and the local list changes after an OK reply. Settling packs
 * the whole list into one string and hands it to the order page by route.
 */
import { getApp } from "../../../App.ts";
import { pointsCartDel, pointsCartEdit, pointsCartList } from "../../../api/points.ts";
import { isStatusOk, token } from "../../../api/request.ts";
import { pictureUrl } from "../../../components/goods_item_v/goods_item_v.ts";
import { pointsGiftRoute, pointsOrderRoute } from "../../../routeTo.ts";
import { navigateTo, Page, platform } from "../../../runtime/index.ts";
import { rows } from "../../../services/listPager.ts";
import { maxQuantity } from "../../../services/pointsMall.ts";
import { Busy } from "../../../utils/busy.ts";
import { toNum } from "../../../utils/filters.ts";
import { rec, text } from "../../../utils/read.ts";

interface PointsCartLine {
  cart_id: string;
  pgid: string;
  pgoods_name: string;
  pgoods_image: string;
  pgoods_points: string;
  quantity: number;
  /** The most this line may hold (limit, or stock without one). */
  max: number;
}

export interface PointsCartData {
  key: string;
  list: PointsCartLine[];
  isLoading: boolean;
}

/**
 * Converts one raw row. The quantity is cut to a whole number of at least 1, so 2.7 becomes 2 and
 * 0 becomes 1; ids become strings, so 11 becomes "11".
 */
function readCartLine(r: Record<string, unknown>): PointsCartLine {
  return {
    cart_id: text(r.cart_id),
    pgid: text(r.pgid),
    pgoods_name: text(r.pgoods_name),
    pgoods_image: pictureUrl(r.pgoods_image),
    pgoods_points: text(r.pgoods_points),
    quantity: Math.max(1, Math.trunc(toNum(r.quantity))),
    max: maxQuantity(r.pgoods_limitnum, r.pgoods_storage),
  };
}

/** Points of every line, price × quantity. */
export function pointsTotal(list: PointsCartLine[]): number {
  // Lines of 800 × 1 and 300 × 2 give 1400; an empty list gives 0.
  return list.reduce((n, l) => n + toNum(l.pgoods_points) * l.quantity, 0);
}

/** The settle string of the whole cart: each line's cart id and quantity, lines joined by ",". */
function cartIdString(list: PointsCartLine[]): string {
  // Cart ids 11 and 12 with quantity 2 each give "11|2,12|2".
  return list.map((l) => `${l.cart_id}|${l.quantity}`).join(",");
}

/** The points cart: quantities within each gift's limit, delete, and the exchange of every line. */
export default class PointsCart extends Page<PointsCartData> {
  override data: PointsCartData = { key: "", list: [], isLoading: true };

  private busy = new Busy();

  override onShow(): void {
    // The token is read anew here, so a login or logout since the last showing takes effect.
    // Without one the old lines are cleared before login is requested.
    const key = token();
    this.setData({ key });
    if (!key) {
      this.setData({ isLoading: false, list: [] });
      void getApp().globalData.goLogin();
      return;
    }
    void this.getList();
  }

  async getList(): Promise<void> {
    let r: unknown;
    try {
      r = await pointsCartList(this.data.key);
    } catch {
      return;
    }
    // The page may have been unloaded while the request ran, so each await in this class is
    // followed by this check before state is written.
    if (this._unloaded) return;
    // A reply that is not OK keeps the lines already held. Rows without a cart id are dropped,
    // because edits and deletions address a line by that id.
    this.setData({
      isLoading: false,
      list: isStatusOk(r)
        ? rows(rec(r.data)?.list)
            .map(readCartLine)
            .filter((l) => l.cart_id !== "")
        : this.data.list,
    });
  }

  /** "-" or "+" on a line: never below 1 nor above the line's most. */
  async step(index: number, delta: 1 | -1): Promise<void> {
    const line = this.data.list[index];
    if (!line) return;
    const next = line.quantity + delta;
    if (next < 1 || next > line.max) return;
    // The busy key contains the cart id, so each line has its own. The request carries the
    // resulting quantity, not the delta.
    await this.busy.run(`line-${line.cart_id}`, async () => {
      let r: unknown;
      try {
        r = await pointsCartEdit(this.data.key, line.cart_id, next);
      } catch {
        return;
      }
      if (this._unloaded) return;
      if (isStatusOk(r)) {
        // The index is looked up again by cart id, since a deletion during the request can shift
        // the lines. If the line is gone, nothing is written.
        const i = this.data.list.findIndex((l) => l.cart_id === line.cart_id);
        if (i >= 0) this.setData({ [`list[${i}].quantity`]: next });
      } else platform().ui.showToast({ title: text(rec(r)?.msg) || "修改失败", icon: "none" });
    });
  }

  async remove(index: number): Promise<void> {
    const line = this.data.list[index];
    if (!line) return;
    const m = await platform().ui.showModal({ title: "提示", content: "确定删除该礼品吗？", showCancel: true });
    // Unless the dialog is confirmed, no deletion is sent.
    if (!m?.confirm || this._unloaded) return;
    let r: unknown;
    try {
      r = await pointsCartDel(this.data.key, line.cart_id);
    } catch {
      return;
    }
    if (this._unloaded) return;
    // Filtering by cart id rather than index still hits the right line if the list changed
    // meanwhile.
    if (isStatusOk(r)) this.setData({ list: this.data.list.filter((l) => l.cart_id !== line.cart_id) });
    else platform().ui.showToast({ title: text(rec(r)?.msg) || "删除失败", icon: "none" });
  }

  goDetail(pgid: unknown): void {
    void navigateTo({ url: pointsGiftRoute(pgid) });
  }

  /** "去兑换": the points order for every line. */
  settle(): void {
    if (this.data.list.length === 0) return;
    void navigateTo({ url: pointsOrderRoute(1, cartIdString(this.data.list)) });
  }
}
