import { config } from "../config.ts";
import { isWebAddress } from "../platform/types.ts";
import { platform } from "../runtime/index.ts";
import { isRec, text } from "../utils/read.ts";

/** The fields of a ChatSession in the order the chat page reads them. */
export const CHAT_SESSION_FIELDS = ["business_id", "visiter_id", "username", "avatar", "gid", "vid", "store_avatar", "from", "store_name"] as const;

/** A ChatSession from the `op` text: every field as text ("" when missing); all empty when the text is no record. */
export function readChatSession(op: unknown): Record<(typeof CHAT_SESSION_FIELDS)[number], string> {
  let v: unknown = op;
  if (typeof v === "string") {
    try {
      v = JSON.parse(v);
    } catch {
      v = null;
    }
  }
  const r = isRec(v) ? v : {};
  return Object.fromEntries(CHAT_SESSION_FIELDS.map((f) => [f, text(r[f])])) as Record<(typeof CHAT_SESSION_FIELDS)[number], string>;
}

/** Whether an address lies under the web-view base or the chat server: the only pages the chat screens show. */
function isChatAddress(url: string): boolean {
  if (!isWebAddress(url)) return false;
  return [config.view_url, config.im_url].some((base) => typeof base === "string" && base !== "" && url.startsWith(`${base.replace(/\/+$/, "")}/`));
}

/** Shows a chat address in the page's web view; anything outside the chat bases shows nothing. */
export function showChat(owner: number, url: string): boolean {
  return isChatAddress(url) && platform().webView.show(owner, url);
}
