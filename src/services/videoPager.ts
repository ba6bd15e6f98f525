import { isStateOk } from "../api/request.ts";
import { checkPageHasMore } from "../runtime/index.ts";
import type { Stateful } from "../runtime/stateful.ts";
import { isRec, rec } from "../utils/read.ts";
import { ListPager } from "./listPager.ts";

/** The paging state of a video-and-live list. */
export interface PagedData {
  pn: number;
  hasmore: boolean;
  loading: boolean;
  firstLoading: boolean;
}

export const pagedData = (): PagedData => ({ pn: 1, hasmore: true, loading: false, firstLoading: true });

/**
 * One list of the video and live API paged by `current` and the reply's
 * `pagination`: page 1 replaces the list, later pages are appended. A bottom
 * reach while a page is on its way asks nothing, and a restart drops the
 * replies of the list the user has left.
 */
export class VideoPager {
  private pager = new ListPager();

  constructor(
    private host: Stateful<PagedData & Record<string, any>>,
    /** The state field that holds the rows. */
    private field: string,
    /** The field of `data` that holds the rows of a page. */
    private replyField: string,
    private send: (current: number) => Promise<unknown>,
  ) {}

  get busy(): boolean {
    return this.pager.busy;
  }

  /** From page 1 again (a new label, a reload after a change). */
  async reload(clear = false): Promise<void> {
    this.pager.restart();
    this.host.setData({ pn: 1, hasmore: true, ...(clear ? { [this.field]: [], firstLoading: true } : {}) });
    await this.next();
  }

  /** The next page, while one may follow. */
  async more(): Promise<void> {
    if (this.host.data.hasmore && !this.pager.busy) await this.next();
  }

  private async next(): Promise<void> {
    const pn = this.host.data.pn;
    this.host.setData({ loading: true });
    const got = await this.pager.fetch(() => this.send(pn));
    if (got === null) {
      if (!this.pager.busy) this.host.setData({ loading: false, firstLoading: false });
      return;
    }
    const r = got.reply;
    const patch: Record<string, unknown> = { loading: false, firstLoading: false };
    if (isStateOk(r)) {
      const data = rec(r.data);
      const rows = Array.isArray(data?.[this.replyField]) ? (data[this.replyField] as unknown[]).filter(isRec) : [];
      const before = Array.isArray(this.host.data[this.field]) ? (this.host.data[this.field] as unknown[]) : [];
      patch[this.field] = pn === 1 ? rows : [...before, ...rows];
      if (checkPageHasMore(rec(data?.pagination))) patch.pn = pn + 1;
      else patch.hasmore = false;
    }
    this.host.setData(patch);
  }
}
