/*
 * Runs the promoter application through scripted replies: the eligibility check, the confirmed
 * application, its refusal, and the page that explains an earlier refusal. The assertions look at
 * the toasts, the requests sent and the router's page stack, since success and ineligibility both
 * end in leaving the page. A reply has to be set before the page method that asks for it is
 * called.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type ApplyFenxiao from "../applyFenxiao/applyFenxiao.ts";
import type NewAudit from "./newAudit.ts";

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds the stack user tab, then the `extra` pages, then the application page on top. Endpoints
 * without a reply of their own answer with code 400.
 */
async function fromUserTab(extra: string[] = []) {
  const fake = setupFake();
  fake.storage.setSync("token", "tok");
  fake.replyAll({ code: 400 });
  await openPage("/pages/user/user");
  for (const u of extra) await openPage(u);
  const page = await openPage<NewAudit>("/page/newAudit/newAudit");
  return { fake, page };
}

describe("promoter application", () => {
  it("an ineligible member is told why and sent back to the member tab after 2000 ms", async () => {
    // Faking setTimeout lets the test step over the 2000 ms wait before the tab switch.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { fake, page } = await fromUserTab();
    // The number 0 means ineligible, and the empty `msg` makes the page use its own fallback text.
    fake.reply("usercenter/fenx_info", { data: 0, msg: "" });
    await page.join();
    expect(fake.lastToast()).toBe("条件不满足,无法成为分销商!");
    expect(page.data.isFen).toBe(false);
    vi.advanceTimersByTime(2000);
    await settle();
    expect(router.top()?.route).toBe("pages/user/user");
  });

  // `join` compares with `=== 0`, so the text "0", 1 and null all open the form.
  it.each([["0"], [1], [null]])("fenx_info data %j shows the form", async (data) => {
    const { fake, page } = await fromUserTab();
    fake.reply("usercenter/fenx_info", { data, msg: "" });
    await page.join();
    expect(fake.sent("usercenter/fenx_info")[0].fields.key).toBe("tok");
    expect(page.data.isFen).toBe(true);
  });

  it("sends the application once after the confirm, with the token in the address, and goes back to the first page", async () => {
    const { fake, page } = await fromUserTab(["/page/applyFenxiao/applyFenxiao?status=2&errmes=x"]);
    let answer!: (v: unknown) => void;
    // The reply stays pending until `answer` is called, which keeps the first application in
    // flight for the second tap.
    fake.reply("usercenter/fenx_apply", () => new Promise((r) => (answer = r)));
    page.setData({ isFen: true, name: "张三", cardnum: "110101199003071234" });
    fake.answerModal(true);
    const first = page.apply();
    await settle();
    expect(page.data.applying).toBe(true);
    // This call has to resolve while the first is still pending; if it waited for the first, the
    // test would hang here.
    await page.apply(); // a second tap while the first runs sends nothing
    answer({ status: 200, data: { msg: "申请已提交" } });
    await first;
    await settle();
    const sent = fake.sent("usercenter/fenx_apply");
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toContain("key=tok");
    expect([sent[0].method, sent[0].data]).toEqual(["POST", { name: "张三", cardnum: "110101199003071234" }]);
    expect(fake.modals[0]).toEqual({ content: "是否申请岚栖尚选推广员?", showCancel: true });
    expect(fake.lastToast()).toBe("申请已提交");
    // Three pages were open, so the page goes back by 3 - 1 = 2 and only the user tab is left.
    expect(router.stack.map((p) => p.route)).toEqual(["pages/user/user"]);
  });

  it("a refusal shows the server's error and keeps the form; a cancel sends nothing", async () => {
    const { fake, page } = await fromUserTab();
    page.setData({ isFen: true, name: "", cardnum: "" });
    // No modal answer has been set yet, so the confirmation does not count as given.
    await page.apply();
    expect(fake.sent("usercenter/fenx_apply")).toHaveLength(0);
    fake.reply("usercenter/fenx_apply", { status: 255, datas: { error: "请输入姓名" } });
    fake.answerModal(true);
    await page.apply();
    // Empty fields are sent as they are: the page makes no check of its own and shows the server's
    // error.
    expect(fake.sent("usercenter/fenx_apply")[0].data).toEqual({ name: "", cardnum: "" });
    expect(fake.lastToast()).toBe("请输入姓名");
    expect(router.top()?.route).toBe("page/newAudit/newAudit");
    expect(page.data.applying).toBe(false);
  });
});

describe("refused application page", () => {
  it.each([
    ["2", true],
    ["3", false],
  ])("status %s: the reason, and 重新申请 only for a refusal", async (status, again) => {
    setupFake();
    // The reason is percent-encoded to travel in the query, and the page's data must hold it
    // decoded.
    const page = await openPage<ApplyFenxiao>(`/page/applyFenxiao/applyFenxiao?status=${status}&errmes=${encodeURIComponent("身份证号有误")}`);
    expect(page.data).toEqual({ fenFlag: status, errorTip: "身份证号有误" });
    if (again) {
      page.reapply();
      await settle();
      expect(router.top()?.route).toBe("page/newAudit/newAudit");
    }
  });
});
