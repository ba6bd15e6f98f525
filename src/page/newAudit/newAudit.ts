import * as api from "../../api/member.ts";
import { isStatusOk, token } from "../../api/request.ts";
import { getCurrentPages, navigateBack, Page, platform, switchTab } from "../../runtime/index.ts";
import { Busy } from "../../utils/busy.ts";
import { rec, text } from "../../utils/read.ts";

export interface NewAuditData {
  /** The member was found eligible: the form shows. */
  isFen: boolean;
  name: string;
  cardnum: string;
  /** An application is on its way. */
  applying: boolean;
}

/** Applying to become a promoter: eligibility first, then name and identity number. */
export default class NewAudit extends Page<NewAuditData> {
  override data: NewAuditData = { isFen: false, name: "", cardnum: "", applying: false };

  private busy = new Busy();

  /** "立即加入": asks whether the member meets the conditions. */
  join(): Promise<void> {
    return this.busy
      .run("join", async () => {
        const r = rec(await api.fenxInfo(token()).catch(() => undefined));
        if (!r) return;
        if (r.data === 0) {
          platform().ui.showToast({ title: text(r.msg) || "条件不满足,无法成为分销商!", icon: "none" });
          this.ownTimeout(() => void switchTab({ url: "/pages/user/user" }), 2000);
          return;
        }
        this.setData({ isFen: true });
      })
      .then(() => undefined);
  }

  onName(v: string): void {
    this.setData({ name: v });
  }

  onCardnum(v: string): void {
    this.setData({ cardnum: v });
  }

  /** "申请推广员": after the confirmation, one application per intent. */
  apply(): Promise<void> {
    return this.busy
      .run("apply", async () => {
        const ui = platform().ui;
        const m = await ui.showModal({ content: "是否申请岚栖尚选推广员?", showCancel: true });
        if (!m?.confirm) return;
        this.setData({ applying: true });
        try {
          const r = await api.fenxApply(token(), this.data.name, this.data.cardnum).catch(() => undefined);
          if (r === undefined) return;
          if (isStatusOk(r)) {
            const msg = text(rec(r.data)?.msg);
            if (msg) ui.showToast({ title: msg, icon: "none" });
            // Back to the first page of the stack: the member centre when the flow began there.
            const depth = getCurrentPages().length - 1;
            if (depth > 0) void navigateBack({ delta: depth });
            return;
          }
          ui.showToast({ title: text(rec(rec(r)?.datas)?.error) || "申请失败", icon: "none" });
        } finally {
          this.setData({ applying: false });
        }
      })
      .then(() => undefined);
  }
}
