/*
 * Holds the state and actions of one gift's page. Loading stores the gift id, then fetches the
 * gift and the cart count independently. The quantity sheet changes num within the bound that max
 * derives from the loaded gift, and addcart uses that number either for the cart or for an
 * immediate exchange. Until the gift has loaded, goods_info is null and the sheet and addcart do
 * nothing.
 */
import { getApp } from "../../../App.ts";
import { pointsCartList, pointsGift } from "../../../api/points.ts";
import { isStatusOk, token } from "../../../api/request.ts";
import { pictureUrl } from "../../../components/goods_item_v/goods_item_v.ts";
import { pointsGiftRoute } from "../../../routeTo.ts";
import { navigateTo, Page, platform, type Query } from "../../../runtime/index.ts";
import { addToPointsCart, clampQuantity, exchangeGift, maxQuantity, type PointsGoods, readGift, readGifts } from "../../../services/pointsMall.ts";
import { Busy } from "../../../utils/busy.ts";
import { rec, text } from "../../../utils/read.ts";

export interface PointsGiftData {
  gid: string;
  goods_info: (PointsGoods & { goods_image: string }) | null;
  goods_body: string;
  /** "top" (the pictures) or "more" (the description). */
  scrollTo: string;
  current: number;
  tuijian: PointsGoods[];
  show: boolean;
  num: number;
  cart_num: number;
  gids: string[];
  img_url: string;
}

/** One points-mall gift: pictures, stock and limit, description, recommendations, the quantity sheet. */
export default class PointsGiftPage extends Page<PointsGiftData> {
  override data: PointsGiftData = {
    gid: "",
    goods_info: null,
    goods_body: "",
    scrollTo: "top",
    current: 0,
    tuijian: [],
    show: false,
    num: 1,
    cart_num: 0,
    gids: [],
    img_url: "",
  };

  private busy = new Busy();

  override onLoad(query: Query): void {
    // The id has to be in the page data before getGift runs, which reads it from there.
    this.setData({ gid: text(query?.gid), img_url: getApp().globalData.img_url });
    void this.getGift();
    void this.getCartNum();
  }

  async getGift(): Promise<void> {
    let r: unknown;
    try {
      r = await pointsGift(token(), this.data.gid);
    } catch {
      return;
    }
    if (this._unloaded) return;
    const d = isStatusOk(r) ? rec(r.data) : null;
    const g = readGift(d?.goods_info);
    // Without a readable gift goods_info is left as it was, and the server's message is shown if
    // there is one.
    if (!d || !g) {
      const msg = text(rec(r)?.msg);
      if (msg) platform().ui.showToast({ title: msg, icon: "none" });
      return;
    }
    this.setData({
      goods_info: { ...g, goods_image: pictureUrl(rec(d.goods_info)?.goods_image) || g.pgoods_image },
      goods_body: text(d.goods_body),
      tuijian: readGifts(d.tuijian),
      gids: [g.pgid],
    });
  }

  async getCartNum(): Promise<void> {
    const key = token();
    // Without a token no cart request is sent and the count stays as it is.
    if (!key) return;
    try {
      const r = await pointsCartList(key);
      // The count is forced to a whole number of at least 0: "3.7" gives 3, and missing or
      // non-numeric text gives 0.
      if (!this._unloaded && isStatusOk(r)) this.setData({ cart_num: Math.max(0, Math.trunc(Number(text(rec(r.data)?.cart_num)) || 0)) });
    } catch {
      /* the count stays */
    }
  }

  /** The most one order may hold: the limit, or the stock without one. */
  max(): number {
    const g = this.data.goods_info;
    // Limit 2 with stock 30 gives 2, and limit 0 with stock 3 gives 3; before the gift has loaded
    // the result is 0.
    return g ? maxQuantity(g.pgoods_limitnum, g.pgoods_storage) : 0;
  }

  change(id: unknown): void {
    // The value becomes an element selector, so it must match the ids "top" and "more" in the
    // view.
    const to = text(id) === "more" ? "more" : "top";
    this.setData({ scrollTo: to });
    platform().screen.pageScrollTo({ selector: `#${to}`, duration: 300 });
  }

  swiperChange(current: unknown): void {
    this.setData({ current: Math.max(0, Math.trunc(Number(current)) || 0) });
  }

  detail(gid: unknown): void {
    if (text(gid)) void navigateTo({ url: pointsGiftRoute(gid) });
  }

  go(url: unknown): void {
    // Other addresses are ignored.
    if (text(url) === "/integral/pages/cart/cart") void navigateTo({ url: "/integral/pages/cart/cart" });
  }

  showPayType(): void {
    if (!this.data.goods_info) return;
    // Hiding the sheet does not reset num, so reopening starts from the last choice, brought back
    // within the bound.
    this.setData({ show: true, num: clampQuantity(this.data.num, this.max()) });
  }

  hidePayType(): void {
    this.setData({ show: false });
  }

  changeNum(type: unknown): void {
    const max = this.max();
    const n = this.data.num;
    // At either end of the range the tap changes nothing.
    if (type === "minus" && n > 1) this.setData({ num: n - 1 });
    else if (type === "add" && n < max) this.setData({ num: n + 1 });
  }

  /** "0" puts the quantity in the points cart; "1" exchanges it at once. */
  async addcart(type: unknown): Promise<void> {
    const g = this.data.goods_info;
    if (!g) return;
    // Stock is checked before clamping, so an unavailable gift reaches neither the cart nor the
    // order.
    if (this.max() < 1) {
      platform().ui.showToast({ title: "库存不足", icon: "none" });
      return;
    }
    const num = clampQuantity(this.data.num, this.max());
    if (text(type) === "1") {
      // The sheet is closed before the exchange starts, so it is not still open when the member
      // comes back.
      this.setData({ show: false });
      void exchangeGift(g.pgid, num);
      return;
    }
    await this.busy.run("cart", async () => {
      if (await addToPointsCart(g.pgid, num)) {
        if (!this._unloaded) this.setData({ show: false });
        // The count is read back from the server rather than increased locally by num.
        await this.getCartNum();
      }
    });
  }
}
