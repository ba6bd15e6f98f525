/*
 * Loads the rows of the help centre and opens the chosen one. onLoad has to store the type before
 * it branches on it: an empty type asks for the help classes, any other for the promoter list.
 * Both replies are cut down to the same rows of acid and name, so open can pass a row of either
 * kind to the detail page, together with the type.
 */
import { getApp } from "../../App.ts";
import { helpArticles, helpClasses } from "../../api/messages.ts";
import { isCodeOk } from "../../api/request.ts";
import { routeTo } from "../../routeTo.ts";
import { navigateTo, Page, type Query } from "../../runtime/index.ts";
import { isRec, type Rec, rec, text } from "../../utils/read.ts";

interface HelpRow {
  acid: string;
  ac_name: string;
}

export interface HelpData {
  /** Any value selects the promoter variant. */
  type: string;
  list: HelpRow[];
  /**
   * False until the request has ended, then true whether or not it succeeded.
   */
  isLoading: boolean;
  img_url: string;
  view_url: string;
}

/**
 * Gives an empty list for anything but an array and drops entries that are not records.
 */
function rows(v: unknown): HelpRow[] {
  return Array.isArray(v) ? v.filter(isRec).map((r: Rec) => ({ acid: text(r.acid), ac_name: text(r.ac_name) })) : [];
}

/** The help centre: the help classes (or the promoter help list). */
export default class Help extends Page<HelpData> {
  override data: HelpData = { type: "", list: [], isLoading: false, img_url: "", view_url: "" };

  override onLoad(query: Query): void {
    const g = getApp().globalData;
    this.setData({ type: text(query?.type), img_url: g.img_url, view_url: g.view_url });
    void (this.data.type ? this.getHelpList() : this.getArticleHelp());
  }

  async getArticleHelp(): Promise<void> {
    let r: unknown;
    try {
      r = await helpClasses();
    } catch {
      r = undefined;
    }
    if (this._unloaded) return;
    // The flag is set after a failure too, while the list is replaced only on a good code.
    this.setData({ isLoading: true, ...(isCodeOk(r) ? { list: rows(rec(rec(r)?.datas)?.article_list_class) } : {}) });
  }

  async getHelpList(): Promise<void> {
    let r: unknown;
    try {
      r = await helpArticles({ spreader: true });
    } catch {
      r = undefined;
    }
    if (this._unloaded) return;
    this.setData({ isLoading: true, ...(isCodeOk(r) ? { list: rows(rec(rec(r)?.datas)?.article_list) } : {}) });
  }

  open(i: number): Promise<boolean> | undefined {
    const row = this.data.list[i];
    // An index outside the list opens nothing and gives undefined.
    if (!row) return undefined;
    return navigateTo({ url: routeTo("/page/help/help_detail", { i: row.acid, n: row.ac_name, type: this.data.type }) });
  }
}
