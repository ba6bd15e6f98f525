/*
 * Gives the shared pay-password page what is particular to this route: its texts, its starting
 * data, its request and how far to go back.
 */
import { resetPayPassword } from "../../api/account.ts";
import { type PayPasswordFields, PayPasswordPage, payPasswordFields } from "../../shared/payPasswordForm/payPasswordForm.ts";

export interface FindPayPassData extends PayPasswordFields {
  mainTitle: string;
  oneplace: string;
}

/** Resets the pay password by SMS code; on success it goes back past the pay-password form. */
export default class FindPayPass extends PayPasswordPage<FindPayPassData> {
  override data: FindPayPassData = {
    mainTitle: "找回密码",
    oneplace: "请设置6～20位英文、数字或符号的密码",
    ...payPasswordFields(),
  };

  protected override seconds = 10;

  /**
   * Reads the three values when called, so the request carries the form as it stands then.
   */
  protected send(): Promise<unknown> {
    const { password, mobile, smsCode } = this.data;
    return resetPayPassword(password, mobile, smsCode);
  }

  protected successText(): string {
    return "找回成功!";
  }

  protected backBy(): number {
    return 2;
  }
}
