/*
 * Drives the landing page's logic without its view, against a fake platform that records requests,
 * toasts, modals and shares. The cases follow a lead from rejected input through a held reply to a
 * request for sign-in, and then check the share card. Replies and modal answers are set up before
 * the call that uses them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Landing from "./b.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
});

describe("lead form", () => {
  // Each row breaks one rule: empty name, empty mobile, ten digits, a second digit of 2, and
  // twelve digits.
  it.each([
    ["", "13912345678", "请输入姓名"],
    ["周一", "", "请输入手机号"],
    ["周一", "1391234567", "请输入正确的手机号"],
    ["周一", "12912345678", "请输入正确的手机号"],
    ["周一", "139123456789", "请输入正确的手机号"],
  ])("name %j, mobile %j: %s, nothing sent", async (name, mobile, toast) => {
    const p = await openPage<Landing>("/page/categroy/b");
    p.input("username", name);
    p.input("mobile", mobile);
    await p.setMsg();
    expect(fake.lastToast()).toBe(toast);
    expect(fake.sent("usercenter/leaveadd")).toHaveLength(0);
  });

  it("posts the lead as a form (token and personal data out of the address), once per tap", async () => {
    fake.storage.setSync("token", "T1");
    // The reply below swaps this placeholder for its own resolver, which keeps the request open
    // until the test calls `release`.
    let release: (v: unknown) => void = () => undefined;
    fake.reply("usercenter/leaveadd", () => new Promise((r) => (release = r)));
    const p = await openPage<Landing>("/page/categroy/b");
    p.input("username", "周一");
    p.input("mobile", "13912345678");
    void p.setMsg();
    // The second tap arrives while the first request is still open, and must not lead to a second
    // one.
    void p.setMsg();
    await settle();
    const sent = fake.sent("usercenter/leaveadd");
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe("POST");
    expect(sent[0].url).not.toContain("13912345678");
    expect(sent[0].url).not.toContain("T1");
    expect(sent[0].fields).toMatchObject({ key: "T1", mobile: "13912345678", username: "周一", type: "1" });
    release({ state: 200, msg: "提交成功" });
    await settle();
    expect(fake.lastToast()).toBe("提交成功");
    // A successful reply leaves the typed values in the form.
    expect(p.data.msg).toEqual({ username: "周一", mobile: "13912345678" });
  });

  it("a reply asking for sign-in offers the sign-in page", async () => {
    fake.reply("usercenter/leaveadd", { state: 266, msg: "请登录" });
    fake.answerModal(true);
    const p = await openPage<Landing>("/page/categroy/b");
    p.input("username", "周一");
    p.input("mobile", "13912345678");
    await p.setMsg();
    // `setMsg` starts the navigation without waiting for it, so the route can be checked only
    // after settling.
    await settle();
    expect(fake.modals[0]).toMatchObject({ title: "提示", content: "请登录" });
    expect(router.top()?.route).toBe("page/login/login");
  });
});

it("each share choice shares the page's card and hides the sheet", async () => {
  const p = await openPage<Landing>("/page/categroy/b");
  p.moreTips();
  p.vroShare(0, "WXSceneTimeline");
  await settle();
  expect(p.data.shareWrap).toBe(false);
  expect(fake.shares[0]).toMatchObject({ type: 0, scene: "WXSceneTimeline", summary: "一年30-50元保费，保额高达180万。" });
  expect(fake.shares[0].href).toMatch(/\/cwap\/#\/page\/categroy\/b$/);
  // Only the ending is matched, since the title begins with the insurer name from the config.
  expect(fake.shares[0].title).toMatch(/，燃气无忧险$/);
});
