import { config } from "../config.ts";
import type { UploadResponse } from "../platform/types.ts";
import { platform } from "../runtime/index.ts";
import { apiRequest, shopUrl, videoUrl } from "./request.ts";

/**
 * The one door to the shop API and the video and live API. Area modules
 * (src/api/<area>.ts) describe each call once — its `app`/`mod`, fields,
 * method, whether it goes through the shared request wrapper or is sent
 * directly, and the reply form it reads — and pages call those functions.
 * Nothing else in src calls `platform().http` for these servers.
 */
interface ShopCall {
  app: string;
  mod: string;
  /** `vro_addons` for add-on operations (pin, pin_ladder, presale, points, red, spreader). */
  addon?: string;
  method?: "GET" | "POST";
  data?: Record<string, unknown>;
  /** Fields the server reads from the address even on a POST (values percent-encoded). */
  query?: Record<string, unknown>;
  /**
   * Sent straight to the HTTP client instead of through `apiRequest`: no
   * closed-module or lost-session handling, no shared loading indicator.
   */
  direct?: boolean;
  /** JSON body instead of a form (direct calls only). */
  json?: boolean;
  /** Request headers as the call has always sent them (replaces the default form header). */
  header?: Record<string, string>;
  loading?: boolean;
  loadingTxt?: string;
}

function send<T>(url: string, c: ShopCall): Promise<T> {
  const method = c.method ?? "GET";
  if (!c.direct) {
    return apiRequest<T>({ url, method, data: c.data, header: c.header, loading: c.loading, loadingTxt: c.loadingTxt });
  }
  const header =
    "header" in c ? c.header : method === "POST" ? { "Content-Type": c.json ? "application/json" : "application/x-www-form-urlencoded" } : undefined;
  return platform()
    .http.request({ url, method, data: c.data, header, dataType: "json" })
    .then((r) => r.data as T);
}

/**
 * A call to an address the area module builds itself: an operation with
 * extra address fields, or one under the site root rather than the shop API.
 */
export function callAddress<T = unknown>(url: string, c: Omit<ShopCall, "app" | "mod" | "addon">): Promise<T> {
  return send<T>(url, c as ShopCall);
}

/** A shop API call; resolves with the reply body, rejects when no reply arrives. */
export function callShop<T = unknown>(c: ShopCall): Promise<T> {
  // A few operations are a server app alone (sign-out): no `mod` in the address.
  const base = c.mod ? shopUrl(c.app, c.mod, c.addon) : `${config.ser_url}/index.php?app=${c.app}`;
  return send<T>(withQuery(base, c.query), c);
}

function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  if (!query) return url;
  let out = url;
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue;
    out += `&${k}=${encodeURIComponent(typeof v === "string" || typeof v === "number" ? String(v) : "")}`;
  }
  return out;
}

/** A video and live API call (same request form, its own base). */
export function callVideo<T = unknown>(c: Omit<ShopCall, "addon">): Promise<T> {
  return send<T>(videoUrl(c.app, c.mod), c);
}

/** The site root (the shop API base without "/cmobile"), for the few calls that go there. */
export function siteUrl(path: string): string {
  return `${config.ser_url.replace(/\/cmobile\/?$/, "")}${path}`;
}

interface ShopUpload {
  app: string;
  mod: string;
  addon?: string;
  /** A local file address (what `images.chooseImage` gives). */
  filePath: string;
  /** The multipart file field: "file", "upimg" or "live_image". */
  name: string;
  formData?: Record<string, unknown>;
  /** The video and live API instead of the shop API. */
  video?: boolean;
}

/** A multipart upload of one file; the reply text is parsed as JSON when it is JSON. */
export async function uploadShop<T = unknown>(u: ShopUpload): Promise<{ body: T | string; statusCode: number }> {
  const url = u.video ? videoUrl(u.app, u.mod) : shopUrl(u.app, u.mod, u.addon);
  const res: UploadResponse = await platform().http.upload({ url, filePath: u.filePath, name: u.name, formData: u.formData });
  return { body: parseText<T>(res.data), statusCode: res.statusCode };
}

/** JSON text read defensively: bad JSON stays the text it was. */
export function parseText<T = unknown>(raw: unknown): T | string {
  if (typeof raw !== "string") return raw as T;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return raw;
  }
}

/** Downloads a file (a picture to save) to a local address. */
export function downloadFile(url: string): Promise<{ tempFilePath: string; statusCode: number }> {
  return platform().http.download({ url });
}
