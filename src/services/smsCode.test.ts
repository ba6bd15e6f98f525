/*
 * Checks the SMS code helpers from the pure number and reply tests up to whole taps on a send
 * control. The request and tap tests install a fake platform with `setupFake`, queue replies or
 * failures per endpoint, then read back the requests and toasts it recorded. State lives in a bare
 * `Form`, which the counters and input helpers write through `setData`. The countdown suites run
 * on fake timers, so a minute passes at once and `vi.getTimerCount()` shows whether a counter left
 * a timer pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Stateful } from "../runtime/stateful.ts";
import { settle, setupFake } from "../test/harness.ts";
import {
  changeShowMode,
  getSmsCodeA,
  inputChange,
  isMobileA,
  isMobileB,
  LabelCounter,
  pictureCodeUrl,
  readCaptchaReply,
  readFailuerReply,
  readType4Reply,
  SecondsCounter,
  sendCaptcha,
  sendCodeB,
  sendPayPwdSms,
  sendResetSms,
  sendSignUpSms,
  sendType4Sms,
  showsClear,
} from "./smsCode.ts";

/**
 * Adds nothing to `Stateful`: each test assigns the `data` its helper needs, and the timers the
 * counters take out belong to this object.
 */
class Form extends Stateful<Record<string, any>> {}

describe("number tests", () => {
  // Test A is anchored only at the end, so "1380000000" fails for having eight digits after "13"
  // instead of nine, and a trailing letter fails as well.
  it.each([
    ["13800000000", true],
    ["19912345678", true],
    ["12800000000", false],
    ["11800000000", false],
    ["10800000000", false],
    ["1380000000", false],
    ["x13800000000", true], // only the end of the text is tested
    ["1380000000a", false],
    ["", false],
  ])("A: %s → %s", (n, ok) => {
    expect(isMobileA(n)).toBe(ok);
  });

  // Test B is anchored at both ends and wants five to nine digits after the two-digit prefix:
  // "1380000" has exactly five, "138000" four and "138000000000" ten. The leading "x" that A lets
  // through fails here.
  it.each([
    ["1380000", true],
    ["13800000000", true],
    ["138000", false],
    ["138000000000", false],
    ["1280000", false],
    ["1080000000", false],
    ["x1380000", false],
  ])("B: %s → %s", (n, ok) => {
    expect(isMobileB(n)).toBe(ok);
  });

  it("refuses what is not text", () => {
    // Neither test converts its argument, so a number is refused even when its digits are right.
    // `getSmsCodeA` and `sendCodeB` turn the number into text before they test it.
    expect(isMobileA(13800000000)).toBe(false);
    expect(isMobileB(null)).toBe(false);
  });
});

describe("reply tests", () => {
  // A success code alone is not enough: the rows with code 200 plus `datas.error`, or with state
  // "failuer", must still read as refused and keep the server's text.
  it.each([
    [{ code: 200, datas: { msg: "已发" } }, true, "已发"],
    [{ state: 200 }, true, ""],
    [{ code: 400, datas: { error: "手机号码格式不正确" } }, false, "手机号码格式不正确"],
    [{ code: 200, datas: { error: "太频繁" } }, false, "太频繁"],
    [{ code: 200, datas: { state: "failuer", msg: "no" } }, false, "no"],
    ["<html>oops</html>", false, ""],
    [null, false, ""],
  ])("get_captcha %j", (r, sent, message) => {
    expect(readCaptchaReply(r)).toEqual({ sent, message });
  });

  // Here silence counts as sent: a record without `datas` or without a state passes, because only
  // "failuer" refuses. An array or a text is not a record and is refused.
  it.each([
    [{ datas: { state: "failuer", msg: "图形验证码错误" } }, false, "图形验证码错误"],
    [{ datas: { state: "success", msg: "ok" } }, true, "ok"],
    [{ datas: {} }, true, ""],
    [{}, true, ""],
    [[], false, ""],
    ["", false, ""],
  ])("send_sms_mobile 1/2 and send_sms_bypaypwd %j", (r, sent, message) => {
    expect(readFailuerReply(r)).toEqual({ sent, message });
  });

  // Type 4 is the strict reader: the code and the state text "true" must both be right, so a reply
  // lacking `datas` is refused, where `readFailuerReply` would accept it.
  it.each([
    [{ code: 200, datas: { state: "true", msg: "发送成功" } }, true],
    [{ code: "200", datas: { state: "true", msg: "发送成功" } }, true],
    [{ code: 200, datas: { state: "false", msg: "发送成功" } }, false],
    [{ code: 400, datas: { state: "true", msg: "发送成功" } }, false],
    [{ code: 200 }, false],
  ])("send_sms_mobile 4 %j", (r, sent) => {
    expect(readType4Reply(r).sent).toBe(sent);
  });
});

