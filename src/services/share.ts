import { isWebAddress, type SharePayload } from "../platform/types.ts";
import { platform } from "../runtime/env.ts";

// Sharing to chat apps from the app (the in-browser share of the chat app has nothing to do here).

/** The app never runs inside the WeChat browser. */
export function isWeiXinBrower(): boolean {
  return false;
}

/** Sharing from inside the WeChat browser: nothing to do in the app. */
export function weiXinBrowerShare(_kind?: unknown, _card?: unknown, _flag?: unknown): void {}

interface AppShareRecord {
  href?: string;
  title?: string;
  summary?: string;
  imageUrl?: string;
}

/** An address a share card may carry: http(s) only; anything else (javascript:, data:, a bare name) is left out. */
export function shareAddress(v: unknown): string | undefined {
  return isWebAddress(v) ? v : undefined;
}

/**
 * Shares to WeChat: type 0 a web-page card, type 2 an image; any other type
 * shares nothing. The scene is "WXSceneSession" (a chat) or the Moments
 * timeline. The outcome is not reported. Whoever receives a card opens its
 * address, so only http(s) addresses go on it; an image share without one
 * shares nothing.
 */
export function weiXinAppShare(type: unknown, scene: unknown, record: unknown): void {
  const r = (record !== null && typeof record === "object" ? record : {}) as AppShareRecord;
  const kind = typeof type === "number" || typeof type === "string" ? String(type) : "";
  const base = { provider: "weixin", scene: typeof scene === "string" ? scene : "WXSceneSession" };
  let payload: SharePayload;
  const href = shareAddress(r.href);
  const imageUrl = shareAddress(r.imageUrl);
  if (kind === "0") payload = { ...base, type: 0, href, title: r.title, summary: r.summary, imageUrl };
  else if (kind === "2" && imageUrl) payload = { ...base, type: 2, imageUrl };
  else return;
  try {
    void platform()
      .share.share(payload)
      .catch(() => undefined);
  } catch {
    /* no share service */
  }
}
