/**
 * SMS verification codes: the send requests, the two number tests, the two
 * send-control counters, the sign-up picture code and the input conventions
 * that every account form sending a code shares. A form keeps its own page
 * methods (`getSmsCode`/`countDown`, or `sendcode`/`time_out`) and calls the
 * helpers here from them.
 *
 * A send is reported as sent only when the reply says so; a refusal shows the
 * server's message text and leaves the control ready, a lost request shows
 * nothing. Codes are never logged.
 */

import { sendPayPasswordCode, sendResetCode, sendSignInCode, sendSignUpCode, sendType4Code } from "../api/login.ts";
import { codeIs, isCodeOk, isDatasStateOk, isDatasStateRefused, replyMessage } from "../api/request.ts";
import { config } from "../config.ts";
import { platform } from "../runtime/index.ts";
import type { Stateful } from "../runtime/stateful.ts";
import { isRec } from "../utils/read.ts";

// ---- number tests ----------------------------------------------------------

/** Test A: the text ends with eleven digits "1", 3–9, then nine digits. */
export function isMobileA(text: unknown): boolean {
  return typeof text === "string" && /1[3-9]\d{9}$/.test(text);
}

/** Test B: the whole text is "1", 3–9, then five to nine digits (7 to 11 digits). */
export function isMobileB(text: unknown): boolean {
  return typeof text === "string" && /^1[3-9]\d{5,9}$/.test(text);
}

// ---- send requests -----------------------------------------------------------

/** What a send came to: sent or refused with the server's text; null when no reply came. */
interface SendOutcome {
  sent: boolean;
  /** The server's message text ("" when it gave none). */
  message: string;
}

type Rec = Record<string, unknown>;

function datasMsg(r: unknown): string {
  const d = isRec(r) ? r.datas : undefined;
  const m = isRec(d) ? d.msg : undefined;
  return typeof m === "string" ? m : typeof m === "number" ? String(m) : "";
}

/** The reply of a code send; null when no reply arrived. */
async function reply(send: () => Promise<unknown>): Promise<unknown | null> {
  try {
    return await send();
  } catch {
    return null;
  }
}

/**
 * `login`/`get_captcha` (SMS sign-in, shared-link sign-up). Sent when the
 * reply is a success (`code` or `state` 200) that carries no refusal
 * (`datas.error`, or `datas.state` "failuer"); anything else is a refusal
 * with the server's text.
 */
export function readCaptchaReply(r: unknown): SendOutcome {
  if (!isRec(r)) return { sent: false, message: "" };
  const d = isRec(r.datas) ? r.datas : null;
  const refused = (d && d.error !== undefined && d.error !== null && d.error !== "") || isDatasStateRefused(r);
  const ok = codeIs(r.code, 200) || codeIs(r.state, 200);
  return { sent: ok && !refused, message: replyMessage(r) };
}

/** `send_sms_mobile` types "1" and "2" and `send_sms_bypaypwd`: refused only on `datas.state` "failuer". */
export function readFailuerReply(r: unknown): SendOutcome {
  if (!isRec(r)) return { sent: false, message: "" };
  return { sent: !isDatasStateRefused(r, "failuer"), message: datasMsg(r) };
}

/** `send_sms_mobile` type 4: sent only when `code` is 200 and `datas.state` is "true". */
export function readType4Reply(r: unknown): SendOutcome {
  if (!isRec(r)) return { sent: false, message: "" };
  return { sent: isCodeOk(r) && isDatasStateOk(r, "true"), message: datasMsg(r) };
}

export async function sendCaptcha(phone: string): Promise<SendOutcome | null> {
  const r = await reply(() => sendSignInCode(phone));
  return r === null ? null : readCaptchaReply(r);
}

/** Sign-up: with the typed picture code and the application code. */
export async function sendSignUpSms(mobile: string, picyanzheng: string): Promise<SendOutcome | null> {
  const r = await reply(() => sendSignUpCode(mobile, picyanzheng, config.vrocode));
  return r === null ? null : readFailuerReply(r);
}

/** Login-password reset. */
export async function sendResetSms(mobile: string): Promise<SendOutcome | null> {
  const r = await reply(() => sendResetCode(mobile));
  return r === null ? null : readFailuerReply(r);
}

