import { render } from "preact";
import { getApp } from "./App.ts";
import { config } from "./config.ts";
import { createWebPlatform } from "./platform/web/index.ts";
import { Overlays } from "./platform/web/Overlays.tsx";
import { ENTRY_PAGE, findRoute, isTabRoute } from "./routes.ts";
import { router, setPlatform } from "./runtime/index.ts";
import { preloadRoute, requestViewsWithLogic } from "./runtime/loaders.ts";
import { connectHistory, startRoute } from "./runtime/shell/history.ts";
import { Shell } from "./runtime/shell/Shell.tsx";
import { installShared } from "./shared.ts";
import { staticAsset } from "./static/assets.ts";
import "./styles/app.css";

const platform = createWebPlatform();
setPlatform(platform);
installShared();

const app = getApp();
requestViewsWithLogic();

function launchOptions(): Record<string, unknown> {
  const q = new URLSearchParams(location.search);
  const channel = q.get("channel_id");
  return channel ? { channel_id: channel } : {};
}

async function start(): Promise<void> {
  const root = document.getElementById("app");
  if (!root) return;
  render(
    <>
      <Shell router={router} asset={staticAsset} viewBase={config.view_url} setScreen={(b) => platform.setScreen(b)} />
      <Overlays store={platform.overlay} />
    </>,
    root,
  );
  // A shared address opens the page it names, above the home tab (or on its tab).
  const target = startRoute(location.hash);
  const first = target && isTabRoute(target.split("?")[0]) ? target : ENTRY_PAGE;
  // A deep link's own chunks travel beside home's instead of after them.
  const deep = target && first !== target ? findRoute(target.split("?")[0]) : undefined;
  if (deep) preloadRoute(deep.path);
  await router.reLaunch({ url: first });
  connectHistory(router);
  app.onLaunch(launchOptions());
  app.onShow();
  if (target && first !== target) await router.navigateTo({ url: target });
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") app.onHide();
    else app.onShow();
  });
  document.getElementById("splash")?.remove();
}

void start();
