import { followAuthor } from "../api/live.ts";
import { isStateOk, replyMessage } from "../api/request.ts";
import { config } from "../config.ts";
import type { LiveSocket } from "../platform/types.ts";
import { platform } from "../runtime/index.ts";
import type { Stateful } from "../runtime/stateful.ts";
import { isRec, rec, text } from "../utils/read.ts";

/** Colours of the senders' names in the chat (the first eight are picked from). */
export const colorArray = ["#ffd36b", "#7fe0ff", "#ff9bd2", "#a3f28c", "#ffb26b", "#c7a6ff", "#6bf0c8", "#ff8a8a"];

/** The display text of a viewer or like count: the number below 10000, else tens of thousands with one decimal and "万". */
export function initNum(v: unknown): string {
  const n = Math.floor(Number(typeof v === "string" ? v.trim() : v));
  if (!Number.isFinite(n) || n <= 0) return "0";
  if (n < 10000) return String(n);
  return `${(n / 10000).toFixed(1)}万`;
}

/** A count without the virtual number the anchor added at release (never below 0). */
export function realCount(total: unknown, virtual: unknown): number {
  const d = Number(total) - (Number(virtual) || 0);
  return Number.isFinite(d) && d > 0 ? d : 0;
}

/** The number shown on a goods button: "99+" above 99. */
export function goodsBadge(v: unknown): string {
  const n = Number(v) || 0;
  return n > 99 ? "99+" : String(Math.max(0, Math.floor(n)));
}

interface ChatRow {
  author_name: string;
  msg: string;
  /** "msg" a member's line, "wec" a system line. */
  type: "msg" | "wec";
  color_random: string;
}

interface Notice {
  id: number;
  /** "new" someone entered, "follow" someone followed the anchor. */
  type: "new" | "follow";
  msg: string;
}

export interface RoomData {
  msgList: ChatRow[];
  toBottom: string;
  noticeList: Notice[];
  live_click_num: string | number;
  live_like_num: string | number;
}

const NOTICE_MS = 2000;

interface LiveRoomOptions {
  role: "viewer" | "anchor";
  live_id: string;
  /** The member's author record (author_id, member_nickname); empty for a guest. */
  author: () => { author_id?: unknown; member_nickname?: unknown } | null;
  onClicks: (n: number) => void;
  onLikes: (n: number) => void;
  onStop: (summary: Record<string, unknown>) => void;
  random?: () => number;
}

/**
 * One live room's chat connection and the room state it drives (chat rows,
 * notices, counts). Handlers are registered once per connection — the
 * client keeps them across reconnects — so a line or notice shows once
 * however often the connection comes back. Payloads are data: only their
 * text fields are read, and they are shown as text.
 */
export class LiveRoom {
  socket: LiveSocket | null = null;
  private seq = 0;
  private timers = new Map<number, () => void>();

  constructor(
    private page: Stateful<RoomData & Record<string, any>> & { ownTimeout(fn: () => void, ms: number): () => void },
    private o: LiveRoomOptions,
  ) {}

  get connected(): boolean {
    return this.socket !== null;
  }

  connect(): void {
    if (this.socket) return;
    const anchor = this.o.role === "anchor";
    const s = platform().socket.connect(config.socket_url, {
      path: "/socket.io",
      reconnection: true,
      transports: ["websocket", "polling"],
      ...(anchor ? {} : { timeout: 5000 }),
    });
    this.socket = s;
    s.on("connect", () => s.emit("update_user", this.userPayload()));
    s.on("get_msg", (p) => this.addRow(p));
    s.on("get_new_user", (p) => this.addNotice(p, "new"));
    s.on("disconnect", () => undefined);
    s.on("get_follow_msg", (p) => this.addNotice(p, "follow"));
    s.on("get_click_num", (p) => {
      const n = Number(rec(p)?.click_num);
      if (Number.isFinite(n)) this.o.onClicks(n);
    });
    s.on("get_like_num", (p) => {
      const n = Number(rec(p)?.like_num);
      if (Number.isFinite(n)) this.o.onLikes(n);
    });
    s.on("stop_live", (p) => this.o.onStop(rec(rec(p)?.msg) ?? {}));
  }

  /** `update_user`: the live, and the member's author identity when there is one. */
  userPayload(): Record<string, unknown> {
    const a = this.o.author();
    const out: Record<string, unknown> = { live_id: this.o.live_id };
    const id = text(a?.author_id);
    if (id) {
      out.author_name = text(a?.member_nickname);
      out.author_id = id;
      if (this.o.role === "anchor") out.is_own = 1;
    }
    return out;
  }

