import type { ComponentType } from "preact";
import type { PageClass } from "./page.ts";

/**
 * Every route is a lazy chunk: the logic at src/<route>.ts and the screen at
 * src/<route>.view.tsx are found by path, so a route is its file. Routes sit
 * at a fixed depth (/pages/<folder>/<name>, /page/<folder>/<name>,
 * /addons/<group>/<folder>/<name>, /integral/<group>/<folder>/<name>), so a
 * route folder keeps its helper modules in a subfolder (logic/, views/, lib/)
 * where these patterns do not reach: only pages become route chunks.
 */
const logic = import.meta.glob<{ default?: PageClass }>([
  "../pages/*/*.ts",
  "../page/*/*.ts",
  "../integral/*/*/*.ts",
  "../addons/*/*/*.ts",
  "!**/*.test.ts",
  "!**/*.d.ts",
]);

const views = import.meta.glob<{ default?: ComponentType<any> }>([
  "../pages/*/*.view.tsx",
  "../page/*/*.view.tsx",
  "../integral/*/*/*.view.tsx",
  "../addons/*/*/*.view.tsx",
]);

/** The route files the loaders know, for the check that every one is a route of the table. */
export const routeFiles = (): string[] => [...Object.keys(logic), ...Object.keys(views)].map((k) => k.slice(2).replace(/(\.view\.tsx|\.ts)$/, ""));

let withViews = false;

/** The browser shell draws screens: from now on a route's screen is requested with its logic. */
export function requestViewsWithLogic(): void {
  withViews = true;
}

/**
 * A route's logic; where screens are drawn, its screen is requested at the
 * same moment, so that the two chunks (and the screen's own parts) travel
 * together instead of one after the other.
 */
export async function loadPageClass(path: string): Promise<PageClass | null> {
  if (withViews) loadPageView(path).catch(() => undefined);
  const load = logic[`..${path}.ts`];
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
  const load = views[`..${path}.view.tsx`];
  const p = (load ? load() : Promise.resolve({ default: undefined })).then(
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

export function hasPageView(path: string): boolean {
  return `..${path}.view.tsx` in views;
}
