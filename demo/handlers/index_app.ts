/*
 * Answers getSetting with the site's status and closing reason from db.settings.
 */
import type { DemoHandler } from "../server.ts";

export const index: Record<string, DemoHandler> = {
  getSetting: ({ db }) => ({ state: 200, data: { site_status: db.settings.site_status, closed_reason: db.settings.closed_reason } }),
};
