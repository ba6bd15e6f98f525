import type { IncomingMessage, ServerResponse } from "node:http";
import { gzipSync } from "node:zlib";
import { createDb, type DemoDb, signIn } from "./data/index.ts";
import { enterinControl } from "./handlers/enterin.ts";
import { shopHandlers, videoHandlers } from "./handlers/index.ts";
import { chatServerRows, chatStandInPage } from "./handlers/messages.ts";
import { notifyAppPayment, payNumberOf } from "./handlers/orders.ts";
import { settingsCookie } from "./handlers/settings.ts";
import { pictureCodeSvg, signupState } from "./handlers/signup.ts";
import { liveControl } from "./liveSocket.ts";
import { demoMedia } from "./media.ts";
import { demoPicture } from "./pictures.ts";
import { webPageStandIn } from "./webPages.ts";

export interface DemoRequest {
  app: string;
  mod: string;
  addon: string;
  method: string;
  /** Query fields and body fields together, body winning. */
  fields: Record<string, string>;
  /** The body when it was sent as JSON. */
  json: unknown;
  db: DemoDb;
  /** The browser's cookies (only the demo's own switches are read). */
  cookies?: Record<string, string>;
  /** Files of a multipart upload. */
  files?: DemoFile[];
  /** The address the browser reached the demo at ("http://host:port"), for replies that carry full addresses. */
  origin?: string;
}

export interface DemoFile {
  field: string;
  filename: string;
  type: string;
  data: Buffer;
}

type DemoHandler = (req: DemoRequest) => unknown;
export type HandlerTable = Record<string, Record<string, DemoHandler>>;

let db = createDb();

/** The demo's data as it stands now (the live socket reads it). */
export function currentDb(): DemoDb {
  return db;
}

export function resetDemo(): void {
  db = createDb();
}

// Uploaded files live in memory for the demo's lifetime and are served back
// under the picture base, so an uploaded avatar or review picture shows.
const uploaded = new Map<string, { type: string; data: Buffer }>();
let uploadSeq = 0;

/** The picture kind of a file by its first bytes (PNG, JPEG, GIF or WebP); null for anything else. */
export function pictureKind(data: Buffer): { type: string; ext: string } | null {
  const starts = (bytes: number[], at = 0) => bytes.every((b, i) => data[at + i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: "image/png", ext: "png" };
  if (starts([0xff, 0xd8, 0xff])) return { type: "image/jpeg", ext: "jpg" };
  if (starts([0x47, 0x49, 0x46, 0x38])) return { type: "image/gif", ext: "gif" };
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return { type: "image/webp", ext: "webp" };
  return null;
}

/**
 * Keeps an uploaded file and returns the address path it is served at. A
 * picture is named and served by what its bytes are, whatever name and type
 * the browser gave it (a picked picture often arrives as a nameless blob).
 */
export function saveUpload(file: DemoFile): string {
  uploadSeq += 1;
  const pic = pictureKind(file.data);
  const ext = pic?.ext ?? (/\.([a-z0-9]{1,5})$/i.exec(file.filename)?.[1] ?? "bin").toLowerCase();
  const path = `/static/wx_xcx/uploads/${uploadSeq}.${ext}`;
  uploaded.set(path, { type: pic?.type ?? (file.type || "application/octet-stream"), data: file.data });
  return path;
}

/** Splits a multipart/form-data body into text fields and files. */
export function parseMultipart(body: Buffer, contentType: string): { fields: Record<string, string>; files: DemoFile[] } {
  const fields: Record<string, string> = {};
  const files: DemoFile[] = [];
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) return { fields, files };
  const delim = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delim);
  while (start >= 0) {
    const next = body.indexOf(delim, start + delim.length);
    if (next < 0) break;
    const part = body.subarray(start + delim.length + 2, next - 2);
    const headEnd = part.indexOf("\r\n\r\n");
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString("utf8");
      const data = part.subarray(headEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? "";
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? "";
      if (filename !== undefined) files.push({ field: name, filename, type, data: Buffer.from(data) });
      else if (name) fields[name] = data.toString("utf8");
    }
    start = next;
  }
  return { fields, files };
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new Error("body too large"));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

function send(res: ServerResponse, status: number, body: unknown, type = "application/json; charset=utf-8"): void {
  res.statusCode = status;
  res.setHeader("Content-Type", type);
  res.setHeader("Cache-Control", "no-store");
  const raw = typeof body === "string" ? body : JSON.stringify(body);
  // Replies travel compressed, as a shop's web server sends them, where the client takes it.
  const accepts = /\bgzip\b/.test(String(res.req?.headers["accept-encoding"] ?? ""));
  if (accepts && raw.length > 1024) {
    res.setHeader("Content-Encoding", "gzip");
    res.setHeader("Vary", "Accept-Encoding");
    res.end(gzipSync(raw));
    return;
  }
  res.end(raw);
}

function readCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? "").split(";")) {
    const eq = part.indexOf("=");
    if (eq > 0) out[part.slice(0, eq).trim()] = part.slice(eq + 1).trim();
  }
  return out;
}

/** Answers one API call from the handler tables; unknown operations get a refusal, not a crash. */
export function dispatch(table: HandlerTable, r: DemoRequest): unknown {
  const key = r.addon ? `${r.mod}@${r.addon}` : r.mod;
  const h = table[r.app]?.[key] ?? table[r.app]?.[r.mod];
  if (!h) return { code: 404, state: 404, msg: `demo shop does not know ${r.app}/${r.mod}`, datas: { error: "接口不存在" } };
  return h(r);
}

