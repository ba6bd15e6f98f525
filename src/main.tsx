import { type ComponentType, render } from "preact";
import { useEffect, useState } from "preact/hooks";
import { getApp } from "./App.ts";
import { config } from "./config.ts";
import { createWebPlatform } from "./platform/web/index.ts";
import { followPages, type OverlayStore } from "./platform/web/overlay.ts";
import { ENTRY_PAGE, isTabRoute, TAB_BAR } from "./routes.ts";
import { afterFirstScreen, afterPictures, firstScreenTaken } from "./runtime/firstScreen.ts";
import { holdHomeReads, releaseHomeReads } from "./runtime/homeHold.ts";
import { router, setPlatform } from "./runtime/index.ts";
import { loadPageView, preloadRoute, preloadRouteTable, requestViewsWithLogic } from "./runtime/loaders.ts";
import { connectHistory, knowRoutesOf, routeAfterStart, startRoute } from "./runtime/shell/history.ts";
import { Shell } from "./runtime/shell/Shell.tsx";
import { loadLinks } from "./services/linkLater.ts";
import { installShared } from "./shared.ts";
import { preloadAssets, staticAsset } from "./static/assets.ts";
import "./styles/app.css";
// Home is the first screen of nearly every start: its logic travels in the
// entry. Its screen is a chunk of its own, which the page names so that it
// travels beside the entry; a start at another page's address (a shared goods
// link) fetches it only once that page has painted, as nobody sees home before.
// The router still reaches both through its loaders.
import "./pages/index/index.ts";
// Home's and the goods page's screens draw rich text: its view is in the entry; its sanitizing part is fetched later.
import { loadRichHtml } from "./components/RichHtml/RichHtml.tsx";

const platform = createWebPlatform();
setPlatform(platform);
// A page's modal, sheet, picker or loading indicator goes when the page closes.
followPages(platform.overlay, router);
installShared();

const app = getApp();
requestViewsWithLogic();

function launchOptions(): Record<string, unknown> {
  const q = new URLSearchParams(location.search);
  const channel = q.get("channel_id");
  return channel ? { channel_id: channel } : {};
}

/**
 * Toasts, dialogs, sheets and pickers come in their own chunk, requested at
 * start beside home's; the store keeps what was asked for meanwhile, and the
 * overlays draw it as soon as they arrive.
 */
function LazyOverlays({ store }: { store: OverlayStore }) {
  const [View, setView] = useState<ComponentType<{ store: OverlayStore }> | null>(null);
  useEffect(() => {
    import("./platform/web/Overlays.tsx").then(
      (m) => setView(() => m.Overlays),
      (e) => console.error(e),
    );
  }, []);
  return View ? <View store={store} /> : null;
}

/**
 * The page opened by its address has painted its content: the loading
 * indicator it put up (not the one home left, which waits for home's held
 * reads) is down and the pictures it then asked for have arrived; at the
 * latest after `capMs`.
 */
function afterOpenedPagePainted(homeLoading: unknown, done: () => void, capMs = 4000): void {
  let over = false;
  const finish = () => {
    if (over) return;
    over = true;
    off();
    clearTimeout(cap);
    done();
  };
  const cap = setTimeout(finish, capMs);
  const store = platform.overlay;
  let drawn = false;
  const check = () => {
    const up = store.state.loading;
    if (drawn || (up && up !== homeLoading)) return;
    drawn = true;
    // Its content is drawn in a following task; its pictures are asked for then.
    setTimeout(() => afterPictures(finish, capMs), 50);
  };
  const off = store.subscribe(check);
  check();
}

/** Lets the browser take a breath between start-up steps (a reply that arrived, a paint). */
const nextTask = () => new Promise<void>((r) => setTimeout(r, 0));

async function start(): Promise<void> {
  const root = document.getElementById("app");
  if (!root) return;
  // A shared address opens the page it names, above the home tab (or on its tab).
  const openedAt = location.hash;
  const target = startRoute(openedAt);
  const first = target && isTabRoute(target.split("?")[0]) ? target : ENTRY_PAGE;
  // A deep link's own chunks travel beside home's instead of after them (the
  // route map answers nothing for a path that is no route).
  const deep = openedAt.replace(/^#/, "").split("?")[0];
  const opensAbove = deep.startsWith("/") && deep !== first.split("?")[0];
  if (opensAbove) {
    preloadRoute(deep);
    // Home stands under the opened page: its reads wait for that page.
    holdHomeReads();
    // The splash covers home until the opened page is on top: home is not
    // laid out and painted for nobody to see meanwhile.
    root.style.display = "none";
  }
  // Home's screen is a chunk of its own that the page fetched beside the
  // entry: the shell waits for it, so that its first frame is home's, not an
  // empty one laid out and painted before it.
  const homeScreen = first.split("?")[0] === ENTRY_PAGE && !opensAbove ? loadPageView(ENTRY_PAGE).catch(() => null) : null;
  // Evaluating the entry is one task, drawing the shell and the first page the next.
  await nextTask();
  await homeScreen;
  render(
    <>
      <Shell router={router} asset={staticAsset} viewBase={config.view_url} setScreen={(b) => platform.setScreen(b)} />
      <LazyOverlays store={platform.overlay} />
    </>,
    root,
  );
  // A reply the start script asked for may be in by now: its work (asking
  // for the first screen's picture) goes before the first page's.
  await nextTask();
  await router.reLaunch({ url: first });
  const homeLoading = platform.overlay.state.loading;
  // The first page has sent its requests and drawn; the app's launch work follows in a task of its own.
  await nextTask();
  // The history connection rewrites the address bar to the top page, so an
  // address typed while the first page was loading is read before it. A
  // route beyond the first screen's is known once the full table is there
  // (the route's own chunks wait for the same chunk).
  const nowAt = location.hash;
  await knowRoutesOf(openedAt, nowAt);
  const wanted = routeAfterStart(openedAt, nowAt, first);
  connectHistory(router);
  app.onLaunch(launchOptions());
  void app.onShow();
  if (wanted) {
    if (isTabRoute(wanted.split("?")[0])) await router.switchTab({ url: wanted });
    else await router.navigateTo({ url: wanted });
  }
  // Started at another page than home, that page's first screen is the one
  // the later fetches wait for (home, under it, takes its decoration later).
  const startedElsewhere = (opensAbove && wanted !== null) || first !== ENTRY_PAGE;
  if (startedElsewhere) {
    afterOpenedPagePainted(homeLoading, () => {
      releaseHomeReads();
      firstScreenTaken();
    });
  } else if (opensAbove) releaseHomeReads();
  // Background and foreground reach the page on top as well as the app.
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") app.enterBackground();
    else void app.enterForeground();
  });
  root.style.removeProperty("display");
  document.getElementById("splash")?.remove();
  // Once home's first screen has its content and pictures: the route map
  // (every page but home needs it), rich text's sanitizer and view (rarely on
  // the first screen), the link dispatcher of home's links and adverts, and
  // the tab icons that are files. A page that needs one sooner asks for it
  // itself.
  afterFirstScreen(() => {
    preloadRouteTable();
    void import("./services/richText.ts").then((m) => m.loadSanitizer());
    void loadRichHtml();
    loadLinks().catch(() => undefined);
    preloadAssets(TAB_BAR.list.flatMap((t) => [t.iconPath, t.selectedIconPath]));
  });
}

void start();
