/**
 * What the app object shares with the modules below it: the global data
 * (its shape, its event bus, the guest-id maker), the sign-in gate and the
 * return route. The app object provides its global data here, so utilities
 * read it without importing the app object.
 */
import { config } from "./config.ts";
import type { SystemInfo } from "./platform/types.ts";
import { platform, router } from "./runtime/index.ts";
import { FROMURL } from "./storage/keys.ts";
import { initUUID } from "./utils/uuid.ts";

type Handler = (payload?: unknown) => void;

/** The app-wide event bus: handlers run synchronously, in the order registered. */
export class EventBus {
  private handlers = new Map<string, Handler[]>();
  on(name: string, h: Handler): void {
    if (typeof h !== "function") return;
    const list = this.handlers.get(name) ?? [];
    list.push(h);
    this.handlers.set(name, list);
  }
  /** Releases a handler registered with `on` (every registration of it under that name). */
  off(name: string, h: Handler): void {
    const list = this.handlers.get(name);
    if (!list) return;
    const rest = list.filter((x) => x !== h);
    if (rest.length) this.handlers.set(name, rest);
    else this.handlers.delete(name);
  }
  emit(name: string, payload?: unknown): void {
    for (const h of [...(this.handlers.get(name) ?? [])]) {
      try {
        h(payload);
      } catch (e) {
        console.error(`[bus ${name}]`, e);
      }
    }
  }
}

export { initUUID };

export interface GlobalData {
  ser_url: string;
  svideo_url: string;
  socket_url: string;
  h5_url: string;
  view_url: string;
  img_url: string;
  /** The web site root: the shop API base without "/cmobile". */
  site_url: string;
  key: string;
  systemInfo: Partial<SystemInfo>;
  model: string;
  statusBarHeight: number;
  titleBarHeight: number;
  bottomSateArea: string | number;
  goLogin: () => Promise<void>;
  initUUID: typeof initUUID;
  bus: EventBus;
  [k: string]: unknown;
}

function queryValue(v: unknown): string {
  const s = v === undefined || v === null ? "" : String(v);
  try {
    return encodeURIComponent(s);
  } catch {
    return s; // not well-formed text: written as it is
  }
}

/**
 * The route of a page with its query, to come back to after sign-in:
 * "/" + route, then "?k=v" and "&k=v" in the order of the query. Pages get
 * their query decoded by the router, so each value is encoded again: a value
 * holding "&" or "#" (a keyword, a chat session) comes back whole, and plain
 * ids are written as they are.
 */
export function returnRoute(page: { route: string; options?: Record<string, unknown> }): string {
  const q = Object.entries(page.options ?? {});
  return `/${page.route}${q.map(([k, v], i) => `${i === 0 ? "?" : "&"}${k}=${queryValue(v)}`).join("")}`;
}

/**
 * The sign-in gate: "提示" / "请登录"; on confirm it stores the top page's
 * route with its query as `fromurl` and shows the member centre tab.
 */
export async function goLogin(): Promise<void> {
  const p = platform();
  const r = await p.ui.showModal({ title: "提示", content: "请登录", showCancel: true });
  if (!r?.confirm) return;
  const top = router.top();
  if (top) FROMURL.set(returnRoute(top));
  await router.switchTab({ url: "/pages/user/user" });
}

export function createGlobalData(): GlobalData {
  return {
    ser_url: config.ser_url,
    svideo_url: config.svideo_url,
    socket_url: config.socket_url,
    h5_url: config.h5_url,
    view_url: config.view_url,
    img_url: config.img_url,
    site_url: config.ser_url.replace(/\/cmobile\/?$/, ""),
    key: config.map_key,
    systemInfo: {},
    model: "",
    statusBarHeight: 0,
    titleBarHeight: 0,
    bottomSateArea: 0,
    goLogin,
    initUUID,
    bus: new EventBus(),
  };
}

let source: (() => GlobalData) | null = null;
let standby: GlobalData | null = null;

/** The app object's global data is the one these modules read. */
export function provideGlobalData(get: () => GlobalData): void {
  source = get;
}

/** The app's global data (a standby record of the defaults before the app object exists). */
export function globalData(): GlobalData {
  if (source) return source();
  standby ??= createGlobalData();
  return standby;
}
