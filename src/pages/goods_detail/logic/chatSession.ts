/**
 * The customer-service chat entry built by the goods page: who talks to which
 * store about which goods. The chat page receives it as JSON text in `op`.
 */

import { chatRoute } from "../../../routeTo.ts";
import { isRec, type Rec, text } from "../../../utils/read.ts";

interface ChatSession {
  business_id: string;
  visiter_id: string;
  username: string;
  avatar: string;
  gid: string;
  vid: string;
  store_avatar: string;
  from: string;
  store_name: string;
}

export function buildChatSession(member: unknown, store: unknown, gid: unknown): ChatSession {
  const m: Rec = isRec(member) ? member : {};
  const s: Rec = isRec(store) ? store : {};
  const g = text(gid);
  return {
    business_id: text(s.seller_name),
    visiter_id: text(m.member_id),
    username: text(m.member_name),
    avatar: text(m.avator),
    gid: g,
    vid: text(s.vid),
    store_avatar: text(s.avatar),
    from: `xcx_${g}`,
    store_name: text(s.store_name),
  };
}

/**
 * The chat page's address for a session. The JSON travels encoded: store and
 * member names are server text and may hold "&", "#" or "=", which would
 * otherwise cut the query or add keys of their own.
 */
export function chatUrl(session: ChatSession): string {
  return chatRoute(JSON.stringify(session));
}
