import type { IncomingMessage, ServerResponse } from "node:http";
import { createDb, type DemoDb, signIn } from "./data/index.ts";
import { shopHandlers, videoHandlers } from "./handlers/index.ts";
import { demoPicture } from "./pictures.ts";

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
}

export type DemoHandler = (req: DemoRequest) => unknown;
export type HandlerTable = Record<string, Record<string, DemoHandler>>;

let db = createDb();

export function resetDemo(): void {
  db = createDb();
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size > 2_000_000) {
        reject(new Error("body too large"));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

function send(res: ServerResponse, status: number, body: unknown, type = "application/json; charset=utf-8"): void {
  res.statusCode = status;
  res.setHeader("Content-Type", type);
  res.setHeader("Cache-Control", "no-store");
  res.end(typeof body === "string" ? body : JSON.stringify(body));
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
  // Demo only: signs the demo member in, for tests that start signed in.
  if (path === "/__demo/token") {
    const member = db.members[0];
    send(res, 200, { token: member ? signIn(db, member) : "" });
    return true;
  }
  if (path.startsWith("/static/wx_xcx/") || path.startsWith("/appview/static/")) {
    const pic = demoPicture(path);
    if (!pic) return false;
    res.setHeader("Cache-Control", "max-age=3600");
    send(res, 200, pic, "image/svg+xml");
    return true;
  }
  // The site root answers what goes past the shop API base (the stay record of the visit statistics).
  const isShop = path === "/cmobile/index.php" || path === "/index.php";
  const isVideo = path === "/mobile/index.php";
  if (!isShop && !isVideo) return false;
  const fields: Record<string, string> = {};
  for (const [k, v] of url.searchParams) fields[k] = v;
  let json: unknown = null;
  if (req.method === "POST") {
    const raw = await readBody(req);
    const ct = String(req.headers["content-type"] ?? "");
    if (ct.includes("json")) {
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
  };
  const body = dispatch(isShop ? shopHandlers : videoHandlers, r);
  send(res, 200, body === undefined ? "" : body);
  return true;
}
