import type { HandlerTable } from "../server.ts";

export const settingsHandlers: HandlerTable = {
  index: {
    getSetting: ({ db }) => ({ state: 200, data: { site_status: db.settings.site_status, closed_reason: db.settings.closed_reason } }),
  },
};
