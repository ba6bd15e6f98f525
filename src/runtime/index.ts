import { platform, setPlatform } from "./env.ts";
import { loadPageClass } from "./loaders.ts";
import type { Page } from "./page.ts";
import { Router } from "./router.ts";

export { Component, type ComponentEvent, detachComponent, mountComponent } from "./component.ts";
export { Page, type Query, type ShareCard } from "./page.ts";
export { flushRedraws } from "./scheduler.ts";
export { platform, setPlatform };

/** The app's one page stack. */
export const router = new Router(loadPageClass);

export const navigateTo = (o: { url: string }) => router.navigateTo(o);
export const redirectTo = (o: { url: string }) => router.redirectTo(o);
export const reLaunch = (o: { url: string }) => router.reLaunch(o);
export const switchTab = (o: { url: string }) => router.switchTab(o);
export const navigateBack = (o: { delta?: number } = {}) => router.navigateBack({ delta: o?.delta });
export const getCurrentPages = () => router.getCurrentPages();
/** Whether the app is in the background; a page's hide can tell the app's going from a page covering it. */
export const appInBackground = () => router.inBackground();

/**
 * Page hand-back: calls `method` on the page `below` places under the top
 * (1 = just below) when that page has it. Returns whether it was called; a
 * missing method is never a crash.
 */
export function handBack(method: string, args: unknown[] = [], below = 1): boolean {
  const pages = router.getCurrentPages();
  const target = pages[pages.length - 1 - below] as (Page<any> & Record<string, unknown>) | undefined;
  if (!target) return false;
  const fn = target[method];
  if (typeof fn !== "function") return false;
  try {
    (fn as (...a: unknown[]) => void).apply(target, args);
  } catch (e) {
    console.error(`[${target.route}] ${method}`, e);
  }
  return true;
}

/** The page `below` places under the top whose route is `route` (without "/"), if any. */
export function pageBelow(below = 1): (Page<any> & Record<string, unknown>) | undefined {
  const pages = router.getCurrentPages();
  return pages[pages.length - 1 - below] as (Page<any> & Record<string, unknown>) | undefined;
}

export interface Pagination {
  current?: unknown;
  pageSize?: unknown;
  total?: unknown;
}

/**
 * Whether a paged video-and-live list has another page after the pages
 * loaded so far: current × pageSize < total (current defaults to 1).
 */
export function checkPageHasMore(pagination: Pagination | null | undefined): boolean {
  if (!pagination || typeof pagination !== "object") return false;
  const size = Number(pagination.pageSize);
  const total = Number(pagination.total);
  const cur = pagination.current === undefined ? 1 : Number(pagination.current);
  if (!Number.isFinite(size) || size <= 0 || !Number.isFinite(total)) return false;
  return (Number.isFinite(cur) && cur > 0 ? cur : 1) * size < total;
}
