/*
 * Turns requests, uploads and downloads into fetch calls, each under one time limit that also
 * covers reading the body. A request settles its address and body first, then may take a reply
 * begun early instead of going out itself. An HTTP error status still resolves with its
 * `statusCode`, while failures inside the timed part reject with a record made in `withTimeout`.
 */
import {
  type DownloadResponse,
  type FailureRecord,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  NETWORK_TIMEOUT_MS,
  type UploadRequest,
  type UploadResponse,
} from "../types.ts";
import { takeEarly } from "./earlyReplies.ts";

type Fields = Record<string, unknown>;

function fieldText(v: unknown): string {
  if (v === undefined || v === null) return "";
  if (typeof v === "object") return JSON.stringify(v);
  return String(v);
}

/**
 * Null and undefined keep their key with an empty value, and objects go as JSON: `{ a: 1, b: null,
 * c: [2] }` gives `a=1&b=&c=%5B2%5D`.
 */
function encodeForm(data: Fields): string {
  return Object.keys(data)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(data[k]))}`)
    .join("&");
}

/**
 * `/p?x=1` with `{ y: 2 }` gives `/p?x=1&y=2`. A string is appended as it stands, so it must
 * already be encoded. The start script builds its addresses here too, which lets `takeEarly` find
 * them by exact match.
 */
export function withQuery(url: string, data: Fields | string | undefined): string {
  if (!data) return url;
  const qs = typeof data === "string" ? data : encodeForm(data);
  if (!qs) return url;
  return url + (url.includes("?") ? "&" : "?") + qs;
}

function headerValue(h: Record<string, string> | undefined, name: string): string {
  if (!h) return "";
  const k = Object.keys(h).find((x) => x.toLowerCase() === name.toLowerCase());
  return k ? h[k] : "";
}

function parseBody(text: string, dataType: string | undefined): unknown {
  // No `dataType` counts as JSON. Text that doesn't parse is returned as it came, so callers may
  // get a string where they expect an object.
  if ((dataType ?? "json") !== "json") return text;
  if (text === "") return "";
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>, what: string): Promise<T> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), ms);
  try {
    return await run(ctl.signal);
  } catch (e) {
    // The signal decides the kind, not the error: whatever is thrown after the abort counts as a
    // timeout.
    const fail: FailureRecord = ctl.signal.aborted
      ? { errMsg: `${what}:fail timeout`, kind: "timeout" }
      : { errMsg: `${what}:fail ${(e as Error)?.message ?? ""}`.trim(), kind: "network" };
    throw fail;
  } finally {
    clearTimeout(timer);
  }
}

/** Rejects once the signal aborts (an early reply that outlives the request's time limit). */
function whenAborted(signal: AbortSignal): Promise<never> {
  // The early fetch doesn't listen to this signal, so this promise ends only the wait for it.
  return new Promise((_, reject) => {
    if (signal.aborted) reject(new Error("aborted"));
    else signal.addEventListener("abort", () => reject(new Error("aborted")), { once: true });
  });
}

function readHeaders(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

export class WebHttp implements HttpClient {
  constructor(private fetchFn: typeof fetch = (...a) => globalThis.fetch(...a)) {}

  request(req: HttpRequest): Promise<HttpResponse> {
    const method = (req.method ?? "GET").toUpperCase();
    // Copied because a content type may be added below, and the caller's object must stay
    // unchanged.
    const header = { ...(req.header ?? {}) };
    let url = req.url;
    let body: string | undefined;
    if (method === "GET" || method === "HEAD") {
      url = withQuery(url, req.data);
    } else if (req.data !== undefined) {
      const ct = headerValue(header, "content-type");
      // Strings go out untouched; other data becomes JSON only if the header says so, else a form.
      if (typeof req.data === "string") body = req.data;
      else if (ct.includes("json")) body = JSON.stringify(req.data);
      else {
        body = encodeForm(req.data);
        if (!ct) header["Content-Type"] = "application/x-www-form-urlencoded";
      }
    }
    // A plain GET the page started before the app arrived is answered by that reply.
    const early = method === "GET" && Object.keys(header).length === 0 ? takeEarly(url) : undefined;
    return withTimeout(
      req.timeout ?? NETWORK_TIMEOUT_MS,
      async (signal) => {
        // A null early reply falls through to a fetch of its own, within what is left of the same
        // time limit.
        const got = early ? await Promise.race([early, whenAborted(signal)]) : null;
        if (got) return { data: parseBody(got.text, req.dataType), statusCode: got.status, header: got.headers };
        const res = await this.fetchFn(url, { method, headers: header, body, signal });
        const text = await res.text();
        return { data: parseBody(text, req.dataType), statusCode: res.status, header: readHeaders(res.headers) };
      },
      "request",
    );
  }

  upload(req: UploadRequest): Promise<UploadResponse> {
    return withTimeout(
      req.timeout ?? NETWORK_TIMEOUT_MS,
      async (signal) => {
        // The picked file is read through fetch from its address, and that read shares the time
        // limit with the sending.
        const file = await (await this.fetchFn(req.filePath, { signal })).blob();
        const form = new FormData();
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, fieldText(v));
        form.append(req.name, file, req.filePath.split("/").pop() || "file");
        const res = await this.fetchFn(req.url, { method: "POST", headers: req.header, body: form, signal });
        return { data: await res.text(), statusCode: res.status };
      },
      "uploadFile",
    );
  }

  download(req: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResponse> {
    return withTimeout(
      req.timeout ?? NETWORK_TIMEOUT_MS,
      async (signal) => {
        const res = await this.fetchFn(req.url, { headers: req.header, signal });
        const blob = await res.blob();
        // The object address is made whatever the status, so check `statusCode` first. It holds
        // the blob in memory until it is revoked, which is left to the caller.
        return { tempFilePath: URL.createObjectURL(blob), statusCode: res.status };
      },
      "downloadFile",
    );
  }
}
