import { navigateTo, Page, platform, type Query } from "../../runtime/index.ts";
import { Busy } from "../../utils/busy.ts";
import { readSignIn, shopUrl } from "../../utils/request.ts";
import { clientFields, isIos, leaveBack, leaveToMemberTab, storeSignInKey } from "../../utils/signIn.ts";
import { clearContent, type FieldRule, getSmsCodeA, inputChange, SecondsCounter, sendCaptcha, setFocus } from "../../utils/smsCode.ts";

export interface LoginData {
  /** The open tab: 0 password sign-in, 1 SMS sign-in. */
  initSelect: number;
  mobile: string;
  password: string;
  zhumobile: string;
  smsCode: string;
  countDownM: number;
  curFocus: string;
  pushFlag: string;
  isios: boolean;
}

/** The rows of the two forms and their limits. */
export const LOGIN_FIELDS: Record<string, FieldRule> = {
  mobile: { maxLength: 20 },
  password: { maxLength: 20 },
  zhumobile: { numeric: true, maxLength: 11 },
  smsCode: { numeric: true, maxLength: 6 },
};

/** How long "登录成功" shows before the page is left. */
export const LEAVE_AFTER_MS = 1500;

/** Sign-in by account and password, or by mobile number and SMS code. */
export default class Login extends Page<LoginData> {
  override data: LoginData = {
    initSelect: 0,
    mobile: "",
    password: "",
    zhumobile: "",
    smsCode: "",
    countDownM: 0,
    curFocus: "",
    pushFlag: "",
    isios: false,
  };

  private counter = new SecondsCounter(this);
  /** One sign-in and one code send per tap, however fast the taps come. */
  readonly busy = new Busy();
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;

  override onLoad(query: Query): void {
    try {
      platform().storage.setSync("registerID", platform().push.getClientId());
    } catch {
      /* the push service may not know the id yet */
    }
    this.setData({ pushFlag: typeof query?.pushflag === "string" ? query.pushflag : "", isios: isIos(), initSelect: 0 });
  }

  override onUnload(): void {
    this.counter.stop();
    if (this.leaveTimer !== null) clearTimeout(this.leaveTimer);
    this.leaveTimer = null;
  }

  /** Opens tab 0 (password) or 1 (SMS); the fields keep their content. */
  zhuce(tab: unknown): void {
    const t = Number(tab);
    if (t === 0 || t === 1) this.setData({ initSelect: t });
  }

  inputChange(key: string, value: string): void {
    inputChange(this, LOGIN_FIELDS, key, value);
  }

  setFocus(key: string): void {
    setFocus(this, LOGIN_FIELDS, key);
  }

  clearContent(key: string): void {
    clearContent(this, LOGIN_FIELDS, key);
  }

  /** Password sign-in: nothing happens while either field is empty. */
  async toLogin(): Promise<void> {
    const { mobile, password } = this.data;
    if (!mobile || !password) return;
    await this.busy.run("login", async () => {
      const f = clientFields();
      const body = await this.post("index", { username: mobile, password, client: f.client, registerId: f.registerId, shareId: f.shareId });
      this.signedIn(body);
    });
  }

  /** SMS sign-in: nothing happens while either field is empty. */
  async kuijieLogin(): Promise<void> {
    const { zhumobile, smsCode } = this.data;
    if (!zhumobile || !smsCode) return;
    await this.busy.run("login", async () => {
      const f = clientFields();
      const body = await this.post("applogin", { phone: zhumobile, sms_captcha: smsCode, client: f.client, registerId: f.registerId });
      this.signedIn(body);
    });
  }

  /** The code button of the SMS form. */
  async getSmsCode(): Promise<void> {
    await this.busy.run("sms", () =>
      getSmsCodeA({
        counter: this.counter,
        number: this.data.zhumobile,
        send: () => sendCaptcha(this.data.zhumobile),
        seconds: 60,
        echoServerText: true,
      }),
    );
  }

  /** One step of the code button's countdown. */
  countDown(): void {
    this.counter.step();
  }

  /** The links "忘记密码" and "用户注册". */
  navigate(url: "/page/forget_password/forget_password" | "/page/register/register"): Promise<boolean> {
    return navigateTo({ url });
  }

  /** WeChat sign-in: not offered yet. */
  quickLogin(): void {
    platform().ui.showToast({ title: "微信登录暂未开放", icon: "none" });
  }

  /** Sign in with Apple: not offered yet. */
  iosLogin(): void {
    platform().ui.showToast({ title: "Apple登录暂未开放", icon: "none" });
  }

  private async post(mod: string, data: Record<string, unknown>): Promise<unknown | undefined> {
    try {
      const res = await platform().http.request({
        url: shopUrl("login", mod),
        method: "POST",
        data,
        header: { "Content-Type": "application/x-www-form-urlencoded" },
        dataType: "json",
      });
      return res.data;
    } catch {
      // No reply: nothing is shown and nothing changes.
      return undefined;
    }
  }

  private signedIn(body: unknown): void {
    if (body === undefined || this._unloaded) return;
    const r = readSignIn(body);
    const ui = platform().ui;
    if (r.error !== undefined) {
      ui.showToast({ title: r.error, icon: "none" });
      return;
    }
    if (r.key === undefined) return;
    ui.showToast({ title: "登录成功", icon: "success" });
    storeSignInKey(r.key);
    if (this.leaveTimer !== null) clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = null;
      if (this._unloaded) return;
      if (this.data.pushFlag !== "2") {
        void leaveToMemberTab();
        return;
      }
      // Opened by address with nothing below: the member tab instead.
      void leaveBack().then((ok) => (ok ? ok : leaveToMemberTab()));
    }, LEAVE_AFTER_MS);
  }
}
