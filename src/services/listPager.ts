import { platform } from "../runtime/env.ts";

/**
 * One paged list's requests: a fresh start drops every reply still on its
 * way (a slow reply for a list, type or class the user has left never
 * shows), and while a page is on its way a bottom reach asks nothing (a
 * double reach would append the same page twice).
 *
 *   private pager = new ListPager();
 *   async getList(fresh) {
 *     if (fresh) this.pager.restart();
 *     const r = await this.pager.fetch(() => callFor(pn));
 *     if (r === null) return;   // dropped, busy or no reply
 *     …
 *   }
 */
export class ListPager {
  private seq = 0;
  private inFlight = false;

  /** A load from the start: earlier requests' replies will be dropped. */
  restart(): void {
    this.seq++;
    this.inFlight = false;
  }

  /** Whether a page is on its way. */
  get busy(): boolean {
    return this.inFlight;
  }

  /**
   * Sends one page request unless one is on its way. Resolves with the
   * reply, or null when nothing was sent, no reply came, or a restart made
   * the reply stale.
   */
  async fetch<T>(send: () => Promise<T>): Promise<{ reply: T } | null> {
    if (this.inFlight) return null;
    const seq = this.seq;
    this.inFlight = true;
    try {
      const reply = await send();
      return seq === this.seq ? { reply } : null;
    } catch {
      return null;
    } finally {
      if (seq === this.seq) this.inFlight = false;
    }
  }

  /**
   * As `fetch`, but a request that fails comes back as `{ reply: undefined,
   * failed: true }` so the page takes its failure path; null still means
   * dropped or busy.
   */
  async request<T>(send: () => Promise<T>): Promise<{ reply: T | undefined; failed: boolean } | null> {
    const got = await this.fetch(async () => {
      try {
        return { reply: await send(), failed: false };
      } catch {
        return { reply: undefined, failed: true };
      }
    });
    return got ? got.reply : null;
  }
}

/** The list once page `pn` has come: page 1 replaces it, a later page is appended. */
export function appendPage<T>(pn: number, before: readonly T[] | null | undefined, page: readonly T[]): T[] {
  return pn === 1 ? [...page] : [...(before ?? []), ...page];
}

/** `hasmore` as the shop sends it: true, 1, "1" or "true". */
export function hasMoreFlag(v: unknown): boolean {
  return v === true || v === 1 || v === "1" || v === "true";
}

/** The scroll depth beyond which the back-to-top button shows. */
const TOP_BUTTON_DEPTH = 600;

/** Whether the back-to-top button shows at this scroll position. */
function showTopButton(scrollTop: unknown): boolean {
  return typeof scrollTop === "number" && scrollTop > TOP_BUTTON_DEPTH;
}

/** A page with a back-to-top button. */
export interface TopButtonHost {
  data: { isShowTopBtn: boolean };
  setData(patch: { isShowTopBtn: boolean }): void;
}

/** Shows or hides the back-to-top button as the page scrolls; patches only on a change. */
export function followTopButton(host: TopButtonHost, e: { scrollTop: unknown } | undefined): void {
  const show = showTopButton(e?.scrollTop);
  if (show !== host.data.isShowTopBtn) host.setData({ isShowTopBtn: show });
}

/** Scrolls the page on top back to its start in 300 ms. */
export function scrollToTop(): void {
  platform().screen.pageScrollTo({ scrollTop: 0, duration: 300 });
}

/** The records of a reply list; anything else is no rows. */
export function rows<T = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => x !== null && typeof x === "object" && !Array.isArray(x)) as T[]) : [];
}
