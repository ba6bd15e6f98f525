import { describe, expect, it } from "vitest";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type User from "./user.ts";

const MEMBER = { state: 200, member_info: { member_id: 1, member_name: "demo", nickname: "岚栖会员", avator: "demo/avatar.png", member_login_num: "2" } };

async function openUser(tokenValue = "", reply: unknown = MEMBER, url = "/pages/user/user") {
  const fake = setupFake();
  if (tokenValue) fake.storage.setSync("token", tokenValue);
  fake.reply("usercenter/memberInfo_xcx", reply);
  fake.reply("usercenter/editNum", { code: 200 });
  const page = await openPage<User>(url);
  await settle();
  return { fake, page };
}

describe("member tab", () => {
  it("signed out: asks nothing and shows the sign-in entry, which stores fromurl and opens sign-in", async () => {
    const { fake, page } = await openUser();
    expect(fake.requests).toHaveLength(0);
    expect(page.data.member).toBeNull();
    await page.gotoLogin();
    expect(router.top()?.route).toBe("page/login/login");
    expect(router.top()?.options).toEqual({});
    // The tab is hidden under the sign-in page, so the stored route is gone again.
    expect(fake.storage.getSync("fromurl")).toBe("");
  });

  it("signed in: loads the member record with the token and keeps the account name", async () => {
    const { fake, page } = await openUser("tok");
    expect(fake.sent("usercenter/memberInfo_xcx")[0].data).toEqual({ key: "tok" });
    expect(page.data.member).toEqual({
      member_id: "1",
      member_name: "demo",
      nickname: "岚栖会员",
      avatar: "http://127.0.0.1:5173/static/wx_xcx/demo/avatar.png",
    });
    expect(fake.storage.getSync("member_name")).toBe("demo");
    expect(fake.modals).toHaveLength(0);
  });

  it.each([[{ state: "266", msg: "请登录" }], [{ state: 200, member_info: { member_name: "x" } }], [{ state: 200 }]])(
    "a record without a member drops the token: %j",
    async (reply) => {
      const { fake, page } = await openUser("old", reply);
      expect(fake.storage.getSync("token")).toBe("");
      expect(fake.storage.getSync("member_name")).toBe("");
      expect(page.data.member).toBeNull();
    },
  );

  it.each([[null], ["<html>"], [{ state: 500 }], [[MEMBER]]])("a strange reply changes nothing: %j", async (reply) => {
    const { fake, page } = await openUser("tok", reply);
    expect(fake.storage.getSync("token")).toBe("tok");
    expect(page.data.member).toBeNull();
  });

  it("keeps the inviter code of its query and removes fromurl when hidden", async () => {
    const { fake } = await openUser("", MEMBER, "/pages/user/user?u=inv7");
    expect(fake.storage.getSync("share_u")).toBe("inv7");
    fake.storage.setSync("fromurl", "/pages/goods_detail/goods_detail?gid=1");
    await router.switchTab({ url: "/pages/index/index" });
    expect(fake.storage.getSync("fromurl")).toBe("");
  });

  it("on the first sign-in offers to complete the profile and reports either answer", async () => {
    const reply = { state: 200, member_info: { ...MEMBER.member_info, member_login_num: "1" } };
    for (const confirm of [true, false]) {
      const fake = setupFake();
      fake.storage.setSync("token", "tok");
      fake.reply("usercenter/memberInfo_xcx", reply).reply("usercenter/editNum", { code: 200 });
      fake.answerModal(confirm);
      await openPage("/pages/user/user");
      await settle();
      await router.idle();
      expect(fake.modals).toEqual([{ title: "提示", content: "前去完善信息", showCancel: true }]);
      expect(fake.sent("usercenter/editNum")[0].data).toEqual({ key: "tok" });
      expect(router.top()?.route).toBe(confirm ? "page/setting/setting" : "pages/user/user");
    }
  });

  it("shows the member who signed in when it shows again", async () => {
    const { fake, page } = await openUser();
    fake.storage.setSync("token", "tok");
    page.onShow();
    await settle();
    expect(page.data.member?.nickname).toBe("岚栖会员");
    fake.storage.removeSync("token");
    page.onShow();
    expect(page.data.member).toBeNull();
  });
});

describe("member picture", () => {
  it.each([
    ["demo/a.png", "http://127.0.0.1:5173/static/wx_xcx/demo/a.png"],
    ["https://cdn.example/a.png", "https://cdn.example/a.png"],
    ["javascript:alert(1)", ""],
    ["//evil.example/a.png", ""],
    [42, "http://127.0.0.1:5173/static/wx_xcx/42"],
    [null, ""],
  ])("%j → %j", async (v, out) => {
    const { pictureAddress } = await import("./user.ts");
    setupFake();
    expect(pictureAddress(v)).toBe(out);
  });
});
