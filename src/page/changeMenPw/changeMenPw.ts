/*
 * Holds the two password rows and submits them with the member's token. Input is limited on its
 * way into the data, and confirm reads everything back from there. A successful reply shows a
 * toast and then leaves the page; otherwise the member stays and can try again.
 */
import { changeLoginPassword } from "../../api/account.ts";
import { datasText, isFailuerFormDone } from "../../api/request.ts";
import { navigateBack, navigateTo, Page, platform, type Query } from "../../runtime/index.ts";
import { changeShowMode } from "../../services/smsCode.ts";
import { TOKEN } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";

export interface ChangeMenPwData {
  oldpassword: string;
  password: string;
  showpw1: boolean;
  showpw2: boolean;
  key: string;
  iszhifu: string;
}

/** Changes the login password given the old one. */
export default class ChangeMenPw extends Page<ChangeMenPwData> {
  override data: ChangeMenPwData = { oldpassword: "", password: "", showpw1: false, showpw2: false, key: "", iszhifu: "" };

  private busy = new Busy();

  override onLoad(query: Query): void {
    const iszhifu = typeof query?.xiuFu === "string" ? query.xiuFu : "";
    // The token is taken once, on load, and confirm sends this copy; without a stored token it is
    // an empty string.
    this.setData({ iszhifu, key: TOKEN.get() ?? "" });
    platform().screen.setNavigationBarTitle(iszhifu === "1" ? "修改支付密码" : "修改密码");
  }

  /** Writes the row named by its `data-type`. */
  inputHandle(type: string, v: unknown): string {
    // The name becomes a data key below, so names other than these two are refused and cannot
    // overwrite other fields.
    if (type !== "oldpassword" && type !== "password") return "";
    // A pasted text of 25 characters keeps its first 20. The stored text is returned so the caller
    // can see the cut.
    const s = (typeof v === "string" ? v : "").slice(0, 20);
    this.setData({ [type]: s });
    return s;
  }

  changeShowMode(which: string): void {
    changeShowMode(this, which);
  }

  forget(): Promise<boolean> {
    return navigateTo({ url: "/page/forget_password/forget_password" });
  }

  confirm(): Promise<void> {
    return this.busy.run("submit", async () => {
      const ui = platform().ui;
      const { oldpassword, password, key } = this.data;
      if (!oldpassword || !password) {
        ui.showToast({ title: "请完善信息", icon: "none", duration: 700 });
        return;
      }
      let r: unknown;
      try {
        r = await changeLoginPassword(key, oldpassword, password);
      } catch {
        // A failed request ends quietly with the rows kept.
        return;
      }
      // The page may have been closed during the request.
      if (this._unloaded) return;
      const msg = datasText(r, "data") || datasText(r, "msg");
      if (!isFailuerFormDone(r)) {
        if (msg) ui.showToast({ title: msg, icon: "none" });
        return;
      }
      ui.showToast({ title: msg || "修改成功", icon: "success" });
      // The delay leaves the toast readable before the page goes.
      this.ownTimeout(() => void navigateBack(), 1500);
    });
  }
}
