/**
 * What every sign-in and sign-up road shares: the client fields its calls
 * send, the latest share id, storing the sign-in key and the three moves
 * that leave the user somewhere once the key is stored.
 */

import { globalData } from "../appData.ts";
import { findRoute } from "../routes.ts";
import { platform, router } from "../runtime/index.ts";
import {
  ENTERIN_DRAFTS,
  ENTERIN_OWNER,
  FROMURL,
  IOS_KEYS,
  OTHER_LOGIN_INFO,
  REGISTER_ID,
  SHARE_U,
  type StoredKey,
  TOKEN,
  TS_GOODS_INFO,
  UUID,
} from "../storage/keys.ts";

const MEMBER_TAB = "/pages/user/user";

function storedText(key: StoredKey<unknown>): string {
  const v = key.raw();
  if (typeof v === "string") return v;
  if (typeof v === "number") return String(v);
  return "";
}

/** The platform name read at launch ("android" or "ios"), from the device when launch has not read it. */
export function clientName(): string {
  const p = globalData().systemInfo?.platform;
  if (typeof p === "string" && p) return p;
  try {
    return String(platform().device.getSystemInfoSync().platform ?? "");
  } catch {
    return "";
  }
}

export function isIos(): boolean {
  return clientName() === "ios";
}

/** The client fields of the sign-in and sign-up calls; each road picks the ones it sends. */
export function clientFields(): { client: string; registerId: string; ukey: string; inviteid: string; shareId: string } {
  return {
    client: clientName(),
    registerId: storedText(REGISTER_ID),
    ukey: storedText(UUID),
    inviteid: storedText(SHARE_U),
    shareId: latestShareId(TS_GOODS_INFO.raw<unknown>()),
  };
}

/**
 * The latest share id of storage `tsGoodsInfo`: of the entries, in stored
 * order, the first with the greatest positive time `ssys_expire_day_time`
 * gives its `shareId`; "" when none wins or its id is empty.
 */
export function latestShareId(stored: unknown): string {
  let v = stored;
  if (typeof v === "string") {
    if (!v) return "";
    try {
      v = JSON.parse(v);
    } catch {
      return "";
    }
  }
  if (v === null || typeof v !== "object") return "";
  const entries: unknown[] = Array.isArray(v) ? v : Object.values(v);
  let best = 0;
  let chosen: Record<string, unknown> | null = null;
  for (const e of entries) {
    if (e === null || typeof e !== "object") continue;
    const entry = e as Record<string, unknown>;
    const raw = entry.ssys_expire_day_time;
    const t = typeof raw === "number" ? raw : typeof raw === "string" && /^\s*\d+(\.\d+)?\s*$/.test(raw) ? Number(raw) : Number.NaN;
    if (Number.isFinite(t) && t > best) {
      best = t;
      chosen = entry;
    }
  }
  const id = chosen?.shareId;
  if (id === undefined || id === null) return "";
  return typeof id === "string" || typeof id === "number" ? String(id) : "";
}

/** Stores the sign-in key; every later request sends it as `key`. */
export function storeSignInKey(key: string): void {
  TOKEN.set(key);
}

/** Back: the page below shows again and finds the key in storage. */
export function leaveBack(delta = 1): Promise<boolean> {
  return router.navigateBack({ delta });
}

/** Member tab: closes every page above the tabs. */
export function leaveToMemberTab(): Promise<boolean> {
  return router.switchTab({ url: MEMBER_TAB });
}

/** The stored route (`fromurl`) when it is one the app would follow: a path of the route table starting with "/"; else "". */
export function followableStoredRoute(): string {
  const url = storedText(FROMURL);
  if (!url.startsWith("/") || url.startsWith("//")) return "";
  return findRoute(url.split("?")[0]) ? url : "";
}

/**
 * Stored route: removes `fromurl` and opens that route (a tab route by
 * switching to it). Returns false, having removed nothing, when no usable
 * route is stored: only a path of the route table that starts with "/"
 * is followed.
 */
export async function leaveToStoredRoute(): Promise<boolean> {
  const url = followableStoredRoute();
  if (!url) return false;
  const def = findRoute(url.split("?")[0]);
  if (!def) return false;
  FROMURL.remove();
  return def.tab ? router.switchTab({ url }) : router.navigateTo({ url });
}

type AfterSignInMove = "back" | "storedRoute" | "memberTab";

/** One of the three moves; a stored route that cannot be followed falls back to `fallback`. */
export async function afterSignIn(move: AfterSignInMove, fallback: () => Promise<boolean> = leaveToMemberTab): Promise<boolean> {
  if (move === "back") return leaveBack();
  if (move === "memberTab") return leaveToMemberTab();
  return (await leaveToStoredRoute()) || fallback();
}

/** A WeChat identity as the shop receives it (fields in the order it reads them). */
export interface WeChatIdentity {
  unionid: string;
  openid: string;
  avator: string;
  nickname: string;
  registerId: string;
  client: string;
  inviteid: string;
}

/** An Apple identity as the shop receives it. */
export interface AppleIdentity {
  user: string;
  email: string;
  nickName: string;
  registerId: string;
  client: string;
  inviteid: string;
}

/**
 * Drops the social identity waiting for binding or registration, so the next
 * member on this phone cannot link a previous member's identity to an account.
 */
export function forgetWaitingIdentity(): void {
  OTHER_LOGIN_INFO.remove();
  IOS_KEYS.remove();
}

/** What sign-out and account cancellation drop: the session, the guest id, the inviter code and any waiting identity. */
export function dropSession(): void {
  UUID.remove();
  TOKEN.remove();
  SHARE_U.remove();
  forgetWaitingIdentity();
  // A store application's drafts belong to the member who wrote them.
  ENTERIN_DRAFTS.clear();
  ENTERIN_OWNER.remove();
}
