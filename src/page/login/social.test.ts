/*
 * Checks the WeChat and Apple sign-ins and the bind sheet on the Login page object. Identities are
 * queued on the fake platform and server replies are scripted by endpoint before the page's method
 * is called. State 200 with a key signs the member in, while state 100 opens the sheet, whose two
 * buttons register a new member or go to the binding page. Storage carries the token, the waiting
 * identity, the Apple handle, the inviter code and the route to return to, so most outcomes are
 * read from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Login from "./login.ts";

/**
 * Replaced by openLogin, so a test has to open the page before it queues identities, scripts
 * replies or touches storage.
 */
let fake: FakePlatform;
const WX = { ok: true as const, result: { unionid: "u1", openid: "o1" } };
const WX_INFO = { ok: true as const, result: { avatarUrl: "http://img.test/a.png", nickName: "林小溪" } };

/**
 * Stores an inviter code and opens with pushflag=2 by default, so a case that ends on the member
 * tab also shows that the social way ignores that flag. The catch-all reply comes first; tests
 * then script the endpoints they care about.
 */
async function openLogin(query = "?pushflag=2", ios = false) {
  fake = setupFake({ systemInfo: { platform: ios ? "ios" : "android" } });
  fake.replyAll({});
  fake.pushClientId = "cid-9";
  fake.storage.setSync("share_u", "inv7");
  await openPage("/pages/goods_detail/goods_detail?gid=12");
  return openPage<Login>(`/page/login/login${query}`);
}

/**
 * Prepares one full WeChat round for an identity that has no member yet. Call it after openLogin
 * and before quickLogin.
 */
function wechatNew() {
  fake.wechatAuths.push(WX);
  fake.wechatInfos.push(WX_INFO);
  fake.reply("login/app_wechat_isexit_mem", { state: 100, msg: "未绑定" });
}

beforeEach(() => {
  // Only the timeout functions are faked, which is enough to hold back the 1500 ms before leaving;
  // dates and intervals stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("WeChat sign-in", () => {
  it("sends the identity in order; a new one opens the bind sheet and waits in storage", async () => {
    const p = await openLogin();
    wechatNew();
    await p.quickLogin();
    const sent = fake.sent("login/app_wechat_isexit_mem")[0];
    expect(sent.data).toEqual({
      unionid: "u1",
      openid: "o1",
      avator: "http://img.test/a.png",
      nickname: "林小溪",
      registerId: "cid-9",
      client: "android",
      inviteid: "inv7",
    });
    // The inviter code is copied into the data when the sheet opens, and 暂不 later sends that copy
    // rather than reading storage again.
    expect(p.data).toMatchObject({ showModal: true, ioslogining: false, share_u: "inv7", otherLoginInfo: { unionid: "u1" } });
    expect(fake.storage.getSync("otherLoginInfo")).toMatchObject({ unionid: "u1", openid: "o1" });
  });

  it("a known identity ends on the member tab even when opened with pushflag=2", async () => {
    const p = await openLogin();
    fake.wechatAuths.push(WX);
    fake.wechatInfos.push(WX_INFO);
    fake.reply("login/app_wechat_isexit_mem", { state: 200, data: { key: "tok-w" } });
    await p.quickLogin();
    expect(fake.storage.getSync("token")).toBe("tok-w");
    // knownIdentity waits the same 1500 ms as the form sign-ins but goes to the member tab without
    // looking at pushFlag.
    vi.advanceTimersByTime(1500);
    await settle();
    expect(router.top()?.route).toBe("pages/user/user");
  });

  // With nothing queued the sign-in itself yields no identity; the second row gets one but no user
  // information. quickLogin returns in both cases before it asks the server.
  it.each([
    ["a cancelled sign-in", () => undefined],
    ["failed user information", () => fake.wechatAuths.push(WX)],
  ])("%s sends nothing and shows nothing", async (_n, arrange) => {
    const p = await openLogin();
    arrange();
    await p.quickLogin();
    expect(fake.sent("login/app_wechat_isexit_mem")).toEqual([]);
    expect(fake.toasts).toEqual([]);
  });

  // The last two rows carry neither a key nor a msg, so nothing is stored and no toast appears.
  // State 200 alone does not sign in.
  it.each([
    [{ state: 255, msg: "账号已冻结" }, "账号已冻结"],
    ["<html>500</html>", undefined],
    [{ state: 200, data: null }, undefined],
  ])("a reply %j shows its text only", async (body, toast) => {
    const p = await openLogin();
    fake.wechatAuths.push(WX);
    fake.wechatInfos.push(WX_INFO);
    fake.reply("login/app_wechat_isexit_mem", body);
    await p.quickLogin();
    expect(fake.lastToast()).toBe(toast);
    expect(fake.storage.getSync("token")).toBe("");
    expect(p.data.showModal).toBe(false);
  });
});

