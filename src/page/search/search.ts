import { hotWords } from "../../api/search.ts";
import { goodsListRoute } from "../../routeTo.ts";
import { navigateBack, navigateTo, Page, platform } from "../../runtime/index.ts";
import { clearHistory, readHistory } from "../../services/searchHistory.ts";
import { isRec, text } from "../../utils/read.ts";

export interface SearchData {
  in_value: string;
  history_val: string[];
  /** The whole hot-word reply; the screen reads `hot_list`. */
  list_info: Record<string, unknown>;
}

export const SEARCH_PLACEHOLDER = "请输入关键词";

/** The hot words of a reply: its `hot_list` texts, in order. */
export function hotList(info: unknown): string[] {
  const list = isRec(info) ? info.hot_list : undefined;
  return Array.isArray(list) ? list.map(text).filter((w) => w !== "") : [];
}

/** The goods search: hot words, the search history and the keyword box. */
export default class Search extends Page<SearchData> {
  override data: SearchData = { in_value: "", history_val: [], list_info: {} };

  override onLoad(): void {
    hotWords().then(
      (r) => {
        if (!this._unloaded && isRec(r)) this.setData({ list_info: r });
      },
      () => undefined,
    );
  }

  override onShow(): void {
    const h = readHistory();
    if (h) this.setData({ history_val: h });
  }

  input(value: unknown): void {
    this.setData({ in_value: text(value) });
  }

  clearInput(): void {
    this.setData({ in_value: "" });
  }

  /** "搜索" or the keyboard's search key: the box as it is, spaces included. */
  search(): void {
    const v = this.data.in_value;
    if (v === "" || v === SEARCH_PLACEHOLDER) {
      platform().ui.showToast({ title: "请输入搜索内容!", icon: "none" });
      return;
    }
    this.open(v);
  }

  /** A history chip or a hot word: searched, then put into the box. */
  searchWord(word: unknown): void {
    const w = text(word);
    if (w === "") return;
    this.open(w);
    this.setData({ in_value: w });
  }

  clear_history(): void {
    clearHistory();
    this.setData({ history_val: [] });
  }

  goBack(): void {
    void navigateBack({ delta: 1 });
  }

  private open(keyword: string): void {
    void navigateTo({ url: goodsListRoute({ keyword }) });
  }
}
