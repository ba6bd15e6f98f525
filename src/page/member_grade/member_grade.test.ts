/*
 * These tests cover the grade rules on their own and then the page that uses them. The rule tests
 * pass plain values to the shared functions: the grades around a name, the discount wording, the
 * whole growth value and the gap to the next grade. The page tests replace the platform with a
 * fake, where token and server reply have to be set before the page opens, because its load starts
 * in onLoad. They then read the result from the page's data, the requests sent and the dialogs
 * shown.
 */
import { describe, expect, it } from "vitest";
import { discountText, type Grade, gap, neighbours, wholeValue } from "../../shared/memberGrade.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type MemberGrade from "./member_grade.ts";

const g = (name: string, value = "0"): Grade => ({ grade_name: name, grade_value: value, grade_discount: "", grade_img: "" });
/**
 * Ordered from the lowest growth value to the highest, so the expected neighbours are the entries
 * just before and after a name.
 */
const LIST = [g("普通会员", "0"), g("银卡会员", "1000"), g("金卡会员", "5000"), g("钻石会员", "20000")];

describe("member grade rules", () => {
  it.each([
    ["the lowest grade", "普通会员", null, "银卡会员"],
    ["a middle grade", "金卡会员", "银卡会员", "钻石会员"],
    ["the highest grade", "钻石会员", "金卡会员", null],
    ["a grade not in the list", "黑卡会员", null, null],
  ])("%s", (_n, name, prev, next) => {
    const r = neighbours(LIST, name);
    // A missing neighbour is turned into null, so one comparison covers both ends of the list and
    // a name that isn't in it.
    expect([r.prev?.grade_name ?? null, r.next?.grade_name ?? null]).toEqual([prev, next]);
  });

  it("a list of one grade the member holds has neither neighbour", () => {
    expect(neighbours([g("普通会员")], "普通会员")).toEqual({ prev: null, next: null });
  });

  it.each([
    [0, "不享受优惠价"],
    ["", "不享受优惠价"],
    ["100", "不享受优惠价"],
    ["x", "不享受优惠价"],
    [95, "购物享9.5折"],
    ["90", "购物享9折"],
    ["85", "购物享8.5折"],
  ])("discount %j reads %j", (v, out) => {
    // The value is a percentage shown in tenths, so 95 reads 9.5折 and 90 reads 9折. Zero, 100,
    // empty and non-numeric values all give the no-discount text.
    expect(discountText(v)).toBe(out);
  });

  it.each([
    ["1250.5", 1250],
    [980, 980],
    ["", 0],
    [null, 0],
  ])("growth %j is %j", (v, out) => {
    expect(wholeValue(v)).toBe(out);
  });

  it("the gap to the next grade never reads below 0", () => {
    // 5000 - 1250 leaves 3750 to go; in the next case 5000 - 6000 would be -1000 and is held at 0.
    expect(gap({ nowval: 1250, nextval: 5000 })).toBe(3750);
    expect(gap({ nowval: 6000, nextval: 5000 })).toBe(0);
  });
});

describe("member grade page", () => {
  it("loads the grades with the token and places the member between its neighbours", async () => {
    const fake = setupFake();
    fake.storage.setSync("token", "tok");
    fake.reply("usercenter/member_grade", {
      status: 200,
      data: { grade_list: LIST, member_info: { grade_name: "银卡会员", member_growthvalue: "1250.5", member_avatar: "a.png" } },
    });
    const page = await openPage<MemberGrade>("/page/member_grade/member_grade");
    expect(fake.sent("usercenter/member_grade")[0].fields.key).toBe("tok");
    // The growth "1250.5" is cut to 1250, and 5000 is the value of 金卡会员, the entry after the
    // member's own grade.
    expect(page.data).toMatchObject({ nowval: 1250, nextval: 5000, prev: { grade_name: "普通会员" }, next: { grade_name: "金卡会员" } });
  });

  it("a refusal toasts the server's message; no token opens the sign-in gate", async () => {
    const fake = setupFake();
    fake.storage.setSync("token", "tok");
    fake.reply("usercenter/member_grade", { status: 255, msg: "会员等级未开启" });
    const page = await openPage<MemberGrade>("/page/member_grade/member_grade");
    expect(fake.lastToast()).toBe("会员等级未开启");
    expect(page.data.grade_list).toEqual([]);

    // A new fake starts without a token, so the page must ask for sign-in and send no request at
    // all.
    const f2 = setupFake();
    await openPage("/page/member_grade/member_grade");
    await settle();
    expect(f2.modals[0]).toMatchObject({ title: "提示", content: "请登录" });
    expect(f2.requests).toHaveLength(0);
  });
});
