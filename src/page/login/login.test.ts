/*
 * Drives the sign-in page object without drawing it, against a fake platform that records requests
 * and toasts, scripts replies and holds storage. Cases open the page through openLogin, fill the
 * fields, call the page's methods and check what was sent, stored or routed. Timers are fake
 * throughout, so the 1500 ms before leaving and the code countdown pass only when a test advances
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Login from "./login.ts";

/**
 * Serves both sign-in endpoints: the page stores datas.key as the token, so tests look for tok-1
 * in storage.
 */
const OK = { code: 200, datas: { key: "tok-1" } };

/**
 * Puts the sign-in page on top of a goods page, so that going back has somewhere to land. The push
 * id must be set before the page opens, because onLoad reads and stores it at once.
 */
async function openLogin(query = "", opts: Parameters<typeof setupFake>[0] = {}) {
  const fake = setupFake(opts);
  fake.pushClientId = "cid-9";
  await openPage("/pages/goods_detail/goods_detail?gid=12");
  const page = await openPage<Login>(`/page/login/login${query}`);
  // Only what the sign-in page sends counts; the goods page below loads too.
  fake.requests.length = 0;
  return { fake, page };
}

// The clock is faked before openLogin runs, so that timers the page starts later are under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("sign-in page", () => {
  it("on load keeps pushflag, stores the push id and notes iOS", async () => {
    const { fake, page } = await openLogin("?pushflag=2", { systemInfo: { platform: "ios" } });
    expect(page.data).toMatchObject({ pushFlag: "2", isios: true, initSelect: 0 });
    expect(fake.storage.getSync("registerID")).toBe("cid-9");
  });

  it.each([
    ["", ""],
    ["demo", ""],
    ["", "demo123"],
  ])("sends nothing while a field is empty (%j, %j)", async (mobile, password) => {
    const { fake, page } = await openLogin();
    // The same pair goes into both forms, so each row checks toLogin and kuijieLogin alike. Both
    // return before busy.run is reached.
    page.setData({ mobile, password, zhumobile: mobile, smsCode: password });
    await page.toLogin();
    await page.kuijieLogin();
    expect(fake.requests).toHaveLength(0);
    expect(fake.toasts).toHaveLength(0);
  });

  it("password sign-in sends the account, password and client fields with the latest share id", async () => {
    const { fake, page } = await openLogin();
    // One expiry is a number and the other a string; s2, with 9 against 5 and also last in the
    // list, is the expected shareId.
    fake.storage.setSync("tsGoodsInfo", [
      { shareId: "s1", ssys_expire_day_time: 5 },
      { shareId: "s2", ssys_expire_day_time: "9" },
    ]);
    // With a guest id and an inviter code in storage, the exact toEqual below also shows that
    // neither enters the password sign-in body.
    fake.storage.setSync("uuid", "2_guest");
    fake.storage.setSync("share_u", "inv");
    fake.reply("login/index", OK);
    page.setData({ mobile: "demo", password: "demo123" });
    await page.toLogin();
    const [r] = fake.sent("login/index");
    expect(r.method).toBe("POST");
    expect(r.data).toEqual({ username: "demo", password: "demo123", client: "android", registerId: "cid-9", shareId: "s2" });
  });

  it("SMS sign-in sends phone and code, never shareId, ukey or inviteid", async () => {
    const { fake, page } = await openLogin();
    // These stored values could surface as shareId and ukey; kuijieLogin takes only client and
    // registerId from clientFields, and toEqual would fail on an extra field.
    fake.storage.setSync("tsGoodsInfo", [{ shareId: "s1", ssys_expire_day_time: 5 }]);
    fake.storage.setSync("uuid", "2_guest");
    fake.reply("login/applogin", OK);
    page.setData({ zhumobile: "13800000000", smsCode: "123456" });
    await page.kuijieLogin();
    expect(fake.sent("login/applogin")[0].data).toEqual({ phone: "13800000000", sms_captcha: "123456", client: "android", registerId: "cid-9" });
  });

  // The second row has no code: the error text alone makes a reply a refusal, and its tags reach
  // the toast unchanged.
  it.each([
    [{ code: 400, datas: { error: "账号或密码错误" } }, "账号或密码错误"],
    [{ datas: { error: "<b>x</b>" } }, "<b>x</b>"],
  ])("a refusal shows the server's text and keeps the fields", async (reply, text) => {
    const { fake, page } = await openLogin();
    fake.reply("login/index", reply);
    page.setData({ mobile: "demo", password: "bad" });
    await page.toLogin();
    await settle();
    expect(fake.toasts).toEqual([{ title: text, icon: "none" }]);
    expect(page.data).toMatchObject({ mobile: "demo", password: "bad" });
    expect(fake.storage.getSync("token")).toBe("");
  });

  // For these shapes, among them null, plain text, an array and an empty key, signedIn has to
  // return before the toast, the token and the timer.
  it.each([[{ datas: {} }], [{ code: 200 }], [null], ["<html>"], [{ datas: { key: "" } }], [[1, 2]]])(
    "a reply with neither error nor key does nothing: %j",
    async (reply) => {
      const { fake, page } = await openLogin();
      fake.reply("login/index", reply);
      page.setData({ mobile: "demo", password: "demo123" });
      await page.toLogin();
      // 2000 ms is past the 1500 ms delay, so a leave timer started by mistake would have fired
      // and changed the top route.
      vi.advanceTimersByTime(2000);
      await settle();
      expect(fake.toasts).toHaveLength(0);
      expect(fake.storage.getSync("token")).toBe("");
      expect(router.top()?.route).toBe("page/login/login");
    },
  );

  it("a lost request shows nothing", async () => {
    const { fake, page } = await openLogin();
    fake.fail("login/index");
    page.setData({ mobile: "demo", password: "demo123" });
    // post() turns the failed request into undefined and signedIn returns on it. The promise has
    // to resolve, because the view's handlers discard it and a rejection would go unhandled.
    await expect(page.toLogin()).resolves.toBeUndefined();
    expect(fake.toasts).toHaveLength(0);
  });

  // Only pushflag "2" returns to the page below; "1" and a missing flag both lead to the member
  // tab, whichever form was used.
  it.each([
    ["?pushflag=2", "toLogin", "pages/goods_detail/goods_detail"],
    ["?pushflag=2", "kuijieLogin", "pages/goods_detail/goods_detail"],
    ["?pushflag=1", "toLogin", "pages/user/user"],
    ["", "kuijieLogin", "pages/user/user"],
  ] as const)("after sign-in (%s, %s) stores the token and 1500 ms later shows %s; fromurl stays", async (query, method, landing) => {
    const { fake, page } = await openLogin(query);
    // Stored so that the last check can show that this way of leaving neither follows nor removes
    // the route.
    fake.storage.setSync("fromurl", "/pages/goods_detail/goods_detail?gid=12");
    fake.reply("login/index", OK).reply("login/applogin", OK);
    fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: { member_id: 1, member_name: "demo" } });
    page.setData({ mobile: "demo", password: "demo123", zhumobile: "13800000000", smsCode: "123456" });
    await page[method]();
    expect(fake.toasts).toEqual([{ title: "登录成功", icon: "success" }]);
    expect(fake.storage.getSync("token")).toBe("tok-1");
    // One millisecond short of the delay the page must still be on top; the next one fires the
    // timer.
    vi.advanceTimersByTime(1499);
    await settle();
    expect(router.top()).toBe(page);
    vi.advanceTimersByTime(1);
    await settle();
    await router.idle();
    expect(router.top()?.route).toBe(landing);
    // Both landings must remove the sign-in page, not merely cover it.
    expect(page._unloaded).toBe(true);
    expect(fake.storage.getSync("fromurl")).toBe("/pages/goods_detail/goods_detail?gid=12");
  });

  it("moves nothing when the page was left before the 1500 ms", async () => {
    const { fake, page } = await openLogin("?pushflag=2");
    fake.reply("login/index", OK);
    page.setData({ mobile: "demo", password: "demo123" });
    await page.toLogin();
    // Going back unloads the page, and onUnload clears the pending timer. One still at work would
    // pop the help page opened next.
    await router.navigateBack();
    await openPage("/page/help/help");
    vi.advanceTimersByTime(5000);
    await settle();
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(["pages/goods_detail/goods_detail", "page/help/help"]);
  });

  it("the code button asks get_captcha with type 2, counts down and stops when the page unloads", async () => {
    const { fake, page } = await openLogin();
    fake.reply("login/get_captcha", { code: 200, datas: { msg: "验证码已发送" } });
    // A number starting with 12 is refused by a toast without a request, so the first entry sent
    // below already holds the valid number.
    page.setData({ zhumobile: "12800000000" });
    await page.getSmsCode();
    expect(fake.lastToast()).toBe("手机号码格式不正确，重新输入！");
    page.setData({ zhumobile: "13800000000" });
    await page.getSmsCode();
    expect(fake.sent("login/get_captcha")[0].data).toEqual({ phone: "13800000000", type: "2" });
    // getSmsCode asks for 60 seconds, and the count stands at 59 as soon as the send is done;
    // three more seconds make it 56.
    expect(page.data.countDownM).toBe(59);
    vi.advanceTimersByTime(3000);
    expect(page.data.countDownM).toBe(56);
    await router.navigateBack();
    // onUnload stops the counter, so no tick is left that would set data on a page that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["password sign-in", "login/index", (p: Login) => p.toLogin()],
    ["SMS sign-in", "login/applogin", (p: Login) => p.kuijieLogin()],
    ["code send", "login/get_captcha", (p: Login) => p.getSmsCode()],
  ] as const)("%s: quick taps send once; a tap after the answer sends again", async (_name, endpoint, tap) => {
    const { fake, page } = await openLogin();
    fake.reply(endpoint, { code: 400, datas: { error: "稍后再试" } });
    page.setData({ mobile: "demo", password: "x", zhumobile: "13800000000", smsCode: "123456" });
    // All three taps start before the first answer, so busy drops the second and third. The answer
    // frees the key even when it is a refusal, and the tap below sends again.
    await Promise.all([tap(page), tap(page), tap(page)]);
    expect(fake.sent(endpoint)).toHaveLength(1);
    await tap(page);
    expect(fake.sent(endpoint)).toHaveLength(2);
  });

  it("tabs keep each form's fields; inputs keep to their limits", async () => {
    const { page } = await openLogin();
    page.inputChange("mobile", "a".repeat(25));
    page.zhuce(1);
    // Spaces go before the length is cut: the 12 digits left become 13800000000. Cutting to 11
    // characters first would leave only 9 digits.
    page.inputChange("zhumobile", "138 0000 0000 1");
    page.inputChange("smsCode", "12345678");
    page.zhuce(0);
    expect(page.data).toMatchObject({ initSelect: 0, mobile: "a".repeat(20), zhumobile: "13800000000", smsCode: "123456" });
    page.clearContent("mobile");
    expect(page.data.mobile).toBe("");
  });
});
