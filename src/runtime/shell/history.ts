import { allRoutesKnown, findRoute, knowAllRoutes } from "../../routes.ts";
import type { Router } from "../router.ts";

function currentUrl(router: Router): string {
  const top = router.top();
  if (!top) return "";
  const q = Object.entries(top.options)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join("&");
  return `#/${top.route}${q ? `?${q}` : ""}`;
}

/**
 * Keeps the address bar on the top page's route and lets the browser's back
 * button go back one page. Pushes add a history entry; redirects, relaunches
 * and tab switches replace the current one.
 */
export function connectHistory(router: Router): () => void {
  let depth = Math.max(0, router.stack.length - 1);
  let ignorePops = 0;
  // A typed address already made its own history entry: the page it opens takes it over.
  let adoptEntry = false;
  history.replaceState({ depth }, "", currentUrl(router));
  const off = router.onChange((e) => {
    const url = currentUrl(router);
    if (e.kind === "navigateTo") {
      depth++;
      if (adoptEntry) history.replaceState({ depth }, "", url);
      else history.pushState({ depth }, "", url);
      adoptEntry = false;
    } else if (e.kind === "navigateBack") {
      if (e.fromHistory) {
        history.replaceState({ depth }, "", url);
        return;
      }
      const n = Math.min(e.delta ?? 1, depth);
      if (n > 0) {
        depth -= n;
        ignorePops++;
        history.go(-n);
      } else history.replaceState({ depth }, "", url);
    } else {
      if (e.kind !== "redirectTo") depth = 0;
      history.replaceState({ depth }, "", url);
    }
  });
  const onPop = (ev: PopStateEvent) => {
    if (ignorePops > 0) {
      ignorePops--;
      history.replaceState({ depth }, "", currentUrl(router));
      return;
    }
    if (ev.state === null) {
      // The address was typed or a plain link changed the hash: open that route
      // (once the full route table is there, when it names a route beyond the first screen's).
      if (!allRoutesKnown() && namesRoute(location.hash) && !startRoute(location.hash)) {
        const hash = location.hash;
        knowAllRoutes().then(
          () => {
            if (location.hash === hash) openTyped();
          },
          () => history.replaceState({ depth }, "", currentUrl(router)),
        );
        return;
      }
      openTyped();
      return;
    }
    const target = Number((ev.state as { depth?: number } | null)?.depth ?? 0);
    if (target < depth && router.stack.length > 1) {
      const n = depth - target;
      depth = target;
      void router.navigateBack({ delta: n, fromHistory: true });
    } else {
      // Forward, or back past the root: stay where the app is.
      history.replaceState({ depth }, "", currentUrl(router));
    }
  };
  const openTyped = () => {
    const wanted = startRoute(location.hash);
    if (wanted && `#${wanted}` !== currentUrl(router)) {
      const path = wanted.split("?")[0];
      if (findRoute(path)?.tab) void router.switchTab({ url: wanted });
      else {
        adoptEntry = true;
        void router.navigateTo({ url: wanted }).then((ok) => {
          if (!ok) {
            adoptEntry = false;
            history.replaceState({ depth }, "", currentUrl(router));
          }
        });
      }
    } else history.replaceState({ depth }, "", currentUrl(router));
  };
  window.addEventListener("popstate", onPop);
  return () => {
    off();
    window.removeEventListener("popstate", onPop);
  };
}

/** Whether an address names a path (a route of the table or not). */
function namesRoute(hash: string): boolean {
  return hash.replace(/^#/, "").startsWith("/");
}

/**
 * Resolves once the routes an address could name are known: at once for no
 * address or one of the first screen's routes, else when the full table has
 * arrived (a failed load leaves the first screen's routes alone known).
 */
export function knowRoutesOf(...hashes: string[]): Promise<void> {
  if (allRoutesKnown() || !hashes.some((h) => namesRoute(h) && !startRoute(h))) return Promise.resolve();
  return knowAllRoutes().catch((e) => console.error("cannot load the route table", e));
}

/** The route the address bar names at start-up, when it is in the route table. */
export function startRoute(hash: string): string | null {
  const raw = hash.replace(/^#/, "");
  if (!raw.startsWith("/")) return null;
  const path = raw.split("?")[0];
  return findRoute(path) ? raw : null;
}

/**
 * The page to open once the first page stands: the address the app was
 * opened at, or one typed while it was starting (the person's latest wish).
 * Null when that is the first page itself or no route of the table.
 */
export function routeAfterStart(openedAt: string, nowAt: string, first: string): string | null {
  const typed = nowAt !== openedAt ? startRoute(nowAt) : null;
  const wanted = typed ?? startRoute(openedAt);
  return wanted && wanted !== first ? wanted : null;
}
