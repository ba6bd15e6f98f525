/*
 * Checks the balance page against a fake server whose log holds a set number of records in pages
 * of ten. The cases follow the page through its choice of log, paging, filters, a pull, a refusal
 * and a missing token, reading both the requests sent and the data left behind.
 */
import { describe, expect, it } from "vitest";
import type { RecordedRequest } from "../../platform/fake.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Balance from "./Balance.ts";
import { amountText } from "./Balance.ts";

const KINDS = [
  { type: "recharge", name: "充值" },
  { type: "cash", name: "提现" },
];
const rec = (n: number) => ({ pl_desc: `记录${n}`, pl_points: "-1.00", pl_addtime: "2026-12-31 10:00:00", wap_time: "2026-12-31" });
/**
 * Serves any page of a log with the given total. With 25 records, page 3 has max(0, min(10, 25 -
 * 20)) = 5 rows, numbered 21 to 25, and hasmore is 30 < 25, so false. The type filter is ignored.
 */
const paged = (total: number) => (r: RecordedRequest) => {
  const pn = Number(r.fields.pn);
  const rows = Array.from({ length: Math.max(0, Math.min(10, total - (pn - 1) * 10)) }, (_, i) => rec((pn - 1) * 10 + i + 1));
  return { code: 200, hasmore: pn * 10 < total, datas: { points_list: rows, type: KINDS } };
};

/**
 * Replies are registered before the page opens, as onLoad sends its requests at once. An empty tok
 * leaves storage without a token.
 */
async function openBalance(type: string, tok = "tok") {
  const fake = setupFake();
  if (tok) fake.storage.setSync("token", tok);
  // The balance is a string and the points a number, so the expected "1200" also covers the
  // conversion to text.
  fake.reply("usercenter/getUserInfoNum", { code: 200, datas: { member_info: { predepoit: "5000.00", point: 1200 } } });
  fake.reply("usercenter/useryue", paged(25)).reply("usercenter/gerUserPointsInfo", paged(25));
  const page = await openPage<Balance>(`/page/Balance/Balance?type=${type}`);
  return { fake, page };
}

describe("balance and points log", () => {
  it.each([
    ["banance", "我的余额", "5000.00", "usercenter/useryue"],
    ["points", "我的积分", "1200", "usercenter/gerUserPointsInfo"],
    ["other", "我的积分", "1200", "usercenter/gerUserPointsInfo"],
  ])("type %s: title %s, total %s, log %s", async (type, title, num, log) => {
    const { fake, page } = await openBalance(type);
    expect(fake.titles).toEqual([title]);
    expect(page.data).toMatchObject({ title, num });
    expect(fake.sent("usercenter/getUserInfoNum")[0].fields).toMatchObject({ key: "tok", fields: "point" });
    expect(fake.sent(log)[0].fields).toMatchObject({ key: "tok", pn: "1", page: "10", type: "" });
    expect(page.data.fList.map((f) => [f.name, f.isActive])).toEqual([
      ["全部", true],
      ["充值", false],
      ["提现", false],
    ]);
  });

  it("pages on to the last page, then asks nothing; a filter shows its first page alone and is sent as type", async () => {
    const { fake, page } = await openBalance("banance");
    page.onReachBottom();
    // Page 2 is still on its way, so this second call must send nothing.
    page.onReachBottom();
    await settle();
    page.onReachBottom();
    await settle();
    expect(page.data.list).toHaveLength(25);
    expect(page.data.hasmore).toBe(false);
    // Page 3 reported no more, so no request for page 4 may follow.
    page.onReachBottom();
    await settle();
    expect(fake.sent("usercenter/useryue").map((r) => r.fields.pn)).toEqual(["1", "2", "3"]);
    // Index 2 is the cash kind, because the page puts its own entry for all kinds at index 0.
    page.chooseType(2);
    await settle();
    expect(fake.sent("usercenter/useryue").at(-1)?.fields).toMatchObject({ pn: "1", type: "cash" });
    // Ten rows, not 35: the first page of a filter replaces the old list.
    expect(page.data.list).toHaveLength(10);
    expect(page.data.fList.map((f) => f.isActive)).toEqual([false, false, true]);
  });

  it("a reply of an older filter is dropped", async () => {
    const { fake, page } = await openBalance("banance");
    let late!: (v: unknown) => void;
    // The first request is held open and the second is answered at once with three records, so the
    // replies arrive in reverse order.
    fake.replySeq("usercenter/useryue", () => new Promise((r) => (late = r)), paged(3));
    page.chooseType(1);
    page.chooseType(0);
    await settle();
    // Record 99 belongs to the filter left behind; it must neither replace nor extend the three
    // rows shown.
    late({ code: 200, hasmore: true, datas: { points_list: [rec(99)], type: KINDS } });
    await settle();
    expect(page.data.list.map((r) => r.pl_desc)).toEqual(["记录1", "记录2", "记录3"]);
  });

  it("a pull reloads page 1 and ends the pull; a refusal keeps the list and ends paging", async () => {
    const { fake, page } = await openBalance("banance");
    // The refusal is set after opening, so the ten rows of the first load are there to be kept.
    fake.reply("usercenter/useryue", { code: 400 });
    page.onPullDownRefresh();
    await settle();
    expect(fake.calls.some((c) => c.name === "stopPullDownRefresh")).toBe(true);
    expect(page.data).toMatchObject({ hasmore: false, isLoading: false });
    expect(page.data.list).toHaveLength(10);
  });

  it("without a token the gate shows and the requests still go out with an empty key", async () => {
    // The login prompt does not stop onLoad, which goes on to load with the empty key.
    const { fake } = await openBalance("banance", "");
    expect(fake.modals[0]).toMatchObject({ content: "请登录" });
    expect(fake.sent("usercenter/useryue")[0].fields.key).toBe("");
  });

  it.each([
    ["12.5", "+12.5", true],
    ["0", "0", false],
    ["-3.00", "-3.00", false],
    ["", "", false],
  ])("amount %j reads %j", (v, t, plus) => {
    expect(amountText(v)).toEqual({ text: t, plus });
  });
});
