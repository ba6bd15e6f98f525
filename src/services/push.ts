import { holdChatPushes } from "../api/member.ts";
import { token } from "../api/request.ts";
import { config } from "../config.ts";
import type { PushMessage } from "../platform/types.ts";
import { APP_NAME } from "../routes.ts";
import { chatRoute, merchantOrdersRoute } from "../routeTo.ts";
import { navigateTo, platform } from "../runtime/index.ts";
import { staticAsset } from "../static/assets.ts";
import { store } from "../store.ts";
import { getList, getShop, getVal, setList, setShop } from "./conversationStore.ts";

type Rec = Record<string, unknown>;

const ORDER_SOUND = "/static/order.mp3";

/** The chat notification sound on the chat server. */
function chatSound(): string {
  return `${config.im_url}/upload/voice/default.mp3`;
}

function asRecord(v: unknown): Rec {
  if (typeof v === "string") {
    try {
      v = JSON.parse(v);
    } catch {
      return {};
    }
  }
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Rec) : {};
}

/**
 * The payload of a push: a record, or JSON text of one (as the app's own
 * local notifications carry it); anything else reads as an empty record.
 */
function payloadOf(msg: unknown): Rec {
  return asRecord(asRecord(msg).payload);
}

function chatKey(payload: Rec): string {
  const kk = asRecord(payload.msgdata).kk;
  return kk === undefined || kk === null ? "" : String(kk);
}

/** Plays a notification sound on the app's one player. */
function play(src: string): void {
  try {
    platform().audio.play(src);
  } catch {
    /* no sound on this device */
  }
}

/** A push arrived: sound, counters and, for new orders and refunds, a local notification. */
export function newPush(msg: PushMessage | unknown): void {
  const payload = payloadOf(msg);
  const type = payload.type;
  if (type === "kefu") {
    play(chatSound());
    const kk = chatKey(payload);
    const list = getList();
    if (!kk || list.length === 0) return;
    const entry = getVal(list, kk);
    if (!entry) return;
    const n = Number(entry.num);
    entry.num = (Number.isFinite(n) && n > 0 ? n : 0) + 1;
    entry.content = payload.content as string | undefined;
    store.dispatch("setKefuCount", entry.num);
    setList(list, entry);
    return;
  }
  if (type === "order" || type === "refund") {
    play(staticAsset(ORDER_SOUND));
    platform().push.createLocalNotification({ title: APP_NAME, content: APP_NAME, subtitle: "您有新的订单", payload: JSON.stringify(payload) });
    return;
  }
  play(chatSound());
  setShop(getShop() + 1);
}

/** The user tapped a push (or the app's own notification): open the page it belongs to. */
export function openPush(msg: PushMessage | unknown): void {
  const payload = payloadOf(msg);
  const type = payload.type;
  if (type === "kefu") {
    const kk = chatKey(payload);
    const list = getList();
    if (!kk || list.length === 0) return;
    const entry = getVal(list, kk);
    if (!entry) return;
    const session = typeof entry.v === "string" ? entry.v : JSON.stringify(entry.v ?? {});
    // The session is JSON text: encoded, so a store name holding "&" or "#" arrives whole.
    void navigateTo({ url: chatRoute(session) });
    entry.num = 0;
    entry.content = payload.content as string | undefined;
    store.dispatch("setKefuCount", 0);
    setList(list, entry);
    return;
  }
  if (type === "order") {
    void navigateTo({ url: merchantOrdersRoute(20) });
    return;
  }
  if (type === "refund") {
    void navigateTo({ url: "/page/refund/shopList" });
    return;
  }
  setShop(0);
  void navigateTo({ url: "/page/serviceList/serviceList" });
}

/** Tells the server whether chat pushes are held (1, a chat page is open) or sent (0). */
export function switchTui(flag: unknown): void {
  try {
    holdChatPushes(token(), flag === undefined || flag === null ? "" : String(flag)).catch(() => undefined);
  } catch {
    /* not reported */
  }
}
