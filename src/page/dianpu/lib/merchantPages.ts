import { isStateOk, replyMessage } from "../../../api/request.ts";
import { Page, platform } from "../../../runtime/index.ts";
import { ListPager } from "../../../services/listPager.ts";
import { rec } from "../../../utils/read.ts";

/** A full page of a merchant list; a shorter one is its last. */
const PAGE_SIZE = 10;

/** What a loader needs of its page: the page's own timers and whether it is gone. */
interface PagesHost {
  readonly _unloaded: boolean;
  ownTimeout(fn: () => void, ms: number): unknown;
}

/**
 * The page loads of a merchant list (the store's goods, the store's orders).
 * "加载中" shows while a page is on its way and goes half a second after the
 * reply, after a failure too, and with the page when it is left first. Every
 * load drops the replies of the loads before it (a tab or search the user
 * left never writes the list); a refusal toasts its message and keeps the list.
 */
export class MerchantPages<T> {
  private pager = new ListPager();
  /** The indicator this loader put up is still showing (its delayed hide is owned by the page). */
  private indicatorUp = false;

  constructor(private readonly read: (v: unknown) => T | null) {}

  /** Whether a page is on its way: a bottom reach asks nothing then. */
  get busy(): boolean {
    return this.pager.busy;
  }

  /** Sends one page; resolves with its rows and whether it was full, or null when nothing is to be shown. */
  async load(host: PagesHost, send: () => Promise<unknown>): Promise<{ rows: T[]; full: boolean } | null> {
    this.pager.restart();
    const ui = platform().ui;
    ui.showLoading({ title: "加载中" });
    this.indicatorUp = true;
    const got = await this.pager.request(send);
    host.ownTimeout(() => {
      this.indicatorUp = false;
      ui.hideLoading();
    }, 500);
    if (host._unloaded || !got || got.failed) return null;
    const r = got.reply;
    if (!isStateOk(r)) {
      const msg = replyMessage(r);
      if (msg) ui.showToast({ title: msg, icon: "none" });
      return null;
    }
    const raw = rec(r)?.data;
    const rows = (Array.isArray(raw) ? raw : []).map(this.read).filter((x): x is T => x !== null);
    return { rows, full: rows.length === PAGE_SIZE };
  }

  /** The page goes: an indicator whose delayed hide has not run goes with it. */
  release(): void {
    if (this.indicatorUp) platform().ui.hideLoading();
    this.indicatorUp = false;
  }
}

/** What a searchable merchant list keeps: its tab, the state sent, the search text and the paging. */
interface SearchListFields {
  flagIndex: number;
  currentIndex: number | null;
  in_value: string;
  pn: number;
  hasmore: boolean;
}

/**
 * A merchant list with state tabs and a search box: a tab, a search or a
 * cleared box loads again from the first page; a search with an empty box
 * (or the placeholder standing in it) asks for a word instead.
 */
export abstract class MerchantSearchList<D extends SearchListFields> extends Page<D> {
  /** The state each tab sends. */
  protected abstract readonly tabStates: readonly (number | null)[];
  protected abstract readonly placeholder: string;
  /** The toast of a search with nothing to search for. */
  protected abstract readonly searchHint: string;
  /** Loads page `data.pn`. */
  protected abstract loadPage(): Promise<void>;

  protected reload(): void {
    this.setData({ pn: 1, hasmore: true } as Partial<D>);
    void this.loadPage();
  }

  changSort(index: number): void {
    const state = this.tabStates[index];
    if (state === undefined) return;
    this.setData({ flagIndex: index, currentIndex: state } as Partial<D>);
    this.reload();
  }

  inputChange(v: unknown): void {
    this.setData({ in_value: typeof v === "string" ? v : "" } as Partial<D>);
  }

  toSearch(): void {
    const v = this.data.in_value;
    if (!v || v === this.placeholder) {
      platform().ui.showToast({ title: this.searchHint, icon: "none" });
      return;
    }
    this.reload();
  }

  clear_input(): void {
    this.setData({ in_value: "" } as Partial<D>);
    this.reload();
  }
}
