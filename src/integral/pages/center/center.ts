/*
 * Keeps the member's points total and a paged log that can be filtered by kind. Loading the page
 * starts both requests independently. Reaching the bottom fetches the next page of the log, while
 * changing the kind starts it over; both go through getLog, which shares pn, hasmore and type in
 * the page data with the pager.
 */
import { getApp } from "../../../App.ts";
import { isCodeOk, token } from "../../../api/request.ts";
import { getUserInfoNum, pointsLog } from "../../../api/wallet.ts";
import { config } from "../../../config.ts";
import { routeTo } from "../../../routeTo.ts";
import { navigateTo, Page } from "../../../runtime/index.ts";
import { appendPage, hasMoreFlag, ListPager, rows } from "../../../services/listPager.ts";
import { rec, text } from "../../../utils/read.ts";

interface PointsLogRow {
  pl_points: string;
  pl_desc: string;
  wap_time: string;
}

export interface PointsCenterData {
  key: string;
  img_url: string;
  intergral: string;
  /** "" all, "add" income, "desc" spending. */
  type: string;
  list: PointsLogRow[];
  pn: number;
  hasmore: boolean;
  noData: boolean;
  img: string;
  content: string;
}

/** The points centre: the member's points and their log, by kind, paged. */
export default class PointsCenter extends Page<PointsCenterData> {
  override data: PointsCenterData = {
    key: "",
    img_url: "",
    intergral: "",
    type: "",
    list: [],
    pn: 1,
    hasmore: true,
    noData: false,
    img: "",
    content: "暂无积分明细",
  };

  private pager = new ListPager();

  override onLoad(): void {
    const key = token();
    const img = getApp().globalData.img_url;
    this.setData({ key, img_url: img, img: `${img}search_w.png` });
    if (!key) void getApp().globalData.goLogin();
    void this.getPoints();
    void this.getLog(true);
  }

  override onReachBottom(): void {
    if (this.data.hasmore) void this.getLog(false);
  }

  async getPoints(): Promise<void> {
    try {
      const r = await getUserInfoNum(this.data.key);
      if (!this._unloaded && isCodeOk(r)) this.setData({ intergral: text(rec(rec(r.datas)?.member_info)?.point) });
    } catch {
      /* the total stays empty */
    }
  }

  changetype(type: unknown): void {
    const t = text(type);
    // An unknown kind falls back to "", the whole log.
    const v = t === "add" || t === "desc" ? t : "";
    // The kind must be set before getLog, which reads it from the page data.
    this.setData({ type: v });
    void this.getLog(true);
  }

  /**
   * Fetches the page numbered pn; fresh first resets the pager, pn and hasmore.
   */
  async getLog(fresh: boolean): Promise<void> {
    if (fresh) {
      this.pager.restart();
      this.setData({ pn: 1, hasmore: true });
    }
    const pn = this.data.pn;
    const got = await this.pager.fetch(() => pointsLog(this.data.key, pn, this.data.type));
    // When the pager yields nothing, pn and the list stay as they are.
    if (!got || this._unloaded) return;
    const r = got.reply;
    const patch: Partial<PointsCenterData> = {};
    if (isCodeOk(r)) {
      const entries = rows(rec(r.datas)?.points_list).map((e) => ({ pl_points: text(e.pl_points), pl_desc: text(e.pl_desc), wap_time: text(e.wap_time) }));
      // The page number tells appendPage whether to start the list or extend it.
      patch.list = appendPage(pn, this.data.list, entries);
    } else if (pn === 1) patch.list = [];
    patch.noData = (patch.list ?? this.data.list).length === 0;
    // The number advances only when more is reported: after page 1 with more, pn is 2. Otherwise
    // hasmore turns false and onReachBottom stops asking.
    if (hasMoreFlag(rec(r)?.hasmore)) patch.pn = pn + 1;
    else patch.hasmore = false;
    this.setData(patch);
  }

  pointsRule(): void {
    void navigateTo({ url: routeTo("/page/help_info/help_info", { i: config.points_rule_article }) });
  }
}
