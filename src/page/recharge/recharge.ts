/*
 * Loads the member's recharge log page by page and lets single records be deleted. Replies are
 * turned into text-only records and added to the list, and the total in the reply decides whether
 * another page follows. A shared pager guards the loads: a reload from page 1 must restart it
 * before loading, so that an older reply cannot mix into the new list. Deleting waits for a
 * confirm and then drops the row locally.
 */
import { getApp } from "../../App.ts";
import { codeIs, isStateOk, replyMessage, token } from "../../api/request.ts";
import * as api from "../../api/wallet.ts";
import { Page, platform } from "../../runtime/index.ts";
import { showAvailable } from "../../services/available.ts";
import { appendPage, ListPager } from "../../services/listPager.ts";
import { isRec, rec, text } from "../../utils/read.ts";

/**
 * Each field goes through text, which is what lets remove compare ids with a strict inequality.
 */
interface RechargeRecord {
  pdr_id: string;
  pdr_sn: string;
  pdr_add_time_str: string;
  pdr_payment_state: string;
  pdr_payment_time_str: string;
  pdr_trade_sn: string;
  pdr_payment_name: string;
  pdr_amount: string;
}

export interface RechargeData {
  key: string;
  predepoit: string | number;
  chargeLogList: RechargeRecord[];
  isLoading: boolean;
  /**
   * The page to ask for next; it moves on only after a reply that leaves records to come.
   */
  currentPage: number;
  hasmore: boolean;
}

/**
 * A record without any state counts as unpaid, like one with state 0.
 */
export const isPaid = (r: RechargeRecord) => r.pdr_payment_state !== "" && !codeIs(r.pdr_payment_state, 0);

function readRecord(v: Record<string, unknown>): RechargeRecord {
  return {
    pdr_id: text(v.pdr_id),
    pdr_sn: text(v.pdr_sn),
    pdr_add_time_str: text(v.pdr_add_time_str),
    pdr_payment_state: text(v.pdr_payment_state),
    pdr_payment_time_str: text(v.pdr_payment_time_str),
    pdr_trade_sn: text(v.pdr_trade_sn),
    pdr_payment_name: text(v.pdr_payment_name),
    pdr_amount: text(v.pdr_amount),
  };
}

/** The available balance and the recharge records; unpaid ones can be deleted. */
export default class Recharge extends Page<RechargeData> {
  /**
   * isLoading starts true so that the view does not claim an empty log before the first reply.
   */
  override data: RechargeData = { key: "", predepoit: 0, chargeLogList: [], isLoading: true, currentPage: 1, hasmore: true };

  /** Restarted by every reload from page 1: replies of an older load are dropped. */
  private pager = new ListPager();

  override onLoad(): void {
    const key = token();
    if (!key) void getApp().globalData.goLogin();
    this.setData({ key });
  }

  override onShow(): void {
    // Clears the shown rows at once, whereas a plain rechargeLogList keeps them until page 1
    // arrives.
    this.setData({ chargeLogList: [], currentPage: 1, hasmore: true });
    void this.getAvailable();
    void this.rechargeLogList();
  }

  override onReachBottom(): void {
    // Without the busy check, reaching the bottom twice would ask for the same page twice.
    if (this.data.hasmore && !this.pager.busy) void this.load();
  }

  getAvailable(): Promise<void> {
    return showAvailable(this);
  }

  /** Hand-back of the recharge form: the log from page 1 again. */
  rechargeLogList(): Promise<void> {
    this.pager.restart();
    this.setData({ currentPage: 1, hasmore: true });
    return this.load();
  }

  private async load(): Promise<void> {
    const page = this.data.currentPage;
    const ui = platform().ui;
    ui.showLoading({ title: "加载中..." });
    const got = await this.pager.fetch(() => api.rechargeLog(token(), page));
    ui.hideLoading();
    // No reply leaves currentPage as it was, so the next load asks for the same page.
    if (!got || got.reply === undefined) return;
    const r = got.reply;
    if (!isStateOk(r)) {
      ui.showToast({ title: replyMessage(r) || "加载失败", icon: "none" });
      return;
    }
    const d = rec(r.data) ?? {};
    // A list that is no array counts as empty, and entries that are not objects are skipped.
    const rows = (Array.isArray(d.list) ? d.list : []).filter(isRec).map(readRecord);
    this.setData({ isLoading: false });
    if (rows.length === 0) return;
    const list = appendPage(page, this.data.chargeLogList, rows);
    const total = Number(text(rec(d.pagination)?.total));
    // With a total of 23, holding 20 rows sets currentPage to 3, and holding 23 ends the paging. A
    // total that is not a finite number ends it too.
    this.setData(Number.isFinite(total) && list.length < total ? { chargeLogList: list, currentPage: page + 1 } : { chargeLogList: list, hasmore: false });
  }

  async remove(pdr_id: string): Promise<void> {
    const m = await platform().ui.showModal({ title: "提示", content: "是否删除该条记录", showCancel: true });
    if (!m?.confirm) return;
    // A failed request becomes undefined, so the row stays in the list.
    const r = await api.deleteRecharge(token(), pdr_id).catch(() => undefined);
    if (isStateOk(r)) this.setData({ chargeLogList: this.data.chargeLogList.filter((x) => x.pdr_id !== pdr_id) });
  }
}
