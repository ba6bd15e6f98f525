import type { Server as HttpServer } from "node:http";
import { Server, type Socket } from "socket.io";
import type { DemoDb } from "./data/index.ts";
import { authorById, type DemoLive, liveById } from "./data/live.ts";

/**
 * The demo's live chat server (Socket.IO on the dev and preview servers, path
 * "/socket.io"). One room per live. What a client sends is checked against
 * what it announced: a chat line or a like counts only for the room it
 * joined and under the author it announced, and the name shown is the
 * author's own, never one the message carries.
 */

const servers = new Set<Server>();
const ROOM = (liveId: number) => `live:${liveId}`;
const CHAT_MAX = 30;

type Joined = { live_id: number; author_id: number; own: boolean };

const rec = (v: unknown): Record<string, unknown> => (v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

/** Viewer and like counts as the room shows them: real numbers plus the virtual ones. */
export const shownClicks = (l: DemoLive) => l.click_num + l.virtual_click_num;
export const shownLikes = (l: DemoLive) => l.like_num + l.virtual_like_num;

export function attachLiveSocket(http: HttpServer | null | undefined, db: () => DemoDb): void {
  if (!http) return;
  // Vite's own upgrade handler (hot reload) stays: only "/socket.io" is ours.
  const io = new Server(http, { path: "/socket.io", destroyUpgrade: false, serveClient: false });
  servers.add(io);
  http.once("close", () => servers.delete(io));
  io.on("connection", (s: Socket) => {
    let joined: Joined | null = null;
    s.on("update_user", (p: unknown) => {
      const r = rec(p);
      const live = liveById(db(), r.live_id);
      if (!live) return;
      const who = authorById(db(), r.author_id);
      const own = who !== undefined && who.author_id === live.author_id && String(r.is_own ?? "") === "1";
      if (joined && joined.live_id !== live.live_id) void s.leave(ROOM(joined.live_id));
      const first = !joined;
      joined = { live_id: live.live_id, author_id: who?.author_id ?? 0, own };
      void s.join(ROOM(live.live_id));
      if (first && !own) live.click_num += 1;
      s.emit("get_msg", { msg: "欢迎来到直播间，请文明发言，理性消费" });
      io.to(ROOM(live.live_id)).emit("get_new_user", { msg: `${who ? who.member_nickname : "游客"} 进入了直播间` });
      io.to(ROOM(live.live_id)).emit("get_click_num", { click_num: shownClicks(live) });
    });
    s.on("send_msg", (p: unknown, ack?: unknown) => {
      const r = rec(p);
      const text = typeof r.msg === "string" ? r.msg.slice(0, CHAT_MAX) : "";
      const ok =
        joined !== null && joined.author_id > 0 && Number(r.author_id) === joined.author_id && Number(r.live_id) === joined.live_id && text.trim() !== "";
      if (typeof ack === "function") ack({ ok });
      if (!ok || !joined) return;
      const who = authorById(db(), joined.author_id);
      io.to(ROOM(joined.live_id)).emit("get_msg", { msg: { author_id: joined.author_id, author_name: who?.member_nickname ?? "", msg: text } });
    });
    s.on("update_like_num", (p: unknown) => {
      const r = rec(p);
      if (!joined || joined.author_id <= 0 || Number(r.live_id) !== joined.live_id) return;
      const live = liveById(db(), joined.live_id);
      if (!live) return;
      live.like_num += 1;
      io.to(ROOM(live.live_id)).emit("get_like_num", { like_num: shownLikes(live) });
    });
  });
}

/** Sends an event to the rooms of these lives, on every attached server. */
export function toRooms(liveIds: number[], event: string, payload: unknown): void {
  for (const io of servers) for (const id of liveIds) io.to(ROOM(id)).emit(event, payload);
}

function duration(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

/**
 * Demo-only controls of a live, as the push service would report them:
 * "stop" (the stream ended: status 3 and `stop_live` with a summary) and
 * "drop" (the room's transports close, so clients reconnect by themselves).
 */
export function liveControl(action: string, liveId: unknown, db: DemoDb): { ok: boolean; msg?: string } {
  const live = liveById(db, liveId);
  if (!live) return { ok: false, msg: "no such live" };
  if (action === "stop") {
    const started = (db.live as { startedAt?: number } | undefined)?.startedAt ?? Date.now();
    live.status = 3;
    live.end_title = "直播已结束";
    live.end_remark = "本场直播已结束，感谢观看";
    toRooms([live.live_id], "stop_live", {
      msg: { remark: "", live_time: duration((Date.now() - started) / 1000 - live.start), click_num: shownClicks(live), like_num: shownLikes(live) },
    });
    return { ok: true };
  }
  if (action === "drop") {
    for (const io of servers) {
      for (const s of io.of("/").sockets.values()) if (s.rooms.has(ROOM(live.live_id))) s.conn.close();
    }
    return { ok: true };
  }
  return { ok: false, msg: "unknown action" };
}
