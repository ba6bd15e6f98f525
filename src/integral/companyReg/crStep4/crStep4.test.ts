/*
 * Covers the status page and the voucher step that ends on it. The status cases fix when details
 * are requested and how categories get their rates; the voucher case runs from a restored draft
 * through a failed check to the sent form.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type CrStep5 from "../crStep5/crStep5.ts";
import type CrStep4 from "./crStep4.ts";

let fake: FakePlatform;

beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tok");
  fake.storage.setSync("member_name", "demo");
  fake.storage.setSync("enterin_owner", "demo");
});

describe("status page", () => {
  it("type 1 shows the fee and each category's rate, 待定 where none is set", async () => {
    fake.reply("enterin/getApplyInfo", {
      datas: {
        state: 200,
        data: {
          sg_info: { sg_price: "1000.00" },
          joinin_year: "2",
          paying_amount: "2000.00",
          store_class_names: ["食品饮料,茶叶", "图书音像"],
          store_class_commis_rates: ["5%"],
        },
      },
    });
    const p = await openPage<CrStep4>("/integral/companyReg/crStep4/crStep4?type=1&reapply=0");
    expect(fake.sent("enterin/getApplyInfo")[0].fields).toMatchObject({ key: "tok", reapply: "0" });
    // Rates pair with names by position: index 1 has no rate and falls back to 待定, and a name
    // without a comma leaves name2 empty.
    expect(p.data.categories).toEqual([
      { name1: "食品饮料", name2: "茶叶", rate: "5%" },
      { name1: "图书音像", name2: "", rate: "待定" },
    ]);
    expect([p.data.sg_price, p.data.paying_amount]).toEqual(["1000.00", "2000.00"]);
  });

  // A blank type makes no request either, because only an explicit 1 in the address does.
  it.each([
    ["", 0],
    ["3", 0],
  ])("type %j asks nothing", async (type, asks) => {
    await openPage<CrStep4>(`/integral/companyReg/crStep4/crStep4?type=${type}`);
    expect(fake.sent("enterin/getApplyInfo")).toHaveLength(asks);
  });
});

describe("voucher step", () => {
  it("needs its picture, then sends it with the remark and shows type 4 in its place", async () => {
    // The voucher's drafts use the prefix enterin5_, and the owner set above lets this one be
    // restored.
    fake.storage.setSync("enterin5_paying_money_certificate_explain", "已转账");
    const p = await openPage<CrStep5>("/integral/companyReg/crStep5/crStep5");
    // Compared again at the end: an unchanged depth under a new top page proves the voucher page
    // was replaced, not covered.
    const depth = router.stack.length;
    expect(p.data.paying_money_certificate_explain).toBe("已转账");
    await p.submit();
    // The remark alone is not enough; the picture is required.
    expect(fake.lastToast()).toBe("请补全信息");
    expect(fake.sent("enterin/paySave")).toHaveLength(0);
    p.setData({ paying_money_certificate: "uploads/5.png" });
    fake.reply("enterin/paySave", { datas: { state: 200 } });
    await p.submit();
    const sent = fake.sent("enterin/paySave")[0];
    expect(sent.url).toContain("key=tok");
    expect(sent.data).toEqual({ paying_money_certificate: "uploads/5.png", paying_money_certificate_explain: "已转账" });
    await settle();
    expect(router.top()?.route).toBe("integral/companyReg/crStep4/crStep4");
    expect(router.top()?.options).toEqual({ type: "4" });
    expect(router.stack).toHaveLength(depth);
  });
});
