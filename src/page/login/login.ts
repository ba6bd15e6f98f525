import { appleAutoRegister, appleSignIn, wechatAutoRegister, wechatIsExist } from "../../api/account.ts";
import { passwordSignIn, smsSignIn } from "../../api/login.ts";
import { codeIs, isStateOk, readSignIn } from "../../api/request.ts";
import { routeTo } from "../../routeTo.ts";
import { navigateTo, Page, platform, type Query } from "../../runtime/index.ts";
import {
  type AppleIdentity,
  clientFields,
  followableStoredRoute,
  forgetWaitingIdentity,
  isIos,
  leaveBack,
  leaveToMemberTab,
  leaveToStoredRoute,
  storeSignInKey,
  type WeChatIdentity,
} from "../../services/signIn.ts";
import { clearContent, type FieldRule, getSmsCodeA, inputChange, SecondsCounter, sendCaptcha, setFocus } from "../../services/smsCode.ts";
import { IOS_KEYS, OTHER_LOGIN_INFO, RED_IMG, RED_MONEY, REGISTER_ID, SHARE_U } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { pictureAddress } from "../../utils/picture.ts";
import { rec, text } from "../../utils/read.ts";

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
  /** The bind sheet is open. */
  showModal: boolean;
  /** The identity waiting on the sheet is an Apple one. */
  ioslogining: boolean;
  /** The WeChat identity waiting on the sheet. */
  otherLoginInfo: Partial<WeChatIdentity>;
  /** The inviter code as it stood when the sheet opened. */
  share_u: string;
}

/** The rows of the two forms and their limits. */
const LOGIN_FIELDS: Record<string, FieldRule> = {
  mobile: { maxLength: 20 },
  password: { maxLength: 20 },
  zhumobile: { numeric: true, maxLength: 11 },
  smsCode: { numeric: true, maxLength: 6 },
};

