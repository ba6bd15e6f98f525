/*
 * Shows a member's balance or points total with a log that can be filtered by kind. The type in
 * the address is fixed on load and decides the title, the total's field and which log is asked.
 * Opening, pulling and choosing a kind load page 1 through getList, and reaching the bottom asks
 * for the page after the last one stored. The pager shared by these loads keeps a late reply from
 * overwriting a newer choice.
 */
import { getApp } from "../../App.ts";
import { isCodeOk, token } from "../../api/request.ts";
import * as api from "../../api/wallet.ts";
import { Page, platform, type Query } from "../../runtime/index.ts";
import { appendPage, ListPager } from "../../services/listPager.ts";
import { isSet } from "../../shared/memberCentre.ts";
import { isRec, rec, text } from "../../utils/read.ts";

interface LogRecord {
  pl_desc: string;
  pl_points: string;
  pl_addtime: string;
  wap_time: string;
}

interface FilterEntry {
  type: string;
  name: string;
  isActive: boolean;
}

/**
 * pn is the last page stored, so the next request is for pn + 1. selectType is the kind sent with
 * each log request, and an empty one means all kinds.
 */
export interface BalanceData {
  type: string;
  key: string;
  title: string;
  num: string;
  list: LogRecord[];
  fList: FilterEntry[];
  selectType: string;
  pn: number;
  hasmore: boolean;
  isLoading: boolean;
}

/** The balance log for type "banance" exactly; every other type is the points log. */
export const isBalance = (type: string) => type === "banance";

/** An amount as shown: "+12.5" (red) above 0, otherwise as it comes (grey). */
export function amountText(v: string): { text: string; plus: boolean } {
  // Text that is no number gives NaN and is shown unchanged, as are zero and negative amounts.
  const n = Number(v);
  const plus = v.trim() !== "" && Number.isFinite(n) && n > 0;
  return { text: plus ? `+${v}` : v, plus };
}

/**
 * A value that is no array gives an empty list, and entries that are not records are skipped.
 */
function readRecords(v: unknown): LogRecord[] {
  return (Array.isArray(v) ? v : []).filter(isRec).map((r) => ({
    pl_desc: text(r.pl_desc),
    pl_points: text(r.pl_points),
    pl_addtime: text(r.pl_addtime),
    wap_time: text(r.wap_time),
  }));
}

/** The balance or points total with its log, filtered by kind and paged. */
export default class Balance extends Page<BalanceData> {
  override data: BalanceData = { type: "", key: "", title: "", num: "", list: [], fList: [], selectType: "", pn: 1, hasmore: true, isLoading: true };

  /** Restarted by every new first page: replies of an older load are dropped. */
  private pager = new ListPager();

  override onLoad(query: Query): void {
    const key = token();
    if (!key) void getApp().globalData.goLogin();
    // A missing or non-string type becomes "", which leads to the points log.
    const type = typeof query?.type === "string" ? query.type : "";
    const title = isBalance(type) ? "我的余额" : "我的积分";
    platform().screen.setNavigationBarTitle(title);
    // Must come before the two loads below, since both read key and type from data.
    this.setData({ key, type, title });
    void this.getTotal();
    void this.getList(1);
  }

  override onReachBottom(): void {
    // The busy check keeps one scroll from asking for the same page twice, as pn moves on only
    // when a reply is stored.
    if (!this.data.hasmore || this.pager.busy) return;
    void this.getList(this.data.pn + 1);
  }

  /** A pull reloads the total and page 1, then ends the pull. */
  override onPullDownRefresh(): void {
    // Using finally ends the pull indicator even if one of the loads rejects.
    void Promise.all([this.getTotal(), this.getList(1)]).finally(() => platform().screen.stopPullDownRefresh());
  }

  async getTotal(): Promise<void> {
    // A failed request becomes undefined and is then treated like a refusal: the total already
    // shown stays.
    const r = await api.getUserInfoNum(this.data.key).catch(() => undefined);
    if (!isCodeOk(r)) return;
    const m = rec(rec(r.datas)?.member_info);
    this.setData({ num: text(isBalance(this.data.type) ? m?.predepoit : m?.point) });
  }

  async getList(pn: number): Promise<void> {
    // Only a first page restarts the pager; later pages belong to the load already under way.
    if (pn === 1) this.pager.restart();
    const { key, selectType, type } = this.data;
    const got = await this.pager.fetch(() => (isBalance(type) ? api.balanceLog(key, pn, selectType) : api.pointsLog(key, pn, selectType)));
    // A dropped or undefined reply leaves the list, the filters and the paging state untouched.
    if (!got || got.reply === undefined) return;
    const r = got.reply;
    if (isCodeOk(r)) {
      const d = rec(r.datas) ?? {};
      const kinds = (Array.isArray(d.type) ? d.type : []).filter(isRec).map((k) => ({ type: text(k.type), name: text(k.name) }));
      const all = [{ type: "", name: "全部" }, ...kinds];
      // If the reply's kinds no longer include the chosen one, the entry for all kinds is marked
      // instead, so one is marked either way.
      const active = all.some((k) => k.type === this.data.selectType) ? this.data.selectType : "";
      const rows = readRecords(d.points_list);
      this.setData({
        fList: all.map((k) => ({ ...k, isActive: k.type === active })),
        list: appendPage(pn, this.data.list, rows),
        pn,
      });
    }
    // Runs for refused replies as well: one without hasmore ends paging and loading while the rows
    // stay.
    this.setData({ hasmore: isSet(rec(r)?.hasmore), isLoading: false });
  }

  /** Choosing a kind shows its first page alone. */
  chooseType(index: number): void {
    const entry = this.data.fList[index];
    if (!entry) return;
    // The mark moves at once, without waiting for the reply, and selectType must be set before
    // getList reads it.
    this.setData({ fList: this.data.fList.map((k, i) => ({ ...k, isActive: i === index })), selectType: entry.type, pn: 1 });
    void this.getList(1);
  }
}