/** Mobile binding and setting the login password: signed in, `type` 4. */
export async function sendType4Sms(mobile: string): Promise<SendOutcome | null> {
  const r = await reply(() => sendType4Code(mobile));
  return r === null ? null : readType4Reply(r);
}

/** Pay password and account cancellation: the token travels in the address. */
export async function sendPayPwdSms(mobile: string): Promise<SendOutcome | null> {
  const r = await reply(() => sendPayPasswordCode(mobile));
  return r === null ? null : readFailuerReply(r);
}

// ---- counters ------------------------------------------------------------------

/**
 * The seconds counter of the A forms, owned by one page: `countDownM` in the
 * page's state (0 = ready), one pending one-second step at a time. The step
 * is the page's own timer, so it goes with the page.
 */
export class SecondsCounter {
  private cancel: (() => void) | null = null;

  constructor(
    private owner: Stateful<any>,
    private field = "countDownM",
  ) {}

  get value(): number {
    const v = Number((this.owner.data as Rec)[this.field]);
    return Number.isFinite(v) ? v : 0;
  }

  get running(): boolean {
    return this.value !== 0;
  }

  /** Sets the counter to `n` and takes the first step at once: the control shows n − 1. */
  start(n: number): void {
    this.clear();
    this.owner.setData({ [this.field]: n });
    this.step();
  }

  /** One step: down by one; at 0 it stops, otherwise the next step is due in 1000 ms. */
  step(): void {
    this.clear();
    const next = Math.max(0, this.value - 1);
    this.owner.setData({ [this.field]: next });
    if (next > 0) this.cancel = this.owner.ownTimeout(() => this.step(), 1000);
  }

  /** Cancels the pending step (the page is going). */
  stop(): void {
    this.clear();
  }

  private clear(): void {
    this.cancel?.();
    this.cancel = null;
  }
}

export const LABEL_IDLE = "发送验证码";
export const LABEL_AGAIN = "再次发送";

/**
 * The label counter of the B forms, owned by one page: `time` (60 when idle)
 * and the control's label `btn_txt`, with `issend` on the mobile-binding
 * form. A repeating one-second timer of the page's own, gone with the page.
 */
export class LabelCounter {
  private cancel: (() => void) | null = null;

  constructor(
    private owner: Stateful<any>,
    private withIssend = false,
  ) {}

  /** The page's initial state for this counter. */
  static initial(withIssend = false): { time: number; btn_txt: string; issend?: boolean } {
    return withIssend ? { time: 60, btn_txt: LABEL_IDLE, issend: true } : { time: 60, btn_txt: LABEL_IDLE };
  }

  get running(): boolean {
    return this.cancel !== null;
  }

  start(): void {
    this.stop();
    this.owner.setData({ btn_txt: "60秒" });
    this.cancel = this.owner.ownInterval(() => this.tick(), 1000);
  }

