import { config } from "../../config.ts";
import type { Platform, PushMessage, ScreenService, SharePayload, SocialSignInService, SystemInfo, WebViewService } from "../types.ts";
import { isWebAddress } from "../types.ts";
import type { WebExtras } from "./extras.ts";
import { WebHttp } from "./http.ts";
import { lazyContext } from "./lazy.ts";
import { OverlayStore } from "./overlay.ts";
import { browserPosition } from "./position.ts";
import { WebStorage } from "./storage.ts";
import { uaPlatform } from "./ua.ts";

/** What the shell lends the platform to act on the page on top. */
export interface ScreenBridge extends ScreenService {}

function readSystemInfo(): SystemInfo {
  const ua = navigator.userAgent;
  const platform = uaPlatform(ua);
  const model = /iphone/i.test(ua) ? "iPhone" : (/;\s*([^;)]+)\s+Build\//.exec(ua)?.[1] ?? "browser");
  const w = document.documentElement.clientWidth || window.innerWidth;
  const h = document.documentElement.clientHeight || window.innerHeight;
  return {
    platform,
    model,
    windowWidth: w,
    windowHeight: h,
    screenWidth: window.screen?.width ?? w,
    screenHeight: window.screen?.height ?? h,
    statusBarHeight: 0,
    pixelRatio: window.devicePixelRatio || 1,
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

let known: SystemInfo | null = null;
let watching = false;

/**
 * The window's size is read once and kept until the window changes size:
 * reading it forces the browser to lay the page out, and screens ask for it
 * while they draw (every goods card of a list).
 */
function systemInfo(): SystemInfo {
  if (!watching && typeof window !== "undefined") {
    watching = true;
    const forget = () => {
      known = null;
    };
    window.addEventListener("resize", forget);
    window.addEventListener("orientationchange", forget);
  }
  known ??= readSystemInfo();
  return { ...known, safeAreaInsets: known.safeAreaInsets && { ...known.safeAreaInsets } };
}

/**
 * The browser implementation of the platform. Services with no browser twin
 * are small stand-ins: the push client id is a per-installation id made here,
 * local notifications use the Notification API when allowed, sharing uses the
 * Web Share API or copies the address.
 */
/** What the browser stand-in for the push service lets a test or the developer tools raise. */
interface WebPushControls {
  /** Delivers a push as the push service would (the receive handlers run). */
  receive(msg: PushMessage): void;
  /** Taps a push (the click handlers run). */
  tap(msg: PushMessage): void;
}

type WebPlatform = Platform & { overlay: OverlayStore; setScreen(b: ScreenBridge): void; pushControls: WebPushControls };

/** A service loaded on its first use and kept; a failed load is tried again next time. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let known: Promise<T> | null = null;
  return () => {
    if (!known) {
      known = load();
      known.catch(() => {
        known = null;
      });
    }
    return known;
  };
}

/**
 * The web-view stand-in loads with the first page that shows one. An address
 * it would refuse is refused at once, as the service does; the others are
 * shown once it has arrived, and hides and closes asked meanwhile follow in
 * order.
 */
function lazyWebView(): WebViewService {
  let ctx: WebViewService | null = null;
  const real = () => {
    if (!ctx) ctx = lazyContext(() => import("./webView.ts").then((m) => m.webViewService()));
    return ctx;
  };
  return {
    show(owner, url) {
      if (!isWebAddress(url)) return false;
      real().show(owner, url);
      return true;
    },
    hide: (owner) => real().hide(owner),
    close: (owner) => real().close(owner),
  };
}

export function createWebPlatform(): WebPlatform {
  const overlay = new OverlayStore();
  const storage = new WebStorage();
  let screen: ScreenBridge | null = null;
  const receive: Array<(m: PushMessage) => void> = [];
  const click: Array<(m: PushMessage) => void> = [];

  const run = (list: Array<(m: PushMessage) => void>, msg: PushMessage) => {
    for (const h of [...list]) {
      try {
        h(msg);
      } catch (e) {
        console.error("[push]", e);
      }
    }
  };
  const pushControls: WebPushControls = {
    receive: (msg) => run(receive, msg),
    tap: (msg) => run(click, msg),
  };
  // Reachable from the developer tools: __vroPush.receive({ payload: { type: "order" } }).
  (globalThis as { __vroPush?: WebPushControls }).__vroPush = pushControls;

  const extras = onFirstUse(() => import("./extras.ts").then((m) => m.webExtras(overlay, (msg) => pushControls.tap(msg))));
  const later = (name: string, f: (x: WebExtras) => void) =>
    extras().then(
      (x) => {
        try {
          f(x);
        } catch (e) {
          console.error(`[${name}]`, e);
        }
      },
      (e) => console.error(`[${name}]`, e),
    );

  const p: WebPlatform = {
    overlay,
    pushControls,
    setScreen(b) {
      screen = b;
    },
    storage,
    http: new WebHttp(),
    now: () => Date.now(),
    ui: {
      showToast: (o) => overlay.showToast(o),
      hideToast: () => overlay.hideToast(),
      showModal: (o) => overlay.showModal(o),
      showLoading: (o) => overlay.showLoading(o),
      hideLoading: () => overlay.hideLoading(),
      showActionSheet: (o) => overlay.showActionSheet(o),
      showPicker: (o) => overlay.showPicker(o),
    },
    device: {
      getSystemInfoSync: systemInfo,
      getSystemInfo: async () => systemInfo(),
      runtimeVersion: () => "1.1.24",
      async setClipboardData(text) {
        try {
          await navigator.clipboard.writeText(text);
        } catch {
          const ta = document.createElement("textarea");
          ta.value = text;
          document.body.appendChild(ta);
          ta.select();
          document.execCommand?.("copy");
          ta.remove();
        }
      },
      async getClipboardData() {
        try {
          return await navigator.clipboard.readText();
        } catch {
          return "";
        }
      },
      makePhoneCall(n) {
        const digits = String(n ?? "").replace(/[^\d+-]/g, "");
        if (digits) window.location.href = `tel:${digits}`;
      },
      openLocation: (o) => void later("openLocation", (x) => x.openLocation(o)),
      openURL(url) {
        if (!isWebAddress(url)) return false;
        window.open(url, "_blank", "noopener,noreferrer");
        return true;
      },
      setScreenOrientation(o) {
        const orient = (window.screen as unknown as { orientation?: { lock?: (x: string) => Promise<void> } }).orientation;
        orient?.lock?.(o === "portrait" ? "portrait-primary" : "landscape").catch(() => undefined);
      },
      setKeepScreenOn: (on) => void later("setKeepScreenOn", (x) => x.setKeepScreenOn(on)),
    },
    screen: {
      setNavigationBarTitle: (t) => screen?.setNavigationBarTitle(t),
      setNavigationBarColor: (o) => screen?.setNavigationBarColor?.(o),
      pageScrollTo: (o) => screen?.pageScrollTo(o),
      stopPullDownRefresh: () => screen?.stopPullDownRefresh(),
      startPullDownRefresh: () => screen?.startPullDownRefresh?.(),
      setTabBarVisible: (v) => screen?.setTabBarVisible?.(v),
    },
    // The camera scanner loads when first used; the position is asked at start-up and stays at hand.
    scanner: { scanCode: () => import("./scanner.ts").then((m) => m.scanWithCamera()) },
    location: { getLocation: browserPosition },
    push: {
      getClientId() {
        let id = storage.getSync<string>("__push_cid");
        if (!id) {
          id = `web-${Math.random().toString(36).slice(2, 12)}${Date.now().toString(36)}`;
          storage.setSync("__push_cid", id);
        }
        return id;
      },
      onReceive: (h) => {
        receive.push(h);
      },
      onClick: (h) => {
        click.push(h);
      },
      createLocalNotification: (o) => void later("createLocalNotification", (x) => x.createLocalNotification(o)),
    },
    // The shared player, the map sheet, the screen lock, local notifications
    // and album saves come with their first use, in the order they were asked.
    audio: {
      play: (src) => void later("audio", (x) => x.audio.play(src)),
      stop: () => void later("audio", (x) => x.audio.stop()),
    },
    payment: {
      // Confirming the stand-in's sheet also tells the demo shop, as the provider's server would.
      // It comes with the first payment: no first screen pays.
      requestPayment: (o) =>
        import("./payment.ts").then(
          (m) => m.standInPayment((x) => overlay.showPayment(x), o, config.ser_url),
          (e) => ({ ok: false, errMsg: `requestPayment:fail ${String((e as Error)?.message ?? e)}` }),
        ),
    },
    // Sign-in sheets, the web view and the live chat socket come with the first page that uses them.
    social: lazySocial(overlay),
    webView: lazyWebView(),
    socket: {
      connect: (url, o) => lazyContext(() => import("./socket.ts").then((m) => m.connectSocket(url, o))),
    },
    // Video and canvas code loads with the first page that draws one.
    video: { createVideoContext: (id) => lazyContext(() => import("./video.ts").then((m) => new m.WebVideo(id))) },
    canvas: { createCanvasContext: (id) => lazyContext(() => import("./canvas.ts").then((m) => new m.WebCanvas(id)), ["toTempFilePath"]) },
    // The camera pusher too: only the anchor's page draws one.
    livePusher: {
      createLivePusherContext: (id, settings) =>
        lazyContext(() => import("./pusher.ts").then((m) => new m.WebPusher(id, settings)), ["startPreview", "start", "stop"]),
    },
    share: {
      async share(payload: SharePayload) {
        const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> };
        // Only a web address goes to the share sheet or the clipboard: the card's, else its picture's.
        const url = isWebAddress(payload.href) ? payload.href : isWebAddress(payload.imageUrl) ? payload.imageUrl : undefined;
        const plain = payload.type === 1;
        try {
          if (nav.share) {
            await nav.share(plain ? { text: payload.summary } : { title: payload.title, text: payload.summary, url });
            return { ok: true };
          }
        } catch (e) {
          return { ok: false, errMsg: String((e as Error)?.message ?? e) };
        }
        const text = plain ? (payload.summary ?? "") : (url ?? "");
        if (!text) return { ok: false, errMsg: "nothing to share" };
        await p.device.setClipboardData(text);
        overlay.showToast({ title: "链接已复制", icon: "none" });
        return { ok: true };
      },
    },
    images: {
      // Stand-ins: the preview opens the picture in a new tab; "saving" hands
      // the file to the browser's download.
      previewImage(o) {
        const url = o?.current ?? o?.urls?.[0];
        if (isWebAddress(url)) window.open(url, "_blank", "noopener,noreferrer");
      },
      chooseImage(o) {
        return pickFiles(o?.count ?? 1, o?.sourceType);
      },
      // A browser saves through its downloads, which need no album right.
      authorizeAlbum: async () => true,
      saveImageToPhotosAlbum: (filePath) =>
        extras().then(
          (x) => x.saveImageToPhotosAlbum(filePath),
          (e) => ({ errMsg: `saveImageToPhotosAlbum:fail ${String((e as Error)?.message ?? e)}` }),
        ),
    },
  };
  return p;
}

function lazySocial(overlay: OverlayStore): SocialSignInService {
  const real = onFirstUse(() => import("./social.ts").then((m) => m.webSocialSignIn(overlay)));
  return {
    getProviders: () => real().then((s) => s.getProviders()),
    weixinLogin: () => real().then((s) => s.weixinLogin()),
    weixinUserInfo: () => real().then((s) => s.weixinUserInfo()),
    appleLogin: (o) => real().then((s) => s.appleLogin(o)),
  };
}

/**
 * Picture pick stand-in: a file input (the camera where the browser offers
 * it). Resolves with object addresses, or none when the user closes the
 * chooser without a pick.
 */
function pickFiles(count: number, source?: Array<"album" | "camera">): Promise<{ tempFilePaths: string[] }> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = count > 1;
    if (source?.length === 1 && source[0] === "camera") input.setAttribute("capture", "environment");
    input.style.display = "none";
    input.setAttribute("data-image-picker", "");
    let done = false;
    const finish = (paths: string[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve({ tempFilePaths: paths });
    };
    input.addEventListener("change", () => {
      const files = Array.from(input.files ?? []).slice(0, Math.max(1, count));
      finish(files.map((f) => URL.createObjectURL(f)));
    });
    input.addEventListener("cancel", () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
