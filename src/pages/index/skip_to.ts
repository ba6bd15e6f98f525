import { isWebAddress, type WebViewContext } from "../../platform/types.ts";
import { Page, platform, type Query } from "../../runtime/index.ts";
import { text } from "../../utils/read.ts";

export interface SkipToData {
  skip_url: string;
}

/** The web-link page: an http(s) address, full screen; anything else shows nothing. */
export default class SkipTo extends Page<SkipToData> {
  override data: SkipToData = { skip_url: "" };
  private view: WebViewContext | null = null;

  override onLoad(query: Query): void {
    const url = text(query.url);
    if (!isWebAddress(url)) return;
    this.setData({ skip_url: url });
    this.view = platform().webview?.createWebView(`skip-${this._uid}`) ?? null;
    this.view?.load(url);
  }

  bindView(el: unknown): void {
    this.view?.bind(el);
  }

  override onUnload(): void {
    this.view?.release();
    this.view = null;
  }
}