  /** Sends a chat line as typed; false when there is nothing to send. */
  send(line: string): boolean {
    if (!this.socket || line.trim() === "") return false;
    const a = this.o.author();
    const payload = { author_id: text(a?.author_id), author_name: text(a?.member_nickname), live_id: this.o.live_id, msg: line };
    if (this.o.role === "anchor") this.socket.emit("send_msg", payload, () => undefined);
    else this.socket.emit("send_msg", payload);
    return true;
  }

  like(): void {
    const a = this.o.author();
    this.socket?.emit("update_like_num", { author_id: text(a?.author_id), live_id: this.o.live_id });
  }

  close(): void {
    this.socket?.close();
    this.socket = null;
    for (const cancel of this.timers.values()) cancel();
    this.timers.clear();
  }

  addRow(p: unknown): void {
    const body = rec(p);
    if (!body) return;
    let row: ChatRow;
    const rnd = this.o.random ?? Math.random;
    const color = colorArray[Math.min(7, Math.floor(8 * rnd()))] ?? colorArray[0];
    if (typeof body.msg === "string") {
      row = { author_name: "", msg: body.msg, type: "wec", color_random: color };
    } else if (isRec(body.msg) && (typeof body.msg.msg === "string" || typeof body.msg.msg === "number")) {
      row = { author_name: text(body.msg.author_name), msg: text(body.msg.msg), type: "msg", color_random: color };
    } else return;
    const list = [...(this.page.data.msgList ?? []), row];
    this.page.setData({ msgList: list, toBottom: `item${list.length - 1}` });
  }

  addNotice(p: unknown, type: Notice["type"]): void {
    const msg = rec(p)?.msg;
    if (typeof msg !== "string" && typeof msg !== "number") return;
    const list = [...(this.page.data.noticeList ?? [])];
    if (type === "follow" && list.some((n) => n.type === "follow")) return;
    const entry: Notice = { id: ++this.seq, type, msg: String(msg) };
    if (type === "new") {
      const at = list.findIndex((n) => n.type === "new");
      if (at >= 0) {
        this.timers.get(list[at].id)?.();
        this.timers.delete(list[at].id);
        list[at] = entry;
      } else list.push(entry);
    } else list.push(entry);
    this.timers.set(
      entry.id,
      this.page.ownTimeout(() => this.expire(type), NOTICE_MS),
    );
    this.page.setData({ noticeList: list });
  }

  private expire(type: Notice["type"]): void {
    const list = [...(this.page.data.noticeList ?? [])];
    const at = list.findIndex((n) => n.type === type);
    if (at < 0) return;
    this.timers.get(list[at].id)?.();
    this.timers.delete(list[at].id);
    list.splice(at, 1);
    this.page.setData({ noticeList: list });
  }
}

/** A room page whose anchor the member can follow. */
interface FollowHost {
  data: { liveDetail: { live?: { author_id?: unknown; is_show_follow?: unknown } } | null };
  setData(patch: Record<string, unknown>): void;
}

/** Follows or unfollows the room's anchor: the follow flag flips and the fan count is the reply's. */
export async function toggleAnchorFollow(host: FollowHost, key: string): Promise<void> {
  try {
    const r = await followAuthor(host.data.liveDetail?.live?.author_id ?? "", key);
    if (isStateOk(r)) {
      const shown = String(host.data.liveDetail?.live?.is_show_follow) === "1";
      host.setData({ "liveDetail.live.is_show_follow": shown ? 0 : 1, "liveDetail.live.fans_num": rec(r.data)?.fans_num ?? 0 });
    } else platform().ui.showToast({ title: replyMessage(r), icon: "none" });
  } catch {
    /* no reply */
  }
}

/** The live as the rooms read it (every field is outside input). */
interface LiveRecord {
  live_id?: unknown;
  status?: unknown;
  live_name?: unknown;
  live_image_url?: unknown;
  member_nickname?: unknown;
  member_avatar?: unknown;
  author_id?: unknown;
  is_own?: unknown;
  is_show_follow?: unknown;
  fans_num?: unknown;
  goods_num?: unknown;
  click_num?: unknown;
  like_num?: unknown;
  virtual_click_num?: unknown;
  virtual_like_num?: unknown;
  m3u8url?: unknown;
  play_back_url?: unknown;
  share_link?: unknown;
  [k: string]: unknown;
}

export interface LiveDetail {
  live: LiveRecord;
  author: { author_id?: unknown; member_nickname?: unknown; [k: string]: unknown };
  msg: { msg?: unknown; remark?: unknown };
}
