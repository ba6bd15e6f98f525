import { Stateful } from "./stateful.ts";

export type Query = Record<string, string>;

export interface ShareCard {
  title?: string;
  path?: string;
  imageUrl?: string;
}

/**
 * A page: typed state, lifecycle hooks and methods named as the system names
 * them. The router creates it, calls its hooks and keeps it while it is on
 * the stack. Subclasses declare `data` with their initial state.
 */
export class Page<D extends object = Record<string, unknown>> extends Stateful<D> {
  /** Route without the leading "/", e.g. "pages/goods_detail/goods_detail". */
  route = "";
  /** The query the page was opened with, values decoded. */
  options: Query = {};
  /** Set once the router has unloaded the page; late replies may check it. */
  _unloaded = false;
  /** Stable id for keys and history entries. */
  _uid = 0;

  onLoad?(query: Query): void;
  onShow?(): void;
  onReady?(): void;
  onHide?(): void;
  onUnload?(): void;
  onPullDownRefresh?(): void;
  onReachBottom?(): void;
  onPageScroll?(e: { scrollTop: number }): void;
  onShareAppMessage?(e?: { from?: string }): ShareCard | undefined;
  onNavigationBarButtonTap?(e: { index: number; text?: string }): void;
  onBackPress?(): boolean | undefined;
}

export type PageClass = new () => Page<any>;

/** Shown for routes whose page is not built: the title and nothing else. */
export class PlaceholderPage extends Page<Record<string, never>> {}