  tick(): void {
    const t = Number((this.owner.data as Rec).time);
    if (!Number.isFinite(t) || t <= 0) {
      this.stop();
      this.owner.setData(this.withIssend ? { btn_txt: LABEL_AGAIN, time: 60, issend: true } : { btn_txt: LABEL_AGAIN, time: 60 });
      return;
    }
    this.owner.setData({ time: t - 1, btn_txt: `${t - 1}秒` });
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}

// ---- sending from a form ----------------------------------------------------------

function toast(title: string, icon: "none" | "success" = "none"): void {
  if (title) platform().ui.showToast({ title, icon });
}

/**
 * `getSmsCode` of an A form: the counter guard, the number tests, the
 * picture code (sign-up), then the send. "已发送" and the countdown only on a
 * reply that says sent; a refusal shows the server's text.
 */
export async function getSmsCodeA(o: {
  counter: SecondsCounter;
  number: unknown;
  send: () => Promise<SendOutcome | null>;
  seconds?: number;
  /** Sign-up: the typed picture code, which must not be empty. */
  pictureCode?: unknown;
  /** `get_captcha`: the server's text follows "已发送" at once and replaces it. */
  echoServerText?: boolean;
}): Promise<void> {
  if (o.counter.running) return;
  const n = typeof o.number === "string" ? o.number : o.number === undefined || o.number === null ? "" : String(o.number);
  if (!n) return toast("请输入手机号码");
  if (!isMobileA(n)) return toast("手机号码格式不正确，重新输入！");
  if (o.pictureCode !== undefined && !o.pictureCode) return toast("请输入图形验证码!");
  const out = await o.send();
  if (!out) return;
  if (!out.sent) return toast(out.message);
  toast("已发送");
  if (o.echoServerText && out.message) toast(out.message);
  o.counter.start(o.seconds ?? 60);
}

/**
 * `sendcode` of a B form: the number tests, the running-countdown guard,
 * then the `type` 4 send. With `issend` (mobile binding) the control is
 * inert from the send until the reply; a refusal makes it ready again.
 */
export async function sendCodeB(o: {
  owner: Stateful<any>;
  counter: LabelCounter;
  number: unknown;
  send?: () => Promise<SendOutcome | null>;
  withIssend?: boolean;
}): Promise<void> {
  if (o.withIssend && (o.owner.data as Rec).issend === false) return;
  const n = typeof o.number === "string" ? o.number : o.number === undefined || o.number === null ? "" : String(o.number);
  if (!n) return toast("请输入手机号");
  if (o.counter.running) return;
  if (!isMobileB(n)) return toast("请输入正确的手机号");
  if (o.withIssend) o.owner.setData({ issend: false });
  const out = await (o.send ?? (() => sendType4Sms(n)))();
  if (!out) {
    // A lost request must not leave the control dead until the page is opened again.
    if (o.withIssend) o.owner.setData({ issend: true });
    return;
  }
  if (out.sent) {
    toast(out.message, "success");
    o.counter.start();
    return;
  }
  toast(out.message);
  if (o.withIssend) o.owner.setData({ issend: true });
}

// ---- picture code ------------------------------------------------------------------

/** A fresh picture-code address: every load is a new picture. */
export function pictureCodeUrl(random: () => number = Math.random): string {
  return `${config.ser_url}/index.php?app=randcode&rand=${random()}`;
}

// ---- input conventions -----------------------------------------------------------

export interface FieldRule {
  /** Only digits are kept (digit keyboard). */
  numeric?: boolean;
  maxLength?: number;
}

/**
 * `inputChange`: writes the typed value into the field the row names, when
 * the form knows that field, within the row's limits.
 */
export function inputChange(owner: Stateful<any>, rules: Record<string, FieldRule>, key: unknown, value: unknown): void {
  if (typeof key !== "string" || !Object.hasOwn(rules, key)) return;
  const rule = rules[key];
  let v = typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
  if (rule.numeric) v = v.replace(/\D+/g, "");
  if (rule.maxLength !== undefined) v = v.slice(0, rule.maxLength);
  owner.setData({ [key]: v });
}

/** `setFocus`: remembers the row that last took the focus. */
export function setFocus(owner: Stateful<any>, rules: Record<string, FieldRule>, key: unknown): void {
  if (typeof key === "string" && Object.hasOwn(rules, key)) owner.setData({ curFocus: key });
}

/** `clearContent`: empties the named field. */
export function clearContent(owner: Stateful<any>, rules: Record<string, FieldRule>, key: unknown): void {
  if (typeof key === "string" && Object.hasOwn(rules, key)) owner.setData({ [key]: "" });
}

/** Whether a row's clear icon shows: its field holds text and last took the focus. */
export function showsClear(data: Rec, key: string): boolean {
  return data.curFocus === key && typeof data[key] === "string" && data[key] !== "";
}

/** `changeShowMode`: flips a password row between masked and plain. */
export function changeShowMode(owner: Stateful<any>, which: unknown): void {
  if (which !== "showpw1" && which !== "showpw2") return;
  owner.setData({ [which]: !(owner.data as Rec)[which] });
}

/** The eye picture of a password row. */
export function eyePicture(plain: boolean): string {
  return `${config.img_url}${plain ? "login_pass_show.png" : "login_pass_hide.png"}`;
}
