import type { WebViewService } from "../types.ts";
import { isWebAddress } from "../types.ts";

/**
 * The web view stand-in: an iframe over the app below the title bar, one per
 * page. Hidden (kept loaded) while another page covers its page, removed when
 * its page goes.
 */
export function webViewService(): WebViewService {
  const frames = new Map<number, HTMLIFrameElement>();
  return {
    show(owner, url) {
      if (!isWebAddress(url)) return false;
      let f = frames.get(owner);
      if (!f) {
        f = document.createElement("iframe");
        f.setAttribute("data-web-view", String(owner));
        f.title = "网页";
        f.style.cssText = "position:fixed;left:0;right:0;top:44px;bottom:0;width:100%;height:calc(100% - 44px);border:0;background:#fff;z-index:20";
        document.body.appendChild(f);
        frames.set(owner, f);
      }
      if (f.getAttribute("src") !== url) {
        // A page of another site keeps its own origin (its chat session); a page of the app's own
        // origin runs as an anonymous one, so it cannot reach the app's storage.
        const foreign = new URL(url).origin !== location.origin;
        f.setAttribute("sandbox", `allow-scripts allow-forms allow-popups${foreign ? " allow-same-origin" : ""}`);
        f.setAttribute("src", url);
      }
      f.style.display = "block";
      return true;
    },
    hide(owner) {
      const f = frames.get(owner);
      if (f) f.style.display = "none";
    },
    close(owner) {
      frames.get(owner)?.remove();
      frames.delete(owner);
    },
  };
}