describe("send requests", () => {
  it("sends each request with its method, fields and token place", async () => {
    const fake = setupFake();
    // The "&" in the token makes encoding visible: it must arrive as %26 in an address, or it
    // would split the query, but stays as it is in the form fields.
    fake.storage.setSync("token", "tok&1");
    for (const ep of ["login/get_captcha", "login_mobile/send_sms_mobile", "usercenter/send_sms_bypaypwd"]) fake.reply(ep, { code: 200, datas: {} });
    await sendCaptcha("13800000000");
    await sendSignUpSms("13800000001", "ab12");
    await sendResetSms("13800000002");
    await sendType4Sms("13800000003");
    await sendPayPwdSms("13800000004");
    // The destructuring relies on the sends above being awaited one by one, so requests are
    // recorded in call order.
    const [cap, up, reset, four, pay] = fake.requests;
    expect(cap.method).toBe("GET");
    expect(cap.data).toEqual({ phone: "13800000000", type: "2" });
    expect(up.method).toBe("POST");
    expect(up.data).toEqual({ mobile: "13800000001", type: "1", picyanzheng: "ab12", vrocode: "lqsx2027", client: "wx_xcx" });
    expect(reset.data).toEqual({ mobile: "13800000002", type: "2", picyanzheng: "" });
    // `type` is the number 4 here but a text in the other sends, and `toEqual` tells the two
    // apart.
    expect(four.data).toEqual({ key: "tok&1", client: "wx_xcx", type: 4, mobile: "13800000003" });
    expect(pay.data).toEqual({ mobile: "13800000004", type: "3" });
    // The pay-password send carries the token in the address only; the exact match on its data
    // above proves that no `key` is in the body.
    expect(pay.url).toMatch(/app=usercenter&mod=send_sms_bypaypwd&key=tok%261$/);
    for (const r of [up, reset, four, pay]) expect(r.header?.["Content-Type"]).toBe("application/x-www-form-urlencoded");
  });

  it("gives null when no reply comes", async () => {
    const fake = setupFake();
    fake.fail("login/get_captcha");
    // Null keeps a lost request apart from a refusal, which is an outcome with `sent` false. The
    // form helpers show nothing for the first and the server's text for the second.
    expect(await sendCaptcha("13800000000")).toBeNull();
  });
});