/** Returns true when it answered the request. */
export async function handleDemo(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const url = new URL(req.url ?? "/", "http://demo");
  const path = url.pathname.replace(/\/{2,}/g, "/");
  if (path === "/__demo/reset") {
    resetDemo();
    send(res, 200, { ok: true });
    return true;
  }
  if (path === "/__demo/settings") {
    res.setHeader("Set-Cookie", settingsCookie(url.searchParams));
    send(res, 200, { ok: true });
    return true;
  }
  // Demo-only: signs the demo member (or the sample member named by ?member=) in and returns the token, for tests that start signed in.
  if (path === "/__demo/token") {
    const name = url.searchParams.get("member");
    const member = name ? db.members.find((m) => m.member_name === name) : db.members[0];
    send(res, 200, member ? { token: signIn(db, member) } : { token: "" });
    return true;
  }
  // Demo-only: the browser's payment stand-in confirmed one of the demo's order strings;
  // settle it as the provider's notice would.
  if (path === "/__demo/pay/notify") {
    if (req.method !== "POST") {
      send(res, 405, { state: 405, msg: "POST only" });
      return true;
    }
    send(res, 200, notifyAppPayment(db, payNumberOf(url.searchParams.get("order_info") ?? "")));
    return true;
  }
  // Demo-only: the text of the last picture code drawn, for tests that sign up.
  if (path === "/__demo/randcode") {
    send(res, 200, { code: signupState(db).pictureCode });
    return true;
  }
  if ((path === "/cmobile/index.php" || path === "/index.php") && url.searchParams.get("app") === "randcode") {
    send(res, 200, pictureCodeSvg(db), "image/svg+xml");
    return true;
  }
  // Demo-only: the sample stream, and a live's end or dropped room as the push service would cause them.
  if (path.startsWith("/__demo/media/")) {
    const m = demoMedia(path);
    if (!m) return false;
    res.statusCode = 200;
    res.setHeader("Content-Type", m.type);
    res.setHeader("Cache-Control", "no-store");
    res.end(m.body);
    return true;
  }
  // Demo-only: the store application's audit (state 2 approved, 3 refused, 6 payment refused) for the member of ?key= or the demo member.
  if (path === "/__demo/enterin") {
    send(res, 200, enterinControl(db, url.searchParams.get("key"), url.searchParams.get("state")));
    return true;
  }
  if (path === "/__demo/live/stop" || path === "/__demo/live/drop") {
    send(res, 200, liveControl(path.slice("/__demo/live/".length), url.searchParams.get("live_id"), db));
    return true;
  }
  const up = uploaded.get(path);
  if (up) {
    res.setHeader("Cache-Control", "max-age=3600");
    res.statusCode = 200;
    res.setHeader("Content-Type", up.type);
    res.end(up.data);
    return true;
  }
  if (path.startsWith("/static/wx_xcx/") || path.startsWith("/appview/static/") || path.startsWith("/appview/images/")) {
    const pic = demoPicture(path);
    if (!pic) return false;
    res.setHeader("Cache-Control", "max-age=3600");
    send(res, 200, pic, "image/svg+xml");
    return true;
  }
  // The site root answers what goes past the shop API base (the stay record of the visit statistics).
  // The chat server (under the chat base "/im") and the two chat pages stand-ins.
  if (path === "/im/admin/chatvender/getchatss") {
    send(res, 200, chatServerRows(db, url.searchParams));
    return true;
  }
  if (path === "/im/admin/index/chatsapp.html" || path === "/appview/cwap_chat_datail_xcx.html") {
    send(res, 200, chatStandInPage(path.startsWith("/im/") ? "商家客服会话" : "客服聊天", url.searchParams), "text/html; charset=utf-8");
    return true;
  }
  // The web site's pages shown in the web view.
  if (path.startsWith("/appview/") && path.endsWith(".html")) {
    const page = webPageStandIn(path.slice("/appview/".length), url.searchParams);
    if (page) {
      send(res, 200, page, "text/html; charset=utf-8");
      return true;
    }
  }
  // The shop API base itself answers too (the site articles are asked there without "/index.php").
  const isShop = path === "/cmobile/index.php" || path === "/index.php" || path === "/cmobile" || path === "/cmobile/";
  const isVideo = path === "/mobile/index.php";
  if (!isShop && !isVideo) return false;
  const fields: Record<string, string> = {};
  for (const [k, v] of url.searchParams) fields[k] = v;
  let json: unknown = null;
  let files: DemoFile[] | undefined;
  if (req.method === "POST") {
    const ct = String(req.headers["content-type"] ?? "");
    const multipart = ct.includes("multipart/form-data");
    let buf: Buffer;
    try {
      buf = await readBody(req, multipart ? 20_000_000 : 2_000_000);
    } catch {
      send(res, 413, { code: 413, msg: "body too large" });
      return true;
    }
    const raw = multipart ? "" : buf.toString("utf8");
    if (multipart) {
      const mp = parseMultipart(buf, ct);
      Object.assign(fields, mp.fields);
      files = mp.files;
    } else if (ct.includes("json")) {
      try {
        json = JSON.parse(raw);
        if (json && typeof json === "object") for (const [k, v] of Object.entries(json)) fields[k] = typeof v === "string" ? v : JSON.stringify(v);
      } catch {
        json = null;
      }
    } else {
      for (const [k, v] of new URLSearchParams(raw)) fields[k] = v;
    }
  }
  const r: DemoRequest = {
    app: fields.app ?? "",
    mod: fields.mod ?? "",
    addon: fields.vro_addons ?? "",
    method: req.method ?? "GET",
    fields,
    json,
    db,
    cookies: readCookies(req.headers.cookie),
    files,
    origin: `http://${req.headers.host ?? "127.0.0.1"}`,
  };
  const body = dispatch(isShop ? shopHandlers : videoHandlers, r);
  send(res, 200, body === undefined ? "" : body);
  return true;
}
