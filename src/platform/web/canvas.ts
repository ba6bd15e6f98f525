import type { CanvasContext } from "../types.ts";

type Op = { kind: "clear"; a: number[] } | { kind: "image"; src: string; a: number[] };

/**
 * A 2D canvas driven by page logic: operations wait in a queue and `draw`
 * shows them as one frame. Pictures are loaded on first use and drawn once
 * they are there; a frame never waits for one.
 */
export class WebCanvas implements CanvasContext {
  private el: HTMLCanvasElement | null = null;
  private queue: Op[] = [];
  private images = new Map<string, HTMLImageElement>();

  constructor(readonly id: string) {}

  bind(el: unknown): void {
    this.el = typeof HTMLCanvasElement !== "undefined" && el instanceof HTMLCanvasElement ? el : null;
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    this.queue.push({ kind: "clear", a: [x, y, w, h] });
  }

  drawImage(src: string, x: number, y: number, w: number, h: number): void {
    if (typeof src === "string" && src) this.queue.push({ kind: "image", src, a: [x, y, w, h] });
  }

  private lastOps: Op[] = [];

  draw(): void {
    const ops = this.queue;
    this.queue = [];
    this.lastOps = ops;
    this.render(ops);
  }

  private render(ops: Op[]): void {
    const ctx = this.el?.getContext("2d");
    if (!ctx || !this.el) return;
    ctx.clearRect(0, 0, this.el.width, this.el.height);
    for (const op of ops) {
      if (op.kind === "clear") ctx.clearRect(op.a[0], op.a[1], op.a[2], op.a[3]);
      else {
        const img = this.picture(op.src);
        if (img.complete && img.naturalWidth > 0) ctx.drawImage(img, op.a[0], op.a[1], op.a[2], op.a[3]);
      }
    }
  }

  async toTempFilePath(o: { x?: number; y?: number; width?: number; height?: number; quality?: number }): Promise<{ tempFilePath: string }> {
    const el = this.el;
    if (!el) throw { errMsg: "canvasToTempFilePath:fail no canvas" };
    // The export waits for the last frame's pictures and draws that frame again with them.
    await Promise.all(
      this.lastOps.map((op) =>
        op.kind === "image"
          ? new Promise<void>((done) => {
              const img = this.picture(op.src);
              if (img.complete) done();
              else {
                img.addEventListener("load", () => done(), { once: true });
                img.addEventListener("error", () => done(), { once: true });
              }
            })
          : undefined,
      ),
    );
    this.render(this.lastOps);
    const x = o.x ?? 0;
    const y = o.y ?? 0;
    const w = o.width ?? el.width;
    const h = o.height ?? el.height;
    const out = document.createElement("canvas");
    out.width = w;
    out.height = h;
    out.getContext("2d")?.drawImage(el, x, y, w, h, 0, 0, w, h);
    return new Promise((resolve, reject) => {
      out.toBlob(
        (b) => (b ? resolve({ tempFilePath: URL.createObjectURL(b) }) : reject({ errMsg: "canvasToTempFilePath:fail" })),
        "image/jpeg",
        o.quality ?? 0.9,
      );
    });
  }

  /** Loads (once) and returns the picture; the frame draws it when it has arrived. */
  private picture(src: string): HTMLImageElement {
    let img = this.images.get(src);
    if (!img) {
      img = new Image();
      img.crossOrigin = "anonymous";
      img.src = src;
      this.images.set(src, img);
    }
    return img;
  }

  /** Starts loading pictures ahead of the first frame that needs them. */
  preload(srcs: string[]): void {
    for (const s of srcs) this.picture(s);
  }
}