describe("seconds counter and getSmsCode", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Real timers come back after each test, so the faked clock does not leak into later suites.
    vi.useRealTimers();
  });

  it("shows N − 1 at once and is ready again N − 1 seconds later (N = 60 and 10)", () => {
    setupFake();
    for (const n of [60, 10]) {
      const f = new Form();
      f.data = { countDownM: 0 };
      const c = new SecondsCounter(f);
      c.start(n);
      expect(f.data.countDownM).toBe(n - 1);
      // For n = 60, `start` already shows 59, so 58 more steps reach 1 and one further second
      // reaches 0. No step is scheduled at 0, hence the timer count of zero.
      vi.advanceTimersByTime((n - 2) * 1000);
      expect(f.data.countDownM).toBe(1);
      expect(c.running).toBe(true);
      vi.advanceTimersByTime(1000);
      expect(f.data.countDownM).toBe(0);
      expect(c.running).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
    }
  });

  it("stops with its owner and keeps one chain when restarted", () => {
    setupFake();
    const f = new Form();
    f.data = { countDownM: 0 };
    const c = new SecondsCounter(f);
    c.start(60);
    vi.advanceTimersByTime(5000);
    // Restarting with a step still pending must cancel that step first; otherwise two chains would
    // each take one off per second.
    c.start(60);
    expect(f.data.countDownM).toBe(59);
    expect(vi.getTimerCount()).toBe(1);
    // `stop` cancels only the pending step. The shown value stays at 59, so `running` would still
    // be true.
    c.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(["seconds", "label"])("the %s counter's timer goes when its owner is released, without a stop", (kind) => {
    setupFake();
    const f = new Form();
    // Holds the fields of both counters, so one body serves either kind.
    f.data = { countDownM: 0, time: 60, btn_txt: "" };
    if (kind === "seconds") new SecondsCounter(f).start(60);
    else new LabelCounter(f).start();
    expect(vi.getTimerCount()).toBe(1);
    // Both counters take their timers from the owner (`ownTimeout`, `ownInterval`), which is why
    // releasing the owner's timers is enough.
    f._releaseTimers();
    expect(vi.getTimerCount()).toBe(0);
  });

  async function tap(fake: ReturnType<typeof setupFake>, f: Form, c: SecondsCounter, number: string, extra: Partial<Parameters<typeof getSmsCodeA>[0]> = {}) {
    // Toasts are emptied before each tap, so assertions see that tap alone; requests are not, so
    // their count adds up across taps.
    fake.toasts.length = 0;
    await getSmsCodeA({ counter: c, number, send: () => sendCaptcha(number), echoServerText: true, ...extra });
    await settle();
  }

  it("tests the number, then sends, and starts the countdown only when sent", async () => {
    const fake = setupFake();
    const f = new Form();
    f.data = { countDownM: 0 };
    const c = new SecondsCounter(f);
    fake.reply("login/get_captcha", { code: 200, datas: { msg: "验证码已发送" } });

    await tap(fake, f, c, "");
    expect(fake.toasts.map((t) => t.title)).toEqual(["请输入手机号码"]);
    await tap(fake, f, c, "12800000000");
    expect(fake.toasts.map((t) => t.title)).toEqual(["手机号码格式不正确，重新输入！"]);
    expect(fake.requests).toHaveLength(0);

    await tap(fake, f, c, "13800000000");
    // The helper's own text comes first and the server's second, because `tap` sets
    // `echoServerText` by default.
    expect(fake.toasts).toEqual([
      { title: "已发送", icon: "none" },
      { title: "验证码已发送", icon: "none" },
    ]);
    expect(f.data.countDownM).toBe(59);

    // While it counts, a tap does nothing.
    await tap(fake, f, c, "13800000000");
    expect(fake.toasts).toHaveLength(0);
    expect(fake.requests).toHaveLength(1);
    c.stop();
  });

  it("a refusal shows the server's text and leaves the control ready; a lost request shows nothing", async () => {
    const fake = setupFake();
    const f = new Form();
    f.data = { countDownM: 0 };
    const c = new SecondsCounter(f);
    fake.reply("login/get_captcha", { code: 400, datas: { error: "发送太频繁" } });
    await tap(fake, f, c, "13800000000");
    expect(fake.toasts.map((t) => t.title)).toEqual(["发送太频繁"]);
    expect(f.data.countDownM).toBe(0);

    // A lost request ends before any toast or `start`, so the counter stays at 0 and the next tap
    // can send.
    fake.fail("login/get_captcha");
    await tap(fake, f, c, "13800000000");
    expect(fake.toasts).toHaveLength(0);
    expect(f.data.countDownM).toBe(0);
  });

  it("sign-up asks for the picture code before sending and shows only 已发送", async () => {
    const fake = setupFake();
    const f = new Form();
    f.data = { countDownM: 0 };
    const c = new SecondsCounter(f);
    fake.reply("login_mobile/send_sms_mobile", { datas: { msg: "ok" } });
    // The picture code is read when the send runs, not when this closure is made, so the later
    // change to `pic` reaches the request.
    const send = () => sendSignUpSms("13800000000", f.data.pic);
    f.data.pic = "";
    // An empty text is checked and refused, while an undefined `pictureCode` would skip the check,
    // as it does in the tests above.
    await tap(fake, f, c, "13800000000", { send, pictureCode: f.data.pic, echoServerText: false });
    expect(fake.toasts.map((t) => t.title)).toEqual(["请输入图形验证码!"]);
    expect(fake.requests).toHaveLength(0);
    f.data.pic = "ab12c";
    await tap(fake, f, c, "13800000000", { send, pictureCode: f.data.pic, echoServerText: false });
    expect(fake.toasts.map((t) => t.title)).toEqual(["已发送"]);
    expect(f.data.countDownM).toBe(59);
    c.stop();
  });
});

