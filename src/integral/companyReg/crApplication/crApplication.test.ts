import { describe, expect, it } from "vitest";
import { router } from "../../../runtime/index.ts";
import { openPage, setupFake } from "../../../test/harness.ts";
import type CrApplication from "./crApplication.ts";

async function entry(reply: unknown | "fail", tok = "tok") {
  const fake = setupFake();
  if (tok) fake.storage.setSync("token", tok);
  if (reply === "fail") fake.fail("enterin/getApplyState");
  else fake.reply("enterin/getApplyState", reply as never);
  const page = await openPage<CrApplication>("/integral/companyReg/crApplication/crApplication");
  return { fake, page };
}

describe("store application entry", () => {
  it.each([
    [1, "", "type=1"],
    [2, "", "type=2"],
    ["3", "资料不全", "type=3&errorTip=%E8%B5%84%E6%96%99%E4%B8%8D%E5%85%A8"],
    [4, "", "type=4"],
    [6, "", "type=6"],
  ])("an application in state %j opens the status page (%s)", async (state, reason, query) => {
    await entry({ datas: { state: 200, data: { state, reason } } });
    expect(router.stack.map((p) => p.route)).toEqual(["integral/companyReg/crStep4/crStep4"]);
    expect(router.log.at(-1)?.url).toBe(`/integral/companyReg/crStep4/crStep4?${query}`);
  });

  it.each([
    ["no application", { datas: { state: 200, data: { state: 0 } } }],
    ["an unknown state", { datas: { state: 200, data: { state: 9 } } }],
    ["a refusal", { datas: { state: 400, msg: "x" } }],
    ["a reply without datas", "<html>"],
  ])("%s shows the two cards", async (_, reply) => {
    const { page } = await entry(reply);
    expect(page.data.phase).toBe("choose");
    page.company();
    await router.idle();
    expect(router.log.at(-1)?.url).toBe("/integral/companyReg/crSelectType/crSelectType?reapply=0");
    router.navigateBack();
    await router.idle();
    page.personal();
    await router.idle();
    expect(router.log.at(-1)?.url).toBe("/integral/companyReg/crSelectType2/crSelectType2?apply_t=0&reapply=0&showPf=1");
  });

  it("no reply offers a retry instead of a blank page", async () => {
    const { page } = await entry("fail");
    expect(page.data.phase).toBe("failed");
  });
});
