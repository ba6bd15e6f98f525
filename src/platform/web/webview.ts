import { isWebAddress, type WebViewContext } from "../types.ts";

/**
 * An embedded page in a sandboxed frame: scripts and forms run inside it,
 * but it gets no access to the app's origin, cannot navigate the app's tab,
 * and nothing listens to the messages it posts. No referrer goes with it.
 */
export class WebView implements WebViewContext {
  private box: HTMLElement | null = null;
  private frame: HTMLIFrameElement | null = null;
  private url = "";
  private released = false;

  constructor(readonly id: string) {}

  bind(el: unknown): void {
    if (this.released) return;
    const box = typeof HTMLElement !== "undefined" && el instanceof HTMLElement ? el : null;
    if (box === this.box) return;
    this.frame?.remove();
    this.frame = null;
    this.box = box;
    if (box && this.url) this.show();
  }

  load(url: string): void {
    if (this.released || !isWebAddress(url)) return;
    this.url = url;
    if (this.box) this.show();
  }

  release(): void {
    this.released = true;
    this.frame?.remove();
    this.frame = null;
    this.box = null;
  }

  private show(): void {
    if (!this.box) return;
    if (!this.frame) {
      const f = document.createElement("iframe");
      f.setAttribute("sandbox", "allow-scripts allow-forms allow-popups");
      f.setAttribute("referrerpolicy", "no-referrer");
      f.setAttribute("title", "网页");
      f.style.cssText = "border:0;width:100%;height:100%;display:block";
      this.box.appendChild(f);
      this.frame = f;
    }
    this.frame.src = this.url;
  }
}