describe("label counter and sendcode", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("counts 60秒 down to 0秒, then 再次发送, and a tap sends again", async () => {
    const fake = setupFake();
    const f = new Form();
    // Seven digits are enough for test B, which guards this form.
    f.data = { ...LabelCounter.initial(), mobile: "1380000" };
    const c = new LabelCounter(f);
    fake.reply("login_mobile/send_sms_mobile", { code: 200, datas: { state: "true", msg: "发送成功" } });
    await sendCodeB({ owner: f, counter: c, number: f.data.mobile });
    expect(fake.toasts).toEqual([{ title: "发送成功", icon: "success" }]);
    expect(f.data.btn_txt).toBe("60秒");
    vi.advanceTimersByTime(1000);
    expect(f.data.btn_txt).toBe("59秒");
    // Sixty ticks bring the label to 0秒, but the interval still runs. The 61st tick finds `time`
    // at 0, stops it and restores 60.
    vi.advanceTimersByTime(59000);
    expect(f.data.btn_txt).toBe("0秒");
    // While it counts, a tap does nothing.
    await sendCodeB({ owner: f, counter: c, number: f.data.mobile });
    expect(fake.requests).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(f.data).toMatchObject({ btn_txt: "再次发送", time: 60 });
    expect(vi.getTimerCount()).toBe(0);
    await sendCodeB({ owner: f, counter: c, number: f.data.mobile });
    expect(fake.requests).toHaveLength(2);
    expect(f.data.btn_txt).toBe("60秒");
    c.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("tests the number and, on the binding form, is inert until the reply", async () => {
    const fake = setupFake();
    const f = new Form();
    // The binding form needs the flag in three places: the initial state, the counter and each
    // `sendCodeB` call.
    f.data = LabelCounter.initial(true);
    const c = new LabelCounter(f, true);
    const go = async (n: string) => {
      fake.toasts.length = 0;
      await sendCodeB({ owner: f, counter: c, number: n, withIssend: true });
    };
    await go("");
    expect(fake.lastToast()).toBe("请输入手机号");
    await go("138000");
    expect(fake.lastToast()).toBe("请输入正确的手机号");
    expect(fake.requests).toHaveLength(0);

    fake.reply("login_mobile/send_sms_mobile", { code: 200, datas: { state: "false", msg: "号码已绑定" } });
    await go("13800000000");
    expect(fake.toasts).toEqual([{ title: "号码已绑定", icon: "none" }]);
    // `issend` went false before the send; the refusal must set it back, or the guard at the top
    // of `sendCodeB` would swallow later taps.
    expect(f.data).toMatchObject({ issend: true, btn_txt: "发送验证码" });
    expect(c.running).toBe(false);

    // A lost request leaves the control ready again: the next tap sends.
    fake.fail("login_mobile/send_sms_mobile");
    await go("13800000000");
    expect(f.data.issend).toBe(true);
    expect(fake.toasts).toHaveLength(0);
    await go("13800000000");
    // Counts the refused send, the lost one and the last tap; the two taps with bad numbers never
    // reached the network.
    expect(fake.requests).toHaveLength(3);
  });
});

describe("picture code and input conventions", () => {
  it("makes a fresh picture address each time", () => {
    setupFake();
    // Passing the random source in makes the address predictable.
    expect(pictureCodeUrl(() => 0.25)).toMatch(/\/cmobile\/index\.php\?app=randcode&rand=0\.25$/);
    expect(pictureCodeUrl()).not.toBe(pictureCodeUrl());
  });

  it("writes only known fields within their limits and shows the clear icon for the focused field", () => {
    setupFake();
    const f = new Form();
    f.data = { phone: "", code: "", curFocus: "" };
    const rules = { phone: { numeric: true, maxLength: 11 }, code: { maxLength: 6 } };
    // Non-digits go before the cut: thirteen digits remain and the first eleven are kept. Cutting
    // first would leave only nine digits.
    inputChange(f, rules, "phone", "138-0000-0000 99");
    inputChange(f, rules, "code", "abcdefgh");
    // Only the rules' own keys are accepted, so an inherited name such as this one writes nothing,
    // and neither does an unlisted field.
    inputChange(f, rules, "__proto__", "x");
    inputChange(f, rules, "token", "x");
    expect(f.data).toEqual({ phone: "13800000000", code: "abcdef", curFocus: "" });
    expect(showsClear(f.data, "phone")).toBe(false);
    f.setData({ curFocus: "phone" });
    expect(showsClear(f.data, "phone")).toBe(true);
    // `code` holds text, but the focus is on `phone`; the icon needs both.
    expect(showsClear(f.data, "code")).toBe(false);
    // The field is not in the state yet; flipping undefined gives true.
    changeShowMode(f, "showpw1");
    changeShowMode(f, "other");
    expect(f.data.showpw1).toBe(true);
    expect("other" in f.data).toBe(false);
  });
});
