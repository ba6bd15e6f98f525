/*
 * Checks the account menu and the sign-out on the fake platform. The first group scripts the
 * member record and the profile, then reads the rows through settingRows, the function the view
 * draws from, so no rendering is needed. The second group answers the dialog and scripts the
 * logout reply, then looks at storage, the requests sent and the page on top.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Setting from "./setting.ts";
import { settingRows } from "./setting.ts";

let fake: FakePlatform;

/**
 * The flags sit under member_info, next to the state rather than inside a datas object.
 */
function member(info: Record<string, unknown>) {
  fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: info });
}

/**
 * The token must be stored before opening, since onLoad reads it for key and showexit. The user
 * page goes beneath so that a sign-out has somewhere to return.
 */
async function open(signedIn = true) {
  if (signedIn) fake.storage.setSync("token", "tok");
  await openPage("/pages/user/user");
  return openPage<Setting>("/page/setting/setting");
}

/**
 * Folds each row into "label url", so one comparison covers both.
 */
const labels = (p: Setting) => settingRows(p.data).map((r) => `${r.label} ${r.url}`);

beforeEach(() => {
  fake = setupFake();
  fake.replyAll({});
  fake.reply("usercenter/supplement_info", {});
});

describe("settings rows", () => {
  // The flags arrive as numbers or strings: 1 and "1" pick the change rows, while 0, "0" and ""
  // pick the set rows. An absent member_phone counts as no bound number, just like an empty one.
  it.each([
    [
      { is_has_pass: 1, is_setpwd: 1, member_phone: "13800000000" },
      "更换绑定手机",
      "修改密码 /page/changeMenPw/changeMenPw",
      "修改支付密码 /page/changezhifuPw/changezhifuPw?shezhi=2",
    ],
    [
      { is_has_pass: "1", is_setpwd: "1", member_phone: "" },
      "绑定手机",
      "修改密码 /page/changeMenPw/changeMenPw",
      "修改支付密码 /page/changezhifuPw/changezhifuPw?shezhi=2",
    ],
    [{ is_has_pass: "0", is_setpwd: "0" }, "绑定手机", "设置密码 /page/setpw/setpw", "设置支付密码 /page/changezhifuPw/changezhifuPw?shezhi=1"],
    [{ is_has_pass: 0, is_setpwd: "" }, "绑定手机", "设置密码 /page/setpw/setpw", "设置支付密码 /page/changezhifuPw/changezhifuPw?shezhi=1"],
  ])("member %j", async (info, phone, pw, pay) => {
    member(info);
    const p = await open();
    const rows = labels(p);
    expect(rows[0]).toBe(`${phone} /page/bindPhone/bindPhone`);
    expect(rows[1]).toBe(pw);
    expect(rows[2]).toBe(pay);
  });

  // None of these replies carries a member record, so the page's initial flags stand: no bound
  // phone, login password set, pay password not set.
  it("keeps its rows on a 266 reply, a reply without record and no reply", async () => {
    for (const reply of [{ state: 266 }, { state: 200 }, "<html>"]) {
      // open pushes two pages each round, so the stack is reset first.
      router.reset();
      fake.reply("usercenter/memberInfo_xcx", reply);
      const p = await open();
      expect(
        labels(p)
          .slice(0, 3)
          .map((x) => x.split(" ")[0]),
      ).toEqual(["绑定手机", "修改密码", "设置支付密码"]);
    }
  });

  it("re-reads the flags on every show and through the hand-back", async () => {
    member({ is_has_pass: 0 });
    const p = await open();
    expect(p.data.showPw).toBe(false);
    // The reply changes while the page is already open; returning from the phone page fires
    // onShow, which must ask again.
    member({ is_has_pass: 1 });
    await openPage("/page/bindPhone/bindPhone");
    await router.navigateBack();
    await settle();
    expect(p.data.showPw).toBe(true);
    member({ is_has_pass: 0 });
    await p.getUserInfo();
    expect(p.data.showPw).toBe(false);
  });

  it.each([
    [{ member_nickname: "岚栖会员", member_mobile: "13800000000" }, "修改个人信息"],
    [{ member_nickname: "岚栖会员", member_mobile: "" }, "完善个人信息"],
  ])("the profile entry for %j reads %s and passes it as title", async (profile, label) => {
    fake.reply("usercenter/supplement_info", profile);
    const p = await open();
    // Row 3 is the profile entry; its label travels encoded as the title.
    expect(settingRows(p.data)[3]).toEqual({ label, url: `/page/Perfectinfo/Perfectinfo?title=${encodeURIComponent(label)}` });
  });

  // showexit follows the token found at load, but the record is still requested.
  it("without a token: no sign-out row, the record asked with an empty key", async () => {
    const p = await open(false);
    expect(p.data.showexit).toBe(false);
    expect(fake.sent("usercenter/memberInfo_xcx")[0].fields.key).toBe("");
  });
});

describe("sign-out", () => {
  // member_name and registerID feed the logout request; the other keys are session data that must
  // be gone afterwards.
  beforeEach(() => {
    fake.storage.setSync("member_name", "demo");
    fake.storage.setSync("registerID", "cid");
    for (const k of ["uuid", "share_u", "otherLoginInfo", "iosKeys"]) fake.storage.setSync(k, "x");
  });

  it("confirmed and accepted: sends the four fields, drops the session and goes back", async () => {
    const p = await open();
    fake.answerModal(true);
    fake.reply("logout/", { code: 200, datas: 1 });
    await p.exit();
    await settle();
    expect(fake.modals.at(-1)).toMatchObject({ title: "温馨提示", content: "是否要退出岚栖尚选!" });
    // Looks the request up by endpoint first and falls back to its app field.
    const sent = fake.sent("logout/")[0] ?? fake.requests.find((r) => r.app === "logout");
    expect(sent?.url).toMatch(/index\.php\?app=logout$/);
    expect(sent?.fields).toMatchObject({ key: "tok", username: "demo", client: "android", registerId: "cid" });
    for (const k of ["token", "uuid", "share_u", "otherLoginInfo", "iosKeys"]) expect(fake.storage.keys()).not.toContain(k);
    expect(router.top()?.route).toBe("pages/user/user");
  });

  it.each([
    ["cancelled", false, { code: 200 }],
    ["refused", true, { code: 400 }],
    ["an error page", true, "<html>"],
  ])("%s: nothing changes", async (_n, confirm, reply) => {
    const p = await open();
    fake.answerModal(confirm);
    fake.reply("logout/", reply);
    await p.exit();
    await settle();
    expect(fake.storage.getSync("token")).toBe("tok");
    expect(router.top()).toBe(p);
    // Cancelling ends before the request; the other two cases send exactly one and keep the
    // session because of its reply.
    expect(fake.requests.filter((r) => r.app === "logout")).toHaveLength(confirm ? 1 : 0);
  });
});
