import { returnRoute } from "../../App.ts";
import { addOneToCart } from "../../api/cart.ts";
import { codeIs, token } from "../../api/request.ts";
import { goodsDetailRoute, loginRoute } from "../../routeQuery.ts";
import { Component, navigateTo, platform, router } from "../../runtime/index.ts";
import { FROMURL } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { cardText } from "./picture.ts";

// The card's text and picture readers sit apart, for screens that need only them.
export { cardText, pictureUrl } from "./picture.ts";

/**
 * One goods entry of a list, as the server writes it. Each list reads the
 * fields it shows; every field may be missing or of another type.
 */
export interface GoodsCard {
  gid?: string | number;
  goods_name?: string;
  goods_price?: string | number;
  show_price?: string | number;
  goods_image_url?: string;
  goods_image?: string;
  goods_img_url?: string;
  goods_salenum?: string | number;
  goods_jingle?: string;
  goods_marketprice?: string | number;
  promotion_type?: string;
  store_name?: string;
  vid?: string | number;
  [k: string]: unknown;
}

export interface GoodsItemVProps {
  goods_info: GoodsCard | null;
  /** Which cart icon is drawn: 1 to 5; any other value draws none. */
  icon_type: number | string | undefined;
  show_sale: boolean;
  /** Corner radius in px of the card and of a `goods_image_url` picture. */
  border_radius: number | string | undefined;
  /** "border_eee", "card-shadow", or anything else for neither. */
  border_style: string;
  goods_margin: number;
  page_margin: number;
}

interface GoodsItemVData {
  /** Client code sent with the cart call: 5 Android, 4 iOS, 1 otherwise. */
  stat_end: number;
}

/** Cart icon pictures under the image base, by `icon_type`. */
export const CART_ICONS: Record<number, string> = {
  1: "live/add_cart.png",
  2: "index/add2.png",
  3: "index/add.png",
  4: "index/add3.png",
  5: "index/stop.png",
};

export function statEnd(platformName: unknown): number {
  if (platformName === "android") return 5;
  if (platformName === "ios") return 4;
  return 1;
}

/**
 * The goods card of the two-column grids: picture, name, price, optionally
 * the number sold and a cart icon. A tap opens the goods page; the cart icon
 * adds one unit to the member's cart or offers a visitor to sign in.
 */
export default class GoodsItemV extends Component<GoodsItemVProps, GoodsItemVData> {
  readonly busy = new Busy();
  static override properties: Record<string, unknown> = {
    goods_info: null,
    icon_type: undefined,
    show_sale: false,
    border_radius: undefined,
    border_style: "",
    goods_margin: 10,
    page_margin: 10,
  };

  override data = { stat_end: 1 } as GoodsItemVProps & GoodsItemVData;

  override attached(): void {
    let name: unknown = "";
    try {
      name = platform().device.getSystemInfoSync().platform;
    } catch {
      name = "";
    }
    // The code is only sent with a cart call: a card whose code is already
    // right is not drawn a second time for it (a list attaches many cards).
    const code = statEnd(name);
    if (code !== this.data.stat_end) this.setData({ stat_end: code });
  }

  /** The goods id of the card, or "" when the entry has none. */
  gid(): string {
    return cardText(this.data.goods_info?.gid);
  }

  /** Opens the goods page of the card. */
  goGoodsDetail(): void {
    const gid = this.gid();
    if (!gid) return;
    void navigateTo({ url: goodsDetailRoute(gid) });
  }

  /** Adds one unit to the member's cart; a visitor is asked to sign in first. A double tap adds once. */
  async addCart(gid: unknown = this.gid()): Promise<void> {
    const id = cardText(gid);
    if (!id) return;
    await this.busy.run(`cart_add:${id}`, () => this.addCartNow(id));
  }

  private async addCartNow(id: string): Promise<void> {
    const p = platform();
    const key = token();
    if (!key) {
      await this.askSignIn();
      return;
    }
    let reply: unknown;
    try {
      reply = await addOneToCart(key, id, this.data.stat_end);
    } catch {
      return; // no reply: nothing to tell the user
    }
    const datas = reply !== null && typeof reply === "object" ? (reply as Record<string, unknown>).datas : undefined;
    const d = datas !== null && typeof datas === "object" ? (datas as Record<string, unknown>) : {};
    if (codeIs(d.status, 1)) {
      p.ui.showToast({ title: "加入购物车成功", icon: "none" });
      return;
    }
    const msg = cardText(d.msg);
    if (msg) p.ui.showToast({ title: msg, icon: "none" });
  }

  /** "请登录!": on confirm remember where the visitor was and open sign-in, which comes back here. */
  private async askSignIn(): Promise<void> {
    const p = platform();
    const r = await p.ui.showModal({ title: "提示", content: "请登录!", confirmText: "确定", showCancel: true });
    if (!r?.confirm) return;
    const page = router.top();
    if (page) FROMURL.set(returnRoute(page));
    await navigateTo({ url: loginRoute(2) });
  }
}
