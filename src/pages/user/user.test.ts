/*
 * Drives the member-centre tab through a fake platform: scripted replies and stored values go in,
 * and page data, requests, storage, toasts, modals, clipboard and route are checked. openUser
 * stores a token if one is given, scripts the replies, opens the page by its route and lets the
 * unawaited requests finish. Tests that need another order, such as failures set before opening,
 * do these steps themselves. The poll tests replace the interval timers, which are put back after
 * each test. The last group calls the display functions directly, without a page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type User from "./user.ts";
import { badge, cappedBadge, messageBadge, nickLine, sections } from "./user.ts";

/**
 * An ordinary member: no is_shopuser, and a login count of "2", so the profile prompt stays away.
 * Only a count of "1" raises it.
 */
const INFO = { member_id: 1, member_name: "demo", member_nickname: "岚栖会员", avator: "demo/avatar.png", member_login_num: "2", is_fenx: "0" };
const MEMBER = { state: 200, member_info: INFO };

/**
 * Answers the requests the tab makes on load and show, plus the editNum report. `member` is
 * unknown so that malformed replies can be passed too. The application reply carries neither code
 * nor state, because getApplyState looks only for a data record.
 */
function script(fake: FakePlatform, member: unknown = MEMBER) {
  fake
    .reply("usercenter/memberInfo_xcx", member)
    .reply("usercenter/getCartNum", { code: 200, datas: { num: 3 } })
    .reply("index/getActivityStatus", { state: 200, data: { pin_isuse: 1 } })
    .reply("article/index", { code: 200, datas: [{ id: 30, article_title: "配送说明" }] })
    .reply("usercenter/fenx_apply_ed", { data: { status: "2", content: "资料不全" } })
    .reply("usercenter/getRecGoodsop", { code: 200, datas: { goods_list: [{ gid: 101, goods_name: "绿茶", goods_price: "12", goods_img_url: "a.png" }] } })
    .reply("usercenter/receivedSystemNewNum", { code: 200, datas: { countnum: 4 } })
    .reply("usercenter/editNum", { code: 200 });
}

/**
 * The token has to be stored before the page opens, since onShow reads it to choose between the
 * signed-in and signed-out paths. Both hooks start their requests without awaiting them, hence the
 * settle.
 */
async function openUser(tokenValue = "", member: unknown = MEMBER, url = "/pages/user/user") {
  const fake = setupFake();
  if (tokenValue) fake.storage.setSync("token", tokenValue);
  script(fake, member);
  const page = await openPage<User>(url);
  await settle();
  return { fake, page };
}

/**
 * Keeps duplicates, so a comparison also checks how often an endpoint was asked.
 */
const endpoints = (fake: FakePlatform) => fake.requests.map((r) => `${r.app}/${r.mod}`);

