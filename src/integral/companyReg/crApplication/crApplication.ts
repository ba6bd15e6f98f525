import { applyState } from "../../../api/enterin.ts";
import { goLogin } from "../../../appData.ts";
import { config } from "../../../config.ts";
import { routeTo } from "../../../routeTo.ts";
import { navigateTo, Page, redirectTo } from "../../../runtime/index.ts";
import { TOKEN } from "../../../storage/keys.ts";
import { rec, text } from "../../../utils/read.ts";
import { isDatasStateOk } from "../../../utils/request.ts";
import { STEP_ROUTES } from "../wizard/lib/wizard.ts";

export interface CrApplicationData {
  img_url: string;
  /** The two cards show once the server said there is no application (or could not say). */
  ready: boolean;
}

/** The states of an application that the status page shows. */
const STATUS_STATES = new Set(["1", "2", "3", "4", "6"]);

/** The wizard's entry: an application under way opens its status; otherwise the two kinds of store to choose from. */
export default class CrApplication extends Page<CrApplicationData> {
  override data: CrApplicationData = { img_url: config.img_url, ready: false };

  override onLoad(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const key = TOKEN.get() ?? "";
    if (!key) {
      void goLogin();
      this.setData({ ready: true });
      return;
    }
    let r: unknown;
    try {
      r = await applyState(key);
    } catch {
      if (!this._unloaded) this.setData({ ready: true });
      return;
    }
    if (this._unloaded) return;
    const d = isDatasStateOk(r) ? rec(r.datas.data) : null;
    const state = text(d?.state);
    if (d && STATUS_STATES.has(state)) {
      void redirectTo({ url: routeTo(STEP_ROUTES[4], state === "3" ? { type: 3, errorTip: text(d.reason) } : { type: state }) });
      return;
    }
    this.setData({ ready: true });
  }

  company(): void {
    void navigateTo({ url: routeTo("/integral/companyReg/crSelectType/crSelectType", { reapply: 0 }) });
  }

  personal(): void {
    void navigateTo({ url: routeTo("/integral/companyReg/crSelectType2/crSelectType2", { apply_t: 0, reapply: 0, showPf: 1 }) });
  }
}
