/*
 * Runs the profile page against a fake platform and checks loading the record, replacing the
 * avatar and saving. The token and a default record are in place before a page opens, because
 * onLoad reads the token and starts the request. Tests queue picks and replies first, call the
 * page's methods directly, then inspect what the fake recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { Page, router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Perfectinfo from "./Perfectinfo.ts";

let fake: FakePlatform;
const record = { member_avatar: "demo/avatar.png", member_name: "demo", member_nickname: "岚栖会员", member_mobile: "13800000000" };

beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tok");
  // Only a default: a test that replies again for the same endpoint before opening the page gets
  // its own record instead.
  fake.reply("usercenter/supplement_info", record);
});
afterEach(() => {
  // One save test installs fake timers; restoring them here keeps them out of later tests even
  // when that one fails halfway.
  vi.useRealTimers();
});

describe("loading", () => {
  it("fills avatar and nickname from the record; the title follows the query", async () => {
    const p = await openPage<Perfectinfo>("/page/Perfectinfo/Perfectinfo?title=修改个人信息");
    expect(fake.sent("usercenter/supplement_info")[0].fields.key).toBe("tok");
    expect(p.data.nickname).toBe("岚栖会员");
    expect(p.data.info.member_avatar).toMatch(/\/static\/wx_xcx\/demo\/avatar\.png$/);
    expect(fake.titles).toEqual(["修改个人信息"]);
  });

  // The first two bodies hold no record, and the third has a javascript: address and a numeric
  // nickname. Each must end in an empty avatar, and without a title in the query no navigation
  // title is set.
  it.each([null, "<html>500</html>", { member_avatar: "javascript:alert(1)", member_nickname: 42 }])("survives the record %j", async (body) => {
    fake.reply("usercenter/supplement_info", body);
    const p = await openPage<Perfectinfo>("/page/Perfectinfo/Perfectinfo");
    expect(p.data.info.member_avatar).toBe("");
    expect(fake.titles).toEqual([]);
  });
});

describe("avatar", () => {
  it("uploads the picked picture with the token and shows it; the save sends the last upload's name", async () => {
    const p = await openPage<Perfectinfo>("/page/Perfectinfo/Perfectinfo");
    // Picks and answers are used in order, one pair for each changeAvatar call. The first answer
    // is an object and the second is JSON text, as readUpload accepts both.
    fake.imagePicks.push(["blob:a"], ["blob:b"]);
    fake.answerUpload({ datas: { img_url: "uploads/1.png", name: "uploads/1.png" } });
    fake.answerUpload(JSON.stringify({ datas: { img_url: "http://img.test/2.png", name: "2.png" } }));
    await p.changeAvatar();
    await p.changeAvatar();
    expect(fake.uploads.map((u) => [u.filePath, u.name, u.formData])).toEqual([
      ["blob:a", "upimg", { key: "tok", name: "upimg" }],
      ["blob:b", "upimg", { key: "tok", name: "upimg" }],
    ]);
    expect(p.data.info.member_avatar).toBe("http://img.test/2.png");
    fake.reply("usercenter/supplement_info_save", { code: 200, datas: { state: 200, msg: "保存成功" } });
    await p.save();
    // The save sends the stored name from the second upload, 2.png, and not the address shown on
    // screen. The nickname was never typed, so it is the one loaded from the record.
    expect(fake.sent("usercenter/supplement_info_save")[0].fields).toMatchObject({ key: "tok", nickname: "岚栖会员", member_avatar: "2.png" });
  });

  // changeAvatar reads the token from storage again after the pick, so removing it while the page
  // is open stops the upload although data.key still holds the old value.
  it.each([
    ["no token", () => fake.storage.removeSync("token"), ["blob:a"]],
    ["a cancelled pick", () => undefined, []],
  ])("%s uploads nothing", async (_n, arrange, pick) => {
    const p = await openPage<Perfectinfo>("/page/Perfectinfo/Perfectinfo");
    arrange();
    fake.imagePicks.push(pick);
    await p.changeAvatar();
    expect(fake.uploads).toEqual([]);
    expect(p.data.info.member_avatar).toMatch(/avatar\.png$/);
  });

  // Each body makes readUpload return null: text that does not parse, an object without datas, and
  // datas with a refused address and no name.
  it.each(["not json", "{}", JSON.stringify({ datas: { img_url: "javascript:x" } })])("an unreadable upload reply %j changes nothing", async (body) => {
    const p = await openPage<Perfectinfo>("/page/Perfectinfo/Perfectinfo");
    fake.imagePicks.push(["blob:a"]);
    fake.answerUpload(body);
    await p.changeAvatar();
    expect(p.data.info.member_avatar).toMatch(/avatar\.png$/);
    expect(p.data.avator_name).toBe("");
  });
});

describe("saving", () => {
  class Below extends Page {
    reloaded = 0;
    getUserInfo() {
      this.reloaded++;
    }
  }

  it.each([200, "200"])("state %j: toast, getUserInfo below, back after 1500 ms", async (state) => {
    // Only these two functions are faked, so the wait before leaving is driven by hand while other
    // clocks stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await openPage("/page/setting/setting");
    const below = router.top() as unknown as Below;
    // The counting method is put on the page already in the router, so its identity is kept and
    // the last check can compare against it.
    Object.assign(below, { reloaded: 0, getUserInfo: Below.prototype.getUserInfo });
    const p = await openPage<Perfectinfo>("/page/Perfectinfo/Perfectinfo");
    fake.reply("usercenter/supplement_info_save", { code: 200, datas: { state, msg: "保存成功" } });
    await p.save();
    expect(fake.sent("usercenter/supplement_info_save")[0].fields.member_avatar).toBe("");
    expect(fake.toasts.at(-1)).toMatchObject({ title: "保存成功", icon: "success" });
    expect(below.reloaded).toBe(1);
    // getUserInfo has already run while the form is still on top; only the return waits for the
    // timer.
    expect(router.top()).toBe(p);
    vi.advanceTimersByTime(1500);
    // The timer starts navigateBack without awaiting it, so the navigation needs time to finish
    // before the stack is read.
    await settle();
    expect(router.top()).toBe(below);
  });

  // Only the refusal carries a msg, so only it gives a toast; the other two bodies leave the page
  // silent.
  it.each([
    ["a refusal", { code: 200, datas: { state: 255, msg: "昵称含敏感词" } }, "昵称含敏感词"],
    ["an error page", "<html>502</html>", undefined],
    ["an empty body", "", undefined],
  ])("%s keeps the page", async (_n, body, toast) => {
    const p = await openPage<Perfectinfo>("/page/Perfectinfo/Perfectinfo");
    fake.reply("usercenter/supplement_info_save", body);
    await p.save();
    expect(fake.lastToast()).toBe(toast);
    expect(router.top()).toBe(p);
  });

  it("8 characters are sent; a longer nickname from the record is refused unsent", async () => {
    // Nine characters, one over the limit. The length is tested on save, so a nickname that was
    // loaded and never typed is checked too.
    fake.reply("usercenter/supplement_info", { ...record, member_nickname: "一二三四五六七八九" });
    const p = await openPage<Perfectinfo>("/page/Perfectinfo/Perfectinfo");
    fake.reply("usercenter/supplement_info_save", { datas: { state: 255, msg: "x" } });
    await p.save();
    expect(fake.lastToast()).toBe("昵称最长8位");
    expect(fake.sent("usercenter/supplement_info_save")).toEqual([]);
    p.nicknameInput("一二三四五六七八");
    await p.save();
    expect(fake.sent("usercenter/supplement_info_save")).toHaveLength(1);
  });

  it("a second tap while the save is on its way sends nothing", async () => {
    const p = await openPage<Perfectinfo>("/page/Perfectinfo/Perfectinfo");
    fake.reply("usercenter/supplement_info_save", { datas: { state: 255, msg: "x" } });
    // Both calls start before a reply arrives, so the second meets the first still running under
    // the same "save" name.
    await Promise.all([p.save(), p.save()]);
    expect(fake.sent("usercenter/supplement_info_save")).toHaveLength(1);
  });
});
