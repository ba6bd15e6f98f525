import { getApp } from "../App.ts";
import type { PushMessage } from "../platform/types.ts";
import { platform } from "../runtime/index.ts";

/** Receive handler of the push service. */
export function newPush(_msg: PushMessage): void {}

/** Tap handler of the push service. */
export function openPush(_msg: PushMessage): void {}

/**
 * Tells the server whether chat pushes are held (1, a chat page is open) or
 * sent normally (0). The reply is not read; a failure is not reported.
 */
export function switchTui(flag: 0 | 1 | number): void {
  const p = platform();
  const t = p.storage.getSync("token");
  const key = typeof t === "string" || typeof t === "number" ? String(t) : "";
  p.http
    .request({
      url: `${getApp().globalData.ser_url}/index.php?app=usercenter&mod=cancle_ts`,
      method: "POST",
      header: { "Content-Type": "application/x-www-form-urlencoded" },
      data: { key, cancle_ts: flag },
    })
    .catch(() => undefined);
}

/** A conversation time for the list: "2027/01/05 09:03:07"; "" for a date that is not one. */
export function formatTime(date: Date | number | string): string {
  const d = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(d.getTime())) return "";
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
