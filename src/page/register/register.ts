/*
 * Holds the sign-up form, requests the SMS code and submits the registration. Edits go through the
 * shared smsCode helpers, which receive the page, the field rules and a field name. toRegist
 * checks the form locally, sends one request and, given a key, stores it, greets the user and
 * leaves after 1.5 seconds. logining goes up before the request and comes down only on a failure,
 * so after a success further taps do nothing while the page waits to leave.
 */
import { getApp } from "../../App.ts";
import { mobileRegister } from "../../api/account.ts";
import { datasText, readSignIn } from "../../api/request.ts";
import { getCurrentPages, navigateTo, Page, platform, redirectTo } from "../../runtime/index.ts";
import { clientFields, leaveBack, leaveToMemberTab, storeSignInKey } from "../../services/signIn.ts";
import {
  changeShowMode,
  clearContent,
  type FieldRule,
  getSmsCodeA,
  inputChange,
  pictureCodeUrl,
  SecondsCounter,
  sendSignUpSms,
  setFocus,
} from "../../services/smsCode.ts";
import { Busy } from "../../utils/busy.ts";
import { passwordProblem } from "../../utils/passwordRules.ts";

export interface RegisterData {
  mobile: string;
  imgCode: string;
  showCodeImg: string;
  smsCode: string;
  password: string;
  /**
   * Zero means that no countdown is running; the view draws the code button faint for other
   * values.
   */
  countDownM: number;
  timeOutId: string;
  curFocus: string;
  check_agreement: boolean;
  show_check_icon: string;
  /** A sign-up request is on its way. */
  logining: boolean;
  /** Route of the page two places below this one at load (the page that asked for sign-in). */
  backUrl: string;
  showpw1: boolean;
}

/**
 * The keys must be names of fields in RegisterData, since the helpers use them to address the
 * data. The limits for mobile and imgCode are repeated as maxLength in the view and have to change
 * together.
 */
const REGISTER_FIELDS: Record<string, FieldRule> = {
  mobile: { numeric: true, maxLength: 11 },
  imgCode: { maxLength: 5 },
  smsCode: { numeric: true, maxLength: 6 },
  password: { maxLength: 20 },
};

/**
 * Written without a leading slash because it is compared with the route of a stack entry, not used
 * as a url.
 */
const GOODS_ROUTE = "pages/goods_detail/goods_detail";

function checkIcon(on: boolean): string {
  return `${getApp().globalData.img_url}${on ? "register_checked.png" : "register_uncheck.png"}`;
}

/** Sign-up by mobile number, SMS code, picture code and password. */
export default class Register extends Page<RegisterData> {
  override data: RegisterData = {
    mobile: "",
    imgCode: "",
    showCodeImg: "",
    smsCode: "",
    password: "",
    countDownM: 0,
    timeOutId: "",
    curFocus: "",
    check_agreement: false,
    show_check_icon: "",
    logining: false,
    backUrl: "",
    showpw1: false,
  };

  private counter = new SecondsCounter(this);
  private busy = new Busy();

  override onLoad(): void {
    const pages = getCurrentPages();
    // With goods page, sign-in and register on the stack, the length is 3 and index 0 is the goods
    // page. With fewer than three pages backUrl stays empty and sign-up ends on the member tab.
    const below = pages.length >= 3 ? pages[pages.length - 3] : undefined;
    this.setData({ showCodeImg: pictureCodeUrl(), show_check_icon: checkIcon(false), backUrl: below?.route ?? "" });
  }

  override onUnload(): void {
    // A counter left running would go on working for a page that is gone.
    this.counter.stop();
  }

  /**
   * Returns the value as stored after the field's rule, so the input box can show the shortened
   * text. The call inside goes to the imported helper, not back to this method.
   */
  inputChange(key: string, value: string): string {
    inputChange(this, REGISTER_FIELDS, key, value);
    return String((this.data as unknown as Record<string, unknown>)[key] ?? "");
  }

  setFocus(key: string): void {
    setFocus(this, REGISTER_FIELDS, key);
  }

  clearContent(key: string): void {
    clearContent(this, REGISTER_FIELDS, key);
  }

  changeShowMode(which: string): void {
    changeShowMode(this, which);
  }

  /** A new picture code. */
  getImgCode(): void {
    this.setData({ showCodeImg: pictureCodeUrl() });
  }

  getSmsCode(): Promise<void> {
    return this.busy.run("sms", () =>
      getSmsCodeA({
        counter: this.counter,
        number: this.data.mobile,
        pictureCode: this.data.imgCode,
        // Reads the fields at the moment of sending, not the two values passed above.
        send: () => sendSignUpSms(this.data.mobile, this.data.imgCode),
        seconds: 60,
      }),
    );
  }

  countDown(): void {
    this.counter.step();
  }

  checkAgreement(): void {
    const on = !this.data.check_agreement;
    // The icon is kept in data beside the flag, so both must be set in the same step or the box
    // would show the wrong state.
    this.setData({ check_agreement: on, show_check_icon: checkIcon(on) });
  }

  /** "去登陆>". */
  goLogin(): Promise<boolean> {
    return redirectTo({ url: "/page/login/login" });
  }

  /** "《用户注册协议》" and "《隐私政策》". */
  openAgreement(which: "agreement" | "privacy"): Promise<boolean> {
    return navigateTo({ url: which === "agreement" ? "/page/privacyPolicy/privacyPolicy" : "/page/newprovicy/newprovicy" });
  }

  async toRegist(): Promise<void> {
    const { mobile, smsCode, imgCode, password, logining } = this.data;
    // Refuses silently; the view draws the button faint under these same four conditions. The
    // picture code is required here although the registration request does not carry it.
    if (!mobile || !smsCode || !imgCode || logining) return;
    const ui = platform().ui;
    // Comes before the password check, so a form with both problems reports the agreement first.
    if (!this.data.check_agreement) {
      ui.showToast({ title: "请同意用户注册协议", icon: "none" });
      return;
    }
    const problem = passwordProblem(password);
    if (problem) {
      ui.showToast({ title: problem, icon: "none" });
      return;
    }
    const f = clientFields();
    // Set before the await, so a second tap during the request stops at the first guard.
    this.setData({ logining: true });
    let r: unknown;
    try {
      r = await mobileRegister({ mobile, password, client: "wx_xcx", inviteid: f.inviteid, shareId: f.shareId, ukey: f.ukey, vcode: smsCode });
    } catch {
      // No reply: the button is ready again for a deliberate tap.
      this.setData({ logining: false });
      return;
    }
    if (this._unloaded) return;
    const key = readSignIn(r).key;
    // The key alone decides: a reply that claims success without one is handled as a failure. msg
    // is preferred over error, and with neither the button is freed without a toast.
    if (!key) {
      this.setData({ logining: false });
      const msg = datasText(r, "msg") || datasText(r, "error");
      if (msg) ui.showToast({ title: msg, icon: "none" });
      return;
    }
    ui.showToast({ title: "欢迎进入岚栖尚选商城", icon: "none" });
    storeSignInKey(key);
    // The key is stored before this wait, so the page returned to can already find it. Going back
    // two drops both this page and the sign-in page below it.
    this.ownTimeout(() => {
      if (this.data.backUrl === GOODS_ROUTE) void leaveBack(2);
      else void leaveToMemberTab();
    }, 1500);
  }
}
