import type { VideoContext, VideoSource } from "../types.ts";

const HLS_TYPE = "application/vnd.apple.mpegurl";

type HlsLike = {
  loadSource(u: string): void;
  attachMedia(el: HTMLMediaElement): void;
  destroy(): void;
  on(ev: string, h: (e: unknown, d: { fatal?: boolean; details?: string }) => void): void;
};

/**
 * A `<video>` driven by page logic. HLS plays natively where the element says
 * it can; elsewhere through hls.js, loaded in its own chunk on first use. When
 * the browser refuses autoplay with sound, the video plays muted and the next
 * tap anywhere turns the sound on.
 */
export class WebVideo implements VideoContext {
  private el: HTMLVideoElement | null = null;
  private source: VideoSource | null = null;
  private hls: HlsLike | null = null;
  private loadSeq = 0;
  private pendingSeek: number | null = null;
  private errors: Array<(m: string) => void> = [];
  private released = false;
  private unmute: (() => void) | null = null;

  constructor(readonly id: string) {}

  /** Set while the element was handed back: it is let go unless it comes back in the same turn. */
  private letGo = false;

  bind(el: unknown): void {
    if (this.released) return;
    const v = typeof HTMLVideoElement !== "undefined" && el instanceof HTMLVideoElement ? el : null;
    if (v === null && this.el) {
      // A screen drawn again hands its element back and then the same one
      // anew: playback goes on. Only an element that does not come back is let go.
      if (this.letGo) return;
      this.letGo = true;
      queueMicrotask(() => {
        if (!this.letGo) return;
        this.letGo = false;
        this.detach();
      });
      return;
    }
    this.letGo = false;
    if (v === this.el) return;
    // A new element for the same stream goes on where the old one was.
    const at = this.el && this.source ? this.el.currentTime : 0;
    this.detach();
    if (Number.isFinite(at) && at > 0) this.pendingSeek = at;
    this.el = v;
    if (v) {
      v.addEventListener("error", this.onElementError);
      v.addEventListener("loadedmetadata", this.onMeta);
      if (this.source) this.load();
    }
  }

  setSource(s: VideoSource): void {
    if (this.released || !s || typeof s.src !== "string" || !s.src) return;
    this.source = { ...s };
    this.pendingSeek = typeof s.startAt === "number" && s.startAt > 0 ? s.startAt : null;
    if (this.el) this.load();
  }

  play(): void {
    const el = this.el;
    if (!el || this.released) return;
    el.play().catch(() => {
      if (this.released || el.muted) return;
      // Autoplay with sound refused: play muted, sound on at the next tap.
      el.muted = true;
      el.play().catch(() => undefined);
      if (!this.unmute) {
        const on = () => {
          el.muted = false;
          this.unmute?.();
        };
        document.addEventListener("pointerdown", on, { once: true, capture: true });
        this.unmute = () => {
          document.removeEventListener("pointerdown", on, { capture: true });
          this.unmute = null;
        };
      }
    });
  }

  pause(): void {
    this.el?.pause();
  }

  stop(): void {
    const el = this.el;
    if (!el) return;
    el.pause();
    try {
      el.currentTime = 0;
    } catch {
      /* not seekable yet */
    }
  }

  seek(seconds: number): void {
    const el = this.el;
    if (!el || !Number.isFinite(seconds)) return;
    if (el.readyState >= 1) el.currentTime = seconds;
    else this.pendingSeek = seconds;
  }

  onError(h: (m: string) => void): void {
    this.errors.push(h);
  }

  release(): void {
    this.letGo = false;
    this.detach();
    this.released = true;
    this.errors = [];
    this.source = null;
  }

  private onMeta = () => {
    if (this.el && this.pendingSeek !== null) {
      this.el.currentTime = this.pendingSeek;
      this.pendingSeek = null;
    }
  };

  private onElementError = () => {
    const code = this.el?.error?.code;
    this.report(code ? `media error ${code}` : "media error");
  };

  private report(msg: string) {
    for (const h of [...this.errors]) {
      try {
        h(msg);
      } catch (e) {
        console.error("[video]", e);
      }
    }
  }

  private detach() {
    this.loadSeq++;
    this.hls?.destroy();
    this.hls = null;
    this.unmute?.();
    const el = this.el;
    if (el) {
      el.removeEventListener("error", this.onElementError);
      el.removeEventListener("loadedmetadata", this.onMeta);
      el.pause();
      el.removeAttribute("src");
      try {
        el.load();
      } catch {
        /* nothing loaded */
      }
    }
    this.el = null;
  }

  private load() {
    const el = this.el;
    const s = this.source;
    if (!el || !s) return;
    const seq = ++this.loadSeq;
    this.hls?.destroy();
    this.hls = null;
    el.loop = s.loop === true;
    el.playsInline = true;
    const isHls = /\.m3u8(\?|#|$)/i.test(s.src);
    const start = () => {
      if (s.autoplay !== false) this.play();
    };
    if (!isHls || el.canPlayType(HLS_TYPE)) {
      el.src = s.src;
      start();
      return;
    }
    import("hls.js/light")
      .then(({ default: Hls }) => {
        if (seq !== this.loadSeq || this.released) return;
        if (!Hls.isSupported()) {
          this.report("hls not supported");
          return;
        }
        const hls = new Hls({ startPosition: this.pendingSeek ?? -1 }) as unknown as HlsLike;
        this.pendingSeek = null;
        hls.on(Hls.Events.ERROR, (_e, d) => {
          if (d?.fatal) this.report(String(d.details ?? "hls error"));
        });
        hls.loadSource(s.src);
        hls.attachMedia(el);
        this.hls = hls;
        start();
      })
      .catch(() => this.report("hls loader missing"));
  }
}
