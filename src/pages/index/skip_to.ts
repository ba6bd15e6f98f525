import { isWebAddress } from "../../platform/types.ts";
import { Page, platform, type Query } from "../../runtime/index.ts";
import { text } from "../../utils/read.ts";

export interface SkipToData {
  skip_url: string;
}

/** The web-link page: an http(s) address, full screen; anything else shows nothing. */
export default class SkipTo extends Page<SkipToData> {
  override data: SkipToData = { skip_url: "" };

  override onLoad(query: Query): void {
    const url = text(query.url);
    if (!isWebAddress(url)) return;
    this.setData({ skip_url: url });
  }

  /** The embedded page shows over this page's screen while the page is on top. */
  override onShow(): void {
    if (this.data.skip_url) platform().webView.show(this._uid, this.data.skip_url);
  }

  override onHide(): void {
    platform().webView.hide(this._uid);
  }

  override onUnload(): void {
    platform().webView.close(this._uid);
  }
}
