import { getApp } from "../../App.ts";
import { logout, supplementInfo } from "../../api/account.ts";
import { memberInfo } from "../../api/member.ts";
import { isCodeOk, needsSignIn } from "../../api/request.ts";
import { routeTo } from "../../routeTo.ts";
import { navigateBack, navigateTo, Page, platform } from "../../runtime/index.ts";
import { clientName, dropSession } from "../../services/signIn.ts";
import { MEMBER_NAME, REGISTER_ID, TOKEN } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { flagOn, rec, text } from "../../utils/read.ts";

export interface SettingData {
  key: string;
  /** A token was stored at load: the sign-out row shows. */
  showexit: boolean;
  /** A login password is set: "修改密码", else "设置密码". */
  showPw: boolean;
  /** A pay password is set: "修改支付密码", else "设置支付密码". */
  showzhupass: boolean;
  /** No bound mobile number: "绑定手机", else "更换绑定手机". */
  isMobile: boolean;
  /** The profile entry's label. */
  infoTitle: string;
  img_url: string;
}

interface SettingRow {
  label: string;
  note?: string;
  url: string;
}

/** The menu rows as the member's flags choose them. */
export function settingRows(d: SettingData): SettingRow[] {
  return [
    { label: d.isMobile ? "绑定手机" : "更换绑定手机", note: "如果没有绑定手机请先绑定手机后在操作", url: "/page/bindPhone/bindPhone" },
    d.showPw
      ? { label: "修改密码", note: "建议您定期更改密码以保护账户安全", url: "/page/changeMenPw/changeMenPw" }
      : { label: "设置密码", note: "建议您定期更改密码以保护账户安全", url: "/page/setpw/setpw" },
    d.showzhupass
      ? { label: "修改支付密码", note: "建议您定期更改支付密码以保护资金账户安全", url: routeTo("/page/changezhifuPw/changezhifuPw", { shezhi: 2 }) }
      : { label: "设置支付密码", note: "建议您定期更改支付密码以保护资金账户安全", url: routeTo("/page/changezhifuPw/changezhifuPw", { shezhi: 1 }) },
    { label: d.infoTitle, url: routeTo("/page/Perfectinfo/Perfectinfo", { title: d.infoTitle }) },
    { label: "收货地址", url: "/page/address/address" },
    { label: "个人账号注销", url: "/page/personAccountCancel/personAccountCancel" },
  ];
}

/** The account menu: bindings, passwords, profile, addresses, cancellation, legal texts and sign-out. */
export default class Setting extends Page<SettingData> {
  override data: SettingData = {
    key: "",
    showexit: false,
    showPw: true,
    showzhupass: false,
    isMobile: true,
    infoTitle: "完善个人信息",
    img_url: "",
  };

  private busy = new Busy();

  override onLoad(): void {
    const key = TOKEN.get() ?? "";
    this.setData({ key, showexit: key !== "", img_url: getApp().globalData.img_url });
  }

  override onShow(): void {
    void this.getUserInfo();
    void this.loadProfile();
  }

  /** Re-reads the member flags (also the hand-back of the profile page). */
  async getUserInfo(): Promise<void> {
    let r: unknown;
    try {
      r = await memberInfo(TOKEN.get() ?? "");
    } catch {
      return;
    }
    if (this._unloaded || needsSignIn(r)) return;
    const info = rec(rec(r)?.member_info);
    if (!info) return;
    this.setData({ showPw: flagOn(info.is_has_pass), showzhupass: flagOn(info.is_setpwd), isMobile: text(info.member_phone) === "" });
  }

  /** The profile entry reads "修改个人信息" once the profile has a nickname and a mobile number. */
  private async loadProfile(): Promise<void> {
    let r: unknown;
    try {
      r = await supplementInfo(TOKEN.get() ?? "");
    } catch {
      return;
    }
    if (this._unloaded) return;
    const p = rec(r);
    const complete = text(p?.member_nickname) !== "" && text(p?.member_mobile) !== "";
    this.setData({ infoTitle: complete ? "修改个人信息" : "完善个人信息" });
  }

  open(url: string): Promise<boolean> {
    return navigateTo({ url });
  }

  /** 1: the service agreement, 2: the privacy policy. */
  agreement(which: number): Promise<boolean> {
    return navigateTo({ url: which === 2 ? "/page/newprovicy/newprovicy" : "/page/privacyPolicy/privacyPolicy" });
  }

  /** "安全退出". */
  exit(): Promise<void> {
    return this.busy.run("exit", async () => {
      const m = await platform().ui.showModal({ title: "温馨提示", content: "是否要退出岚栖尚选!", confirmText: "确定", showCancel: true });
      if (!m.confirm || this._unloaded) return;
      let r: unknown;
      try {
        r = await logout({ key: this.data.key, username: MEMBER_NAME.get() ?? "", client: clientName(), registerId: REGISTER_ID.get() ?? "" });
      } catch {
        return;
      }
      if (this._unloaded || !isCodeOk(r)) return;
      dropSession();
      void navigateBack();
    });
  }
}
