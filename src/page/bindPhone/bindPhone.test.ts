import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type BindPhone from "./bindPhone.ts";

let fake: FakePlatform;

async function open() {
  await openPage("/pages/user/user");
  return openPage<BindPhone>("/page/bindPhone/bindPhone");
}

beforeEach(() => {
  fake = setupFake();
  fake.replyAll({});
  fake.storage.setSync("token", "tok");
  fake.reply("usercenter/supplement_info", { member_mobile: "13800000000" });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("mobile binding", () => {
  it("fills the bound number; a new number and its code go to bind_phone; success goes back at once", async () => {
    const p = await open();
    expect(p.data.mobile).toBe("13800000000");
    p.phoneInput("13900001111");
    p.codeinput("123456");
    fake.reply("usercenter/bind_phone", { code: 200, datas: { state: "200", msg: "绑定成功" } });
    await p.clickBtn();
    await settle();
    expect(fake.sent("usercenter/bind_phone")[0].fields).toMatchObject({ phone: "13900001111", phone_code: "123456", key: "tok" });
    expect(fake.toasts.at(-1)).toMatchObject({ title: "绑定成功", icon: "success" });
    expect(router.top()?.route).toBe("pages/user/user");
  });

  it.each([
    [{ code: 200, datas: { state: 255, msg: "验证码错误" } }, "验证码错误"],
    [{ code: 400, datas: { state: 200, msg: "系统繁忙" } }, "系统繁忙"],
    ["<html>", undefined],
  ])("reply %j keeps the page", async (body, toast) => {
    const p = await open();
    fake.reply("usercenter/bind_phone", body);
    await p.clickBtn();
    expect(fake.lastToast()).toBe(toast);
    expect(router.top()).toBe(p);
  });

  it("the send control: inert while counting, ready after a refusal, and ready again after a lost request", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const p = await open();
    p.phoneInput("1390000");
    fake.reply("login_mobile/send_sms_mobile", { code: 200, datas: { state: "false", msg: "发送太频繁" } });
    await p.sendcode();
    expect(fake.lastToast()).toBe("发送太频繁");
    expect(p.data.issend).toBe(true);
    fake.fail("login_mobile/send_sms_mobile");
    await p.sendcode();
    expect(p.data.issend).toBe(true);
    fake.reply("login_mobile/send_sms_mobile", { code: 200, datas: { state: "true", msg: "发送成功" } });
    await p.sendcode();
    expect(p.data).toMatchObject({ issend: false, btn_txt: "60秒" });
    await p.sendcode();
    expect(fake.sent("login_mobile/send_sms_mobile")).toHaveLength(3);
    vi.advanceTimersByTime(61000);
    expect(p.data).toMatchObject({ issend: true, btn_txt: "再次发送" });
  });
});
