import { platform } from "../runtime/env.ts";
import type { Stateful } from "../runtime/stateful.ts";

// Countdowns to server times: reading the server's date text, the four-part
// clock record and the one-second clock written into a page's state.

/** One part of a countdown: "0" + digit below 10, "00" when negative, else the number. */
function part(n: number): string | number {
  if (n < 0) return "00";
  if (n < 10) return `0${n}`;
  return n;
}

export interface ClockRecord {
  day: string | number;
  hours: string | number;
  minutes: string | number;
  seconds: string | number;
}

/** Reads a server date text ("2027-01-05 10:00:00") as a local time in ms; NaN when unreadable. */
export function parseServerTime(end: unknown): number {
  if (end === undefined || end === null || end === "") return Number.NaN;
  return new Date(String(end).replace(/-/g, "/")).getTime();
}

/** The countdown record from now to `endMs`; an unreadable end shows "00" parts. */
export function clockRecord(endMs: number, now: number = platform().now()): ClockRecord {
  const ms = Number.isFinite(endMs) ? endMs - now : -1;
  return {
    day: part(Math.trunc(ms / 86400000)),
    hours: part(Math.trunc(ms / 3600000) % 24),
    minutes: part(Math.trunc(ms / 60000) % 60),
    seconds: part(Math.trunc(ms / 1000) % 60),
  };
}

/**
 * A one-second countdown written into the state of `target`: under `key` (a
 * field or a path such as "huodong_1[0]") or, without a key, as the four
 * fields day/hours/minutes/seconds. Returns the cancel function of the
 * target's timer ("" when no end time is given). `opts` are those of
 * `ownInterval` (a display clock that waits while it cannot be seen).
 */
export function run_clock(
  target: Pick<Stateful<any>, "ownInterval" | "setData">,
  end: unknown,
  key = "",
  opts: { whileShown?: boolean; catchUp?: boolean } = {},
): (() => void) | "" {
  if (end === undefined || end === null || end === "") return "";
  const endMs = parseServerTime(end);
  // The target's own timer: it goes when the page unloads or the component detaches.
  return target.ownInterval(
    () => {
      const rec = clockRecord(endMs);
      if (key) target.setData({ [key]: rec });
      else target.setData({ ...rec });
    },
    1000,
    opts,
  );
}

/** Hours, minutes and seconds to an end time in seconds, "h:m:s" without leading zeros; days dropped. */
export function countDown(endSeconds: unknown, now: number = platform().now()): string {
  const ms = Number(endSeconds) * 1000 - now;
  const h = Math.floor((ms / 3600000) % 24);
  const m = Math.floor((ms / 60000) % 60);
  const s = Math.floor((ms / 1000) % 60);
  return `${h}:${m}:${s}`;
}
