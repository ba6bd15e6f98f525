/*
 * Checks sign-up against the fake platform: the exact request, the two places the page leaves to,
 * the input that blocks sending, and the replies that must store nothing and free the button.
 * openFrom builds the page stack that decides where sign-up ends, and fill gives a form that
 * passes the checks, so a case only states what it spoils. The wait before leaving runs on a fake
 * clock that the cases advance by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Register from "./register.ts";

let fake: FakePlatform;

/**
 * Three pages are opened because the form remembers the route two places below itself: with goods
 * page, sign-in and register on the stack, that is the goods page. The stored uuid and share_u
 * come back in the request as ukey and inviteid.
 */
async function openFrom(below: string) {
  fake = setupFake();
  fake.replyAll({});
  fake.storage.setSync("uuid", "2_guest");
  fake.storage.setSync("share_u", "inv7");
  await openPage(below);
  await openPage("/page/login/login?pushflag=2");
  return openPage<Register>("/page/register/register");
}

function fill(p: Register, o: Record<string, unknown> = {}) {
  // The overrides are spread last, so they win over the valid defaults.
  p.setData({ mobile: "13900000001", imgCode: "ab12", smsCode: "123456", password: "pass1234", check_agreement: true, ...o });
}

beforeEach(() => {
  // Has to run before the page opens, so that the page's own timeout lands on the fake clock. Only
  // the two timeout functions are replaced.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("sign-up", () => {
  it("from a goods page: sends the fields in order and goes back two pages to it", async () => {
    const p = await openFrom("/pages/goods_detail/goods_detail?gid=12");
    expect(p.data.backUrl).toBe("pages/goods_detail/goods_detail");
    // The number in the address is random, so only its shape can be checked.
    expect(p.data.showCodeImg).toMatch(/index\.php\?app=randcode&rand=0\.\d+|rand=\d/);
    fill(p);
    fake.reply("login_mobile/mobileregister", { code: 200, datas: { state: "success", key: "tok-r" } });
    await p.toRegist();
    const sent = fake.sent("login_mobile/mobileregister")[0];
    expect(sent.data).toEqual({
      mobile: "13900000001",
      password: "pass1234",
      client: "wx_xcx",
      inviteid: "inv7",
      shareId: "",
      ukey: "2_guest",
      vcode: "123456",
    });
    // toEqual ignores the order of keys, so the order of the fields needs a check of its own.
    expect(Object.keys(sent.data as object)).toEqual(["mobile", "password", "client", "inviteid", "shareId", "ukey", "vcode"]);
    expect(fake.lastToast()).toBe("欢迎进入岚栖尚选商城");
    // The token is already stored here, before the clock has moved: signing in does not depend on
    // the later navigation.
    expect(fake.storage.getSync("token")).toBe("tok-r");
    // Exactly the delay the page sets. The timer only starts the navigation, and settle lets it
    // finish.
    vi.advanceTimersByTime(1500);
    await settle();
    expect(router.top()?.route).toBe("pages/goods_detail/goods_detail");
    // One entry left means that both the sign-in page and the register page were removed.
    expect(router.stack).toHaveLength(1);
  });

  // The cart is two places below as well, but only the goods route is returned to.
  it("from anywhere else it ends on the member tab", async () => {
    const p = await openFrom("/page/cart/cart");
    fill(p);
    fake.reply("login_mobile/mobileregister", { code: 200, datas: { state: "success", key: "tok-r" } });
    await p.toRegist();
    vi.advanceTimersByTime(1500);
    await settle();
    expect(router.top()?.route).toBe("pages/user/user");
  });

  // An undefined toast means that the refusal is silent. "pass 1234" has 9 characters, so it
  // passes the minimum of 6 and is refused for its space alone.
  it.each([
    ["an empty picture code", { imgCode: "" }, undefined],
    ["the agreement unticked", { check_agreement: false }, "请同意用户注册协议"],
    ["an empty password", { password: "" }, "密码最少6位哦～"],
    ["a password with a space", { password: "pass 1234" }, "密码中不可以有空格哦～"],
    ["a request on its way", { logining: true }, undefined],
  ])("%s sends nothing", async (_n, o, toast) => {
    const p = await openFrom("/page/cart/cart");
    fill(p, o);
    await p.toRegist();
    expect(fake.sent("login_mobile/mobileregister")).toEqual([]);
    expect(fake.lastToast()).toBe(toast);
  });

  // The second and third bodies hold neither a key nor a message, so the page has nothing to show
  // and only frees the button.
  it.each([
    ["a refusal", { datas: { state: "failuer", msg: "短信验证码错误" } }, "短信验证码错误"],
    ["a success without key", { datas: { state: "success" } }, undefined],
    ["an error page", "<html>502</html>", undefined],
  ])("%s stores nothing and releases the button", async (_n, body, toast) => {
    const p = await openFrom("/page/cart/cart");
    fill(p);
    fake.reply("login_mobile/mobileregister", body);
    await p.toRegist();
    expect(fake.lastToast()).toBe(toast);
    expect(fake.storage.getSync("token")).toBe("");
    expect(p.data.logining).toBe(false);
  });

  it("a lost request releases the button too; a second tap signs up", async () => {
    const p = await openFrom("/page/cart/cart");
    fill(p);
    fake.fail("login_mobile/mobileregister");
    await p.toRegist();
    expect(p.data.logining).toBe(false);
    // This reply has no code field and still signs up, so success does not hang on one.
    fake.reply("login_mobile/mobileregister", { datas: { state: "success", key: "tok-r" } });
    await p.toRegist();
    expect(fake.storage.getSync("token")).toBe("tok-r");
  });

  it("the code needs the picture code and sends it with the application code", async () => {
    const p = await openFrom("/page/cart/cart");
    fill(p, { imgCode: "" });
    await p.getSmsCode();
    expect(fake.lastToast()).toBe("请输入图形验证码!");
    p.setData({ imgCode: "ab12" });
    fake.reply("login_mobile/send_sms_mobile", { datas: { state: "success", msg: "ok" } });
    await p.getSmsCode();
    // Entry 0 must be the second tap. Had the first one sent anything, its picyanzheng would be
    // empty here.
    expect(fake.sent("login_mobile/send_sms_mobile")[0].fields).toMatchObject({ mobile: "13900000001", type: "1", picyanzheng: "ab12", client: "wx_xcx" });
    // Unloading stops the seconds counter, so it cannot tick on after the case.
    p.onUnload();
  });

  it("the password row takes 20 characters; 去登陆> replaces the page with the sign-in page", async () => {
    const p = await openFrom("/page/cart/cart");
    // inputChange returns what was kept, not what was typed: 25 characters come back as 20.
    expect(p.inputChange("password", "a".repeat(25))).toBe("a".repeat(20));
    p.checkAgreement();
    expect(p.data.show_check_icon).toMatch(/register_checked\.png$/);
    await p.goLogin();
    await settle();
    // The lower sign-in entry is the one openFrom put there; the upper one took the place of the
    // register page.
    expect(router.stack.map((x) => x.route)).toEqual(["page/cart/cart", "page/login/login", "page/login/login"]);
  });
});
