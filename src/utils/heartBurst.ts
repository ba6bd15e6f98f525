import type { CanvasContext } from "../platform/types.ts";

interface Point {
  x: number;
  y: number;
}

/** The three paths the hearts float along (cubic Bézier control points, canvas units). */
export const IMG_PATH: Point[][] = [
  [
    { x: 30, y: 400 },
    { x: 70, y: 300 },
    { x: -50, y: 150 },
    { x: 30, y: 0 },
  ],
  [
    { x: 30, y: 400 },
    { x: 30, y: 300 },
    { x: 80, y: 150 },
    { x: 30, y: 0 },
  ],
  [
    { x: 30, y: 400 },
    { x: 0, y: 90 },
    { x: 80, y: 100 },
    { x: 30, y: 0 },
  ],
];
const REST: Point = { x: 30, y: 400 };
const CANVAS_W = 180;
const CANVAS_H = 400;
const HEART = 30;
const FRAME_MS = 16;

function axis(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const c = 3 * (p1 - p0);
  const b = 3 * (p2 - p1) - c;
  const a = p3 - p0 - c - b;
  return a * t * t * t + b * t * t + c * t + p0;
}

/** The point of a path at t in [0, 1]. */
export function pathPoint(path: Point[], t: number): Point {
  return { x: axis(path[0].x, path[1].x, path[2].x, path[3].x, t), y: axis(path[0].y, path[1].y, path[2].y, path[3].y, t) };
}

interface FrameOwner {
  ownTimeout(fn: () => void, ms: number): () => void;
}

/**
 * The hearts of a like: nine pictures floating up along three paths, one
 * frame about every 16 ms, a hundred frames, then back to the rest point.
 * There is one burst: a like during a burst moves it one frame on.
 */
export class HeartBurst {
  t = 0;
  readonly speed = 0.01;
  private pending: (() => void) | null = null;
  private last = 0;

  constructor(
    private ctx: CanvasContext,
    private pictures: string[],
    private owner: FrameOwner,
    private now: () => number,
  ) {}

  get running(): boolean {
    return this.pending !== null;
  }

  start(): void {
    this.frame(false);
  }

  stop(): void {
    this.pending?.();
    this.pending = null;
    this.t = 0;
    this.rest();
  }

  private frame(scheduled: boolean): void {
    if (scheduled) this.pending = null;
    const points = IMG_PATH.map((p) => pathPoint(p, this.t));
    this.t += this.speed;
    this.ctx.clearRect(0, 0, CANVAS_W, CANVAS_H);
    this.pictures.forEach((src, i) => {
      const at = points[i] ?? points[0];
      this.ctx.drawImage(src, at.x, at.y, HEART, HEART);
    });
    this.ctx.draw();
    if (this.t > 1) {
      this.stop();
      return;
    }
    if (this.pending) return; // a like during a burst: one step on, the burst keeps its pace
    const cur = this.now();
    const wait = Math.max(0, FRAME_MS - (cur - this.last));
    this.last = cur + wait;
    this.pending = this.owner.ownTimeout(() => this.frame(true), wait);
  }

  private rest(): void {
    this.ctx.clearRect(0, 0, CANVAS_W, CANVAS_H);
    for (const src of this.pictures) this.ctx.drawImage(src, REST.x, REST.y, HEART, HEART);
    this.ctx.draw();
  }
}
