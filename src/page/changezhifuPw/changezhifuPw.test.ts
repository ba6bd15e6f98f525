/*
 * Exercises two pages that deal with the pay password: the form that sets or changes it, and the
 * reset page reached from that form. A shared helper opens the form with valid values, and single
 * tests spoil one of them. The flows that end in going back put a pay page underneath and move
 * fake timers forward, so the route on top shows how far back the page went.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type FindPayPass from "../findPayPass/findPayPass.ts";
import type ChangezhifuPw from "./changezhifuPw.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tok");
  // Gives unlisted requests an empty record; the tests set replies of their own for the endpoints
  // they study.
  fake.replyAll({});
});
afterEach(() => {
  // Some tests fake the timers, and those must not leak into the next one.
  vi.useRealTimers();
});

/**
 * The defaults pass every check in both modes, and o is spread last so that one field can be
 * replaced. Values go straight into the data, past any input handling.
 */
async function form(mode: string, o: Record<string, string> = {}) {
  const p = await openPage<ChangezhifuPw>(`/page/changezhifuPw/changezhifuPw?shezhi=${mode}`);
  p.setData({ mobile: "13800000000", smsCode: "123456", oldpassword: "654321", password: "654321", ...o });
  return p;
}

describe("pay-password form", () => {
  it.each([
    ["1", "设置密码", "设置支付密码"],
    ["2", "修改密码", "修改支付密码"],
  ])("mode %s: heading %s, title %s once ready", async (mode, heading, title) => {
    const p = await form(mode);
    expect(p.data.mainTitle).toBe(heading);
    expect(fake.titles).toEqual([title]);
  });

  // Equal rows are needed in mode 1, where they go out as password and cpassword; mode 2 sends the
  // same two rows as opassword and npassword.
  it.each([
    ["1", "usercenter/setPaypwd", { password: "654321", cpassword: "654321", mobile: "13800000000", code: "123456", key: "tok" }, "设置成功!"],
    ["2", "usercenter/editPaypwd", { opassword: "654321", npassword: "654321", mobile: "13800000000", code: "123456", key: "tok" }, "修改成功!"],
  ])("mode %s sends %s and goes back after 1500 ms", async (mode, ep, fields, text) => {
    // Just the timeout functions are faked.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Opened first, so there is a page to return to.
    await openPage("/pages/pay/pay?sn=1");
    const p = await form(mode);
    fake.reply(ep, { code: 200, datas: { state: "success", msg: "ok" } });
    await p.toResetPwd();
    expect(fake.sent(ep)[0].fields).toMatchObject(fields);
    expect(fake.lastToast()).toBe(text);
    vi.advanceTimersByTime(1500);
    await settle();
    expect(router.top()?.route).toBe("pages/pay/pay");
  });

  // The set mode compares its rows, so 654320 against 654321 fails, as does an empty first row.
  // 12345 is one character short of six. The empty code stops the form without a toast, hence
  // undefined.
  it.each([
    ["a mistyped first row (set)", "1", { oldpassword: "654320" }, "确认密码与原密码不一致"],
    ["an empty first row (set)", "1", { oldpassword: "" }, "确认密码与原密码不一致"],
    ["a short new password", "2", { password: "12345" }, "密码最少6位哦～"],
    ["a bad number", "2", { mobile: "12800000000" }, "手机号码格式不正确，请重新输入！"],
    ["an empty code", "2", { smsCode: "" }, undefined],
  ])("%s sends nothing", async (_n, mode, o, toast) => {
    const p = await form(mode, o);
    await p.toResetPwd();
    expect(fake.sent("usercenter/setPaypwd").length + fake.sent("usercenter/editPaypwd").length).toBe(0);
    expect(fake.lastToast()).toBe(toast);
  });

  // Three characters would be too short for a new password, but here they stand in the old row and
  // the request still goes out.
  it("the old row of the change mode is not held to the rules", async () => {
    const p = await form("2", { oldpassword: "123" });
    fake.reply("usercenter/editPaypwd", { datas: { state: "success" } });
    await p.toResetPwd();
    expect(fake.sent("usercenter/editPaypwd")).toHaveLength(1);
  });

  // Replies that are not a proper success keep the member on the form; a toast appears just where
  // the server gave a message.
  it.each([
    ["failuer", { datas: { state: "failuer", msg: "验证码错误" } }, "验证码错误"],
    ["an error page", "<html>500</html>", undefined],
    ["an empty body", "", undefined],
  ])("%s is no success", async (_n, body, toast) => {
    const p = await form("2");
    fake.reply("usercenter/editPaypwd", body);
    await p.toResetPwd();
    expect(fake.lastToast()).toBe(toast);
    expect(router.top()).toBe(p);
  });
});

describe("pay-password reset", () => {
  it("counts from 10 and, on success, goes back past the form to the page that opened it", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await openPage("/pages/pay/pay?sn=1");
    const f = await form("2");
    await f.goFind();
    await settle();
    // goFind has pushed the reset page above the form, so the stack is now pay page, form, reset
    // page.
    const p = router.top() as FindPayPass;
    expect(p.route).toBe("page/findPayPass/findPayPass");
    p.setData({ mobile: "13800000000", smsCode: "", password: "111222" });
    fake.reply("usercenter/send_sms_bypaypwd", { datas: { state: "success", msg: "发送成功" } });
    await p.getSmsCode();
    expect(fake.sent("usercenter/send_sms_bypaypwd")[0].url).toContain("&key=tok");
    // The first step is taken at once, from 10 to 9; nine more seconds bring it to 0.
    expect(p.data.countDownM).toBe(9);
    vi.advanceTimersByTime(9000);
    expect(p.data.countDownM).toBe(0);
    p.setData({ smsCode: "123456" });
    // This endpoint's success is recognised by state 200 as well, not by the word "success".
    fake.reply("usercenter/editpaypwd2", { datas: { state: 200 } });
    await p.toResetPwd();
    expect(fake.sent("usercenter/editpaypwd2")[0].fields).toMatchObject({ password: "111222", mobile: "13800000000", code: "123456", key: "tok" });
    expect(fake.lastToast()).toBe("找回成功!");
    vi.advanceTimersByTime(1500);
    await settle();
    // Two pages were left in one go; a single step back would have ended on the form.
    expect(router.top()?.route).toBe("pages/pay/pay");
  });

  it("two taps send one request", async () => {
    const p = await openPage<FindPayPass>("/page/findPayPass/findPayPass");
    p.setData({ mobile: "13800000000", smsCode: "123456", password: "111222" });
    fake.reply("usercenter/editpaypwd2", { datas: { state: "failuer", msg: "x" } });
    // Both calls start before either reply is in, so the second must be dropped while the first is
    // running.
    await Promise.all([p.toResetPwd(), p.toResetPwd()]);
    expect(fake.sent("usercenter/editpaypwd2")).toHaveLength(1);
  });
});
