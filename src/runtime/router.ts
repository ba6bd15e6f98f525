import { allRoutesKnown, findRoute, knowAllRoutes, type RouteDef } from "../routes.ts";
import { type Page, type PageClass, PlaceholderPage, type Query } from "./page.ts";
import { splitUrl } from "./url.ts";

type NavKind = "navigateTo" | "redirectTo" | "reLaunch" | "switchTab" | "navigateBack";

interface NavEvent {
  kind: NavKind;
  /** The route now on top, with its query, or "" when nothing changed. */
  url: string;
  delta?: number;
  /** The back came from the browser's own back button. */
  fromHistory?: boolean;
}

type PageLoader = (path: string) => Promise<PageClass | null>;

let nextUid = 1;

function safe(fn: (() => void) | undefined, page: Page<any>): void {
  if (!fn) return;
  try {
    fn.call(page);
  } catch (e) {
    console.error(`[${page.route}]`, e);
  }
}

/**
 * The page stack. Tab pages are roots and stay alive when another tab is
 * shown; pages below the top stay alive; an unknown route, or a push or
 * redirect to a tab page, opens nothing.
 */
export class Router {
  stack: Page<any>[] = [];
  /** Tab pages created so far, kept while the app runs (until a relaunch). */
  tabs = new Map<string, Page<any>>();
  /** Every navigation that opened something, for tests and the history bridge. */
  log: NavEvent[] = [];
  private listeners = new Set<(e: NavEvent) => void>();
  private goneListeners = new Set<(page: Page<any>) => void>();
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * The app is in the background: the page on top has had its hide with the
   * app's. Pages opened or uncovered meanwhile show only when the app comes
   * back, so none shows twice and none shows unseen.
   */
  private away = false;

  constructor(private loader: PageLoader) {}

  setLoader(loader: PageLoader): void {
    this.loader = loader;
  }

