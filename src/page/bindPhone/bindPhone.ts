/*
 * Ties a mobile number to the account behind the stored token. On load the token becomes the key
 * for both account calls, and the saved record prefills the number. The input handlers write into
 * data, and the code request and the submit read from there, so what is sent is what the form
 * shows. One counter serves sendcode and time_out and is stopped when the page unloads.
 */
import { bindPhone, supplementInfo } from "../../api/account.ts";
import { datasText, isCodeOk, isDatasStateOk } from "../../api/request.ts";
import { navigateBack, Page, platform } from "../../runtime/index.ts";
import { LabelCounter, sendCodeB } from "../../services/smsCode.ts";
import { TOKEN } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { readSupplementInfo, type SupplementInfo } from "../../utils/supplementInfo.ts";

export interface BindPhoneData {
  key: string;
  info: SupplementInfo | null;
  mobile: string;
  phone_code: string;
  btn_txt: string;
  time: number;
  issend: boolean;
}

/** Binds a mobile number to the account, or replaces the bound one, with an SMS code to the new number. */
export default class BindPhone extends Page<BindPhoneData> {
  override data: BindPhoneData = { key: "", info: null, mobile: "", phone_code: "", btn_txt: "发送验证码", time: 60, issend: true };

  private counter = new LabelCounter(this, true);
  private busy = new Busy();

  override onLoad(): void {
    this.setData({ key: TOKEN.get() ?? "" });
    void this.load();
  }

  override onUnload(): void {
    this.counter.stop();
  }

  private async load(): Promise<void> {
    let r: unknown;
    try {
      r = await supplementInfo(this.data.key);
    } catch {
      // A failed load leaves the form usable; the number can still be typed by hand.
      return;
    }
    // The page may have been left during the await, so nothing is written to it afterwards.
    if (this._unloaded) return;
    const info = readSupplementInfo(r);
    // A number typed before the record came stays.
    this.setData({ info, mobile: this.data.mobile || info.member_mobile });
  }

  phoneInput(v: unknown): string {
    // Stripping comes before cutting, so separators do not use up the eleven places: "12-34" gives
    // "1234".
    const s = (typeof v === "string" ? v : "").replace(/\D+/g, "").slice(0, 11);
    this.setData({ mobile: s });
    return s;
  }

  codeinput(v: unknown): string {
    const s = typeof v === "string" ? v : "";
    this.setData({ phone_code: s });
    return s;
  }

  sendcode(): Promise<void> {
    return sendCodeB({ owner: this, counter: this.counter, number: this.data.mobile, withIssend: true });
  }

  time_out(): void {
    this.counter.tick();
  }

  clickBtn(): Promise<void> {
    return this.busy.run("submit", async () => {
      let r: unknown;
      try {
        r = await bindPhone(this.data.key, this.data.mobile, this.data.phone_code);
      } catch {
        return;
      }
      if (this._unloaded) return;
      const ui = platform().ui;
      const msg = datasText(r, "msg");
      // Both the code and the state inside datas must pass before the page closes; otherwise it
      // stays open and shows msg if there is one.
      if (isCodeOk(r) && isDatasStateOk(r)) {
        ui.showToast({ title: msg || "绑定成功", icon: "success" });
        void navigateBack();
        return;
      }
      if (msg) ui.showToast({ title: msg, icon: "none" });
    });
  }
}
