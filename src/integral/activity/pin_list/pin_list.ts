/*
 * Lists the member's team buys in two tabs and loads more as the user scrolls. Opening the page,
 * coming back signed in and switching tabs all go through getList(true), which starts again from
 * page 1; reaching the bottom calls getList(false) for the page in `pn`. One pager makes the
 * requests, and each reply updates the rows, the next page number and `hasmore` together.
 */
import { getApp } from "../../../App.ts";
import { myTeams } from "../../../api/promo.ts";
import { isCodeOk, token } from "../../../api/request.ts";
import { pictureUrl } from "../../../components/goods_item_v/goods_item_v.ts";
import { Page, switchTab } from "../../../runtime/index.ts";
import { appendPage, hasMoreFlag, ListPager, rows } from "../../../services/listPager.ts";
import { rec, text } from "../../../utils/read.ts";

interface MyTeamRow {
  vro_team_id: string;
  vro_pic: string;
  /** The state picture: team_status_0/1/2.png. */
  status_pic: string;
  goods_name: string;
  vro_team_count: string;
  sales: string;
  vro_pin_price: string;
  sheng: string;
}

export interface PinListData {
  key: string;
  /** "1" the teams the member started, "0" those joined. */
  tid: string;
  pinList: MyTeamRow[];
  pn: number;
  hasmore: boolean;
  /** True until the chosen tab's first reply. */
  isLoading: boolean;
}

/**
 * Compares as text, so 0 and "0" agree. Whatever is neither "0" nor "1", missing values included,
 * gets picture 2.
 */
export function statusPicture(status: unknown): string {
  const s = text(status);
  return s === "0" ? "team_status_0.png" : s === "1" ? "team_status_1.png" : "team_status_2.png";
}

function readMyTeam(r: Record<string, unknown>): MyTeamRow {
  return {
    vro_team_id: text(r.vro_team_id),
    vro_pic: pictureUrl(r.vro_pic),
    status_pic: statusPicture(r.vro_tuan_status),
    goods_name: text(r.goods_name),
    vro_team_count: text(r.vro_team_count),
    sales: text(r.sales),
    vro_pin_price: text(r.vro_pin_price),
    sheng: text(r.sheng),
  };
}

/** My team buys: the teams the member started or joined, by tab, paged. */
export default class PinList extends Page<PinListData> {
  override data: PinListData = { key: "", tid: "1", pinList: [], pn: 1, hasmore: true, isLoading: true };

  private pager = new ListPager();

  override onLoad(): void {
    const key = token();
    this.setData({ key });
    if (!key) {
      // Clears both flags because no request follows: the page must not look as if it were
      // loading, and scrolling must not ask for more.
      this.setData({ isLoading: false, hasmore: false });
      void getApp().globalData.goLogin();
      return;
    }
    void this.getList(true);
  }

  override onShow(): void {
    // Signed in since the page opened (the sign-in gate came back here).
    if (!this.data.key && token()) {
      this.setData({ key: token() });
      void this.getList(true);
    }
  }

  override onReachBottom(): void {
    if (this.data.key && this.data.hasmore) void this.getList(false);
  }

  changeNav(tid: unknown): void {
    // Anything other than 0 selects tab "1", so `tid` can hold no third value.
    const v = text(tid) === "0" ? "0" : "1";
    this.setData({ tid: v });
    // Signed out, the chosen tab is still remembered and is used by the load that follows sign-in.
    if (!this.data.key) return;
    void this.getList(true);
  }

  async getList(fresh: boolean): Promise<void> {
    if (fresh) {
      this.pager.restart();
      // Empties the rows at once, so the previous tab's teams aren't shown under the new tab while
      // its reply is awaited.
      this.setData({ pn: 1, hasmore: true, isLoading: true, pinList: [] });
    }
    // Kept in a local because `data.pn` can change during the wait; the append and the next page
    // number must belong to the page that was asked for.
    const pn = this.data.pn;
    const got = await this.pager.fetch(() => myTeams(this.data.key, this.data.tid, pn));
    if (!got || this._unloaded) return;
    const r = got.reply;
    const patch: Partial<PinListData> = { isLoading: false };
    if (isCodeOk(r)) {
      const list = rows(rec(r.datas)?.list).map(readMyTeam);
      patch.pinList = appendPage(pn, this.data.pinList, list);
    }
    // The page number moves on only when more is announced. After page 1 with more to come `pn` is
    // 2; otherwise it stays and `hasmore` stops further scrolling requests.
    if (hasMoreFlag(rec(r)?.hasmore)) patch.pn = pn + 1;
    else patch.hasmore = false;
    this.setData(patch);
  }

  goPinIndex(): void {
    void switchTab({ url: "/pages/pin_index/pin_index" });
  }
}
