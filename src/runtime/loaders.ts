import type { ComponentType } from "preact";
import { addRoutes, ENTRY_PAGE } from "../routes.ts";
import { homeReadsHeld } from "./homeHold.ts";
import { lazyModule } from "./lazyModule.ts";
import type { PageClass } from "./page.ts";

type Table = typeof import("./routeTable.ts");
type Load<T> = () => Promise<{ default?: T }>;

/**
 * The map of every route's chunks grows with the app: it is a chunk of its
 * own, which the entry does not carry. Home's chunks are named directly, so
 * a start at home fetches the map only after its first screen; any other
 * route asks for it at once.
 */
const table = lazyModule<Table>(() =>
  import("./routeTable.ts").then((t) => {
    addRoutes(t.ROUTES);
    return t;
  }),
);

function loadTable(): Promise<Table> {
  return table.load();
}

/**
 * Routes whose chunks the entry names itself: home, and the goods page,
 * which shared links open cold and which then waits for no route map.
 */
const direct = new Map<string, { logic: Load<PageClass>; view: Load<ComponentType<any>> }>([
  [ENTRY_PAGE, { logic: () => import("../pages/index/index.ts"), view: () => import("../pages/index/index.view.tsx") }],
  [
    "/pages/goods_detail/goods_detail",
    { logic: () => import("../pages/goods_detail/goods_detail.ts"), view: () => import("../pages/goods_detail/goods_detail.view.tsx") },
  ],
]);

async function logicLoader(path: string): Promise<Load<PageClass> | undefined> {
  const own = direct.get(path);
  if (own) return own.logic;
  return (await loadTable()).logic[`..${path}.ts`];
}

async function viewLoader(path: string): Promise<Load<ComponentType<any>> | undefined> {
  const own = direct.get(path);
  if (own) return own.view;
  return (await loadTable()).views[`..${path}.view.tsx`];
}

let withViews = false;

/** The browser shell draws screens: from now on a route's screen is requested with its logic. */
export function requestViewsWithLogic(): void {
  withViews = true;
}

/** Fetches the route map ahead of the first navigation away from home. */
export function preloadRouteTable(): void {
  loadTable().catch((e) => console.error(e));
}

/**
 * A route's logic; where screens are drawn, its screen is requested at the
 * same moment, so that the two chunks (and the screen's own parts) travel
 * together instead of one after the other. Home's screen waits while home's
 * reads do (the app opened at another page, which nobody sees home under):
 * its frame asks for it once it draws.
 */
export async function loadPageClass(path: string): Promise<PageClass | null> {
  if (withViews && !(path === ENTRY_PAGE && homeReadsHeld())) loadPageView(path).catch(() => undefined);
  const load = await logicLoader(path);
  if (!load) return null;
  const mod = await load();
  return typeof mod.default === "function" ? mod.default : null;
}

const viewLoads = new Map<string, Promise<ComponentType<any> | null>>();
const viewsReady = new Map<string, ComponentType<any> | null>();

/** A route's screen, requested once; a failed load is asked again next time. */
export function loadPageView(path: string): Promise<ComponentType<any> | null> {
  const known = viewLoads.get(path);
  if (known) return known;
  const p = viewLoader(path)
    .then((load) => (load ? load() : { default: undefined }))
    .then(
      (mod) => {
        const v = typeof mod.default === "function" ? mod.default : null;
        viewsReady.set(path, v);
        return v;
      },
      (e) => {
        viewLoads.delete(path);
        throw e;
      },
    );
  viewLoads.set(path, p);
  return p;
}

/** The screen when it has already arrived (null: the route has none), undefined while it has not. */
export function readyPageView(path: string): ComponentType<any> | null | undefined {
  return viewsReady.get(path);
}

/** Starts loading a route's logic and screen ahead of its navigation. */
export function preloadRoute(path: string): void {
  loadPageClass(path).catch(() => undefined);
}

/**
 * Whether the route has a screen of its own. Every page but those the entry
 * names was created through the map, so it is there when a page's frame asks.
 */
export function hasPageView(path: string): boolean {
  if (direct.has(path)) return true;
  const t = table.get();
  return t !== null && `..${path}.view.tsx` in t.views;
}
