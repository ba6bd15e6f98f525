import { goLogin } from "../appData.ts";
import type { HttpRequest } from "../platform/types.ts";
import { platform, router } from "../runtime/index.ts";
import { rec, text } from "../utils/read.ts";

/** Options of the shared request wrapper; other fields pass through to the HTTP client. */
interface ApiRequestOptions {
  url: string;
  method?: string;
  data?: Record<string, unknown>;
  header?: Record<string, string>;
  dataType?: string;
  loading?: boolean;
  loadingTxt?: string;
  timeout?: number;
  /** Ignored: callers read the reply from the promise only. */
  success?: unknown;
  fail?: unknown;
  complete?: unknown;
  [k: string]: unknown;
}

const CLOSED_MESSAGES = ["当前模块未开启", "当前活动尚未开启", "模块未开启"];

/**
 * Loose code comparison: 200 and "200" both pass. Only a number or a text
 * can match; a record, a list or a flag never does.
 */
export function codeIs(v: unknown, expected: number | string): boolean {
  if (typeof v !== "number" && typeof v !== "string") return false;
  if (v === "") return false;
  return String(v) === String(expected);
}

function field(body: unknown, name: string): unknown {
  return body !== null && typeof body === "object" ? (body as Record<string, unknown>)[name] : undefined;
}

function isModuleClosed(body: unknown): boolean {
  const msg = field(body, "msg");
  return codeIs(field(body, "state"), 258) || (typeof msg === "string" && CLOSED_MESSAGES.includes(msg));
}

export function needsSignIn(body: unknown): boolean {
  return codeIs(field(body, "state"), 266);
}

export { shopUrl, videoUrl } from "./urls.ts";

/**
 * The shared request wrapper. Fulfils with the reply body whatever it holds
 * (after the closed-module and sign-in checks), rejects with the platform's
 * failure record when no reply arrives.
 */
export async function apiRequest<T = any>(options: ApiRequestOptions): Promise<T> {
  const o: ApiRequestOptions = { method: "GET", dataType: "json", loading: false, loadingTxt: "加载中...", ...options };
  const method = String(o.method ?? "GET").toUpperCase();
  const header = method === "POST" ? { "Content-Type": "application/x-www-form-urlencoded" } : o.header;
  const p = platform();
  if (o.loading) p.ui.showLoading({ title: o.loadingTxt ?? "加载中..." });
  const { success: _s, fail: _f, complete: _c, loading: _l, loadingTxt: _t, ...rest } = o;
  const req: HttpRequest = { ...(rest as HttpRequest), method, header };
  try {
    const res = await p.http.request(req);
    const body = res.data;
    if (body !== "" && body !== undefined && body !== null) {
      if (isModuleClosed(body)) {
        void router.redirectTo({ url: "/page/module_close/module_close" });
      } else if (needsSignIn(body)) {
        p.ui
          .showModal({ title: "温馨提示!", content: "需要登录才能操作", showCancel: true })
          .then((r) => {
            if (r?.confirm) return goLogin();
          })
          .catch(() => undefined);
      }
    }
    return body as T;
  } finally {
    if (o.loading) p.ui.hideLoading();
  }
}

// ---- reply forms ---------------------------------------------------------
// Each reader tests one reply form and accepts any body: a text, null, a list
// or a record without the field all simply fail the test. The typed forms
// name the fields the test reads; everything else is still outside input.

/** The common form of the shop API: `code` 200, payload in `datas`. */
interface CodeReply<D = any> {
  code: number | string;
  datas?: D;
  hasmore?: unknown;
  msg?: unknown;
  error?: unknown;
  [k: string]: any;
}

/** The video and live API and many shop calls: `state` 200, payload in `data` or at the top level. */
interface StateReply<D = any> {
  state: number | string;
  msg?: unknown;
  data?: D;
  [k: string]: any;
}

/** The add-on operations: `status` 200 (255 refused, 300 app payment through `url_param`). */
interface StatusReply<D = any> {
  status: number | string;
  msg?: unknown;
  data?: D;
  url_param?: unknown;
  [k: string]: any;
}

/** The outcome in `datas.state`, the text in `datas.msg`, `datas.error` or `datas.info`. */
interface DatasStateReply<D = any> {
  code?: unknown;
  datas: { state: number | string; msg?: unknown; error?: unknown; info?: unknown; data?: D; key?: unknown; [k: string]: any };
  [k: string]: any;
}

/** Password, SMS-code and shared-link sign-in: `datas.key` (the new token) or `datas.error`. */
interface SignInReply {
  datas?: { key?: unknown; error?: unknown; [k: string]: any };
  [k: string]: any;
}

