/*
 * Holds the reset form's three fields and checks them before sending. Field edits, focus and
 * clearing go through the shared SMS-code helpers under one table of rules, while the countdown
 * belongs to a counter tied to this page. Submitting moves from local checks to the request and
 * then to a delayed push of the sign-in page.
 */
import { resetLoginPassword } from "../../api/account.ts";
import { datasText, isDatasStateOk } from "../../api/request.ts";
import { navigateBack, navigateTo, Page, platform, redirectTo } from "../../runtime/index.ts";
import { clearContent, type FieldRule, getSmsCodeA, inputChange, isMobileA, SecondsCounter, sendResetSms, setFocus } from "../../services/smsCode.ts";
import { Busy } from "../../utils/busy.ts";
import { passwordProblem } from "../../utils/passwordRules.ts";

export interface ForgetPasswordData {
  mobile: string;
  smsCode: string;
  password: string;
  /**
   * Seconds left before another code; 0 means no countdown is running.
   */
  countDownM: number;
  curFocus: string;
  showPwd: boolean;
}

/**
 * The keys must match the names in ForgetPasswordData, since the helpers and inputChange look
 * fields up by them.
 */
const FORGET_FIELDS: Record<string, FieldRule> = {
  mobile: { numeric: true, maxLength: 11 },
  smsCode: { numeric: true, maxLength: 6 },
  password: { maxLength: 20 },
};

const LOGIN_ROUTE = "/page/login/login";

/** Login-password reset by an SMS code to the account's mobile number; needs no sign-in. */
export default class ForgetPassword extends Page<ForgetPasswordData> {
  override data: ForgetPasswordData = { mobile: "", smsCode: "", password: "", countDownM: 0, curFocus: "", showPwd: false };

  private counter = new SecondsCounter(this);
  private busy = new Busy();

  /**
   * The counter would otherwise go on stepping for a page that is gone.
   */
  override onUnload(): void {
    this.counter.stop();
  }

  /**
   * The bare inputChange inside is the imported helper, not this method. The value returned is
   * read back from data after the helper ran, so the caller gets what was stored, which may differ
   * from what was typed.
   */
  inputChange(key: string, value: string): string {
    inputChange(this, FORGET_FIELDS, key, value);
    return String((this.data as unknown as Record<string, unknown>)[key] ?? "");
  }

  setFocus(key: string): void {
    setFocus(this, FORGET_FIELDS, key);
  }

  clearContent(key: string): void {
    clearContent(this, FORGET_FIELDS, key);
  }

  changePwdState(): void {
    this.setData({ showPwd: !this.data.showPwd });
  }

  getSmsCode(): Promise<void> {
    return getSmsCodeA({ counter: this.counter, number: this.data.mobile, send: () => sendResetSms(this.data.mobile), seconds: 60 });
  }

  countDown(): void {
    this.counter.step();
  }

  navBack(): Promise<boolean> {
    return navigateBack();
  }

  /** 1 redirects, 2 navigates. */
  navTo(url: string, mode: number): Promise<boolean> {
    return mode === 1 ? redirectTo({ url }) : navigateTo({ url });
  }

  /**
   * Checks run from cheap to costly, and the first failure ends the call: a blank field silently,
   * a bad number or password with a toast. "abc12" has 5 characters, so it stops at the password
   * check and nothing is sent.
   */
  toResetPwd(): Promise<void> {
    return this.busy.run("submit", async () => {
      const { mobile, smsCode, password } = this.data;
      if (!mobile || !smsCode || !password) return;
      const ui = platform().ui;
      if (!isMobileA(mobile)) {
        ui.showToast({ title: "手机号码格式不正确，请重新输入！", icon: "none" });
        return;
      }
      const problem = passwordProblem(password);
      if (problem) {
        ui.showToast({ title: problem, icon: "none" });
        return;
      }
      let r: unknown;
      try {
        r = await resetLoginPassword(mobile, smsCode, password);
      } catch {
        return;
      }
      // The page may have been left during the wait; a late reply must then neither toast nor open
      // the sign-in page.
      if (this._unloaded) return;
      if (!isDatasStateOk(r, "success")) {
        const msg = datasText(r, "msg");
        if (msg) ui.showToast({ title: msg, icon: "none" });
        return;
      }
      ui.showToast({ title: "重置密码成功", icon: "none" });
      this.ownTimeout(() => void navigateTo({ url: LOGIN_ROUTE }), 1500);
    });
  }
}
