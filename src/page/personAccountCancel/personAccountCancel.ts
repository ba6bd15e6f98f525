/*
 * Cancels the member's account after a confirmation, proven by the password or, for a member
 * without one, by an SMS code. Loading the page fetches the member record, and `submit` uses it to
 * decide which proof to send. Input goes through shared helpers that apply the rules in
 * `CANCEL_FIELDS` to the page's data. An accepted request drops the local session and then
 * replaces the page with sign-in; after any other outcome the session stays.
 */
import { memberCancel } from "../../api/account.ts";
import { memberRecord } from "../../api/member.ts";
import { datasText, isDatasStateOk } from "../../api/request.ts";
import { Page, platform, redirectTo } from "../../runtime/index.ts";
import { dropSession } from "../../services/signIn.ts";
import { clearContent, type FieldRule, getSmsCodeA, inputChange, SecondsCounter, sendPayPwdSms, setFocus } from "../../services/smsCode.ts";
import { TOKEN } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { type Rec, rec, text } from "../../utils/read.ts";

export interface PersonAccountCancelData {
  mobile: string;
  password: string;
  smsCode: string;
  /**
   * Null until the record arrives, and still null if none does; `submit` then sends the password.
   */
  memberInfo: Rec | null;
  countDownM: number;
  timeOutId: string;
  curFocus: string;
}

/**
 * Keyed by the names of the data fields, because `inputChange` uses the same key to read the kept
 * value back.
 */
const CANCEL_FIELDS: Record<string, FieldRule> = {
  mobile: { maxLength: 11 },
  // As long as the sign-in page's, so a member with a longer password can cancel.
  password: { maxLength: 20 },
  smsCode: { numeric: true, maxLength: 6 },
};

/** A member without a login password (`is_has_pass` 0, "0" or "") proves the request with an SMS code. */
export function usesSmsCode(info: Rec | null): boolean {
  if (!info) return false;
  // A record without the field gives undefined, which matches none of the three values, so the
  // password is used.
  const v = info.is_has_pass;
  return v === 0 || v === "0" || v === "";
}

/** Account cancellation, proven by the password or an SMS code, after a confirmation. */
export default class PersonAccountCancel extends Page<PersonAccountCancelData> {
  override data: PersonAccountCancelData = { mobile: "", password: "", smsCode: "", memberInfo: null, countDownM: 0, timeOutId: "", curFocus: "" };

  private counter = new SecondsCounter(this);
  private busy = new Busy();

  override onLoad(): void {
    void this.load();
  }

  override onUnload(): void {
    this.counter.stop();
  }

  private async load(): Promise<void> {
    const info = await memberRecord(TOKEN.get() ?? "");
    // A missing record leaves `memberInfo` as it was, and a page already closed is not updated.
    if (info && !this._unloaded) this.setData({ memberInfo: info });
  }

  /**
   * Returns what the data holds after the rule was applied, which may be shorter than what was
   * typed. A key that is not in the data gives an empty text.
   */
  inputChange(key: string, value: string): string {
    inputChange(this, CANCEL_FIELDS, key, value);
    return String((this.data as unknown as Record<string, unknown>)[key] ?? "");
  }

  setFocus(key: string): void {
    setFocus(this, CANCEL_FIELDS, key);
  }

  clearContent(key: string): void {
    clearContent(this, CANCEL_FIELDS, key);
  }

  getSmsCode(): Promise<void> {
    return this.busy.run("sms", () =>
      getSmsCodeA({ counter: this.counter, number: this.data.mobile, send: () => sendPayPwdSms(this.data.mobile), seconds: 60 }),
    );
  }

  countDown(): void {
    this.counter.step();
  }

  /** "确定注销". */
  submit(): Promise<void> {
    return this.busy.run("submit", async () => {
      const ui = platform().ui;
      // Taken before the dialog opens, so these are the values the member confirmed.
      const { mobile, password, smsCode } = this.data;
      // Only the account is required here; an empty password or code is sent and left to the
      // server to judge.
      if (!mobile) {
        ui.showToast({ title: "请输入账号", icon: "none" });
        return;
      }
      const m = await ui.showModal({ title: "温馨提示", content: "是否要注销岚栖尚选!", confirmText: "确定", showCancel: true });
      if (!m.confirm || this._unloaded) return;
      // Read after the confirmation, so a member record that arrived while the dialog was open
      // still counts.
      const sms = usesSmsCode(this.data.memberInfo);
      let r: unknown;
      try {
        // The unused proof goes out empty even if something was typed in it: with `is_has_pass` 0,
        // a password of "demo123" is sent as "" and the code is filled in.
        r = await memberCancel({ username: mobile, password: sms ? "" : password, key: TOKEN.get() ?? "", code: sms ? smsCode : "" });
      } catch {
        return;
      }
      if (this._unloaded) return;
      // Only a plain yes drops the session: a refusal, an error page or an empty body keeps the member signed in.
      if (!isDatasStateOk(r, 200, "success")) {
        // Prefers the reply's `msg` over its `error`; with neither, as for an HTML error page, no
        // toast is shown.
        const msg = datasText(r, "msg") || text(rec(rec(r)?.datas)?.error);
        if (msg) ui.showToast({ title: msg, icon: "none" });
        return;
      }
      ui.showToast({ title: "注销成功", icon: "none" });
      // The session goes at once rather than with the page change, so leaving during the delay
      // does not keep the old token.
      dropSession();
      this.ownTimeout(() => void redirectTo({ url: "/page/login/login" }), 1500);
    });
  }
}
