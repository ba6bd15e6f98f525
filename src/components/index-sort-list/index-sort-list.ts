import { Component } from "../../runtime/index.ts";
import type { DiyGoods, DiyMoreTabEntry } from "../../utils/diy.ts";

export interface IndexSortListProps {
  /** The tabs of the block, each with its goods in `info`. */
  nav_list: DiyMoreTabEntry[];
  borderRadius: number;
  isShowSale: boolean;
  is_from_home: boolean;
  arriveBotFlag: boolean;
}

interface IndexSortListData {
  currIndex: number;
  /** The first tab's goods, taken when mounted. */
  goods_list: DiyGoods[];
}

function tabsOf(v: unknown): DiyMoreTabEntry[] {
  return Array.isArray(v) ? v.filter((t) => t !== null && typeof t === "object") : [];
}

/** The goods of a tab (an empty list for a tab without goods). */
function tabGoods(tab: DiyMoreTabEntry | undefined): DiyGoods[] {
  return Array.isArray(tab?.info) ? tab.info : [];
}

/** A tab's title and subtitle, from whichever of the usual fields the server filled. */
export function tabTitles(tab: DiyMoreTabEntry | undefined): { title: string; subtitle: string } {
  const f = tab?.fields ?? {};
  return { title: f.title || f.name || f.gc_name || "", subtitle: f.sub_title || f.subtitle || f.desc || "" };
}

/** The tabbed goods block of a decoration: a row of tabs, each showing its own goods. */
export default class IndexSortList extends Component<IndexSortListProps, IndexSortListData> {
  static override properties: Record<string, unknown> = {
    nav_list: [],
    borderRadius: 0,
    isShowSale: false,
    is_from_home: false,
    arriveBotFlag: false,
  };
  override data = { currIndex: 0, goods_list: [] } as unknown as IndexSortListProps & IndexSortListData;

  override observers = {
    // A new decoration (another city sub-site) brings new tabs: the first tab's goods and the
    // chosen tab start again from it, or the block would keep listing the earlier site's goods.
    nav_list: (list: unknown) => {
      this.setData({ currIndex: 0, goods_list: tabGoods(tabsOf(list)[0]) });
    },
  };

  override attached(): void {
    this.setData({ goods_list: tabGoods(tabsOf(this.data.nav_list)[0]) });
  }

  changeStyle(index: unknown): void {
    const i = Math.trunc(Number(index));
    const n = tabsOf(this.data.nav_list).length;
    if (!Number.isFinite(i) || i < 0 || i >= n) return;
    this.setData({ currIndex: i });
  }

  /** What the screen lists: the first tab's goods as taken, another tab's as the block gives them. */
  shownGoods(): DiyGoods[] {
    const i = this.data.currIndex;
    return i === 0 ? this.data.goods_list : tabGoods(tabsOf(this.data.nav_list)[i]);
  }
}
