/*
 * Tests the profile page's avatar change and its session check against a fake platform. Picked
 * files and upload answers are queued first, then changeAvatar and save are called in turn, and
 * the tests check uploads, requests, toasts and page data. The last group opens the page with
 * replies that end the session and checks which storage keys are gone.
 */
import { describe, expect, it } from "vitest";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Profile from "./profile.ts";

/**
 * A valid member reply; the session cases further down each spoil one part of it.
 */
const MEMBER = { state: 200, login: "1", member_info: { member_id: 1, member_name: "demo", avator: "demo/avatar.png" } };

async function openProfile(member: unknown = MEMBER, tok = "tok") {
  const fake = setupFake();
  // The token must be stored before the page opens, because loading the member depends on it; an
  // empty `tok` stands for a guest.
  if (tok) fake.storage.setSync("token", tok);
  fake.reply("usercenter/memberInfo_xcx", member);
  fake.reply("usercenter/editUserInfo", { code: 200, datas: 1 });
  const page = await openPage<Profile>("/pages/user/profile");
  return { fake, page };
}

/**
 * The reply carries both a full address and a bare name, which the page uses for different things.
 */
const upload = (n: number) => ({ code: 200, datas: { img_url: `http://img.example/up${n}.png`, name: `up${n}.png` } });

describe("profile", () => {
  it("uploads a picked picture at once and saves the last upload's name", async () => {
    const { fake, page } = await openProfile();
    expect(page.data.member_info.avator).toBe("demo/avatar.png");
    // Two separate picks, one for each changeAvatar call.
    fake.imagePicks.push(["blob:a"], ["blob:b"]);
    fake.answerUpload(upload(1)).answerUpload(upload(2));
    await page.changeAvatar();
    await page.changeAvatar();
    expect(fake.uploads.map((u) => [u.filePath, u.name, u.formData])).toEqual([
      ["blob:a", "upimg", { key: "tok", name: "upimg" }],
      ["blob:b", "upimg", { key: "tok", name: "upimg" }],
    ]);
    // The page shows the address of the second upload, while the save below must send only its
    // name, up2.png.
    expect(page.data.member_info.avator).toBe("http://img.example/up2.png");
    await page.save();
    const m = fake.sent("usercenter/editUserInfo");
    expect([m[0].method, m[0].fields.key, m[0].fields.member_avatar]).toEqual(["POST", "tok", "up2.png"]);
    expect(fake.toasts.at(-1)).toEqual({ title: "修改成功", icon: "success" });
  });

  it("saves nothing before an upload succeeded on this visit", async () => {
    const { fake, page } = await openProfile();
    await page.save();
    expect(fake.sent("usercenter/editUserInfo")).toHaveLength(0);
    expect(fake.lastToast()).toBe("请先选择新头像");
  });

  it("a refused save says 接口异常 and keeps the picture for another try", async () => {
    const { fake, page } = await openProfile();
    fake.imagePicks.push(["blob:a"]);
    fake.answerUpload(upload(1));
    await page.changeAvatar();
    // Replaces the good reply set by openProfile, so the upload succeeds and only the save is
    // refused.
    fake.reply("usercenter/editUserInfo", { code: 400 });
    await page.save();
    expect(fake.lastToast()).toBe("接口异常");
    // The name is still held, so saving again needs no new upload.
    expect(page.data.avator_name).toBe("up1.png");
  });

  it.each([
    ["a cancelled pick", [], null],
    ["a reply that is not JSON", ["blob:a"], "<html>502</html>"],
    ["a reply without datas", ["blob:a"], { code: 200 }],
    ["a failed upload", ["blob:a"], undefined],
  ])("%s changes nothing", async (_n, pick, reply) => {
    const { fake, page } = await openProfile();
    fake.imagePicks.push(pick);
    // Null and undefined both queue no answer: the first case has no file to upload, and in the
    // last one the upload itself fails for want of an answer.
    if (reply !== undefined && reply !== null) fake.answerUpload(reply);
    await page.changeAvatar();
    expect(page.data.member_info.avator).toBe("demo/avatar.png");
    expect(page.data.avator_name).toBe("");
  });

  it("without a token loads nothing and uploads nothing", async () => {
    // A picture is queued all the same, so the zero uploads below come from the missing token and
    // not from an empty pick.
    const { fake, page } = await openProfile(MEMBER, "");
    fake.imagePicks.push(["blob:a"]);
    await page.changeAvatar();
    await page.save();
    expect(fake.requests).toHaveLength(0);
    expect(fake.uploads).toHaveLength(0);
  });

  it.each([
    ["login 0", { state: 200, login: "0" }, ["token"]],
    ["state 266", { state: "266" }, ["token", "member_name", "member_id"]],
    ["a record without member id", { state: 200, member_info: {} }, ["token", "member_name", "member_id"]],
  ])("%s ends the session and leaves the page open", async (_n, reply, removed) => {
    const fake = setupFake();
    // Stores all three keys by hand, as openProfile sets only the token.
    for (const k of ["token", "member_name", "member_id"]) fake.storage.setSync(k, "x");
    fake.reply("usercenter/memberInfo_xcx", reply);
    const page = await openPage<Profile>("/pages/user/profile");
    await settle();
    // A removed key reads as an empty string. Login 0 clears the token alone and leaves "x" in the
    // other two, while the other replies clear all three.
    for (const k of ["token", "member_name", "member_id"]) expect(fake.storage.getSync(k)).toBe(removed.includes(k) ? "" : "x");
    expect(page.data.member_info).toEqual({});
    expect(page.route).toBe("pages/user/profile");
  });
});
