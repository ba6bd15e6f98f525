import { getApp } from "../../App.ts";
import { isStateOk, token } from "../../api/request.ts";
import * as api from "../../api/wallet.ts";
import { Page, platform } from "../../runtime/index.ts";
import { showAvailable } from "../../services/available.ts";
import { appendPage, ListPager } from "../../services/listPager.ts";
import { isRec, rec, text } from "../../utils/read.ts";

export interface CashRecord {
  pdc_id: string;
  pdc_sn: string;
  pdc_add_time_str: string;
  pdc_amount: string;
  pdc_payment_fee: string;
  pdc_payment_state: string;
  pdc_payment_state_desc: string;
}

export interface CashLogData {
  key: string;
  predepoit: string | number;
  CashApplyLogList: CashRecord[];
  currentPage: number;
  hasmore: boolean;
  /** A load ended with an empty list (or was refused). */
  is_show_empty: boolean;
}

const PAGE = 10;

/** The colour class of a state: 0 waiting, 1 paid, -1 refused. */
export function stateTone(v: string): "wait" | "done" | "refused" | "" {
  return v === "0" ? "wait" : v === "1" ? "done" : v === "-1" ? "refused" : "";
}

export function readCashRecord(v: Record<string, unknown>): CashRecord {
  return {
    pdc_id: text(v.pdc_id),
    pdc_sn: text(v.pdc_sn),
    pdc_add_time_str: text(v.pdc_add_time_str),
    pdc_amount: text(v.pdc_amount),
    pdc_payment_fee: text(v.pdc_payment_fee),
    pdc_payment_state: text(v.pdc_payment_state),
    pdc_payment_state_desc: text(v.pdc_payment_state_desc),
  };
}

/** The available balance and the withdrawal applications with their state. */
export default class CashLog extends Page<CashLogData> {
  override data: CashLogData = { key: "", predepoit: 0, CashApplyLogList: [], currentPage: 1, hasmore: true, is_show_empty: false };

  /** Restarted by every showing: replies of an older load are dropped. */
  private pager = new ListPager();

  override onLoad(): void {
    const key = token();
    if (!key) void getApp().globalData.goLogin();
    this.setData({ key, currentPage: 1, hasmore: true });
  }

  override onShow(): void {
    void this.getAvailable();
    this.pager.restart();
    this.setData({ currentPage: 1 });
    void this.load();
  }

  override onReachBottom(): void {
    if (this.data.hasmore && !this.pager.busy) void this.load();
  }

  getAvailable(): Promise<void> {
    return showAvailable(this);
  }

  private async load(): Promise<void> {
    const page = this.data.currentPage;
    const ui = platform().ui;
    ui.showLoading({ title: "加载中..." });
    const got = await this.pager.fetch(() => api.cashApplyLog(token(), page));
    ui.hideLoading();
    if (!got || got.reply === undefined) return;
    const r = got.reply;
    if (!isStateOk(r)) {
      this.setData({ is_show_empty: true });
      return;
    }
    const raw = rec(r.data)?.list;
    const rows = (Array.isArray(raw) ? raw : []).filter(isRec).map(readCashRecord);
    const list = appendPage(page, this.data.CashApplyLogList, rows);
    const full = rows.length === PAGE;
    this.setData({ CashApplyLogList: list, hasmore: full, currentPage: full ? page + 1 : page, is_show_empty: list.length === 0 });
  }
}
