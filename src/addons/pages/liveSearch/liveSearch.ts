/*
 * Searches lives and anchors for one keyword and keeps the history of past searches in storage.
 * Typing, the button, the Enter key and a history entry all end in search, which stores the
 * keyword, switches the page to its results and starts two independent requests. Lives go through
 * the pager, which also serves later pages; anchors are a single first page. Follow changes are
 * left to AuthorFollows, which starts listening on load and is released on unload.
 */
import { getApp } from "../../../App.ts";
import { liveList, searchAuthor } from "../../../api/live.ts";
import { isStateOk, token } from "../../../api/request.ts";
import { BG_STYLE } from "../../../components/listLiveItem/listLiveItem.ts";
import { liveAuthorListRoute } from "../../../routeTo.ts";
import { Page, platform, router } from "../../../runtime/index.ts";
import { AuthorFollows } from "../../../services/authorFollows.ts";
import { type PagedData, pagedData, VideoPager } from "../../../services/videoPager.ts";
import { LIVE_HIS_KEYWORD } from "../../../storage/keys.ts";
import { isRec, type Rec, rec, text } from "../../../utils/read.ts";

/**
 * in_value is the text in the box and may be edited after a search; keyword changes only when a
 * search starts.
 */
export interface LiveSearchData extends PagedData {
  in_value: string;
  show_result: boolean;
  history_val: string[];
  authorList: Rec[];
  liveList: Rec[];
  bgStyle: string;
  /** The keyword of the results on screen. */
  keyword: string;
  img_url: string;
}

const HISTORY_MAX = 10;

/** The history with `kw` first: newest first, no repeats, at most ten. */
export function withKeyword(history: string[], kw: string): string[] {
  // The old entry is removed before the cut, so searching a repeat never costs another keyword:
  // with 咖啡, 茶 stored, 茶 gives 茶, 咖啡.
  return [kw, ...history.filter((h) => h !== kw)].slice(0, HISTORY_MAX);
}

/** Lives and anchors by keyword, with the search history before a search. */
export default class LiveSearch extends Page<LiveSearchData> {
  override data: LiveSearchData = {
    in_value: "",
    show_result: false,
    history_val: [],
    authorList: [],
    liveList: [],
    bgStyle: BG_STYLE,
    keyword: "",
    ...pagedData(),
    img_url: "",
  };

  /**
   * The keyword is read when a page is requested, so later pages follow the results on screen and
   * not the text in the box.
   */
  private pager = new VideoPager(this, "liveList", "list", (current) => liveList({ current, keyword: this.data.keyword }));
  private authorSeq = 0;
  follows = new AuthorFollows(this, ["authorList"]);

  override onLoad(): void {
    this.setData({ history_val: LIVE_HIS_KEYWORD.get() ?? [], img_url: getApp().globalData.img_url });
    this.follows.listen();
  }

  override onUnload(): void {
    this.follows.release();
  }

  override onReachBottom(): void {
    // Before a search there is no keyword to page through, so reaching the bottom does nothing.
    if (this.data.show_result) void this.pager.more();
  }

  input(v: unknown): void {
    this.setData({ in_value: text(v) });
  }

  in_confirm(v: unknown = this.data.in_value): Promise<void> {
    return this.search(text(v));
  }

  btn_search(): Promise<void> {
    return this.search(this.data.in_value);
  }

  quick_search(keyword: unknown): Promise<void> {
    const kw = text(keyword);
    this.setData({ in_value: kw });
    return this.search(kw);
  }

  clearInputVal(): void {
    // Hiding the results brings the history back; it is read from storage again so the latest
    // search is in it.
    this.setData({ in_value: "", show_result: false, history_val: LIVE_HIS_KEYWORD.get() ?? [] });
  }

  clear_history(): void {
    LIVE_HIS_KEYWORD.remove();
    this.setData({ history_val: [] });
  }

  async search(raw: string): Promise<void> {
    const kw = raw.trim();
    if (!kw) {
      platform().ui.showToast({ title: "请输入关键词", icon: "none" });
      return;
    }
    const history = withKeyword(LIVE_HIS_KEYWORD.get() ?? [], kw);
    LIVE_HIS_KEYWORD.set(history);
    // The keyword must be set before the reload, because the pager's request reads it from data.
    // Old anchors are cleared at once, so a failed anchor request shows none instead of those of
    // the last keyword.
    this.setData({ keyword: kw, show_result: true, history_val: history, authorList: [] });
    void this.getAuthors(kw);
    await this.pager.reload(true);
  }

  private async getAuthors(kw: string): Promise<void> {
    // Numbers each request so that only the latest may write. If a search for a is number 1 and
    // one for b makes it 2, a late reply for a finds 1 against 2 and is dropped.
    const seq = ++this.authorSeq;
    try {
      const r = await searchAuthor(kw, 1, token());
      if (seq !== this.authorSeq || !isStateOk(r)) return;
      const raw: unknown = rec(r.data)?.list;
      this.setData({ authorList: (Array.isArray(raw) ? raw : []).filter(isRec) });
    } catch {
      /* no reply */
    }
  }

  collect(row: unknown): Promise<void> {
    return this.follows.collect(row);
  }

  goAuthorList(): void {
    void router.navigateTo({ url: liveAuthorListRoute(this.data.keyword) });
  }
}
