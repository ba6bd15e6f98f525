/*
 * Loads one article by the id in the query and keeps its HTML in data.content. The id must be
 * stored before getDetail runs, because that method reads it from the data.
 */
import { siteArticle } from "../../api/messages.ts";
import { isCodeOk } from "../../api/request.ts";
import { Page, platform, type Query } from "../../runtime/index.ts";
import { rec, text } from "../../utils/read.ts";

export interface AboutData {
  title: string;
  id: string;
  content: string;
}

/** One site article (the company introduction, the contact page…). */
export default class About extends Page<AboutData> {
  override data: AboutData = { title: "关于我们", id: "", content: "" };

  override onLoad(query: Query): void {
    const title = text(query?.title) || "关于我们";
    platform().screen.setNavigationBarTitle(title);
    this.setData({ title, id: text(query?.id) });
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    let r: unknown;
    try {
      r = await siteArticle(this.data.id);
    } catch {
      // A failed request ends quietly, with content left empty and no toast from this page.
      return;
    }
    // A reply that arrives after the page was left changes nothing.
    if (this._unloaded) return;
    if (isCodeOk(r)) {
      this.setData({ content: text(rec(rec(r)?.datas)?.article_content) });
      return;
    }
    const msg = text(rec(r)?.msg);
    if (msg) platform().ui.showToast({ title: msg, icon: "none" });
  }
}
