/*
 * Lets an anchor tick store goods for a live and hands the choice to the page that opened the
 * picker. The route brings the ids already chosen and the limit, and the pager fills goodsList
 * page by page. Ticks change only goods_ids, the single source of what is chosen and in which
 * order, while seen remembers the full entries. confirm joins the two and goes back; goBack leaves
 * without handing anything over.
 */
import { getApp } from "../../../App.ts";
import { storeGoods } from "../../../api/live.ts";
import { token } from "../../../api/request.ts";
import { handBackTo } from "../../../handBacks.ts";
import { Page, platform, type Query, router } from "../../../runtime/index.ts";
import { type PagedData, pagedData, VideoPager } from "../../../services/videoPager.ts";
import { type Rec, rec, text } from "../../../utils/read.ts";

export interface LiveSeleGoodsData extends PagedData {
  goodsList: Rec[];
  goods_ids: string[];
  max_num: number;
  img_url: string;
}

/** `params` of the route: {goods_ids, max_num} as JSON text; anything else is an empty choice. */
export function readParams(raw: unknown): { goods_ids: string[]; max_num: number } {
  let v: unknown = null;
  try {
    v = JSON.parse(text(raw));
  } catch {
    v = null;
  }
  const r = rec(v) ?? {};
  // Ids are compared as text throughout the page, so numbers are converted here and empty ones
  // dropped.
  const ids = (Array.isArray(r.goods_ids) ? r.goods_ids : []).map(text).filter(Boolean);
  const max = Number(r.max_num);
  // 0 stands for no limit: 2.7 gives 2, while -1 or a value that is no number gives 0.
  return { goods_ids: [...new Set(ids)], max_num: Number.isFinite(max) && max > 0 ? Math.floor(max) : 0 };
}

/** The anchor's store goods to choose for a live, up to the limit when there is one. */
export default class LiveSeleGoods extends Page<LiveSeleGoodsData> {
  override data: LiveSeleGoodsData = { goodsList: [], goods_ids: [], max_num: 0, ...pagedData(), img_url: "" };
  private pager = new VideoPager(this, "goodsList", "list", (current) => storeGoods(current, token()));
  /** Entries seen for the chosen ids, so the choice goes back whole. */
  private seen = new Map<string, Rec>();

  override onLoad(q: Query): void {
    this.setData({ ...readParams(q.params), img_url: getApp().globalData.img_url });
    void this.pager.more();
  }

  override onReachBottom(): void {
    void this.pager.more();
  }

  isChosen(gid: unknown): boolean {
    return this.data.goods_ids.includes(text(gid));
  }

  tick(entry: unknown): void {
    const g = rec(entry);
    const id = text(g?.gid);
    if (!g || !id) return;
    if (this.isChosen(id)) {
      // The entry may stay in seen, since confirm looks up only the ids still chosen.
      this.setData({ goods_ids: this.data.goods_ids.filter((x) => x !== id) });
      return;
    }
    const max = this.data.max_num;
    if (max > 0 && this.data.goods_ids.length >= max) {
      platform().ui.showToast({ title: `最多选择${max}件商品`, icon: "none" });
      return;
    }
    this.seen.set(id, g);
    this.setData({ goods_ids: [...this.data.goods_ids, id] });
  }

  confirm(): void {
    // Ids preset by the route were never ticked here, so their entries are picked up from the
    // loaded pages.
    for (const g of this.data.goodsList) if (this.isChosen(g.gid)) this.seen.set(text(g.gid), g);
    // A preset id whose page was never loaded goes back with its gid alone, so no choice is lost.
    const goodsList = this.data.goods_ids.map((id) => this.seen.get(id) ?? { gid: id });
    handBackTo("updateData", [{ goods_ids: [...this.data.goods_ids], goodsList }]);
    void router.navigateBack();
  }

  goBack(): void {
    void router.navigateBack();
  }
}