describe("Apple sign-in", () => {
  // The second row shows the fallbacks: a missing email is sent as an empty text, and an empty
  // nickName becomes Apple用户.
  it.each([
    [
      { user: "ap1", email: "a@b.c", fullName: { nickName: "小岚" } },
      { email: "a@b.c", nickName: "小岚" },
    ],
    [
      { user: "ap1", fullName: { nickName: "" } },
      { email: "", nickName: "Apple用户" },
    ],
  ])("sends %j with client ios; a new identity keeps its handle", async (result, expected) => {
    const p = await openLogin("", true);
    fake.appleAuths.push({ ok: true, result });
    fake.reply("login/ios_login", { state: 100, data: { keys: "ak1" } });
    await p.iosLogin();
    expect(fake.sent("login/ios_login")[0].data).toEqual({ user: "ap1", ...expected, registerId: "cid-9", client: "ios", inviteid: "inv7" });
    // The handle comes from data.keys of the state 100 reply and has to outlive this call, because
    // 暂不 reads it back from storage.
    expect(fake.storage.getSync("iosKeys")).toBe("ak1");
    expect(p.data).toMatchObject({ showModal: true, ioslogining: true });
    expect(fake.calls.find((c) => c.name === "social.appleLogin")?.args).toEqual([{ scope: "email" }]);
  });

  it("does nothing without an apple service", async () => {
    const p = await openLogin("", true);
    // A list without apple and no list at all both end iosLogin before appleLogin is called.
    fake.signInProviders = ["weixin"];
    await p.iosLogin();
    fake.signInProviders = null;
    await p.iosLogin();
    expect(fake.calls.some((c) => c.name === "social.appleLogin")).toBe(false);
  });
});

