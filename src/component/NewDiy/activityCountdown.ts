import { Component, platform } from "../../runtime/index.ts";

interface ActivityCountdownProps {
  /** Days are shown. */
  isDay: boolean;
  tipText: string;
  dayText: string;
  hourText: string;
  minuteText: string;
  secondText: string;
  /** End of the promotion in seconds (milliseconds when that large). */
  datatime: number;
}

interface ActivityCountdownData {
  day: string;
  hour: string;
  minute: string;
  second: string;
  /** The end has passed (or none was given). */
  over: boolean;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The time left to an end in seconds, as padded parts; days fold into hours when they are not shown. */
export function timeLeft(endSeconds: unknown, now: number, withDays: boolean): ActivityCountdownData {
  const end = Number(endSeconds);
  const endMs = Number.isFinite(end) && end > 0 ? (end >= 1e12 ? end : end * 1000) : 0;
  const left = Math.floor((endMs - now) / 1000);
  if (!endMs || left <= 0) return { day: "00", hour: "00", minute: "00", second: "00", over: true };
  const days = Math.floor(left / 86400);
  const hours = withDays ? Math.floor((left % 86400) / 3600) : Math.floor(left / 3600);
  return { day: pad(days), hour: pad(hours), minute: pad(Math.floor((left % 3600) / 60)), second: pad(left % 60), over: false };
}

/**
 * A countdown that keeps itself up to date every second while it is shown.
 * Its clock starts the first time it can be seen (`seen`): one far down a
 * long decoration costs nothing until it is scrolled to. Until then it holds
 * the time left when it was drawn.
 */
export default class ActivityCountdown extends Component<ActivityCountdownProps, ActivityCountdownData> {
  static override properties: Record<string, unknown> = {
    isDay: false,
    tipText: " ",
    dayText: " ",
    hourText: ":",
    minuteText: ":",
    secondText: " ",
    datatime: 0,
  };
  override data = { day: "00", hour: "00", minute: "00", second: "00", over: true } as ActivityCountdownProps & ActivityCountdownData;
  private cancel: (() => void) | null = null;
  private seenOnce = false;

  override observers = {
    "datatime, isDay": () => this.start(),
  };

  override attached(): void {
    this.start();
  }

  override detached(): void {
    this.stop();
  }

  /** The countdown came into sight. */
  seen(): void {
    if (this.seenOnce) return;
    this.seenOnce = true;
    this.start();
  }

  tick(): void {
    const t = timeLeft(this.data.datatime, platform().now(), this.data.isDay === true);
    this.setData({ ...t });
    if (t.over) this.stop();
  }

  private start(): void {
    this.stop();
    this.tick();
    // Only its own texts redraw; a covered page's countdown waits, and is current again at once when shown.
    if (this.seenOnce && !this.data.over && !this._detached) this.cancel = this.ownInterval(() => this.tick(), 1000, { whileShown: true, catchUp: true });
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
