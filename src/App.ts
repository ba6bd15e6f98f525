import { config } from "./config.ts";
import type { SystemInfo } from "./platform/types.ts";
import { platform, router } from "./runtime/index.ts";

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

/**
 * The guest-id maker: prefix "1", "2" or "3", then "_" and a 36-character id
 * "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx" whose first digits mix the clock
 * with a random source. Any other prefix gives "".
 */
export function initUUID(prefix?: unknown, now: number = Date.now(), random: () => number = Math.random): string {
  if (typeof prefix !== "string" && typeof prefix !== "number") return "";
  const p = String(prefix);
  if (!["1", "2", "3"].includes(p)) return "";
  let d = now;
  const id = "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (c) => {
    const r = Math.floor(d + 16 * random()) % 16;
    d = Math.floor(d / 16);
    return (c === "x" ? r : (r & 3) | 8).toString(16);
  });
  return `${p}_${id}`;
}

export interface GlobalData {
  ser_url: string;
  svideo_url: string;
  socket_url: string;
  h5_url: string;
  view_url: string;
  img_url: string;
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

/**
 * The sign-in gate: "提示" / "请登录"; on confirm it stores the top page's
 * route with its query (values as they are) as `fromurl` and shows the member
 * centre tab.
 */
export async function goLogin(): Promise<void> {
  const p = platform();
  const r = await p.ui.showModal({ title: "提示", content: "请登录", showCancel: true });
  if (!r?.confirm) return;
  const top = router.top();
  if (top) {
    const q = Object.entries(top.options);
    const back = `/${top.route}${q.map(([k, v], i) => `${i === 0 ? "?" : "&"}${k}=${v}`).join("")}`;
    p.storage.setSync("fromurl", back);
  }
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

/** The app object: global data and the launch, show and hide hooks. */
export class App {
  globalData: GlobalData = createGlobalData();
  /** The chat server base, beside the global data. */
  im_url = config.im_url;

  onLaunch(_options: Record<string, unknown> = {}): void {}
  onShow(): void {}
  onHide(): void {}
}

let app: App | null = null;

/** The one app object (created on first use). */
export function getApp(): App {
  if (!app) app = new App();
  return app;
}

/** Replaces the app object (tests). */
export function setApp(a: App): App {
  app = a;
  return a;
}
