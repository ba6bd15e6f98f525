/*
 * Fills the reset form directly and submits it against a fake platform, then checks requests,
 * toasts and the page stack. Replies are registered before the submit that consumes them. Cases
 * that depend on the delayed move to sign-in replace only setTimeout and clearTimeout, and the
 * shared teardown puts the real ones back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type ForgetPassword from "./forget_password.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts from a valid form and overrides single fields. Writing through setData skips the page's
 * inputChange, which is how a 21-character password gets in despite the field's limit of 20.
 */
async function filled(o: { mobile?: string; smsCode?: string; password?: string } = {}) {
  const p = await openPage<ForgetPassword>("/page/forget_password/forget_password");
  p.setData({ mobile: "13800000000", smsCode: "123456", password: "newpass1", ...o });
  return p;
}

// Each row breaks one rule only, so the toast shows which check stopped it. The empty field is the
// silent case, with no toast. A success reply is ready in every row, so a request that slipped
// through would be seen.
describe("reset submit", () => {
  it.each([
    ["an empty row", { smsCode: "" }, undefined],
    ["a 10-digit number", { mobile: "1380000000" }, "手机号码格式不正确，请重新输入！"],
    ["5 characters", { password: "abc12" }, "密码最少6位哦～"],
    ["21 characters", { password: "a".repeat(21) }, "密码最多20位哦～"],
    ["a Chinese character", { password: "abcdef中" }, "密码不可以有中文哦～"],
    ["an ideographic space", { password: "abc\u3000def" }, "密码中不可以有空格哦～"],
  ])("%s sends nothing", async (_n, o, toast) => {
    const p = await filled(o);
    fake.reply("login_mobile/editpass", { datas: { state: "success" } });
    await p.toResetPwd();
    expect(fake.sent("login_mobile/editpass")).toEqual([]);
    expect(fake.lastToast()).toBe(toast);
  });

  // The form page stays in the stack beneath the sign-in page, because the move is a push and not
  // a redirect.
  it("sends the fields, and on success pushes a sign-in page over itself after 1500 ms", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const p = await filled();
    fake.reply("login_mobile/editpass", { code: 200, datas: { state: "success", msg: "ok" } });
    await p.toResetPwd();
    expect(fake.sent("login_mobile/editpass")[0].fields).toMatchObject({ password: "newpass1", mobile: "13800000000", code: "123456", type: "2" });
    expect(fake.lastToast()).toBe("重置密码成功");
    vi.advanceTimersByTime(1500);
    await settle();
    expect(router.stack.map((x) => x.route)).toEqual(["page/forget_password/forget_password", "page/login/login"]);
  });

  it.each([
    ["a refusal", { datas: { state: "failuer", msg: "验证码错误" } }, "验证码错误"],
    ["an error page", "<html>500</html>", undefined],
    ["no state", { code: 200 }, undefined],
  ])("%s keeps the form", async (_n, body, toast) => {
    // The clock is moved 2000 ms, past the 1500 ms delay of a success, to prove that no move to
    // sign-in was scheduled.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const p = await filled();
    fake.reply("login_mobile/editpass", body);
    await p.toResetPwd();
    vi.advanceTimersByTime(2000);
    await settle();
    expect(fake.lastToast()).toBe(toast);
    expect(router.stack).toHaveLength(1);
    expect(p.data.password).toBe("newpass1");
  });

  it("the code goes to send_sms_mobile type 2 with an empty picture code", async () => {
    const p = await filled();
    fake.reply("login_mobile/send_sms_mobile", { datas: { state: "success", msg: "发送成功" } });
    await p.getSmsCode();
    expect(fake.sent("login_mobile/send_sms_mobile")[0].fields).toMatchObject({ mobile: "13800000000", type: "2", picyanzheng: "" });
    // The count starts from 60 and has already taken its first step when the call resolves. The
    // unload afterwards stops the counter so it does not run on into later tests.
    expect(p.data.countDownM).toBe(59);
    p.onUnload();
  });

  it("the eye flips the password row", async () => {
    const p = await filled();
    p.changePwdState();
    expect(p.data.showPwd).toBe(true);
  });
});