// Runs after a failed test as well, so a fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("member tab loading", () => {
  it("signed out: asks the cart count twice and the public calls, never the member record", async () => {
    const { fake, page } = await openUser();
    // The cart count appears twice because both onLoad and onShow ask for it. Sorting both sides
    // leaves the request order out of the check.
    expect(endpoints(fake).sort()).toEqual(
      [
        "article/index",
        "index/getActivityStatus",
        "usercenter/fenx_apply_ed",
        "usercenter/getCartNum",
        "usercenter/getCartNum",
        "usercenter/getRecGoodsop",
      ].sort(),
    );
    expect(fake.sent("article/index")[0].fields.search_ac_id).toBe("21");
    expect(fake.sent("usercenter/getCartNum")[0].fields.key).toBe("");
    // The cart reply holds the number 3, but getCartNum passes it through text(), so the page
    // keeps "3". fenFlag "2" comes from the scripted application status.
    expect(page.data).toMatchObject({ show_log_btn: true, msg_count: 0, cart_num: "3", fenFlag: "2", fenMess: "资料不全", moduleInfo: { pin_isuse: 1 } });
    expect(page.data.goodsList[0]).toMatchObject({ gid: "101", goods_price: "12" });
    expect(page.data.article_list).toEqual([{ id: "30", article_title: "配送说明" }]);
    // onLoad calls guestId() without using the result, so the check looks for the id in storage.
    expect(String(fake.storage.getSync("uuid"))).toMatch(/^2_/);
  });

  it("signed in: loads the record and the unread count with the token, stores the names", async () => {
    const { fake, page } = await openUser("tok");
    expect(fake.sent("usercenter/memberInfo_xcx")[0].fields.key).toBe("tok");
    // getMsgCount takes its key from page data, not storage, so onShow must set `key` before
    // calling it.
    const g = fake.sent("usercenter/receivedSystemNewNum")[0];
    expect([g.method, g.fields.key]).toEqual(["POST", "tok"]);
    expect(page.data).toMatchObject({ show_log_btn: false, key: "tok", msg_count: 4, member_info: { member_nickname: "岚栖会员" } });
    expect(fake.storage.getSync("member_name")).toBe("demo");
    // member_id arrives as the number 1 and is stored as text.
    expect(fake.storage.getSync("uid")).toBe("1");
    expect(fake.modals).toHaveLength(0);
  });

  it("keeps an earlier uid", async () => {
    const fake = setupFake();
    fake.storage.setSync("token", "tok");
    // Differs from the scripted member_id 1, so an overwrite would show. getuserInfo writes the
    // uid only when none is stored.
    fake.storage.setSync("uid", "77");
    script(fake);
    await openPage("/pages/user/user");
    expect(fake.storage.getSync("uid")).toBe("77");
  });

  // Two routes lead to signOut: state 266, as number or text, and a member_info record without a
  // member_id, even when the state is 200.
  it.each([
    ["state 266 as text", { state: "266", msg: "请登录" }],
    ["state 266", { state: 266 }],
    ["a record without member id", { state: 200, member_info: { member_name: "x" } }],
  ])("%s: signed out at once, the session keys removed", async (_n, reply) => {
    const fake = setupFake();
    fake.storage.setSync("token", "old");
    fake.storage.setSync("member_name", "demo");
    fake.storage.setSync("member_id", "1");
    script(fake);
    const page = await openPage<User>("/pages/user/user");
    // Proves that a member was loaded first; otherwise the signed-out values below would just be
    // the initial ones.
    expect(page.data.show_log_btn).toBe(false);
    fake.reply("usercenter/memberInfo_xcx", reply);
    page.onShow();
    await settle();
    for (const k of ["token", "member_name", "member_id"]) expect(fake.storage.getSync(k)).toBe("");
    // The same show also asks for the unread count, scripted as 4. It stays 0 in either order: a
    // count arriving first is reset by signOut, and one arriving later is dropped because the
    // stored token no longer equals its key.
    expect(page.data).toMatchObject({ show_log_btn: true, member_info: {}, key: "", msg_count: 0 });
    // An ended session does not send the member to the sign-in page.
    expect(router.top()?.route).toBe("pages/user/user");
  });

  // Each row is an argument list, so [[MEMBER]] passes an array around the reply. In every row
  // getuserInfo finds no member_info record and returns before touching page data or storage.
  it.each([[null], ["<html>"], [{ state: 200 }], [[MEMBER]], [{ state: 200, member_info: "x" }]])(
    "a reply without a record changes nothing: %j",
    async (reply) => {
      // A null reply really reaches the page: the default MEMBER replaces only undefined.
      const { fake, page } = await openUser("tok", reply);
      expect(fake.storage.getSync("token")).toBe("tok");
      expect(page.data.show_log_btn).toBe(true);
    },
  );

  it("transport failures leave every field as it was", async () => {
    const fake = setupFake();
    fake.storage.setSync("token", "tok");
    // Failures are set before opening, so the first requests already fail. Each one is caught and
    // becomes undefined, which leaves the initial data in place; the token survives because a
    // failed load is not treated as an ended session.
    for (const e of ["memberInfo_xcx", "getCartNum", "fenx_apply_ed", "getRecGoodsop", "receivedSystemNewNum"]) fake.fail(`usercenter/${e}`);
    fake.fail("index/getActivityStatus").fail("article/index");
    const page = await openPage<User>("/pages/user/user");
    expect(page.data).toMatchObject({ show_log_btn: true, cart_num: 0, fenFlag: "", goodsList: [], article_list: [], msg_count: 0 });
    expect(fake.storage.getSync("token")).toBe("tok");
  });

  it("a refused cart count reads 0, a refused recommendation keeps the list", async () => {
    const { fake, page } = await openUser("tok");
    // The two refusals are handled differently. getCartNum turns a refused reply into 0, replacing
    // the earlier "3", while getRecGoods writes only on success and so keeps its one card.
    fake.reply("usercenter/getCartNum", { code: 400 }).reply("usercenter/getRecGoodsop", { code: 400 });
    page.onShow();
    await settle();
    expect(page.data.cart_num).toBe(0);
    expect(page.data.goodsList).toHaveLength(1);
  });

  it("a show after signing out elsewhere empties the record at once and still asks the cart count", async () => {
    const { fake, page } = await openUser("tok");
    fake.storage.removeSync("token");
    const before = fake.sent("usercenter/getCartNum").length;
    page.onShow();
    // Checked before settling: onShow sets the signed-out state synchronously when it finds no
    // token.
    expect(page.data).toMatchObject({ show_log_btn: true, member_info: {}, msg_count: 0 });
    await settle();
    // The cart request goes out before onShow's token check, so it is sent once more, while the
    // record request count stays at the one from opening.
    expect(fake.sent("usercenter/getCartNum")).toHaveLength(before + 1);
    expect(fake.sent("usercenter/memberInfo_xcx")).toHaveLength(1);
  });

  it("keeps the inviter code of its query and removes fromurl when hidden", async () => {
    const { fake } = await openUser("", MEMBER, "/pages/user/user?u=inv7");
    expect(fake.storage.getSync("share_u")).toBe("inv7");
    fake.storage.setSync("fromurl", "/pages/goods_detail/goods_detail?gid=1");
    // Switching tabs hides this page, and its onHide drops the stored return route.
    await router.switchTab({ url: "/pages/index/index" });
    expect(fake.storage.getSync("fromurl")).toBe("");
  });

  it("on the first sign-in offers to complete the profile and reports either answer", async () => {
    const reply = { state: 200, member_info: { ...INFO, member_login_num: "1" } };
    // Each answer gets a fresh fake, so requests and modals from the first pass cannot satisfy the
    // second.
    for (const confirm of [true, false]) {
      const fake = setupFake();
      fake.storage.setSync("token", "tok");
      script(fake, reply);
      // Queued before opening, because the prompt appears while the record is loading.
      fake.answerModal(confirm);
      await openPage("/pages/user/user");
      await settle();
      expect(fake.modals).toEqual([{ title: "提示", content: "前去完善信息", showCancel: true }]);
      // editNum is sent after either answer; only the navigation depends on confirm.
      expect(fake.sent("usercenter/editNum")[0].fields.key).toBe("tok");
      expect(router.top()?.route).toBe(confirm ? "page/setting/setting" : "pages/user/user");
    }
  });
});

