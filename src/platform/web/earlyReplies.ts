/**
 * Replies to GET requests started before the app's code has arrived (the
 * home page's first reads), handed over once to the app's own request for
 * the same address. A reply not taken within `KEEP_MS` is dropped, so a
 * later visit never reads an old answer, and one that failed in flight is
 * not handed over: the app's request then goes out as usual.
 */
interface EarlyReply {
  status: number;
  text: string;
  headers: Record<string, string>;
}

const KEEP_MS = 15_000;

interface Held {
  at: number;
  reply: Promise<EarlyReply | null>;
}

// Kept on the global object: the early start runs as its own script in the
// built page, with its own copy of this module.
const holder = globalThis as { __lqEarlyReplies?: Map<string, Held> };
holder.__lqEarlyReplies ??= new Map();
const held: Map<string, Held> = holder.__lqEarlyReplies;

function now(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}

/** Sends a GET now; resolves with the reply, or null when none arrived. */
export function startEarly(url: string, fetchFn: typeof fetch = (...a) => globalThis.fetch(...a)): Promise<EarlyReply | null> {
  const reply = fetchFn(url, { method: "GET", headers: {} })
    .then(async (res) => {
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        headers[k] = v;
      });
      return { status: res.status, text: await res.text(), headers };
    })
    .catch(() => null);
  held.set(url, { at: now(), reply });
  return reply;
}

/** The early reply for this address, once; undefined when there is none (or it is too old). */
export function takeEarly(url: string): Promise<EarlyReply | null> | undefined {
  const h = held.get(url);
  if (!h) return undefined;
  held.delete(url);
  return now() - h.at > KEEP_MS ? undefined : h.reply;
}

/** Drops every held reply (tests). */
export function dropEarly(): void {
  held.clear();
}
