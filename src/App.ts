import { siteSetting } from "./api/home.ts";
import { config } from "./config.ts";
import type { PushMessage, SystemInfo } from "./platform/types.ts";
import { platform, router } from "./runtime/index.ts";
import { CHANNEL, COOKIE, FROMURL, ISNEW, REGISTER_ID, WQN_ADDR, WQN_LOCATION } from "./storage/keys.ts";
import { rec, text } from "./utils/read.ts";
import { newPush, openPush, switchTui } from "./utils/util.ts";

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

/** A random fraction in [0, 1) from the system's cryptographic source. */
function randomFraction(): number {
  return globalThis.crypto.getRandomValues(new Uint32Array(1))[0] / 0x1_0000_0000;
}

/**
 * The guest-id maker: prefix "1", "2" or "3", then "_" and a 36-character id
 * "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx" whose first digits mix the clock
 * with a random source. Any other prefix gives "".
 */
export function initUUID(prefix?: unknown, now: number = Date.now(), random: () => number = randomFraction): string {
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

/** Device models with a bottom safe area below their bottom bars. */
const SAFE_AREA_MODELS = ["iPhone X", "iPhone 11", "iPhone 11 Pro Max", "iPhone XR"];

export function bottomSafeArea(model: unknown): string | number {
  if (typeof model !== "string") return 0;
  return SAFE_AREA_MODELS.includes(model) || model.includes("iPhone XR") ? "30rpx" : 0;
}

/** The last second of the day, in seconds since midnight. */
const LAST_SECOND = 23 * 3600 + 59 * 60 + 59;

/** One start-up step; a failing step must not keep the others from running. */
function step(name: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(`[launch ${name}]`, e);
  }
}

/** The app object: global data and the launch, show and hide hooks. */
export class App {
  globalData: GlobalData = createGlobalData();
  /** The chat server base, beside the global data. */
  im_url = config.im_url;
  /** Day-end timer: runs only while the app is in the foreground. */
  dayEndTimer: ReturnType<typeof setInterval> | null = null;
  /** Push-id poll: runs from launch until the push service knows the id. */
  pushIdTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * The closed reason start-up found (null while the site is open). Only this
   * shows the closed notice: an address carrying `site=close` alone does not,
   * so a typed or shared link cannot put a page of its own under "网站已关闭".
   */
  closedReason: string | null = null;

  onLaunch(options: Record<string, unknown> = {}): void {
    const p = platform();
    step("channel", () => {
      const channel = text(options?.channel_id);
      if (channel !== "") CHANNEL.set(channel);
    });
    step("isnew", () => {
      if (text(ISNEW.raw()) !== "0") void p.storage.set(ISNEW.name, 1);
    });
    step("orientation", () => p.device.setScreenOrientation("portrait"));
    step("push id", () => this.startPushIdPoll());
    step("push handlers", () => {
      p.push.onReceive((m: PushMessage) => step("newPush", () => newPush(m)));
      p.push.onClick((m: PushMessage) => step("openPush", () => openPush(m)));
    });
    step("system info", () => {
      p.device.getSystemInfo().then(
        (info) => this.takeSystemInfo(info),
        () => undefined,
      );
    });
    step("local delivery", () => {
      if (WQN_LOCATION.raw() !== "" || WQN_ADDR.raw() !== "") {
        WQN_LOCATION.remove();
        WQN_ADDR.remove();
      }
    });
    step("site settings", () => this.checkSite());
  }

  onShow(): void {
    this.startDayEndTimer();
    step("switchTui", () => switchTui(0));
  }

  onHide(): void {
    const p = platform();
    void p.storage.remove(FROMURL.name).catch(() => undefined);
    this.stopDayEndTimer();
    step("switchTui", () => switchTui(0));
  }

  private startPushIdPoll(): void {
    if (this.pushIdTimer) return;
    let cid = "";
    this.pushIdTimer = setInterval(() => {
      if (cid !== "" && cid !== "null") {
        if (this.pushIdTimer) clearInterval(this.pushIdTimer);
        this.pushIdTimer = null;
        return;
      }
      const p = platform();
      try {
        cid = text(p.push.getClientId());
      } catch {
        cid = "";
      }
      REGISTER_ID.set(cid);
    }, 1000);
  }

  takeSystemInfo(info: unknown): void {
    const r = rec(info);
    if (!r) return;
    const g = this.globalData;
    g.systemInfo = r as Partial<SystemInfo>;
    g.bottomSateArea = 0;
    g.model = text(r.model);
    g.titleBarHeight = 44;
    g.bottomSateArea = bottomSafeArea(r.model);
    const h = Number(r.statusBarHeight);
    g.statusBarHeight = Number.isFinite(h) ? h : 0;
  }

  /** Asks for the site settings; a closed site relaunches the home page with the closed notice. */
  private checkSite(): void {
    siteSetting().then(
      (body) => {
        const data = rec(rec(body)?.data);
        if (!data || text(data.site_status) !== "0") return;
        let info = "";
        this.closedReason = text(data.closed_reason);
        try {
          info = encodeURIComponent(this.closedReason);
        } catch {
          // A reason that is not well-formed text still closes the shop, without it.
        }
        void router.reLaunch({ url: `/pages/index/index?site=close&info=${info}` });
      },
      () => undefined,
    );
  }

  private startDayEndTimer(): void {
    this.stopDayEndTimer();
    this.dayEndTimer = setInterval(() => {
      const p = platform();
      const d = new Date(p.now());
      if (d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds() >= LAST_SECOND) COOKIE.remove();
    }, 1000);
  }

  private stopDayEndTimer(): void {
    if (this.dayEndTimer) clearInterval(this.dayEndTimer);
    this.dayEndTimer = null;
  }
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