describe("bind sheet", () => {
  it("暂不 with a stored route: voucher keys, share_u and the waiting identity go, the route opens", async () => {
    const p = await openLogin();
    // The guest id is sent as ukey with the registration, which the check of the request below
    // relies on.
    fake.storage.setSync("uuid", "2_guest");
    fake.storage.setSync("fromurl", "/pages/goods_detail/goods_detail?gid=12");
    wechatNew();
    await p.quickLogin();
    fake.reply("login/app_auto_register", { state: 200, data: { key: "tok-n", red_money: "5", red_img: "demo/red.png" } });
    // The clock is not advanced afterwards: this exit opens the stored route without the 1500 ms
    // wait.
    await p.cancelBindHandle();
    await settle();
    expect(fake.sent("login/app_auto_register")[0].data).toMatchObject({
      client: "android",
      unionid: "u1",
      openid: "o1",
      nickname: "林小溪",
      registerId: "cid-9",
      ukey: "2_guest",
      inviteid: "inv7",
    });
    const s = fake.storage;
    expect(s.getSync("token")).toBe("tok-n");
    expect(s.getSync("red_money")).toBe("5");
    // The server sent only the name demo/red.png; what is stored is the full address under the
    // image base.
    expect(s.getSync("red_img")).toMatch(/\/static\/wx_xcx\/demo\/red\.png$/);
    expect(s.keys()).not.toContain("fromurl");
    expect(s.keys()).not.toContain("share_u");
    expect(s.keys()).not.toContain("otherLoginInfo");
    expect(router.top()?.route).toBe("pages/goods_detail/goods_detail");
  });

  it.each([
    ["0", "", []],
    ["5", "", ["red_money"]],
  ])("red_money %j, red_img %j writes %j", async (money, img, keys) => {
    const p = await openLogin();
    // The voucher values are written only when there is a stored route to follow, so without this
    // line both rows would write nothing.
    fake.storage.setSync("fromurl", "/pages/goods_detail/goods_detail?gid=12");
    wechatNew();
    await p.quickLogin();
    // An amount of 0 fails the test for more than zero, and an empty picture name gives no
    // address, so neither key is written.
    fake.reply("login/app_auto_register", { state: 200, data: { key: "tok-n", red_money: money, red_img: img } });
    await p.cancelBindHandle();
    expect(["red_money", "red_img"].filter((k) => fake.storage.keys().includes(k))).toEqual(keys);
  });

  it("暂不 without a stored route: member tab at once, share_u stays, no voucher", async () => {
    const p = await openLogin();
    wechatNew();
    await p.quickLogin();
    fake.reply("login/app_auto_register", { state: 200, data: { key: "tok-n", red_money: "5" } });
    await p.cancelBindHandle();
    await settle();
    expect(router.top()?.route).toBe("pages/user/user");
    // Without a route to follow, cancelBindHandle leaves before the lines that write the voucher
    // and remove the inviter code.
    expect(fake.storage.getSync("share_u")).toBe("inv7");
    expect(fake.storage.keys()).not.toContain("red_money");
  });

  it("a refused registration keeps the sheet open", async () => {
    const p = await openLogin();
    wechatNew();
    await p.quickLogin();
    fake.reply("login/app_auto_register", { state: 255, msg: "注册失败" });
    await p.cancelBindHandle();
    expect(fake.lastToast()).toBe("注册失败");
    // The refusal returns before the token is stored and before the sheet is closed, so the user
    // can tap again or choose to bind.
    expect(p.data.showModal).toBe(true);
    expect(fake.storage.getSync("token")).toBe("");
  });

  it("Apple then WeChat: 暂不 registers the WeChat identity; 去绑定 opens the binding page with ios", async () => {
    const p = await openLogin("", true);
    fake.appleAuths.push({ ok: true, result: { user: "ap1" } });
    fake.reply("login/ios_login", { state: 100, data: { keys: "ak1" } });
    await p.iosLogin();
    await p.confirmBindHandle();
    await settle();
    expect(router.top()?.route).toBe("page/bindAccount/bindAccount");
    // Options arrive as text: the number 1 given to routeTo comes out as "1", and keys is present
    // although empty.
    expect(router.top()?.options).toEqual({ keys: "", ios: "1" });
    // This returns to the same page object, whose data still has ioslogining set from the Apple
    // round. The WeChat round has to reset it, or 暂不 would register the Apple identity.
    await router.navigateBack();
    await settle();
    wechatNew();
    await p.quickLogin();
    fake.reply("login/app_auto_register", { state: 200, data: { key: "k" } });
    // The Apple endpoint gets a good reply as well, so a wrong choice would show in the request
    // counts below.
    fake.reply("login/ios_auto_register", { state: 200, data: { key: "k" } });
    await p.cancelBindHandle();
    expect(fake.sent("login/app_auto_register")).toHaveLength(1);
    expect(fake.sent("login/ios_auto_register")).toHaveLength(0);
  });

  it("Apple 暂不 sends the stored handle and the inviter", async () => {
    const p = await openLogin("", true);
    fake.appleAuths.push({ ok: true, result: { user: "ap1" } });
    fake.reply("login/ios_login", { state: 100, data: { keys: "ak1" } });
    await p.iosLogin();
    fake.reply("login/ios_auto_register", { state: 200, data: { key: "k" } });
    await p.cancelBindHandle();
    // The Apple registration sends just the handle and the inviter code; the user id and email
    // went out with the earlier sign-in request.
    expect(fake.sent("login/ios_auto_register")[0].data).toEqual({ keys: "ak1", inviteid: "inv7" });
    // The handle belongs to one waiting identity, so it is dropped once the registration has
    // succeeded.
    expect(fake.storage.keys()).not.toContain("iosKeys");
  });
});
