/**
 * Routes: the shape of a route entry, the window defaults, the tab bar, the
 * first screen's routes and the lookups. The full table of every page is
 * src/routeList.ts. A route is its file: the page logic lives at
 * src/<route>.ts and its screen at src/<route>.view.tsx.
 */

export interface RouteDef {
  path: string;
  /** undefined: the window default title; "": an empty title. */
  title: string | undefined;
  tab?: boolean;
  /** The page draws its own top bar; the platform draws none. */
  ownTopBar?: boolean;
  noScrollBar?: boolean;
  pullDownRefresh?: boolean;
  keyboardResize?: boolean;
  keyboardPan?: boolean;
  whiteTitle?: boolean;
  /** Title bar background, when it is not the default. */
  bar?: string;
  /** Drawn by native views on the phone (the live rooms). */
  native?: boolean;
  /** One icon-font button at the right of the title bar. */
  titleButton?: boolean;
}

export const APP_NAME = "岚栖尚选";
export const ENTRY_PAGE = "/pages/index/index";

export const WINDOW_DEFAULTS = {
  navigationBarBackgroundColor: "#ffffff",
  navigationBarTitleText: "WeChat",
  navigationBarTextStyle: "black" as "black" | "white",
  backgroundTextStyle: "light",
};

export const TITLE_BUTTON = {
  /** Icon-font glyph U+E61A at 22px, font under the web-view base. */
  glyph: "\ue61a",
  fontSize: 22,
  fontPath: "/static/images/iconfont.ttf",
};

interface TabDef {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export const TAB_BAR = {
  color: "#999999",
  selectedColor: "var(--brand)",
  backgroundColor: "#fff",
  borderStyle: "black" as const,
  list: [
    { pagePath: "/pages/index/index", text: "首页", iconPath: "/static/images/1.png", selectedIconPath: "/static/images/11.png" },
    { pagePath: "/pages/discount/discount", text: "特卖", iconPath: "/static/images/2.png", selectedIconPath: "/static/images/22.png" },
    { pagePath: "/pages/pin_index/pin_index", text: "拼团", iconPath: "/static/images/3.png", selectedIconPath: "/static/images/33.png" },
    { pagePath: "/pages/user/user", text: "我的", iconPath: "/static/images/5.png", selectedIconPath: "/static/images/55.png" },
  ] as TabDef[],
};

/**
 * The routes the entry knows: the entry page, the tabs, and the goods page
 * (shared links open it cold, and it then needs no route map). The full
 * table (src/routeList.ts) travels in the route map's chunk, fetched after
 * home's first screen or on first need; `findRoute` knows every route once
 * it has arrived, and `knowAllRoutes` waits for it.
 */
export const FIRST_ROUTES: RouteDef[] = [
  { path: "/pages/index/index", title: "商城首页", tab: true, ownTopBar: true, noScrollBar: true },
  { path: "/pages/user/user", title: "", tab: true, ownTopBar: true },
  { path: "/pages/discount/discount", title: "", tab: true, ownTopBar: true },
  { path: "/pages/pin_index/pin_index", title: "", tab: true, ownTopBar: true },
  { path: "/pages/goods_detail/goods_detail", title: "商品详情", ownTopBar: true },
];

const byPath = new Map(FIRST_ROUTES.map((r) => [r.path, r]));
let allKnown = false;
let listLoad: Promise<void> | null = null;

/** Takes in the full table. */
export function addRoutes(list: readonly RouteDef[]): void {
  for (const r of list) if (!byPath.has(r.path)) byPath.set(r.path, r);
  allKnown = true;
}

/** Resolves once every route of the table is known (the route map's chunk has arrived). */
export function knowAllRoutes(): Promise<void> {
  if (allKnown) return Promise.resolve();
  if (!listLoad) {
    listLoad = import("./runtime/routeTable.ts").then(
      (t) => addRoutes(t.ROUTES),
      (e) => {
        listLoad = null;
        throw e;
      },
    );
  }
  return listLoad;
}

/** Whether every route of the table is known yet. */
export function allRoutesKnown(): boolean {
  return allKnown;
}

/** The route entry for a path with or without a leading "/", or undefined. */
export function findRoute(path: string): RouteDef | undefined {
  const p = path.startsWith("/") ? path : `/${path}`;
  return byPath.get(p);
}

export function isTabRoute(path: string): boolean {
  return findRoute(path)?.tab === true;
}

/** The title a page shows when it opens. */
export function routeTitle(r: RouteDef): string {
  return r.title === undefined ? WINDOW_DEFAULTS.navigationBarTitleText : r.title;
}
