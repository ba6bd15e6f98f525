import { Component } from "../../runtime/index.ts";

interface SwiperProps {
  /** Number of slides. */
  count: number;
  /** Milliseconds between turns. */
  interval: number;
}

interface SwiperData {
  current: number;
}

/** The platform's default pace of a carousel. */
const SWIPER_INTERVAL = 5000;

/** A looping carousel's position: turns by itself and wraps from the last slide to the first. */
export default class Swiper extends Component<SwiperProps, SwiperData> {
  static override properties: Record<string, unknown> = { count: 0, interval: SWIPER_INTERVAL };
  override data = { current: 0 } as SwiperProps & SwiperData;
  private cancel: (() => void) | null = null;

  override observers = {
    count: () => {
      if (this.data.current >= this.data.count) this.setData({ current: 0 });
      this.restart();
    },
  };

  override attached(): void {
    this.restart();
  }

  override detached(): void {
    this.stop();
  }

  next(): void {
    const n = Math.max(0, Math.trunc(Number(this.data.count)) || 0);
    if (n < 2) return;
    this.setData({ current: (this.data.current + 1) % n });
  }

  /** A slide chosen by hand; the pace starts again from it. */
  goTo(i: unknown): void {
    const n = Math.max(0, Math.trunc(Number(this.data.count)) || 0);
    const k = Math.trunc(Number(i));
    if (!n || !Number.isFinite(k)) return;
    this.setData({ current: ((k % n) + n) % n });
    this.restart();
  }

  private restart(): void {
    this.stop();
    if (this._detached || (Number(this.data.count) || 0) < 2) return;
    // A carousel under another page does not turn.
    this.cancel = this.ownInterval(() => this.next(), Math.max(1000, Number(this.data.interval) || SWIPER_INTERVAL), { whileShown: true });
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
