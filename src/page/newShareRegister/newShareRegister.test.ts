/*
 * Checks the shared-link page on a fake platform: which download address each phone gets, what a
 * sign-up sends and where it leads, and what a refusal leaves behind. The page asks for the app
 * version as it loads, so `open` sets the platform and that reply first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type NewShareRegister from "./newShareRegister.ts";

let fake: FakePlatform;
const VERSION = { state: 200, data: { app_android_download: "https://dl.test/a.apk", app_ios_download: "https://dl.test/ios" } };

/**
 * The defaults describe an invited visitor on Android with a good version reply. The stored uuid
 * stands for a guest who has browsed before signing up.
 */
async function open(query = "?u=inv9", platform = "android", version: unknown = VERSION) {
  fake = setupFake({ systemInfo: { platform, windowHeight: 700 } });
  fake.replyAll({});
  fake.reply("index/getAppVersion", version);
  fake.storage.setSync("uuid", "2_g");
  return openPage<NewShareRegister>(`/page/newShareRegister/newShareRegister${query}`);
}

afterEach(() => {
  vi.useRealTimers();
});

describe("shared-link sign-up", () => {
  // "devtools" is neither android nor ios, the script address is not a web address, and the HTML
  // text carries no good state. All three must leave the address empty.
  it.each([
    ["android", VERSION, "https://dl.test/a.apk"],
    ["ios", VERSION, "https://dl.test/ios"],
    ["devtools", VERSION, ""],
    ["android", { state: 200, data: { app_android_download: "javascript:alert(1)" } }, ""],
    ["android", "<html>", ""],
  ])("on %s the download address is %j", async (platform, version, url) => {
    const p = await open("?u=inv9", platform, version);
    expect(p.data).toMatchObject({ downloadUrl: url, isU: "inv9", screenHeight: 700 });
    p.clickDownload();
    // With an empty address the tap must not reach the platform's download at all.
    expect(fake.calls.filter((c) => c.name === "download").map((c) => c.args[0])).toEqual(url ? [url] : []);
  });

  it("signs up with the inviter and the guest id, then the member tab after 1500 ms", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Opened without an inviter, the page still signs up and sends `inviteid` as an empty text.
    const p = await open("");
    p.phoneInput("13900000002");
    p.codeInput("123456");
    fake.reply("login/share_register", { code: 200, datas: { key: "tok-s" } });
    await p.clickRegister();
    expect(fake.sent("login/share_register")[0].data).toEqual({
      phone: "13900000002",
      sms_captcha: "123456",
      client: "android",
      inviteid: "",
      shareId: "",
      ukey: "2_g",
    });
    expect(fake.storage.getSync("token")).toBe("tok-s");
    // The key is already stored at this point; only the move to the member tab waits for the
    // timer.
    vi.advanceTimersByTime(1500);
    await settle();
    expect(router.top()?.route).toBe("pages/user/user");
  });

  it("a refusal shows datas.error; empty rows send nothing; the clear icon empties the code", async () => {
    const p = await open();
    // Both fields are still empty here, so the page returns before any request.
    await p.clickRegister();
    expect(fake.sent("login/share_register")).toEqual([]);
    p.phoneInput("13900000002");
    p.codeInput("1");
    fake.reply("login/share_register", { code: 400, datas: { error: "短信验证码错误" } });
    await p.clickRegister();
    expect(fake.lastToast()).toBe("短信验证码错误");
    p.clearCode();
    expect(p.data.smsCode).toBe("");
  });
});
