import type { LivePusherContext, LivePusherSettings, PusherAnswer } from "../types.ts";

const PUSH_SCHEMES = ["rtmp:", "rtmps:", "http:", "https:"];

/**
 * The browser's live pusher: the camera preview is real (picture and sound
 * in the page's `<video>`), the push is a stand-in that sends nothing — a
 * browser cannot speak the push protocol. Starting succeeds only while the
 * camera is live and the push address is one a push service takes. Beauty
 * and whiteness levels are not applied.
 */
export class WebPusher implements LivePusherContext {
  private el: HTMLVideoElement | null = null;
  private stream: MediaStream | null = null;
  private pushing = false;
  private released = false;

  constructor(
    readonly id: string,
    private settings: LivePusherSettings,
  ) {}

  bind(el: unknown): void {
    this.el = typeof HTMLVideoElement !== "undefined" && el instanceof HTMLVideoElement ? el : null;
    if (this.el) {
      this.el.muted = true;
      this.el.playsInline = true;
      if (this.settings.waitingImage) this.el.poster = this.settings.waitingImage;
      if (this.stream) this.show();
    }
  }

  private show() {
    if (!this.el || !this.stream) return;
    this.el.srcObject = this.stream;
    void this.el.play().catch(() => undefined);
  }

  private live(): boolean {
    return !!this.stream && this.stream.getVideoTracks().some((t) => t.readyState === "live");
  }

  async startPreview(): Promise<PusherAnswer> {
    if (this.released) return { ok: false, errMsg: "startPreview:fail released" };
    if (this.live()) return { ok: true };
    try {
      const media = navigator.mediaDevices;
      if (!media?.getUserMedia) return { ok: false, errMsg: "startPreview:fail no camera" };
      const stream = await media.getUserMedia({ video: { facingMode: "user" }, audio: true });
      if (this.released) {
        for (const t of stream.getTracks()) t.stop();
        return { ok: false, errMsg: "startPreview:fail released" };
      }
      this.stream = stream;
      this.show();
      return { ok: true };
    } catch (e) {
      return { ok: false, errMsg: `startPreview:fail ${String((e as Error)?.name ?? e)}` };
    }
  }

  async start(): Promise<PusherAnswer> {
    let scheme = "";
    try {
      scheme = new URL(this.settings.url).protocol;
    } catch {
      /* no address */
    }
    if (!this.live()) return { ok: false, errMsg: "start:fail camera not live" };
    if (!PUSH_SCHEMES.includes(scheme)) return { ok: false, errMsg: "start:fail bad push address" };
    this.pushing = true;
    return { ok: true };
  }

  async stop(): Promise<PusherAnswer> {
    this.pushing = false;
    return { ok: true };
  }

  get isPushing(): boolean {
    return this.pushing;
  }

  release(): void {
    this.released = true;
    this.pushing = false;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    if (this.el) this.el.srcObject = null;
    this.el = null;
  }
}
