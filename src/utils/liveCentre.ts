import type { Rec } from "./read.ts";

/**
 * After going back to the author centre on its live tab, that tab is built
 * anew ("goods" then "live") so that it reloads; any other page is left alone.
 */
export function reloadCentreLiveTab(page: unknown): void {
  const p = page as (Rec & { route?: unknown; data?: Rec }) | undefined;
  if (!p || typeof p.route !== "string" || !p.route.includes("liveUserCenter") || p.data?.curTab !== "live") return;
  const change = p.changeTab;
  if (typeof change !== "function") return;
  change.call(p, "goods", true);
  change.call(p, "live", true);
}
