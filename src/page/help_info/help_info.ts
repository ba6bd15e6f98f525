import { helpArticle } from "../../api/messages.ts";
import { codeIs } from "../../api/request.ts";
import { isWebAddress } from "../../platform/types.ts";
import type { ComponentEvent } from "../../runtime/index.ts";
import { Page, platform, type Query } from "../../runtime/index.ts";
import { rec, text } from "../../utils/read.ts";

export interface HelpInfoData {
  i: string;
  type: string;
  article: { article_title: string; article_content: string } | null;
  /** The body as the rich-text renderer shows it. */
  show_rich_text: string;
  isLoading: boolean;
}

/** One help article, its pictures opening the preview when tapped. */
export default class HelpInfo extends Page<HelpInfoData> {
  override data: HelpInfoData = { i: "", type: "", article: null, show_rich_text: "", isLoading: false };

  override onLoad(query: Query): void {
    // Only the article's id and kind come from the address: the body is the article's own.
    this.setData({ i: text(query?.i), type: text(query?.type) });
    void this.getHelpInfo();
  }

  async getHelpInfo(): Promise<void> {
    let r: unknown;
    try {
      r = await helpArticle(this.data.i, this.data.type === "ts");
    } catch {
      r = undefined;
    }
    if (this._unloaded) return;
    this.setData({ isLoading: true });
    const d = rec(rec(r)?.datas);
    if (!codeIs(d?.status, 1)) return;
    const a = rec(d?.article_detail);
    if (!a) return;
    const article = { article_title: text(a.article_title), article_content: text(a.article_content) };
    // The renderer sanitizes; the page keeps the article's HTML as its body.
    this.setData({ article, show_rich_text: article.article_content });
    if (article.article_title) platform().screen.setNavigationBarTitle(article.article_title);
  }

  /** A tapped picture of the body opens the preview with that one picture (http(s) only). */
  imgtap(e: ComponentEvent | { detail?: { src?: unknown } }): void {
    const src = text((e as { detail?: { src?: unknown } })?.detail?.src);
    if (isWebAddress(src)) platform().images.previewImage({ urls: [src], current: src });
  }
}
