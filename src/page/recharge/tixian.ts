/*
 * Loads the withdrawal applications page by page beside the available balance. Each showing
 * restarts the pager, goes back to page 1 and loads; reaching the bottom loads the page that
 * currentPage names. The replies are read without a total, so the number of rows in a page decides
 * whether another one follows.
 */
import { getApp } from "../../App.ts";
import { isStateOk, token } from "../../api/request.ts";
import * as api from "../../api/wallet.ts";
import { Page, platform } from "../../runtime/index.ts";
import { showAvailable } from "../../services/available.ts";
import { appendPage, ListPager } from "../../services/listPager.ts";
import { type CashRecord, readCashRecord } from "../../utils/cashRecord.ts";
import { isRec, rec } from "../../utils/read.ts";

export interface CashLogData {
  key: string;
  predepoit: string | number;
  CashApplyLogList: CashRecord[];
  currentPage: number;
  hasmore: boolean;
  /** A load ended with an empty list (or was refused). */
  is_show_empty: boolean;
}

/**
 * Has to equal the number of rows in a full page from the server, since a page with any other
 * count is taken as the last.
 */
const PAGE = 10;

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
    // Comes before the new load, so that a reply still on its way is dropped. The old rows stay
    // visible until page 1 arrives.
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
      // The list is left alone, so rows may still be held while this is true; the view checks the
      // list as well.
      this.setData({ is_show_empty: true });
      return;
    }
    const raw = rec(r.data)?.list;
    const rows = (Array.isArray(raw) ? raw : []).filter(isRec).map(readCashRecord);
    const list = appendPage(page, this.data.CashApplyLogList, rows);
    const full = rows.length === PAGE;
    // 25 records come as 10, 10 and 5, and the 5 ends the paging. 20 records need a third, empty
    // page, which adds no rows and keeps the notice off because the list still holds 20.
    this.setData({ CashApplyLogList: list, hasmore: full, currentPage: full ? page + 1 : page, is_show_empty: list.length === 0 });
  }
}
