import { datasText, isFailuerFormDone } from "../../api/request.ts";
import { navigateBack, Page, platform } from "../../runtime/index.ts";
import {
  changeShowMode,
  clearContent,
  type FieldRule,
  getSmsCodeA,
  inputChange,
  isMobileA,
  SecondsCounter,
  sendPayPwdSms,
  setFocus,
} from "../../services/smsCode.ts";
import { Busy } from "../../utils/busy.ts";
import { passwordProblem } from "../../utils/passwordRules.ts";

export interface PayPasswordFields {
  mobile: string;
  smsCode: string;
  oldpassword: string;
  password: string;
  showpw1: boolean;
  showpw2: boolean;
  countDownM: number;
  timeOutId: string;
  curFocus: string;
}

/** The empty form. */
export const payPasswordFields = (): PayPasswordFields => ({
  mobile: "",
  smsCode: "",
  oldpassword: "",
  password: "",
  showpw1: false,
  showpw2: false,
  countDownM: 0,
  timeOutId: "",
  curFocus: "",
});

const PAY_PASSWORD_FIELDS: Record<string, FieldRule> = {
  mobile: { numeric: true, maxLength: 11 },
  smsCode: { numeric: true, maxLength: 6 },
  oldpassword: { maxLength: 20 },
  password: { maxLength: 20 },
};

/**
 * What the pay-password form and the pay-password reset page share: the
 * number and code rows with the send control, the password rows, and the
 * submit road (empty rows ignored, number test, password rules on the new
 * password, the call, success text and leave).
 */
export abstract class PayPasswordPage<D extends PayPasswordFields> extends Page<D> {
  protected counter = new SecondsCounter(this);
  protected busy = new Busy();
  /** Seconds of the send control. */
  protected seconds = 60;

  override onUnload(): void {
    this.counter.stop();
  }

  inputChange(key: string, value: string): string {
    inputChange(this, PAY_PASSWORD_FIELDS, key, value);
    return String((this.data as unknown as Record<string, unknown>)[key] ?? "");
  }

  /** Password rows name their field in `data-type`. */
  inputHandle(type: string, value: string): string {
    return type === "oldpassword" || type === "password" ? this.inputChange(type, value) : "";
  }

  setFocus(key: string): void {
    setFocus(this, PAY_PASSWORD_FIELDS, key);
  }

  clearContent(key: string): void {
    clearContent(this, PAY_PASSWORD_FIELDS, key);
  }

  changeShowMode(which: string): void {
    changeShowMode(this, which);
  }

  getSmsCode(): Promise<void> {
    return getSmsCodeA({ counter: this.counter, number: this.data.mobile, send: () => sendPayPwdSms(this.data.mobile), seconds: this.seconds });
  }

  countDown(): void {
    this.counter.step();
  }

  /** Whether the form reads as complete (the button's full opacity). */
  get ready(): boolean {
    return this.data.mobile !== "" && this.data.smsCode !== "" && this.data.password !== "";
  }

  /** A check of the page's own before sending; returns a message to refuse with. */
  protected extraCheck(): string | null {
    return null;
  }

  protected abstract send(): Promise<unknown>;
  protected abstract successText(): string;
  /** How many pages to go back on success. */
  protected abstract backBy(): number;

  toResetPwd(): Promise<void> {
    return this.busy.run("submit", async () => {
      const { mobile, smsCode, password } = this.data;
      if (!mobile || !smsCode || !password) return;
      const ui = platform().ui;
      if (!isMobileA(mobile)) {
        ui.showToast({ title: "手机号码格式不正确，请重新输入！", icon: "none" });
        return;
      }
      const problem = passwordProblem(password) ?? this.extraCheck();
      if (problem) {
        ui.showToast({ title: problem, icon: "none" });
        return;
      }
      let r: unknown;
      try {
        r = await this.send();
      } catch {
        return;
      }
      if (this._unloaded) return;
      if (!isFailuerFormDone(r)) {
        const msg = datasText(r, "msg");
        if (msg) ui.showToast({ title: msg, icon: "none" });
        return;
      }
      ui.showToast({ title: this.successText(), icon: "none" });
      this.ownTimeout(() => void navigateBack({ delta: this.backBy() }), 1500);
    });
  }
}
