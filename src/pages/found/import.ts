import { getApp, goLogin } from "../../App.ts";
import { token } from "../../api/request.ts";
import { Page, platform, type Query } from "../../runtime/index.ts";
import { text } from "../../utils/read.ts";

export interface ImportData {
  show_url: string;
  u: string;
}

/** A path under the web-view base: one leading "/", no "..", no encoded dots, no backslash or scheme. */
export function isViewPath(u: string): boolean {
  return /^\/(?!\/)/.test(u) && !/\.\.|%2e|\\|^\/[^/?#]*:|\s/i.test(u) && ![...u].some((c) => c.charCodeAt(0) < 32);
}

/**
 * The address of a web-view page: the web-view base + `u`; the token goes
 * along only with `order_id`, `gid` or `id` (exactly one of them, in that
 * order), `bid` after them. Anything but a plain path gives "".
 */
export function viewAddress(base: string, u: string, q: Query, key: string): string {
  if (!isViewPath(u)) return "";
  const parts: string[] = [];
  const one = (["order_id", "gid", "id"] as const).find((k) => text(q[k]) !== "");
  if (one) parts.push(`key=${encodeURIComponent(key)}`, `${one}=${encodeURIComponent(text(q[one]))}`);
  if (text(q.bid) !== "") parts.push(`bid=${encodeURIComponent(text(q.bid))}`);
  const addr = `${base}${u}${parts.length ? (u.includes("?") ? "&" : "?") + parts.join("&") : ""}`;
  try {
    const a = new URL(addr);
    const b = new URL(base);
    // The token must never leave the web-view base.
    if (a.origin !== b.origin || !a.pathname.startsWith(b.pathname)) return "";
  } catch {
    return "";
  }
  return addr;
}

/** The web-page screen: a page of the web-view base, full screen. */
export default class Import extends Page<ImportData> {
  override data: ImportData = { show_url: "", u: "" };

  override onLoad(query: Query): void {
    const key = token();
    if (!key) {
      void goLogin();
      return;
    }
    const u = text(query.u);
    if (!u) return;
    const url = viewAddress(getApp().globalData.view_url, u, query, key);
    this.setData({ u, show_url: url });
    if (!url) return;
  }

  /** The embedded page shows over this page's screen while the page is on top. */
  override onShow(): void {
    if (this.data.show_url) platform().webView.show(this._uid, this.data.show_url);
  }

  override onHide(): void {
    platform().webView.hide(this._uid);
  }

  override onUnload(): void {
    platform().webView.close(this._uid);
  }
}
