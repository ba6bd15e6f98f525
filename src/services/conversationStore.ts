import { platform } from "../runtime/env.ts";
import { MSG_LIST, SHOP_MSG } from "../storage/keys.ts";
import { formatTime } from "../utils/time.ts";

/** One customer-service conversation kept on the phone. */
interface ConversationRecord {
  /** business_id + "_" + visiter_id of the ChatSession. */
  k: string;
  /** The ChatSession as JSON text, as the chat page received it. */
  v: string;
  num: number;
  content?: string;
  /** The moment of the last save, "YYYY/MM/DD HH:mm:ss" (readable by new Date). */
  time?: string;
  [f: string]: unknown;
}

function isEntry(v: unknown): v is ConversationRecord {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** The stored conversation list, newest first; an empty list when nothing (or something unreadable) is stored. */
export function getList(): ConversationRecord[] {
  let raw: unknown = MSG_LIST.raw();
  if (typeof raw === "string" && raw !== "") {
    try {
      raw = JSON.parse(raw);
    } catch {
      return [];
    }
  }
  return Array.isArray(raw) ? raw.filter(isEntry) : [];
}

/** The first entry whose key is `key`. */
export function getVal(list: unknown, key: unknown): ConversationRecord | undefined {
  if (!Array.isArray(list) || key === undefined || key === null || key === "") return undefined;
  const k = String(key);
  return list.find((e): e is ConversationRecord => isEntry(e) && String(e.k) === k);
}

/**
 * Saves a conversation: stamps its time, merges it into the entry with the
 * same key in its place (the record's fields win), or puts it first when
 * the key is new; then stores the whole list.
 */
export function setList(list: unknown, record: Partial<ConversationRecord>): void {
  if (!isEntry(record)) return;
  record.time = formatTime(platform().now());
  const entries = Array.isArray(list) ? list.filter(isEntry) : [];
  const i = record.k === undefined ? -1 : entries.findIndex((e) => String(e.k) === String(record.k));
  const next = i >= 0 ? entries.map((e, j) => (j === i ? { ...e, ...record } : e)) : [record as ConversationRecord, ...entries];
  MSG_LIST.set(next);
}

/** The merchant's unread service messages; 0 when unset. */
export function getShop(): number {
  const n = Number(SHOP_MSG.raw());
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function setShop(n: unknown): void {
  const v = Number(n);
  SHOP_MSG.set(Number.isFinite(v) && v > 0 ? v : 0);
}
