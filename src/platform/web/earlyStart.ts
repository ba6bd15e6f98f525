import type { EarlyStartHost } from "../types.ts";
import { startEarly } from "./earlyReplies.ts";
import { withQuery } from "./http.ts";
import { locateEarly } from "./position.ts";
import { WebStorage } from "./storage.ts";
import { uaPlatform } from "./ua.ts";

/**
 * The browser's part for the start script: kept to these few modules, since
 * the build puts the start script into the page itself. `fetchFn` and `ls`
 * stand in for the browser's in tests.
 */
export function webEarlyStart(fetchFn?: typeof fetch, ls?: Storage): EarlyStartHost {
  return {
    storage: new WebStorage(ls),
    openedAt: () => location.hash.replace(/^#/, ""),
    systemName: () => uaPlatform(navigator.userAgent),
    sendEarly: (url, fields) => startEarly(withQuery(url, fields), fetchFn),
    preloadPicture: (url) => {
      const link = document.createElement("link");
      link.rel = "preload";
      link.as = "image";
      link.href = url;
      // The first screen's largest picture: asked for beside the scripts, not after them.
      link.setAttribute("fetchpriority", "high");
      document.head.appendChild(link);
    },
    locateEarly,
  };
}
