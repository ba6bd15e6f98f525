import type { DemoSettings } from "../data/index.ts";
import type { DemoRequest, HandlerTable } from "../server.ts";

/**
 * A browser can switch the site it sees with /__demo/settings?site_status=0&closed_reason=…
 * (and back with site_status=1, or /__demo/settings alone). The switch lives in
 * a cookie of that browser, so parallel e2e tests and other visitors keep the
 * open shop, and /__demo/reset does not undo it mid-test.
 */
export const SETTINGS_COOKIE = "demo_settings";

const MAX_REASON = 200;

function parseSwitch(raw: string | undefined): Partial<DemoSettings> {
  if (!raw) return {};
  try {
    const v = JSON.parse(decodeURIComponent(raw)) as Record<string, unknown>;
    const out: Partial<DemoSettings> = {};
    if (v?.site_status === "0" || v?.site_status === "1") out.site_status = v.site_status;
    if (typeof v?.closed_reason === "string") out.closed_reason = v.closed_reason.slice(0, MAX_REASON);
    return out;
  } catch {
    return {};
  }
}

/** The Set-Cookie value for a /__demo/settings call. */
export function settingsCookie(q: URLSearchParams): string {
  const status = q.get("site_status");
  if (status !== "0" && status !== "1") return `${SETTINGS_COOKIE}=; Path=/; Max-Age=0; SameSite=Lax; HttpOnly`;
  const value = encodeURIComponent(JSON.stringify({ site_status: status, closed_reason: (q.get("closed_reason") ?? "").slice(0, MAX_REASON) }));
  return `${SETTINGS_COOKIE}=${value}; Path=/; SameSite=Lax; HttpOnly`;
}

/** The site settings as this request's browser sees them. */
function siteSettings(req: DemoRequest): DemoSettings {
  return { ...req.db.settings, ...parseSwitch(req.cookies?.[SETTINGS_COOKIE]) };
}

export const settingsHandlers: HandlerTable = {
  index: {
    getSetting: (req) => {
      const s = siteSettings(req);
      return { state: 200, data: { site_status: s.site_status, closed_reason: s.closed_reason } };
    },
  },
  // The demo operator keeps the promoter add-on switched off: becoming a
  // promoter answers "module closed", which the app shows as its own page.
  api: {
    "become_spreader@spreader": () => ({ state: 258, msg: "当前模块未开启" }),
  },
};
