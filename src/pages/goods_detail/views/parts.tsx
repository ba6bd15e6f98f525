/** Small pieces the goods page's views share. */

import { getApp } from "../../../App.ts";
import { toSplit } from "../../../utils/filters.ts";
import { pictureAddress } from "../../../utils/picture.ts";
import { num, text } from "../../../utils/read.ts";
import s from "./parts.module.css";

/** A picture from the server or a fixed one under the image base, by the one picture rule. */
export const pic = (name: unknown): string => pictureAddress(name);

/** A picture shipped with the web views. */
export function viewPic(path: string): string {
  return `${getApp().globalData.view_url}${path}`;
}

/** A count badge: nothing for 0, "99+" above 99. */
export function badgeText(n: unknown): string {
  const c = num(n);
  if (!c) return "";
  return c > 99 ? "99+" : String(c);
}

/** "￥", the integer part, "." and the decimal part; nothing when a part is missing and `whole` is asked. */
export function Split({ value, class: cls, whole = false }: { value: unknown; class?: string; whole?: boolean }) {
  const [int, dec] = toSplit(value);
  if (whole && (!int || !dec)) return null;
  return (
    <span class={`${s.split} ${cls ?? ""}`}>
      <small>￥</small>
      <span class={s.int}>{int}</span>
      <small>.{dec}</small>
    </span>
  );
}

export function Clock({ day, hours, minutes, seconds }: { day: unknown; hours: unknown; minutes: unknown; seconds: unknown }) {
  return (
    <span class={s.clock} role="timer">
      {text(day)}天<b>{text(hours)}</b>:<b>{text(minutes)}</b>:<b>{text(seconds)}</b>
    </span>
  );
}

/** An arrow or small icon picture under the image base. */
export function Icon({ name, class: cls }: { name: string; class?: string }) {
  return <img class={`${s.icon} ${cls ?? ""}`} src={pic(name)} alt="" aria-hidden="true" />;
}
