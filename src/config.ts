/**
 * Server bases, keys and other settings. Each can be set at build time
 * (VITE_* variables); the defaults point at the demo shop on the same origin.
 * No real key is built in: the map key and the official-account id are
 * empty unless a build sets them.
 */

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function origin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== "null" ? loc.origin : "http://127.0.0.1:5173";
}

function setting(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === "string" && v !== "" ? v : fallback;
}

const o = origin();

export const config = {
  /** Shop API base, ending in "/cmobile". */
  ser_url: setting("VITE_SER_URL", `${o}/cmobile`),
  /** Video and live API base, ending in "/mobile/". */
  svideo_url: setting("VITE_SVIDEO_URL", `${o}/mobile/`),
  /** Live chat socket address, ending in "/". */
  socket_url: setting("VITE_SOCKET_URL", `${o.replace(/^http/, "ws")}/`),
  /** H5 site base, ending in "/cwap/". */
  h5_url: setting("VITE_H5_URL", `${o}/cwap/`),
  /** Web-view base, ending in "/appview". */
  view_url: setting("VITE_VIEW_URL", `${o}/appview`),
  /** Image base, ending in "/static/wx_xcx/". */
  img_url: setting("VITE_IMG_URL", `${o}/static/wx_xcx/`),
  /** Chat server base for customer-service conversations. */
  im_url: setting("VITE_IM_URL", `${o}/im`),
  /** Map web-service key (32 lower-case hex characters in a real build). */
  map_key: setting("VITE_MAP_KEY", ""),
  /** WeChat official-account application id. */
  wx_app_id: setting("VITE_WX_APPID", ""),
  /**
   * The application code the sign-up SMS request carries (8 lower-case
   * letters and digits); the demo shop accepts any value.
   */
  vrocode: setting("VITE_VROCODE", "lqsx2027"),
  /** Help article id of the points rules (the points centre's "积分规则"). */
  points_rule_article: setting("VITE_POINTS_RULE_ARTICLE", "51"),
  /** The outside insurer named on the marketing landing page's share card. */
  insurer_name: setting("VITE_INSURER_NAME", "安和保险"),
  version: "1.1.24",
  versionCode: 1124,
};
