import { followAuthor } from "../api/live.ts";
import { isStateOk, replyMessage, token } from "../api/request.ts";
import { globalData, goLogin } from "../appData.ts";
import { platform } from "../runtime/index.ts";
import type { Stateful } from "../runtime/stateful.ts";
import { Busy } from "../utils/busy.ts";
import { type Rec, rec, text } from "../utils/read.ts";

/**
 * Follow buttons of a list of authors: one request per row at a time, the
 * row's `is_follow` and `fans_num` follow the reply, and the app hears of it
 * (`updateAuthorListFollow` with the author id). Lists also listen for that
 * event from other pages until they are unloaded: each event is one follow
 * or unfollow, so the row flips.
 */
export class AuthorFollows {
  private busy = new Busy();
  private own = false;
  private listener = (id: unknown) => {
    if (!this.own) this.flip(text(id));
  };

  constructor(
    private host: Stateful<Record<string, any>>,
    /** The state fields holding author rows. */
    private fields: string[],
  ) {}

  listen(): void {
    globalData().bus.on("updateAuthorListFollow", this.listener);
  }

  release(): void {
    globalData().bus.off("updateAuthorListFollow", this.listener);
  }

  private patchRow(id: string, change: (row: Rec) => Rec): void {
    const patch: Record<string, unknown> = {};
    for (const f of this.fields) {
      const rows = this.host.data[f];
      if (!Array.isArray(rows)) continue;
      if (!rows.some((r) => text(rec(r)?.author_id) === id)) continue;
      patch[f] = rows.map((r) => (text(rec(r)?.author_id) === id ? change({ ...(rec(r) ?? {}) }) : r));
    }
    if (Object.keys(patch).length) this.host.setData(patch);
  }

  flip(id: string): void {
    if (!id) return;
    this.patchRow(id, (r) => ({ ...r, is_follow: String(r.is_follow) === "1" ? 0 : 1 }));
  }

  collect(row: unknown): Promise<void> {
    const id = text(rec(row)?.author_id);
    return this.busy.run(`follow-${id}`, async () => {
      if (!id) return;
      const t = token();
      if (!t) {
        const r = await platform().ui.showModal({ title: "温馨提示!", content: "需要登录才能操作", showCancel: true });
        if (r?.confirm) await goLogin();
        return;
      }
      try {
        const r = await followAuthor(id, t, true);
        if (!isStateOk(r)) {
          platform().ui.showToast({ title: replyMessage(r), icon: "none" });
          return;
        }
        const fans = rec(r.data)?.fans_num;
        this.patchRow(id, (x) => ({ ...x, is_follow: String(x.is_follow) === "1" ? 0 : 1, ...(fans !== undefined ? { fans_num: fans } : {}) }));
        this.own = true;
        try {
          globalData().bus.emit("updateAuthorListFollow", id);
        } finally {
          this.own = false;
        }
      } catch {
        /* no reply */
      }
    });
  }
}
