/*
 * Checks account cancellation on a fake platform: which proof is sent, what an accepted request
 * clears, and that other replies leave the member signed in. The member record decides between
 * password and SMS code, so `open` takes it as a parameter and each test chooses its case there.
 * The confirmation and the cancellation reply are scripted before `submit` runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type PersonAccountCancel from "./personAccountCancel.ts";

let fake: FakePlatform;

/**
 * The record's reply is set before the page opens because the page requests it while loading. The
 * settings page goes underneath so a test can see what remains of the stack.
 */
async function open(info: unknown = { is_has_pass: 1 }) {
  fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: info });
  await openPage("/page/setting/setting");
  return openPage<PersonAccountCancel>("/page/personAccountCancel/personAccountCancel");
}

beforeEach(() => {
  fake = setupFake();
  fake.replyAll({});
  fake.storage.setSync("token", "tok");
  // Leftovers of a signed-in session, stored so that their removal can be observed.
  for (const k of ["uuid", "share_u", "otherLoginInfo"]) fake.storage.setSync(k, "x");
});
afterEach(() => {
  vi.useRealTimers();
});

describe("account cancellation", () => {
  // 0, "0" and "" all mean that no password is set. A missing field does not, so the last row uses
  // the password.
  it.each([
    [{ is_has_pass: 0 }, true],
    [{ is_has_pass: "0" }, true],
    [{ is_has_pass: "" }, true],
    [{ is_has_pass: 1 }, false],
    [{}, false],
  ])("member %j: SMS row %s, the other proof sent empty", async (info, sms) => {
    const p = await open(info);
    p.inputChange("mobile", "demo");
    p.inputChange("password", "demo123");
    p.inputChange("smsCode", "123456");
    fake.answerModal(true);
    // A refusal is enough here, since only the fields of the request are under test.
    fake.reply("login/memberCancel", { datas: { state: "255", msg: "x" } });
    await p.submit();
    expect(fake.sent("login/memberCancel")[0].fields).toMatchObject({
      username: "demo",
      key: "tok",
      password: sms ? "" : "demo123",
      code: sms ? "123456" : "",
    });
  });

  it("confirmed and accepted: 注销成功, the session goes, the sign-in page replaces it after 1500 ms", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const p = await open();
    p.inputChange("mobile", "demo");
    // Twenty characters is the longest password the field rule allows, and it must be kept whole.
    p.inputChange("password", "a".repeat(20));
    expect(p.data.password).toHaveLength(20);
    fake.answerModal(true);
    fake.reply("login/memberCancel", { code: 200, datas: { state: 200, msg: "ok" } });
    await p.submit();
    expect(fake.modals.at(-1)).toMatchObject({ title: "温馨提示", content: "是否要注销岚栖尚选!" });
    expect(fake.lastToast()).toBe("注销成功");
    for (const k of ["token", "uuid", "share_u", "otherLoginInfo"]) expect(fake.storage.keys()).not.toContain(k);
    vi.advanceTimersByTime(1500);
    await settle();
    // The sign-in page takes the place of the cancellation page, while the settings page below
    // stays.
    expect(router.stack.map((x) => x.route)).toEqual(["page/setting/setting", "page/login/login"]);
  });

  // In the "no state" row the outer code 200 is not enough: success is read from the state inside
  // `datas`. The last two rows carry no message, so no toast appears.
  it.each([
    ["255", { datas: { state: "255", msg: "密码错误" } }, "密码错误"],
    ["another state", { datas: { state: 300, msg: "请稍后再试" } }, "请稍后再试"],
    ["no state", { code: 200, datas: {} }, undefined],
    ["an error page", "<html>500</html>", undefined],
  ])("%s keeps the member signed in", async (_n, body, toast) => {
    const p = await open();
    // No password is typed, yet the request still goes out, because `submit` insists only on the
    // account.
    p.inputChange("mobile", "demo");
    fake.answerModal(true);
    fake.reply("login/memberCancel", body);
    await p.submit();
    expect(fake.lastToast()).toBe(toast);
    expect(fake.storage.getSync("token")).toBe("tok");
  });

  it("an empty account says 请输入账号; a cancelled confirmation sends nothing", async () => {
    const p = await open();
    await p.submit();
    expect(fake.lastToast()).toBe("请输入账号");
    p.inputChange("mobile", "demo");
    fake.answerModal(false);
    await p.submit();
    expect(fake.sent("login/memberCancel")).toEqual([]);
  });

  it("the code goes to the typed number with the token in the address", async () => {
    const p = await open({ is_has_pass: 0 });
    p.inputChange("mobile", "13800000000");
    fake.reply("usercenter/send_sms_bypaypwd", { datas: { state: "success", msg: "ok" } });
    await p.getSmsCode();
    const r = fake.sent("usercenter/send_sms_bypaypwd")[0];
    expect(r.url).toContain("&key=tok");
    expect(r.fields).toMatchObject({ mobile: "13800000000", type: "3" });
    // The count runs from 60, and its first step has already been taken when the call resolves.
    expect(p.data.countDownM).toBe(59);
    // A second request during the countdown must send nothing.
    await p.getSmsCode();
    expect(fake.sent("usercenter/send_sms_bypaypwd")).toHaveLength(1);
    // Stops the running countdown so that its timer does not outlive the test.
    p.onUnload();
  });
});
