import { getApp } from "../../App.ts";
import { liveGoodsDetailRoute } from "../../routeTo.ts";
import { Component, router } from "../../runtime/index.ts";
import { type Rec, text } from "../../utils/read.ts";

export interface LivePlayGoodsProps {
  goodsData: Rec[];
  /** The live record of the room. */
  memberInfo: Rec;
  addCartIcon: string;
  eyeIcon: string;
  live_id: string;
  /** The room is shown inside a web page: goods open through the host. */
  isWeb: boolean;
  hasmore: boolean;
  loading: boolean;
}

/**
 * The live's goods in the room's pop-up: a row per goods with its picture,
 * corner label, name, selling line, price and sales; the cart picture adds
 * one unit (the host's `click`), the rest of the row opens the goods page.
 */
export default class LivePlayGoods extends Component<LivePlayGoodsProps> {
  static override properties: Record<string, unknown> = {
    goodsData: [],
    memberInfo: {},
    addCartIcon: "",
    eyeIcon: "",
    live_id: "",
    isWeb: false,
    hasmore: true,
    loading: false,
  };

  addCart(entry: Rec): void {
    this.triggerEvent("click", entry);
  }

  openGoods(entry: Rec): void {
    const route = liveGoodsDetailRoute(text(entry.gid), this.data.live_id);
    if (this.data.isWeb) {
      this.triggerEvent("jumpApp", `${getApp().globalData.h5_url}#${route}`);
      return;
    }
    void router.navigateTo({ url: route });
  }
}
