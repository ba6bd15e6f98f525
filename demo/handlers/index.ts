import type { HandlerTable } from "../server.ts";
import { orderHandlers } from "./orders.ts";
import { settingsHandlers } from "./settings.ts";
import { shellHandlers } from "./shell.ts";

/**
 * Shop API handler tables, one per area of the demo shop, merged by server
 * app. Within an app an operation with an add-on is keyed "mod@addon".
 * Add an area by adding its table to this list.
 */
const shopAreas: HandlerTable[] = [settingsHandlers, shellHandlers, orderHandlers];

/** Video and live API handler tables. */
const videoAreas: HandlerTable[] = [];

function merge(tables: HandlerTable[]): HandlerTable {
  const out: HandlerTable = {};
  for (const t of tables) for (const [app, mods] of Object.entries(t)) out[app] = { ...(out[app] ?? {}), ...mods };
  return out;
}

export const shopHandlers = merge(shopAreas);
export const videoHandlers = merge(videoAreas);
