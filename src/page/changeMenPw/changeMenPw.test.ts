/*
 * Runs the login-password page against a fake platform: its title by query, the check for empty
 * rows, and how server replies turn into toasts. Each test opens the page anew, fills rows through
 * inputHandle and awaits confirm before looking at what was sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, setupFake } from "../../test/harness.ts";
import type ChangeMenPw from "./changeMenPw.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  // The page reads the token while loading, so it must be stored before openPage.
  fake.storage.setSync("token", "tok");
});

describe("change login password", () => {
  it.each([
    ["", "修改密码"],
    ["?xiuFu=1", "修改支付密码"],
  ])("title with %j", async (q, title) => {
    await openPage(`/page/changeMenPw/changeMenPw${q}`);
    expect(fake.titles).toEqual([title]);
  });

  it("an empty row says 请完善信息 for 700 ms", async () => {
    const p = await openPage<ChangeMenPw>("/page/changeMenPw/changeMenPw");
    // Just the old password is filled; the empty new one must stop the request.
    p.inputHandle("oldpassword", "old123");
    await p.confirm();
    expect(fake.toasts.at(-1)).toMatchObject({ title: "请完善信息", duration: 700 });
    expect(fake.sent("usercenter/editPassword")).toEqual([]);
  });

  // In the failuer row both texts are present, and data must win over msg.
  it.each([
    ["success", { datas: { state: "success", data: "修改成功" } }, { title: "修改成功", icon: "success" }, true],
    ["failuer", { datas: { state: "failuer", data: "原密码错误", msg: "x" } }, { title: "原密码错误", icon: "none" }, false],
    ["an empty body", "", undefined, false],
    ["an error page", "<html>502</html>", undefined, false],
  ])("%s", async (_n, body, toast, done) => {
    const p = await openPage<ChangeMenPw>("/page/changeMenPw/changeMenPw");
    p.inputHandle("oldpassword", "old123");
    p.inputHandle("password", "new123");
    fake.reply("usercenter/editPassword", body);
    await p.confirm();
    expect(fake.sent("usercenter/editPassword")[0].fields).toMatchObject({ opassword: "old123", npassword: "new123", key: "tok" });
    if (toast) expect(fake.toasts.at(-1)).toMatchObject(toast);
    else expect(fake.toasts).toEqual([]);
    expect(fake.loading).toEqual([]);
    // This holds for success too, because the way back waits 1500 ms and the test does not.
    expect(router.top()).toBe(p);
    expect(done).toBe(fake.toasts.at(-1)?.icon === "success");
  });
});