  onChange(l: (e: NavEvent) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Tells `l` of every page that closes (after its unload hook). */
  onPageGone(l: (page: Page<any>) => void): () => void {
    this.goneListeners.add(l);
    return () => this.goneListeners.delete(l);
  }

  /** Whether the app is in the background (already during the top page's hide that it brings). */
  inBackground(): boolean {
    return this.away;
  }

  /**
   * The app goes to the background: the page on top (the shown tab, when a
   * tab is on top) gets its hide. Pages under it are covered already and
   * get nothing. Runs at once, beside the navigations in flight.
   */
  appHide(): void {
    if (this.away) return;
    this.away = true;
    const top = this.top();
    if (!top) return;
    top._setHidden(true);
    safe(top.onHide, top);
  }

  /** The app is back in the foreground: the page on top gets its show. */
  appShow(): void {
    if (!this.away) return;
    this.away = false;
    const top = this.top();
    if (top && !top._unloaded) this.show(top);
  }

  getCurrentPages(): Page<any>[] {
    return this.stack.slice();
  }

  top(): Page<any> | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Runs navigations one after another, in the order they were asked. */
  private serial<T>(fn: () => Promise<T>): Promise<T> {
    const run = this.queue.then(fn, fn);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private emit(e: NavEvent): void {
    this.log.push(e);
    for (const l of [...this.listeners]) l(e);
  }

  private resolve(url: string): { def: RouteDef; query: Query } | null {
    const { path, query } = splitUrl(url, this.top()?.route);
    const def = findRoute(path);
    return def ? { def, query } : null;
  }

  /**
   * The route of a navigation: at once for the first screen's routes, else
   * once the full table has arrived (it comes with the route map, which the
   * page's chunks need anyway).
   */
  private async resolveLater(url: string): Promise<{ def: RouteDef; query: Query } | null> {
    if (allRoutesKnown()) return null;
    try {
      await knowAllRoutes();
    } catch (e) {
      console.error("cannot load the route table", e);
      return null;
    }
    return this.resolve(url);
  }

  private async create(def: RouteDef, query: Query): Promise<Page<any>> {
    let Cls: PageClass | null = null;
    try {
      Cls = await this.loader(def.path);
    } catch (e) {
      console.error(`cannot load ${def.path}`, e);
    }
    const page = new (Cls ?? PlaceholderPage)();
    page.route = def.path.slice(1);
    page.options = { ...query };
    page._uid = nextUid++;
    return page;
  }

  private load(page: Page<any>): void {
    safe(() => page.onLoad?.({ ...page.options }), page);
    // Opened while the app is away: it shows when the app comes back.
    if (this.away) page._setHidden(true);
    else safe(page.onShow, page);
    queueMicrotask(() => {
      if (!page._unloaded) safe(page.onReady, page);
    });
  }

  /** A page goes under another one (or another tab): its display-only timers pause. */
  private hide(page: Page<any>): void {
    // In the background nothing is shown, so nothing hides again.
    if (this.away) return;
    page._setHidden(true);
    safe(page.onHide, page);
  }

  private show(page: Page<any>): void {
    if (this.away) return;
    page._setHidden(false);
    safe(page.onShow, page);
  }

  private unload(page: Page<any>): void {
    if (page._unloaded) return;
    page._unloaded = true;
    safe(page.onUnload, page);
    page._releaseTimers();
    for (const [k, v] of this.tabs) if (v === page) this.tabs.delete(k);
    for (const l of [...this.goneListeners]) {
      try {
        l(page);
      } catch (e) {
        console.error(e);
      }
    }
  }

  private urlOf(page: Page<any> | undefined): string {
    if (!page) return "";
    const q = Object.entries(page.options)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join("&");
    return `/${page.route}${q ? `?${q}` : ""}`;
  }

  navigateTo(o: { url: string }): Promise<boolean> {
    return this.serial(async () => {
      const r = this.resolve(o?.url) ?? (await this.resolveLater(o?.url));
      if (!r || r.def.tab) return false;
      const page = await this.create(r.def, r.query);
      const below = this.top();
      if (below) this.hide(below);
      this.stack.push(page);
      this.load(page);
      this.emit({ kind: "navigateTo", url: this.urlOf(page) });
      return true;
    });
  }

  redirectTo(o: { url: string }): Promise<boolean> {
    return this.serial(async () => {
      const r = this.resolve(o?.url) ?? (await this.resolveLater(o?.url));
      if (!r || r.def.tab) return false;
      const page = await this.create(r.def, r.query);
      const old = this.stack.pop();
      if (old) this.unload(old);
      this.stack.push(page);
      this.load(page);
      this.emit({ kind: "redirectTo", url: this.urlOf(page) });
      return true;
    });
  }

  reLaunch(o: { url: string }): Promise<boolean> {
    return this.serial(async () => {
      const r = this.resolve(o?.url) ?? (await this.resolveLater(o?.url));
      if (!r) return false;
      const page = await this.create(r.def, r.query);
      const closing = [...this.stack].reverse();
      for (const p of this.tabs.values()) if (!closing.includes(p)) closing.push(p);
      for (const p of closing) this.unload(p);
      this.stack = [page];
      this.tabs.clear();
      if (r.def.tab) this.tabs.set(r.def.path, page);
      this.load(page);
      this.emit({ kind: "reLaunch", url: this.urlOf(page) });
      return true;
    });
  }

  switchTab(o: { url: string }): Promise<boolean> {
    return this.serial(async () => {
      const r = this.resolve(o?.url) ?? (await this.resolveLater(o?.url));
      if (!r?.def.tab) return false;
      const current = this.top();
      const kept = this.tabs.get(r.def.path);
      const page = kept ?? (await this.create(r.def, {}));
      // Every page above the root closes; a tab root is only hidden.
      const closing = this.stack.slice().reverse();
      for (const p of closing) {
        if (p === page) continue;
        if (this.isTabPage(p)) {
          if (p === current) this.hide(p);
        } else this.unload(p);
      }
      this.stack = [page];
      if (kept) {
        if (kept !== current) this.show(kept);
      } else {
        this.tabs.set(r.def.path, page);
        this.load(page);
      }
      this.emit({ kind: "switchTab", url: this.urlOf(page) });
      return true;
    });
  }

  navigateBack(o: { delta?: number; fromHistory?: boolean } = {}): Promise<boolean> {
    return this.serial(async () => {
      const n = Math.max(1, Math.floor(Number(o?.delta ?? 1)) || 1);
      if (this.stack.length <= 1) return false;
      const count = Math.min(n, this.stack.length - 1);
      for (let i = 0; i < count; i++) {
        const p = this.stack.pop();
        if (p) this.unload(p);
      }
      const top = this.top();
      if (top) this.show(top);
      this.emit({ kind: "navigateBack", url: this.urlOf(top), delta: count, fromHistory: o?.fromHistory === true });
      return true;
    });
  }

  isTabPage(p: Page<any>): boolean {
    return findRoute(p.route)?.tab === true;
  }

  /** Waits until every navigation asked so far has finished. */
  idle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** Closes every page without hooks (tests). */
  reset(): void {
    this.away = false;
    for (const p of this.stack) p._unloaded = true;
    for (const p of this.tabs.values()) p._unloaded = true;
    this.stack = [];
    this.tabs.clear();
    this.log = [];
    this.queue = Promise.resolve();
  }
}