describe("merchant counter poll", () => {
  it("shows a stored count at the first tick, stops after the next, and re-reads from the next show", async () => {
    // Only the interval functions are faked, so other timers keep working while openUser waits.
    // This must come before opening, since onShow creates the interval.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { fake, page } = await openUser("tok");
    fake.storage.setSync("shopMsg", 3);
    vi.advanceTimersByTime(1000);
    expect(page.data.msg_num).toBe(3);
    // The first tick started from 0 and read 3. This one starts from 3, so it stops the poll but
    // still reads once more; the 5 stored next is therefore not picked up.
    vi.advanceTimersByTime(1000);
    fake.storage.setSync("shopMsg", 5);
    vi.advanceTimersByTime(3000);
    expect(page.data.msg_num).toBe(3);
    // Cleared meanwhile: the next show's first tick stops the poll and reads 0.
    fake.storage.removeSync("shopMsg");
    page.onShow();
    vi.advanceTimersByTime(1000);
    expect(page.data.msg_num).toBe(0);
    fake.storage.setSync("shopMsg", 2);
    vi.advanceTimersByTime(3000);
    expect(page.data.msg_num).toBe(0);
  });

  it("keeps one poll however often the tab shows, and releases it on unload", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { fake, page } = await openUser();
    page.onShow();
    page.onShow();
    // Opening and two more shows start the poll three times, yet one timer is left because
    // startShopPoll stops the previous one first.
    expect(vi.getTimerCount()).toBe(1);
    // Relaunching unloads the tab. Three more seconds with a stored 4 then leave msg_num at 0, so
    // no tick ran.
    await router.reLaunch({ url: "/page/login/login" });
    fake.storage.setSync("shopMsg", 4);
    vi.advanceTimersByTime(3000);
    expect(page.data.msg_num).toBe(0);
  });
});