/** How long "登录成功" shows before the page is left. */
const LEAVE_AFTER_MS = 1500;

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
    showModal: false,
    ioslogining: false,
    otherLoginInfo: {},
    share_u: "",
  };

  private counter = new SecondsCounter(this);
  /** One social sign-in and one registration at a time. */
  private social = new Busy();
  /** One sign-in and one code send per tap, however fast the taps come. */
  readonly busy = new Busy();
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;

  override onLoad(query: Query): void {
    try {
      REGISTER_ID.set(platform().push.getClientId());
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
      const body = await this.post(() => passwordSignIn({ username: mobile, password, client: f.client, registerId: f.registerId, shareId: f.shareId }));
      this.signedIn(body);
    });
  }

  /** SMS sign-in: nothing happens while either field is empty. */
  async kuijieLogin(): Promise<void> {
    const { zhumobile, smsCode } = this.data;
    if (!zhumobile || !smsCode) return;
    await this.busy.run("login", async () => {
      const f = clientFields();
      const body = await this.post(() => smsSignIn({ phone: zhumobile, sms_captcha: smsCode, client: f.client, registerId: f.registerId }));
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

  /** WeChat sign-in: a known identity signs in, a new one opens the bind sheet. */
  quickLogin(): Promise<void> {
    return this.social.run("social", async () => {
      const social = platform().social;
      const auth = await social.weixinLogin().catch(() => null);
      if (!auth?.ok) return;
      const info = await social.weixinUserInfo().catch(() => null);
      if (!info?.ok) return;
      const f = clientFields();
      const identity: WeChatIdentity = {
        unionid: text(auth.result.unionid),
        openid: text(auth.result.openid),
        avator: text(info.result.avatarUrl),
        nickname: text(info.result.nickName),
        registerId: f.registerId,
        client: f.client,
        inviteid: f.inviteid,
      };
      const r = await wechatIsExist({ ...identity }).catch(() => undefined);
      if (r === undefined || this._unloaded) return;
      if (codeIs(rec(r)?.state, 100)) {
        OTHER_LOGIN_INFO.set(identity);
        this.openBindSheet({ otherLoginInfo: identity, ioslogining: false });
        return;
      }
      this.knownIdentity(r);
    });
  }

  /** Sign in with Apple (iOS only): as the WeChat sign-in, the shop's handle of a new identity kept for later. */
  iosLogin(): Promise<void> {
    return this.social.run("social", async () => {
      const social = platform().social;
      const providers = await social.getProviders().catch(() => null);
      if (!Array.isArray(providers) || !providers.includes("apple")) return;
      const auth = await social.appleLogin({ scope: "email" }).catch(() => null);
      if (!auth?.ok) return;
      const f = clientFields();
      const identity: AppleIdentity = {
        user: text(auth.result.user),
        email: text(auth.result.email),
        nickName: text(auth.result.fullName?.nickName) || "Apple用户",
        registerId: f.registerId,
        client: "ios",
        inviteid: f.inviteid,
      };
      const r = await appleSignIn({ ...identity }).catch(() => undefined);
      if (r === undefined || this._unloaded) return;
      if (codeIs(rec(r)?.state, 100)) {
        OTHER_LOGIN_INFO.set(identity);
        IOS_KEYS.set(text(rec(rec(r)?.data)?.keys));
        this.openBindSheet({ ioslogining: true });
        return;
      }
      this.knownIdentity(r);
    });
  }

  /** "暂不": registers a new member for the waiting identity. */
  cancelBindHandle(): Promise<void> {
    return this.social.run("register", async () => {
      let r: unknown;
      try {
        if (this.data.ioslogining) {
          r = await appleAutoRegister(IOS_KEYS.get() ?? "", this.data.share_u);
        } else {
          const w = this.data.otherLoginInfo;
          const f = clientFields();
          r = await wechatAutoRegister({
            client: text(w.client),
            unionid: text(w.unionid),
            openid: text(w.openid),
            avator: text(w.avator),
            nickname: text(w.nickname),
            registerId: text(w.registerId),
            shareId: f.shareId,
            ukey: f.ukey,
            inviteid: this.data.share_u,
          });
        }
      } catch {
        return;
      }
      if (this._unloaded) return;
      const data = rec(rec(r)?.data);
      const key = text(data?.key);
      if (!isStateOk(r) || !key) {
        const msg = text(rec(r)?.msg);
        if (msg) platform().ui.showToast({ title: msg, icon: "none" });
        return;
      }
      storeSignInKey(key);
      forgetWaitingIdentity();
      if (!followableStoredRoute()) {
        void leaveToMemberTab();
        return;
      }
      const money = Number(text(data?.red_money));
      if (Number.isFinite(money) && money > 0) RED_MONEY.set(text(data?.red_money));
      // The popup shows the picture: only an http(s) address or a name under the image base.
      const img = pictureAddress(data?.red_img);
      if (img) RED_IMG.set(img);
      SHARE_U.remove();
      this.setData({ showModal: false });
      if (!(await leaveToStoredRoute())) void leaveToMemberTab();
    });
  }

  /** "去绑定": the binding page reads the waiting identity from storage. */
  confirmBindHandle(): Promise<boolean> {
    this.setData({ showModal: false });
    return navigateTo({ url: routeTo("/page/bindAccount/bindAccount", { keys: "", ios: this.data.ioslogining ? 1 : 0 }) });
  }

  private openBindSheet(patch: Partial<LoginData>): void {
    const share = SHARE_U.get();
    this.setData({ ...patch, ...(share ? { share_u: share } : {}), showModal: true });
  }

  /** `state` 200 of a social sign-in: the identity's member signs in; anything else shows the server's text. */
  private knownIdentity(r: unknown): void {
    const key = text(rec(rec(r)?.data)?.key);
    if (!isStateOk(r) || !key) {
      const msg = text(rec(r)?.msg);
      if (msg) platform().ui.showToast({ title: msg, icon: "none" });
      return;
    }
    storeSignInKey(key);
    this.ownTimeout(() => void leaveToMemberTab(), LEAVE_AFTER_MS);
  }

  private async post(send: () => Promise<unknown>): Promise<unknown | undefined> {
    try {
      return await send();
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
