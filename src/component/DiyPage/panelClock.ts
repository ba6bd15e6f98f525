import { Component } from "../../runtime/index.ts";
import { type ClockRecord, run_clock } from "../../services/clock.ts";

interface PanelClockProps {
  /** The slot's `vro_end_time`; "" runs no clock. */
  end: string;
}

interface PanelClockData {
  clock: ClockRecord;
}

const ZERO_CLOCK: ClockRecord = { day: "00", hours: "00", minutes: "00", seconds: "00" };

/**
 * The countdown of one activity-panel slot. Its one-second clock starts the
 * first time the slot can be seen (a panel far down a long decoration costs
 * nothing until it is scrolled to), shows "00:00:00" until its first tick a
 * second later, waits while the slot is out of sight or its page is covered,
 * and stops when the slot goes.
 */
export default class PanelClock extends Component<PanelClockProps, PanelClockData> {
  static override properties: Record<string, unknown> = { end: "" };
  override data = { clock: ZERO_CLOCK } as PanelClockProps & PanelClockData;
  override observers = { end: () => this.restart() };

  private seenOnce = false;
  private stop: (() => void) | "" = "";

  /** The slot came into sight. */
  seen(): void {
    if (this.seenOnce) return;
    this.seenOnce = true;
    this.restart();
  }

  override detached(): void {
    this.halt();
  }

  private restart(): void {
    this.halt();
    this.setData({ clock: ZERO_CLOCK });
    if (this.seenOnce && !this._detached) this.stop = run_clock(this, this.data.end, "clock", { whileShown: true, catchUp: true });
  }

  private halt(): void {
    if (this.stop) this.stop();
    this.stop = "";
  }
}
