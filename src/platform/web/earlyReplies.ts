import { holdEarly, takeHeld } from "./earlyHeld.ts";

export { dropEarly } from "./earlyHeld.ts";

/**
 * Replies to GET requests started before the app's code has arrived (the
 * home page's first reads), handed over once to the app's own request for
 * the same address (an old one is dropped, see `earlyHeld.ts`). One that
 * failed in flight is not handed over: the app's request then goes out as
 * usual.
 */
interface EarlyReply {
  status: number;
  text: string;
  headers: Record<string, string>;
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
  holdEarly(url, reply);
  return reply;
}

/** The early reply for this address, once; undefined when there is none (or it is too old). */
export function takeEarly(url: string): Promise<EarlyReply | null> | undefined {
  return takeHeld<Promise<EarlyReply | null>>(url);
}
