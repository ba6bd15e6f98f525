import { siteSetting } from "./api/home.ts";
import { createGlobalData, type GlobalData, provideGlobalData } from "./appData.ts";
import { config } from "./config.ts";
import type { PushMessage, SystemInfo } from "./platform/types.ts";
import { siteClosedRoute } from "./routeQuery.ts";
import { platform, router } from "./runtime/index.ts";
import { pushModule } from "./services/pushLater.ts";
import { CHANNEL, COOKIE, FROMURL, ISNEW, REGISTER_ID, WQN_ADDR, WQN_LOCATION } from "./storage/keys.ts";
import { rec, text } from "./utils/read.ts";

/** Device models with a bottom safe area below their bottom bars. */
const SAFE_AREA_MODELS = ["iPhone X", "iPhone 11", "iPhone 11 Pro Max", "iPhone XR"];

function bottomSafeArea(model: unknown): string | number {
  if (typeof model !== "string") return 0;
  return SAFE_AREA_MODELS.includes(model) || model.includes("iPhone XR") ? "30rpx" : 0;
}

/**
 * When the day of `now` enters its last second (23:59:59), as a time; `now`
 * itself when that second has begun.
 */
function lastSecondFrom(now: number): number {
  const d = new Date(now);
  const last = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59).getTime();
  return Math.max(last, now);
}

/**
 * Runs `fn` with push handling once it is there (`now` when a push itself
 * asks for it). Resolves when `fn` has run, or the module could not load.
 */
function withPush(name: string, fn: (m: typeof import("./services/push.ts")) => void, now = false): Promise<void> {
  return pushModule(now).then(
    (m) => step(name, () => fn(m)),
    (e) => console.error(`[launch ${name}]`, e),
  );
}

/** One start-up step; a failing step must not keep the others from running. */
function step(name: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(`[launch ${name}]`, e);
  }
}

export { EventBus, goLogin, initUUID, returnRoute } from "./appData.ts";

/** The app object: global data and the launch, show and hide hooks. */
export class App {
  globalData: GlobalData = createGlobalData();
  /** The chat server base, beside the global data. */
  im_url = config.im_url;
  /** Day-end timer: runs only while the app is in the foreground. */
  dayEndTimer: ReturnType<typeof setTimeout> | null = null;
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
      if (text(ISNEW.raw()) !== "0") ISNEW.set(1);
    });
    step("orientation", () => p.device.setScreenOrientation("portrait"));
    step("push id", () => this.startPushIdPoll());
    step("push handlers", () => {
      p.push.onReceive((m: PushMessage) => withPush("newPush", (push) => push.newPush(m), true));
      p.push.onClick((m: PushMessage) => withPush("openPush", (push) => push.openPush(m), true));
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

  /**
   * Resolves once the chat-push switch is sent. `now`: push handling is
   * fetched at once rather than after the first screen (a return from the
   * background, whose page show waits for the switch).
   */
  onShow(now = false): Promise<void> {
    this.startDayEndTimer();
    return withPush("switchTui", (push) => push.switchTui(0), now);
  }

  onHide(): void {
    FROMURL.remove();
    this.stopDayEndTimer();
    // Going to the background tells the chat server at once, first screen or not.
    void withPush("switchTui", (push) => push.switchTui(0), true);
  }

  /** Counts the app's trips between foreground and background. */
  private turn = 0;

  /**
   * The app goes to the background, as on the phone: the page on top gets
   * its hide first, then the app its own.
   */
  enterBackground(): void {
    this.turn++;
    step("page hide", () => router.appHide());
    this.onHide();
  }

  /**
   * The app comes back: its own show first, then the page on top's. The
   * page's show waits for the app's chat-push switch, so a chat page's
   * "held" comes after the app's "not held" and stands.
   */
  enterForeground(): Promise<void> {
    const turn = ++this.turn;
    return this.onShow(true).then(() => {
      // Gone to the background again meanwhile: the page stays hidden.
      if (turn === this.turn) step("page show", () => router.appShow());
    });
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
        this.closedReason = text(data.closed_reason);
        // A reason that is not well-formed text still closes the shop, without it.
        void router.reLaunch({ url: siteClosedRoute(this.closedReason) });
      },
      () => undefined,
    );
  }

  /**
   * One timeout to the day's last second rather than a check every second:
   * a still app costs nothing until the marker is due. Each show starts it
   * afresh from the current clock; once run, it waits for the next day's.
   */
  private startDayEndTimer(): void {
    this.stopDayEndTimer();
    this.armDayEnd(platform().now());
  }

  private armDayEnd(now: number): void {
    const due = lastSecondFrom(now);
    this.dayEndTimer = setTimeout(() => {
      const t = platform().now();
      // A timer may fire a little early: it then waits for the rest.
      if (t >= due) COOKIE.remove();
      this.armDayEnd(t >= due ? Math.max(t, due + 1000) : t);
    }, due - now);
  }

  private stopDayEndTimer(): void {
    if (this.dayEndTimer) clearTimeout(this.dayEndTimer);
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

// Modules below the app object read its global data through this door.
provideGlobalData(() => getApp().globalData);
