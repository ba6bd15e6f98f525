import type { SharePayload } from "../platform/types.ts";
import { platform } from "../runtime/env.ts";
import type { Stateful } from "../runtime/stateful.ts";
import { COOKIE } from "../storage/keys.ts";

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
 * target's timer ("" when no end time is given).
 */
export function run_clock(target: Stateful<any>, end: unknown, key = ""): (() => void) | "" {
  if (end === undefined || end === null || end === "") return "";
  const endMs = parseServerTime(end);
  // The target's own timer: it goes when the page unloads or the component detaches.
  return target.ownInterval(() => {
    const rec = clockRecord(endMs);
    if (key) target.setData({ [key]: rec });
    else target.setData({ ...rec });
  }, 1000);
}

/** Hours, minutes and seconds to an end time in seconds, "h:m:s" without leading zeros; days dropped. */
export function countDown(endSeconds: unknown, now: number = platform().now()): string {
  const ms = Number(endSeconds) * 1000 - now;
  const h = Math.floor((ms / 3600000) % 24);
  const m = Math.floor((ms / 60000) % 60);
  const s = Math.floor((ms / 1000) % 60);
  return `${h}:${m}:${s}`;
}

/** The integer part of a price, or "." and its decimal part (at least two digits, no rounding). */
export function getPartNumber(value: unknown, which: string): string {
  if (value === undefined || value === null) return "";
  const text = String(value);
  if (which === "int") {
    const i = text.indexOf(".");
    return i < 0 ? text : text.slice(0, i);
  }
  if (which === "decimal") {
    const pieces = text.split(".");
    let dec = pieces.length > 1 ? `.${pieces[1]}` : ".00";
    if (dec.length < 3) dec += "0";
    return dec;
  }
  return "";
}

/** n itself below 100, "99+" below 10000, otherwise n/10000 with one decimal. */
export function groupNum(value: unknown): number | string {
  const n = Number(value);
  if (!Number.isFinite(n)) return "0.0";
  if (n > 0 && n < 100) return n;
  if (n >= 100 && n < 10000) return "99+";
  return (n / 10000).toFixed(1);
}

/** Marks today's advert as seen (the app clears the marker at the end of the day). */
export function setCookie(): void {
  void platform()
    .storage.set(COOKIE.name, "cookie")
    .catch(() => undefined);
}

/**
 * The raw (not decoded) value of `key` in the query of an address: the text
 * after the first "?" up to a second one, split at "&" and "="; "" when absent.
 */
export function getSceneParam(address: unknown, key: unknown): string {
  if (typeof address !== "string") return "";
  const parts = address.split("?");
  if (parts.length < 2) return "";
  for (const piece of parts[1].split("&")) {
    const kv = piece.split("=");
    if (kv[0] === key) return kv[1] ?? "";
  }
  return "";
}

/** True when the text is empty once white space is trimmed from both ends. */
export function checkSpace(text: unknown): boolean {
  if (text === undefined || text === null) return true;
  return String(text).trim() === "";
}

/** Parses JSON text; undefined when the text is not JSON. */
export function stringToJson(text: unknown): unknown {
  if (typeof text !== "string") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function jsonToString(value: unknown): string {
  return JSON.stringify(value) ?? "";
}

/** A map of a record's own keys and values, in key order. */
export function objToStrMap(obj: unknown): Map<string, unknown> {
  const m = new Map<string, unknown>();
  if (obj === null || typeof obj !== "object") return m;
  for (const k of Object.keys(obj)) m.set(k, (obj as Record<string, unknown>)[k]);
  return m;
}

/** A record of a map's entries. */
export function strMapToObj(map: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = Object.create(null);
  if (!(map instanceof Map)) return out;
  for (const [k, v] of map) out[String(k)] = v;
  return out;
}

export function mapToJson(map: unknown): string {
  return JSON.stringify(strMapToObj(map));
}

export function jsonToMap(text: unknown): Map<string, unknown> {
  return objToStrMap(stringToJson(text));
}

/** The app never runs inside the WeChat browser. */
export function isWeiXinBrower(): boolean {
  return false;
}

/** Sharing from inside the WeChat browser: nothing to do in the app. */
export function weiXinBrowerShare(_kind?: unknown, _card?: unknown, _flag?: unknown): void {}

export interface AppShareRecord {
  href?: string;
  title?: string;
  summary?: string;
  imageUrl?: string;
}

/**
 * Shares to WeChat: type 0 a web-page card, type 2 an image; any other type
 * shares nothing. The scene is "WXSceneSession" (a chat) or the Moments
 * timeline. The outcome is not reported.
 */
export function weiXinAppShare(type: unknown, scene: unknown, record: unknown): void {
  const r = (record !== null && typeof record === "object" ? record : {}) as AppShareRecord;
  const kind = typeof type === "number" || typeof type === "string" ? String(type) : "";
  const base = { provider: "weixin", scene: typeof scene === "string" ? scene : "WXSceneSession" };
  let payload: SharePayload;
  if (kind === "0") payload = { ...base, type: 0, href: r.href, title: r.title, summary: r.summary, imageUrl: r.imageUrl };
  else if (kind === "2") payload = { ...base, type: 2, imageUrl: r.imageUrl };
  else return;
  try {
    void platform()
      .share.share(payload)
      .catch(() => undefined);
  } catch {
    /* no share service */
  }
}

export { decoType, linkTo } from "./linkTo.ts";
