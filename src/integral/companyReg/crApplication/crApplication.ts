import { getApp } from "../../../App.ts";
import { applyState } from "../../../api/enterin.ts";
import { isDatasStateOk, token } from "../../../api/request.ts";
import { applyStatusRoute, applyTypeRoute, applyTypeRoute2 } from "../../../routeTo.ts";
import { navigateTo, Page, redirectTo } from "../../../runtime/index.ts";
import { rec, text } from "../../../utils/read.ts";

export interface CrApplicationData {
  /** "loading" until the state is known; "choose" shows the two cards; "failed" offers a retry. */
  phase: "loading" | "choose" | "failed";
}

/** States of an application that has one: each is shown by the status page. */
const SHOWN_STATES = ["1", "2", "3", "4", "6"];

/**
 * The way into the store application: an application that exists opens its
 * status page; otherwise the member chooses a company or a personal store.
 */
export default class CrApplication extends Page<CrApplicationData> {
  override data: CrApplicationData = { phase: "loading" };

  override onLoad(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const key = token();
    if (!key) {
      void getApp().globalData.goLogin();
      this.setData({ phase: "choose" });
      return;
    }
    this.setData({ phase: "loading" });
    let r: unknown;
    try {
      r = await applyState(key);
    } catch {
      this.setData({ phase: "failed" });
      return;
    }
    if (!isDatasStateOk(r)) {
      // A refused ask still lets the member start an application.
      this.setData({ phase: "choose" });
      return;
    }
    const d = rec(rec(rec(r)?.datas)?.data);
    const state = text(d?.state);
    if (SHOWN_STATES.includes(state)) {
      const q: Record<string, unknown> = { type: state };
      if (state === "3") q.errorTip = text(d?.reason);
      void redirectTo({ url: applyStatusRoute(q) });
      return;
    }
    this.setData({ phase: "choose" });
  }

  company(): void {
    void navigateTo({ url: applyTypeRoute("0") });
  }

  personal(): void {
    void navigateTo({ url: applyTypeRoute2({ apply_t: "0", reapply: "0", showPf: "1" }) });
  }
}