describe("member tab taps", () => {
  it("signed-in entries say 请登录 to a visitor; open entries open anyway", async () => {
    const { fake, page } = await openUser();
    page.drup("/page/Balance/Balance?type=banance");
    await settle();
    expect(fake.lastToast()).toBe("请登录");
    expect(router.top()?.route).toBe("pages/user/user");
    // msgCenter checks no token. With an empty record is_shopuser is not 1, so the system message
    // route is chosen.
    page.msgCenter();
    await settle();
    expect(router.top()?.route).toBe("page/msg/msg");
    expect(router.top()?.options).toEqual({ u: "cwap_user_msg_xcx.html" });
  });

  it("the sign-in card stores the return route and opens sign-in without query", async () => {
    const { fake, page } = await openUser();
    await page.gotoLogin();
    expect(router.top()?.route).toBe("page/login/login");
    expect(router.top()?.options).toEqual({});
    // Hidden under the sign-in page, the tab has removed it again.
    expect(fake.storage.getSync("fromurl")).toBe("");
  });

  // "9" matches no branch of clickApply, so it neither navigates nor shows a toast.
  it.each([
    ["", "page/newAudit/newAudit", undefined],
    ["1", "pages/user/user", "你已成为推广员,无需再审核!"],
    ["3", "pages/user/user", "你的推广员申请正在审核中,请耐心等待!"],
    ["9", "pages/user/user", undefined],
  ])("the promoter banner with fenFlag %j", async (flag, route, toast) => {
    const { fake, page } = await openUser("tok");
    // Set after loading, because the scripted application reply has already put "2" here.
    page.setData({ fenFlag: flag });
    page.clickApply();
    await settle();
    expect(router.top()?.route).toBe(route);
    expect(fake.lastToast()).toBe(toast);
  });

  it("a refused application opens its reason with the texts encoded", async () => {
    const { page } = await openUser("tok");
    // Unencoded, "&status=1" would be read as a second status parameter and the reason would be
    // cut short. The options below show both values intact.
    page.setData({ fenFlag: "2", fenMess: "身份证号有误&status=1" });
    page.clickApply();
    await settle();
    expect(router.top()?.route).toBe("page/applyFenxiao/applyFenxiao");
    expect(router.top()?.options).toEqual({ status: "2", errmes: "身份证号有误&status=1" });
  });

  it("我要推广 opens only for an approved promoter", async () => {
    const { fake, page } = await openUser("tok");
    page.generalize("/page/tuig/tuig");
    // Refused although a token is stored: generalize looks only at fenFlag, which is "2" after
    // loading.
    expect(fake.lastToast()).toBe("暂不是推广员");
    page.setData({ fenFlag: "1" });
    page.generalize("/page/tuig/tuig");
    await settle();
    expect(router.top()?.route).toBe("page/tuig/tuig");
  });

  it("a merchant's 消息中心 opens the conversation list", async () => {
    const { page } = await openUser("tok", { state: 200, member_info: { ...INFO, is_shopuser: 1 } });
    page.msgCenter();
    await settle();
    expect(router.top()?.route).toBe("page/serviceList/serviceList");
  });

  it("an article title goes into the route encoded", async () => {
    const { page } = await openUser();
    // The "&" in the title would end the parameter early if it were not encoded.
    page.goArticle({ id: "30", article_title: "售后 & 退换" });
    await settle();
    expect(router.top()?.options).toEqual({ title: "售后 & 退换", id: "30" });
  });

  it("the store application banner copies the web site's application address", async () => {
    const { fake, page } = await openUser("tok");
    await page.applyJoinIn();
    // applyJoinIn awaits the clipboard write before its toast, so both can be checked without
    // settling.
    expect(fake.clipboard).toBe("http://127.0.0.1:5173/index.php?app=applyjoinin");
    expect(fake.lastToast()).toBe("链接复制成功,请去pc端申请入驻");
    await settle();
    expect(router.top()?.route).toBe("pages/user/user");
  });

  it("becoming a spreader: a refusal toasts the message, a success reloads the record", async () => {
    const { fake, page } = await openUser("tok", { state: 200, member_info: { ...INFO, if_spreader: "0" } });
    fake.reply("api/become_spreader/spreader", { state: 255, msg: "暂未开放" });
    fake.answerModal(true);
    await page.tip();
    expect(fake.toasts.at(-1)).toMatchObject({ title: "暂未开放", mask: true, duration: 2000 });
    // Still the one load from opening: a refusal does not reload the record.
    expect(fake.sent("usercenter/memberInfo_xcx")).toHaveLength(1);
    fake.reply("api/become_spreader/spreader", { state: 200 });
    // if_spreader alone would offer the entry; is_spreader being set is what hides it after the
    // reload.
    fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: { ...INFO, if_spreader: 1, is_spreader: 1 } });
    fake.answerModal(true);
    await page.tip();
    expect(fake.sent("api/become_spreader/spreader")[1].fields.key).toBe("tok");
    expect(sections(page.data).spreader).toBe(false);
    // Cancelled: nothing is asked.
    await page.tip();
    expect(fake.sent("api/become_spreader/spreader")).toHaveLength(2);
  });
});

