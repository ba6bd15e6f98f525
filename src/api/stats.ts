import { config } from "../config.ts";
import { callAddress, siteUrl } from "./shop.ts";

// Visit statistics. Fire and forget: a lost record is not the user's
// concern, so callers drop failures.

/** `stats_handle` through the wrapper, under the shop API base: a page visit. */
export const recordVisit = (record: Record<string, unknown>) => callAddress(`${config.ser_url}/index.php?app=stats_handle`, { method: "POST", data: record });

/** `stats_handle`, mode `change_val`, through the wrapper, under the site root: how long the visit lasted. */
export const recordStay = (key: unknown, arrive: number, stay: number) =>
  callAddress(siteUrl("/index.php?app=stats_handle&mode=change_val"), { method: "POST", data: { key, arrive, stay } });

/** `vendor`/`ajax_flowstat_record` under the site root, sent directly: a goods page seen in a store's traffic figures. */
export const recordFlowStat = (vid: string, gid: string) =>
  callAddress(siteUrl("/index.php?app=vendor&mod=ajax_flowstat_record"), {
    method: "GET",
    direct: true,
    data: { vid, gid, app_param: "goods", mod_param: "index" },
  });
