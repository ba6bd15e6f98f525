import { config } from "../config.ts";

// Server addresses, kept apart from the request wrapper so that code which
// runs before the app (the early start of home's first requests) can build
// exactly the addresses the app will ask for.

/**
 * The shop API address of an operation: base + "/index.php?app=…&mod=…",
 * with "&vro_addons=…" for add-on operations.
 */
export function shopUrl(app: string, mod: string, addon?: string): string {
  const base = config.ser_url;
  return `${base}/index.php?app=${app}&mod=${mod}${addon ? `&vro_addons=${addon}` : ""}`;
}

/** The video and live API address (its base ends in "/", hence "//index.php"). */
export function videoUrl(app: string, mod: string): string {
  return `${config.svideo_url}/index.php?app=${app}&mod=${mod}`;
}
