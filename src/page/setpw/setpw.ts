/*
 * Runs the set-password form. Loading fetches the profile and fills the phone, the input handlers
 * clean and store what is typed, sendcode asks for the SMS code, and submit checks the fields and
 * sends them. They all meet in this.data, which the view draws. After the profile and password
 * requests _unloaded is checked, so a late reply does not act on a page already left.
 */
import { setLoginPassword, supplementInfo } from "../../api/account.ts";
import { datasText, isDatasStateOk } from "../../api/request.ts";
import { routeTo } from "../../routeTo.ts";
import { navigateBack, navigateTo, Page, platform } from "../../runtime/index.ts";
import { LabelCounter, sendCodeB } from "../../services/smsCode.ts";
import { TOKEN } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { readSupplementInfo, type SupplementInfo } from "../../utils/supplementInfo.ts";

export interface SetpwData {
  key: string;
  phone: string;
  phone_code: string;
  password: string;
  repassword: string;
  btn_txt: string;
  time: number;
  info: SupplementInfo | null;
}

/**
 * The fields inputHandle may write; phone is absent because phoneInput filters it differently.
 */
const INPUTS = ["phone_code", "password", "repassword"] as const;

/** Gives the signed-in member a login password, proven by an SMS code to the bound number. */
export default class Setpw extends Page<SetpwData> {
  /**
   * LabelCounter.initial() supplies btn_txt and time.
   */
  override data: SetpwData = { key: "", phone: "", phone_code: "", password: "", repassword: "", ...LabelCounter.initial(), info: null };

  private counter = new LabelCounter(this);
  private busy = new Busy();

  override onLoad(): void {
    this.setData({ key: TOKEN.get() ?? "" });
    // The number comes from the profile, so it is asked for at once.
    void this.getUserInfo();
  }

  override onUnload(): void {
    this.counter.stop();
  }

  /** Reloads the profile; a member without a bound number is sent to complete it. */
  async getUserInfo(): Promise<void> {
    let r: unknown;
    try {
      r = await supplementInfo(this.data.key);
    } catch {
      // A failed request shows no dialog, and the number can still be typed by hand.
      return;
    }
    if (this._unloaded) return;
    const info = readSupplementInfo(r);
    this.setData({ info, phone: info.member_mobile });
    if (info.member_mobile) return;
    const res = await platform().ui.showModal({ title: "提示", content: "请完善个人信息后设置密码" });
    // The member may leave while the dialog is open; navigating then would move some other page.
    if (this._unloaded) return;
    if (res.confirm) void navigateTo({ url: routeTo("/page/Perfectinfo/Perfectinfo", { title: "完善个人信息" }) });
    else void navigateBack();
  }

  /**
   * Digits are filtered before the cut to 11, so separators take up no room: "138 0000 0000" gives
   * all 11 digits, while cutting first would leave only 9.
   */
  phoneInput(v: unknown): string {
    const s = (typeof v === "string" ? v : "").replace(/\D+/g, "").slice(0, 11);
    this.setData({ phone: s });
    return s;
  }

  /** Writes the row named by its `data-name`. */
  inputHandle(name: string, v: unknown): string {
    // An unknown name writes nothing, so fields such as key and info cannot be set this way.
    if (!(INPUTS as readonly string[]).includes(name)) return "";
    const s = (typeof v === "string" ? v : "").slice(0, name === "phone_code" ? 6 : 20);
    this.setData({ [name]: s });
    return s;
  }

  sendcode(): Promise<void> {
    return this.busy.run("code", () => sendCodeB({ owner: this, counter: this.counter, number: this.data.phone }));
  }

  time_out(): void {
    this.counter.tick();
  }

  submit(): Promise<void> {
    return this.busy.run("submit", async () => {
      const { phone, phone_code, password, repassword, key } = this.data;
      const ui = platform().ui;
      if (!phone_code || !password || !repassword || !phone) {
        ui.showToast({ title: "请完善信息", icon: "none" });
        return;
      }
      if (password !== repassword) {
        ui.showToast({ title: "确认密码与原密码不一致", icon: "none" });
        return;
      }
      let r: unknown;
      try {
        r = await setLoginPassword(key, phone, phone_code, password);
      } catch {
        // A network failure ends silently and keeps the input for another try.
        return;
      }
      if (this._unloaded) return;
      const msg = datasText(r, "msg");
      // The state inside datas decides; a refusal without a message shows nothing and the form
      // stays open.
      if (!isDatasStateOk(r)) {
        if (msg) ui.showToast({ title: msg, icon: "none" });
        return;
      }
      ui.showToast({ title: msg || "设置成功", icon: "success" });
      this.ownTimeout(() => void navigateBack(), 2000);
    });
  }
}