describe("member tab display rules", () => {
  // The limits are exclusive: 99 stays "99" and 150 becomes "99", while 9 stays "9" and 10 becomes
  // "9+". Plain badge has no cap, so 150 stays "150". Zero, null and non-numeric text give no
  // badge.
  it.each([
    [badge, 0, null],
    [badge, "3", "3"],
    [badge, 150, "150"],
    [badge, "x", null],
    [cappedBadge, 150, "99"],
    [cappedBadge, "99", "99"],
    [cappedBadge, null, null],
    [messageBadge, 10, "9+"],
    [messageBadge, 9, "9"],
    [messageBadge, 0, null],
  ])("%o(%j) → %j", (fn, v, out) => {
    expect(fn(v)).toBe(out);
  });

  // An empty name, a missing one and the literal word "undefined" all fall back to the general
  // greeting.
  it.each([
    [{ member_nickname: "小岚" }, "昵称：小岚"],
    [{ member_nickname: "" }, "尊敬的会员"],
    [{ member_nickname: "undefined" }, "尊敬的会员"],
    [{}, "尊敬的会员"],
  ])("name line of %j", (m, out) => {
    expect(nickLine(m)).toBe(out);
  });

  // Turns signedIn into the inverse flag show_log_btn that sections expects.
  const show = (m: Record<string, unknown>, signedIn = true, moduleInfo = {}) => sections({ member_info: m, show_log_btn: !signedIn, moduleInfo });
  // Rows list only the fields they care about. Live needs an open store, so store_state 0 hides it
  // despite is_open_live 1, while short videos need no store. The promoter and store application
  // entries depend on is_shopuser alone, so a closed store does not bring them back. A missing
  // is_fenx differs from "0" and gives no banner.
  it.each([
    ["a visitor", {}, false, { merchant: false, promoterBanner: false, distribution: false, storeApply: false, recommended: false, messageIcon: false }],
    ["a member", { is_fenx: "0" }, true, { promoterBanner: true, distribution: false, storeApply: true, recommended: true }],
    ["a promoter by number", { is_fenx: 1 }, true, { promoterBanner: false, distribution: true }],
    [
      "an open store",
      { is_shopuser: 1, store_state: 1, is_open_live: 1, is_fenx: "1" },
      true,
      { merchant: true, live: true, distribution: false, storeApply: false, recommended: false, messageIcon: true },
    ],
    [
      "a closed store",
      { is_shopuser: "1", store_state: 0, is_open_live: 1, is_fenx: "0" },
      true,
      { merchant: false, live: false, promoterBanner: false, storeApply: false },
    ],
    ["short videos alone", { is_open_svideo: 1 }, true, { svideo: true, live: false }],
    ["a spreader offer of text 0", { if_spreader: "0" }, true, { spreader: true }],
  ])("%s", (_n, m, signedIn, expected) => {
    expect(show(m, signedIn)).toMatchObject(expected);
  });

  it("shows 拼团 only when the switch is on", () => {
    // Checked signed out: the switch comes from moduleInfo and needs no member.
    expect(show({}, false, { pin_isuse: "1" }).pin).toBe(true);
    expect(show({}, false, { pin_isuse: 0 }).pin).toBe(false);
  });
});
