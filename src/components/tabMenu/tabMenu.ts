import { categoryGoods } from "../../api/home.ts";
import { isStateOk } from "../../api/request.ts";
import { Component, checkPageHasMore, type Pagination } from "../../runtime/index.ts";
import { ListPager } from "../../services/listPager.ts";
import { CITY_SITE_SITE_ID } from "../../storage/keys.ts";

/** One category tab: "首页" first (no id), then the root categories. */
export interface TabMenuEntry {
  gc_name?: string;
  gc_id?: string | number;
  [k: string]: unknown;
}

export interface TabMenuProps {
  /** The bar's background colour. */
  backGround: string;
  tabInfo: TabMenuEntry[];
}

interface TabMenuData {
  /** The current tab; 0 is "首页". */
  currIndex: number;
  /** The current category id, "" at first. */
  gc_id: string | number;
  /** The next page number. */
  pn: number;
  /** Another page of the current tab follows. */
  hasmore: boolean;
}

const COLOUR = /#([0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)|\b(white|transparent)\b/gi;

/**
 * Whether a bar background is light enough that white tab names would not
 * read on it: the mean brightness of the colours named in it (a plain colour
 * or a gradient). Nothing readable as a colour counts as light, since the bar
 * then shows the white page beneath it.
 */
export function isLightBackground(bg: unknown): boolean {
  if (typeof bg !== "string") return true;
  const lum: number[] = [];
  for (const m of bg.matchAll(COLOUR)) {
    let r: number;
    let g: number;
    let b: number;
    if (m[1]) {
      const h = m[1].length <= 4 ? [...m[1].slice(0, 3)].map((c) => c + c).join("") : m[1].slice(0, 6);
      [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
    } else if (m[2]) {
      [r, g, b] = [m[2], m[3], m[4]].map((x) => Math.min(255, Number(x)));
    } else {
      [r, g, b] = [255, 255, 255];
    }
    lum.push((0.299 * r + 0.587 * g + 0.114 * b) / 255);
  }
  if (lum.length === 0) return true;
  return lum.reduce((a, x) => a + x, 0) / lum.length > 0.7;
}

/** What the host gets with `getChildList`: a page of the tab's content (null for tab 0) and the tab index. */
export interface ChildListDetail {
  reply: Record<string, unknown> | null;
  index: number;
}

/**
 * The category tabs above the home decoration: keeps the current tab and
 * loads the second-level categories and goods of a category page by page,
 * handing each page to the host through `getChildList`.
 */
export default class TabMenu extends Component<TabMenuProps, TabMenuData> {
  static override properties: Record<string, unknown> = { backGround: "", tabInfo: [] };

  override data = { currIndex: 0, gc_id: "", pn: 1, hasmore: false } as TabMenuProps & TabMenuData;

  /** Restarted on every tab change: a reply of an earlier choice is dropped; a second ask for more waits for the page on its way. */
  private pager = new ListPager();

  /** Selects a tab; tab 0 hands back the decoration itself, any other loads its first page. */
  changeTab(index: unknown, gcId: unknown = ""): void {
    const i = Math.max(0, Math.trunc(Number(index)) || 0);
    const id = typeof gcId === "string" || typeof gcId === "number" ? gcId : "";
    this.pager.restart();
    this.setData({ currIndex: i, gc_id: id, pn: 1, hasmore: false });
    if (i === 0) {
      this.emit(null, 0);
      return;
    }
    void this.loadPage();
  }

  /** Loads the next page of the current tab when one follows. */
  getMoreData(): void {
    // Tab 0 is the decoration itself: it has no pages (the host may set the bar back to it directly).
    if (!this.data.hasmore || this.pager.busy || this.data.currIndex === 0) return;
    void this.loadPage();
  }

  private emit(reply: Record<string, unknown> | null, index: number): void {
    const detail: ChildListDetail = { reply, index };
    this.triggerEvent("getChildList", detail);
  }

  private async loadPage(): Promise<void> {
    const index = this.data.currIndex;
    const site = CITY_SITE_SITE_ID.raw();
    const got = await this.pager.fetch(() => categoryGoods(this.data.gc_id, this.data.pn, typeof site === "string" || typeof site === "number" ? site : ""));
    // The user chose another tab (or the host set the bar back) while this page was on its way.
    if (!got || this.data.currIndex !== index || this._detached) return;
    const reply = got.reply;
    if (!isStateOk(reply)) return;
    this.emit(reply, index);
    const raw = reply.pagination;
    const pagination: Pagination | null = raw !== null && typeof raw === "object" && !Array.isArray(raw) ? { ...(raw as Pagination), pageSize: 10 } : null;
    if (checkPageHasMore(pagination)) this.setData({ pn: this.data.pn + 1, hasmore: true });
    else this.setData({ hasmore: false });
  }
}
