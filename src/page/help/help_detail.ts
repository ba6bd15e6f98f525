/*
 * Loads the articles of one help class and opens the chosen one. The class id, its name and the
 * type arrive in the address; the name becomes the title at once, before the request is answered.
 * The type is handed on unchanged to the article page, which makes its own choice from it.
 */
import { getApp } from "../../App.ts";
import { helpArticles } from "../../api/messages.ts";
import { codeIs } from "../../api/request.ts";
import { routeTo } from "../../routeTo.ts";
import { navigateTo, Page, platform, type Query } from "../../runtime/index.ts";
import { isRec, type Rec, rec, text } from "../../utils/read.ts";

interface HelpArticleRow {
  id: string;
  article_title: string;
}

export interface HelpDetailData {
  i: string;
  n: string;
  type: string;
  list: HelpArticleRow[];
  /**
   * Turns true when the request has ended, also after a failure.
   */
  isLoading: boolean;
  img_url: string;
  view_url: string;
}

/** The articles of one help class. */
export default class HelpDetail extends Page<HelpDetailData> {
  override data: HelpDetailData = { i: "", n: "", type: "", list: [], isLoading: false, img_url: "", view_url: "" };

  override onLoad(query: Query): void {
    const g = getApp().globalData;
    this.setData({ i: text(query?.i), n: text(query?.n), type: text(query?.type), img_url: g.img_url, view_url: g.view_url });
    if (this.data.n) platform().screen.setNavigationBarTitle(this.data.n);
    void this.getHelpDetail();
  }

  async getHelpDetail(): Promise<void> {
    let r: unknown;
    try {
      // Only the exact type "ts" asks for the promoter variant here; any other value gets the
      // default list.
      r = await helpArticles({ spreader: this.data.type === "ts", acid: this.data.i });
    } catch {
      r = undefined;
    }
    if (this._unloaded) return;
    const d = rec(rec(r)?.datas);
    const ok = codeIs(d?.status, 1);
    // Null stands for a refused or malformed reply and leaves the old list alone, whereas an empty
    // array from the server replaces it.
    const list =
      ok && Array.isArray(d?.article_list) ? d.article_list.filter(isRec).map((a: Rec) => ({ id: text(a.id), article_title: text(a.article_title) })) : null;
    this.setData({ isLoading: true, ...(list ? { list } : {}) });
  }

  open(i: number): Promise<boolean> | undefined {
    const row = this.data.list[i];
    // An index with no row behind it opens nothing.
    if (!row) return undefined;
    return navigateTo({ url: routeTo("/page/help_info/help_info", { i: row.id, type: this.data.type }) });
  }
}
