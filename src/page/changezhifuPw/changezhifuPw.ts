import { changePayPassword, setPayPassword } from "../../api/account.ts";
import { navigateTo, platform, type Query } from "../../runtime/index.ts";
import { type PayPasswordFields, PayPasswordPage, payPasswordFields } from "../../shared/payPasswordForm/payPasswordForm.ts";

export interface ChangezhifuPwData extends PayPasswordFields {
  /** 1 sets the pay password, 2 changes it. */
  sortType: number;
  mainTitle: string;
  oneplace: string;
  twoplace: string;
}

const PAY_PASSWORD_MODES = {
  1: {
    mainTitle: "设置密码",
    oneplace: "请设置6～20位英文、数字或符号的密码",
    twoplace: "请再次设置6～20位英文、数字或符号的密码",
    title: "设置支付密码",
    success: "设置成功!",
  },
  2: { mainTitle: "修改密码", oneplace: "请输入旧密码", twoplace: "请输入新密码", title: "修改支付密码", success: "修改成功!" },
} as const;

/** Sets (`shezhi=1`) or changes (`shezhi=2`) the pay password, proven by an SMS code. */
export default class ChangezhifuPw extends PayPasswordPage<ChangezhifuPwData> {
  override data: ChangezhifuPwData = {
    sortType: 1,
    ...PAY_PASSWORD_MODES[1],
    ...payPasswordFields(),
  };

  private get mode() {
    return PAY_PASSWORD_MODES[this.data.sortType === 2 ? 2 : 1];
  }

  override onLoad(query: Query): void {
    // Anything but 2 is the set mode: a member sent here without a clear mode sets a password.
    const sortType = query?.shezhi === "2" ? 2 : 1;
    const m = PAY_PASSWORD_MODES[sortType];
    this.setData({ sortType, mainTitle: m.mainTitle, oneplace: m.oneplace, twoplace: m.twoplace });
  }

  override onReady(): void {
    platform().screen.setNavigationBarTitle(this.mode.title);
  }

  /** "去找回" (change mode). */
  goFind(): Promise<boolean> {
    return navigateTo({ url: "/page/findPayPass/findPayPass" });
  }

  // A mistyped or empty first row must not become the pay password.
  protected override extraCheck(): string | null {
    return this.data.sortType === 1 && this.data.oldpassword !== this.data.password ? "确认密码与原密码不一致" : null;
  }

  protected send(): Promise<unknown> {
    const { oldpassword, password, mobile, smsCode } = this.data;
    return this.data.sortType === 2 ? changePayPassword(oldpassword, password, mobile, smsCode) : setPayPassword(oldpassword, password, mobile, smsCode);
  }

  protected successText(): string {
    return this.mode.success;
  }

  protected backBy(): number {
    return 1;
  }
}
