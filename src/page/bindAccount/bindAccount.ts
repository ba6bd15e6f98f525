import { getApp } from "../../App.ts";
import { appleBindAccount, wechatBindAccount } from "../../api/account.ts";
import { codeIs, guestId } from "../../api/request.ts";
import { Page, platform, type Query } from "../../runtime/index.ts";
import { clientFields, followableStoredRoute, forgetWaitingIdentity, leaveBack, leaveToStoredRoute, storeSignInKey } from "../../services/signIn.ts";
import { IOS_KEYS, OTHER_LOGIN_INFO, SPREADER } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { isRec, rec, text } from "../../utils/read.ts";

export interface BindAccountData {
  user: string;
  password: string;
  showPw: boolean;
  pwType: "password" | "text";
  ios: string;
  keys: string;
  img_url: string;
}

/** The waiting identity from storage: a record, or JSON text of one; {} when unreadable. */
function waitingIdentity(v: unknown): Record<string, unknown> {
  if (typeof v === "string") {
    try {
      const parsed = JSON.parse(v);
      return isRec(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return isRec(v) ? v : {};
}

/** Links a waiting WeChat or Apple identity to an existing account given its name and password. */
export default class BindAccount extends Page<BindAccountData> {
  override data: BindAccountData = { user: "", password: "", showPw: false, pwType: "password", ios: "0", keys: "", img_url: "" };

  private busy = new Busy();

  override onLoad(query: Query): void {
    this.setData({ ios: text(query?.ios) || "0", keys: text(query?.keys), img_url: getApp().globalData.img_url });
  }

  userHandle(key: string, v: unknown): string {
    if (key !== "user" && key !== "password") return "";
    const s = typeof v === "string" ? v : "";
    this.setData({ [key]: s });
    return s;
  }

  changePwType(): void {
    const show = !this.data.showPw;
    this.setData({ showPw: show, pwType: show ? "text" : "password" });
  }

  submit(): Promise<void> {
    return this.busy.run("submit", async () => {
      const ui = platform().ui;
      const { user, password } = this.data;
      if (!user || !password) {
        ui.showToast({ title: "请完善信息", icon: "none" });
        return;
      }
      const f = clientFields();
      const ukey = f.ukey || guestId();
      SPREADER.set(f.shareId);
      const who = waitingIdentity(OTHER_LOGIN_INFO.raw());
      const apple = this.data.ios === "1";
      let r: unknown;
      try {
        r = apple
          ? await appleBindAccount({ keys: IOS_KEYS.get() ?? "", password, username: user, client: "ios", registerId: text(who.registerId) })
          : await wechatBindAccount({
              username: user,
              password,
              client: f.client,
              unionid: text(who.unionid),
              openid: text(who.openid),
              avator: text(who.avator),
              nickname: text(who.nickname),
              registerId: text(who.registerId),
              ukey,
            });
      } catch {
        return;
      }
      if (this._unloaded) return;
      const d = rec(rec(r)?.datas);
      const key = text(d?.key);
      if (!codeIs(d?.state, 200) || !key) {
        const err = d?.error;
        const msg = text(d?.msg) || (apple ? text(err) : text(rec(err)?.msg) || text(err));
        if (msg) ui.showToast({ title: msg, icon: "none" });
        return;
      }
      storeSignInKey(key);
      forgetWaitingIdentity();
      ui.showToast({ title: "绑定成功", icon: "none" });
      if (followableStoredRoute() && (await leaveToStoredRoute())) return;
      this.ownTimeout(() => void leaveBack(2), 2000);
    });
  }
}
