/*
 * Exercises the set-password page on the fake platform: what opening does with the profile's
 * number, which submits are stopped before sending, how replies are judged, and the code
 * countdown. The default profile has a bound number, so the test for the other branch replaces
 * that reply before it opens the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Setpw from "./setpw.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tok");
  fake.reply("usercenter/supplement_info", { member_mobile: "13800000000" });
});
afterEach(() => {
  // Restores real timers even when a test fails midway, so the next one is not left waiting on a
  // frozen clock.
  vi.useRealTimers();
});

describe("opening", () => {
  it("fills the bound number at once", async () => {
    const p = await openPage<Setpw>("/page/setpw/setpw");
    expect(p.data.phone).toBe("13800000000");
    expect(fake.modals).toEqual([]);
  });

  it.each([
    [true, "page/Perfectinfo/Perfectinfo"],
    [false, "pages/index/index"],
  ])("without a number it asks to complete the profile (confirm %s)", async (confirm, top) => {
    fake.reply("usercenter/supplement_info", { member_mobile: "" });
    fake.replyAll({});
    // The index page lies beneath, so declining the dialog has a page to go back to.
    await openPage("/pages/index/index");
    // The answer is set before opening because the dialog comes up during the load.
    fake.answerModal(confirm);
    await openPage<Setpw>("/page/setpw/setpw");
    await settle();
    expect(fake.modals[0]).toMatchObject({ title: "提示", content: "请完善个人信息后设置密码" });
    expect(router.top()?.route).toBe(top);
  });
});

describe("submit", () => {
  // Writes valid values straight into data, bypassing the input handlers; `o` then spoils one
  // field at a time. The phone is not set here, as it comes from the profile reply.
  async function filled(o: Record<string, string> = {}) {
    const p = await openPage<Setpw>("/page/setpw/setpw");
    p.setData({ phone_code: "123456", password: "abc123", repassword: "abc123", ...o });
    return p;
  }

  it.each([
    [{ phone_code: "" }, "请完善信息"],
    [{ repassword: "abc124" }, "确认密码与原密码不一致"],
  ])("%j → %s, nothing sent", async (o, toast) => {
    const p = await filled(o);
    await p.submit();
    expect(fake.lastToast()).toBe(toast);
    expect(fake.sent("usercenter/editpwd")).toEqual([]);
  });

  it.each([200, "200"])("state %j is a success: back after 2000 ms", async (state) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fake.replyAll({});
    await openPage("/pages/index/index");
    const p = await filled();
    fake.reply("usercenter/editpwd", { code: 200, datas: { state, msg: "设置成功" } });
    await p.submit();
    expect(fake.sent("usercenter/editpwd")[0].fields).toMatchObject({ key: "tok", phone: "13800000000", phone_code: "123456", password: "abc123" });
    expect(fake.toasts.at(-1)).toMatchObject({ title: "设置成功", icon: "success" });
    // The return hangs on a 2000 ms timeout; settle lets the navigation itself finish.
    vi.advanceTimersByTime(2000);
    await settle();
    expect(router.top()?.route).toBe("pages/index/index");
  });

  it("a refusal shows its text and stays", async () => {
    const p = await filled();
    // The outer code is 200, yet the state inside datas decides, so 255 is a refusal.
    fake.reply("usercenter/editpwd", { code: 200, datas: { state: 255, msg: "验证码错误" } });
    await p.submit();
    expect(fake.toasts.at(-1)).toMatchObject({ title: "验证码错误", icon: "none" });
    expect(router.top()).toBe(p);
  });

  it("the code is a type 4 send with the label counter", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    fake.replyAll({});
    await openPage("/pages/index/index");
    const p = await filled();
    fake.reply("login_mobile/send_sms_mobile", { code: 200, datas: { state: "true", msg: "发送成功" } });
    await p.sendcode();
    expect(fake.sent("login_mobile/send_sms_mobile")[0].fields).toMatchObject({ key: "tok", type: "4", mobile: "13800000000" });
    expect(p.data.btn_txt).toBe("60秒");
    vi.advanceTimersByTime(1000);
    expect(p.data.btn_txt).toBe("59秒");
    // Leaving runs onUnload, which stops the counter: five more seconds must leave the label at
    // 59秒.
    await router.navigateBack();
    await settle();
    vi.advanceTimersByTime(5000);
    expect(p.data.btn_txt).toBe("59秒");
  });
});
