/*
 * Loads the member's viewed goods once per page load and lets them be cleared together. The token
 * read on load is kept in data as key, and both requests use it, so it must be stored before the
 * first one goes out. Replies are reduced to plain text fields before they reach the view.
 */
import { getApp } from "../../App.ts";
import * as api from "../../api/member.ts";
import { isCodeOk, token } from "../../api/request.ts";
import { goodsDetailRoute } from "../../routeTo.ts";
import { navigateTo, Page, platform, switchTab } from "../../runtime/index.ts";
import { Busy } from "../../utils/busy.ts";
import { isRec, rec, text } from "../../utils/read.ts";

interface Footprint {
  gid: string;
  goods_image: string;
  goods_name: string;
  promotion_type: string;
  show_price: string;
}

export interface FootprintData {
  /**
   * Sign-in token, stays "" when a guest opens the page.
   */
  key: string;
  browse_history: Footprint[];
  /** True until the first reply. */
  isloading: boolean;
}

/** The tag of a promotion kind on a history entry, or "" for none. */
export function promotionTag(kind: string): string {
  return kind === "xianshi" ? "限时特卖" : kind === "pin_tuan" ? "拼团" : "";
}

/** The goods the member has viewed, with one control to clear them all. */
export default class FootprintPage extends Page<FootprintData> {
  override data: FootprintData = { key: "", browse_history: [], isloading: true };

  private busy = new Busy();

  override onLoad(): void {
    const key = token();
    if (!key) {
      void getApp().globalData.goLogin();
      return;
    }
    this.setData({ key });
    void this.initData();
  }

  /**
   * A request that throws counts as no reply and changes nothing, while a refusal becomes an empty
   * list with loading ended. Entries that are not records are dropped, and the reply's order is
   * kept.
   */
  async initData(): Promise<void> {
    const r = await api.footprints(this.data.key).catch(() => undefined);
    if (r === undefined) return;
    const raw = isCodeOk(r) ? rec(r.datas)?.browse_history : [];
    const list = (Array.isArray(raw) ? raw : []).filter(isRec).map((v) => ({
      gid: text(v.gid),
      goods_image: text(v.goods_image),
      goods_name: text(v.goods_name),
      promotion_type: text(v.promotion_type),
      show_price: text(v.show_price),
    }));
    this.setData({ browse_history: list, isloading: false });
  }

  /**
   * The list is emptied only after the server accepts. A refusal leaves it in place and shows the
   * server's text, or "清空失败" when that is blank. The closing then turns the result into nothing,
   * so callers wait without learning the outcome.
   */
  clearAll(): Promise<void> {
    return this.busy
      .run("clear", async () => {
        const r = await api.clearFootprints(this.data.key).catch(() => undefined);
        if (r === undefined) return;
        if (isCodeOk(r)) this.setData({ browse_history: [], isloading: false });
        else platform().ui.showToast({ title: text(rec(rec(r)?.datas)?.error) || "清空失败", icon: "none" });
      })
      .then(() => undefined);
  }

  goGoods(gid: string): void {
    void navigateTo({ url: goodsDetailRoute(gid) });
  }

  goHome(): void {
    void switchTab({ url: "/pages/index/index" });
  }
}