/** App-payment order: `datas.status` 0 refused with `datas.msg`, else `datas.result`. */
interface PayOrderReply {
  datas?: { status?: unknown; msg?: unknown; result?: unknown; [k: string]: any };
  [k: string]: any;
}

/** CodeReply: `code` 200. */
export function isCodeOk(r: unknown): r is CodeReply {
  return codeIs(rec(r)?.code, 200);
}

/** StateReply: `state` 200. */
export function isStateOk(r: unknown): r is StateReply {
  return codeIs(rec(r)?.state, 200);
}

/** StatusReply: `status` 200. */
export function isStatusOk(r: unknown): r is StatusReply {
  return codeIs(rec(r)?.status, 200);
}

/** StatusReply `status` 300: an app payment is needed through `url_param`. */
export function needsAppPayment(r: unknown): boolean {
  return codeIs(rec(r)?.status, 300);
}

/** DatasStateReply with success value(s) for the operation (200, "200", "true", "success"). */
export function isDatasStateOk(r: unknown, ...ok: Array<number | string>): r is DatasStateReply {
  const st = rec(rec(r)?.datas)?.state;
  return (ok.length ? ok : [200]).some((v) => codeIs(st, v));
}

/** DatasStateReply whose only refusal is "failuer" (any other state is success). */
export function isDatasStateRefused(r: unknown, refusal: string | number = "failuer"): boolean {
  const st = rec(rec(r)?.datas)?.state;
  return codeIs(st, refusal);
}

/** SignInReply: the new token, or the refusal text; neither when the body has neither. */
export function readSignIn(r: SignInReply | unknown): { key?: string; error?: string } {
  const d = rec(rec(r)?.datas);
  if (!d) return {};
  const error = text(d.error);
  if (error !== "") return { error };
  const key = text(d.key);
  if (key !== "") return { key };
  return {};
}

/** PayOrderReply: the order string, or the refusal text. */
export function readPayOrder(r: PayOrderReply | unknown): { result?: string; error?: string } {
  const d = rec(rec(r)?.datas);
  if (!d) return { error: "" };
  if (codeIs(d.status, 0)) return { error: text(d.msg) };
  if (d.result === undefined || d.result === null || d.result === "") return { error: text(d.msg) };
  return { result: typeof d.result === "string" ? d.result : JSON.stringify(d.result) };
}

/** A text that holds markup: an error page, or tags no message of the shop carries. */
function isMarkup(s: string): boolean {
  return /<\s*(!doctype|\/?[a-z][\w-]*(\s[^>]*)?\/?>)/i.test(s);
}

/**
 * The server's message of a refusal, from wherever the endpoint puts it:
 * `datas.error`, `datas.msg`, `datas.info`, `msg`, `error`. "" when none.
 * Only the shop's JSON carries a message: a text body (an error page of a
 * proxy, a stack trace) is none, nor is a field that holds markup, so the
 * page's own fallback text shows instead.
 */
export function replyMessage(r: unknown): string {
  const b = rec(r);
  if (!b) return "";
  const d = rec(b.datas);
  const found = (v: unknown): string => {
    if (typeof v === "string" && v !== "") return isMarkup(v) ? "" : v;
    if (typeof v === "number" && Number.isFinite(v)) return String(v);
    return "";
  };
  for (const v of [d?.error, d?.msg, d?.info, typeof b.msg === "string" ? b.msg : rec(b.msg)?.msg, b.error]) {
    const m = found(v);
    if (m !== "") return m;
  }
  return typeof b.datas === "string" ? found(b.datas) : "";
}

/** Session helpers: the token, or the stored guest id, or a new guest id. */
export { guestId, identityKey, storedToken as token } from "../storage/keys.ts";

/**
 * The "failuer" forms (refund application, return shipment, password and
 * pay-password calls): a JSON reply is done unless its `datas.state` is
 * "failuer"; a reply without `datas`, with a plain `datas` or without a
 * state is done too. A body that is not the shop's JSON (an error page, an
 * empty body) is no answer and so no success, and neither is a reply whose
 * top-level `code` or `state` says an error while it carries no `datas.state`.
 */
export function isFailuerFormDone(r: unknown): boolean {
  const b = rec(r);
  if (!b) return false;
  const st = rec(b.datas)?.state;
  if (st === undefined || st === null || st === "") return saysNoError(b.code) && saysNoError(b.state);
  return !codeIs(st, "failuer");
}

/** A top-level code that is absent or 200 (a lapsed sign-in's `state` 266 is an error). */
function saysNoError(v: unknown): boolean {
  return v === undefined || v === null || v === "" || codeIs(v, 200);
}

/** A text field of `datas` (`msg`, `data`, `error`…) as text; "" when absent. */
export function datasText(r: unknown, name: string): string {
  const v = rec(rec(r)?.datas)?.[name];
  return typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "";
}
