/*
 * Signs a visitor up by phone number and SMS code, passing on the inviter from the link, and
 * offers the app package for download. Loading the page reads the inviter and the window height
 * and starts the version request, whose reply fills `downloadUrl`. The two input methods keep
 * digits only in the page's data, and `getSmsCode` and `clickRegister` read them from there. A
 * successful sign-up stores the key first and moves to the member tab after a delay.
 */
import { getApp } from "../../App.ts";
import { getAppVersion, shareRegister } from "../../api/account.ts";
import { isStateOk, readSignIn } from "../../api/request.ts";
import { downloadFile } from "../../api/shop.ts";
import { isWebAddress } from "../../platform/types.ts";
import { Page, platform, type Query } from "../../runtime/index.ts";
import { clientFields, clientName, leaveToMemberTab, storeSignInKey } from "../../services/signIn.ts";
import { getSmsCodeA, SecondsCounter, sendCaptcha } from "../../services/smsCode.ts";
import { Busy } from "../../utils/busy.ts";
import { rec, text } from "../../utils/read.ts";

export interface NewShareRegisterData {
  phoneNum: string;
  smsCode: string;
  /**
   * Seconds left before another code can be requested; the view takes 0 as no countdown running.
   */
  countDownM: number;
  downloadUrl: string;
  /**
   * The inviter from the link's `u` parameter, sent as `inviteid`; empty when the link has none.
   */
  isU: string;
  isFocus: boolean;
  /**
   * Window height in pixels, or 0 when unknown, in which case the view falls back to 100%.
   */
  screenHeight: number;
  view_url: string;
}

/** The shared-link landing page: sign-up with an SMS code crediting the inviter, and the app download. */
export default class NewShareRegister extends Page<NewShareRegisterData> {
  override data: NewShareRegisterData = { phoneNum: "", smsCode: "", countDownM: 0, downloadUrl: "", isU: "", isFocus: false, screenHeight: 0, view_url: "" };

  private counter = new SecondsCounter(this);
  private busy = new Busy();

  override onLoad(query: Query): void {
    let h = 0;
    try {
      // `|| 0` also turns NaN from a missing height into 0.
      h = Number(platform().device.getSystemInfoSync().windowHeight) || 0;
    } catch {
      /* no size known */
    }
    this.setData({ screenHeight: h, isU: text(query?.u), view_url: getApp().globalData.view_url });
    void this.getDownLoad();
  }

  override onUnload(): void {
    // The countdown must not go on ticking for a page that is gone.
    this.counter.stop();
  }

  /** The installation package address for this phone's platform. */
  async getDownLoad(): Promise<void> {
    let r: unknown;
    try {
      r = await getAppVersion();
    } catch {
      return;
    }
    // The reply can arrive after the visitor has left, so the page is checked again after the
    // wait.
    if (this._unloaded || !isStateOk(r)) return;
    const d = rec(rec(r)?.data);
    const p = clientName();
    // A platform other than android or ios gets an empty address, which makes the download button
    // do nothing.
    const url = p === "android" ? text(d?.app_android_download) : p === "ios" ? text(d?.app_ios_download) : "";
    this.setData({ downloadUrl: isWebAddress(url) ? url : "" });
  }

  phoneInput(v: unknown): string {
    // Strips everything but digits, so "139-0000 0002" becomes "13900000002", and a value that is
    // not a string becomes empty. The result is returned so the view can correct the input
    // element.
    const s = (typeof v === "string" ? v : "").replace(/\D+/g, "");
    this.setData({ phoneNum: s });
    return s;
  }

  codeInput(v: unknown): string {
    const s = (typeof v === "string" ? v : "").replace(/\D+/g, "");
    this.setData({ smsCode: s });
    return s;
  }

  clearCode(): void {
    this.setData({ smsCode: "" });
  }

  focusPhone(on: boolean): void {
    this.setData({ isFocus: on });
  }

  getSmsCode(): Promise<void> {
    return this.busy.run("sms", () =>
      getSmsCodeA({ counter: this.counter, number: this.data.phoneNum, send: () => sendCaptcha(this.data.phoneNum), seconds: 60, echoServerText: true }),
    );
  }

  countDown(): void {
    this.counter.step();
  }

  clickRegister(): Promise<void> {
    return this.busy.run("register", async () => {
      const { phoneNum, smsCode, isU } = this.data;
      // Both rows are required; with either one empty the tap does nothing and shows no message.
      if (!phoneNum || !smsCode) return;
      const f = clientFields();
      let r: unknown;
      try {
        r = await shareRegister({ phone: phoneNum, sms_captcha: smsCode, client: f.client, inviteid: isU, shareId: f.shareId, ukey: f.ukey });
      } catch {
        return;
      }
      if (this._unloaded) return;
      const out = readSignIn(r);
      const ui = platform().ui;
      if (out.error !== undefined) {
        ui.showToast({ title: out.error, icon: "none" });
        return;
      }
      // Neither an error nor a key came back, so there is nothing to store and the visitor stays
      // on the form.
      if (!out.key) return;
      ui.showToast({ title: "登录成功", icon: "success" });
      storeSignInKey(out.key);
      // The delay leaves the success toast readable before the page changes.
      this.ownTimeout(() => void leaveToMemberTab(), 1500);
    });
  }

  /** "立即下载": hands the package address to the platform's download; nothing is opened or installed. */
  clickDownload(): void {
    const url = this.data.downloadUrl;
    // Covers a tap before the version reply has come, when the address is still empty.
    if (!isWebAddress(url)) return;
    void downloadFile(url).catch(() => undefined);
  }
}
