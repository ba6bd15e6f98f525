/*
 * Checks the team page's total and member list, and the income page's paging, member filter and
 * status marks. The income tests share a fake server function that slices a generated list by the
 * pn and fl_user of each request, so the rows asserted follow from what the page really sent.
 * After an action that starts a request, settle is awaited before the outcome is read, since
 * answers arrive asynchronously.
 */
import { describe, expect, it } from "vitest";
import type { RecordedRequest } from "../../platform/fake.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Disincome from "../disincome/disincome.ts";
import { readCommission } from "../disincome/disincome.ts";
import type Team from "./team.ts";

describe("team", () => {
  it("shows the server's total and the first ten members only", async () => {
    const fake = setupFake();
    fake.storage.setSync("token", "tok");
    // The figures carry a list of their own, a string, which must not end up in the page's member
    // list.
    fake.reply("usercenter/getTuigNum", { code: 200, datas: { total: 25, list: "x" } });
    // Twelve members are sent although ten were asked for, so the ten counted below come from the
    // page's own cut.
    fake.reply("usercenter/childListInfo", { code: 200, datas: { member_info: Array.from({ length: 12 }, (_, i) => ({ member_name: `m${i}` })) } });
    const page = await openPage<Team>("/page/team/team");
    expect(fake.sent("usercenter/childListInfo")[0].fields).toMatchObject({ key: "tok", type: "1", pn: "1", page: "10" });
    expect(page.data.total).toBe("25");
    expect(page.data.list).toHaveLength(10);
  });
});

const who = ["甲", "乙", "丙"];
/**
 * Names rotate through who by index, so of 25 records 甲 has 9 and 乙 and 丙 have 8 each. An empty
 * fl_user keeps them all.
 */
const income = (total: number) => (r: RecordedRequest) => {
  const pn = Number(r.fields.pn);
  const all = Array.from({ length: total }, (_, i) => ({ order_sn: `${i + 1}`, status: i % 3, contribution_member_name: who[i % 3] })).filter(
    (c) => !r.fields.fl_user || c.contribution_member_name === r.fields.fl_user,
  );
  // hasmore compares the rows up to this page with the filtered count: page 2 gives 20 < 25, true,
  // and page 3 gives 30 < 25, false. jiesuan_yongji joins filter and page number, so a test can
  // tell which reply was stored last.
  return {
    code: 200,
    hasmore: pn * 10 < all.length,
    datas: {
      fenxiao_info: all.slice((pn - 1) * 10, pn * 10),
      fuser_list: who.map((n) => ({ contribution_member_name: n })),
      jiesuan_yongji: `${r.fields.fl_user}${pn}`,
    },
  };
};

async function openIncome() {
  const fake = setupFake();
  fake.storage.setSync("token", "tok");
  fake.reply("usercenter/gerDisIncomeList", income(25));
  const page = await openPage<Disincome>("/page/disincome/disincome");
  return { fake, page };
}

describe("income", () => {
  it("pages 10, 10, 5 and then asks nothing; the picker is filled once; totals follow the last reply", async () => {
    const { fake, page } = await openIncome();
    expect(fake.sent("usercenter/gerDisIncomeList")[0].fields).toMatchObject({ pn: "1", page: "10", key: "tok", fl_user: "", status: "0" });
    expect(page.data.array).toEqual(["全部", ...who]);
    // Three scrolls cause only two more requests: pages 2 and 3 bring 10 and 5 rows, and by the
    // third scroll the server has said there is no more.
    for (let i = 0; i < 3; i++) {
      page.onReachBottom();
      await settle();
    }
    expect(page.data.fenxiao_list).toHaveLength(25);
    expect(fake.sent("usercenter/gerDisIncomeList")).toHaveLength(3);
    expect(page.data.fenxiao_info.jiesuan_yongji).toBe("3");
  });

  it("a member chosen after paging shows that member's first page alone, scrolled to the top", async () => {
    const { fake, page } = await openIncome();
    page.onReachBottom();
    await settle();
    // Index 2 is 乙, because 全部 takes index 0 of the picker.
    page.pickUser(2);
    await settle();
    expect(fake.sent("usercenter/gerDisIncomeList").at(-1)?.fields).toMatchObject({ pn: "1", fl_user: "乙" });
    expect(page.data.fenxiao_list.every((c) => c.contribution_member_name === "乙")).toBe(true);
    expect(fake.scrolls.at(-1)).toMatchObject({ scrollTop: 0 });
    // A tab change goes back to page 1 but keeps the chosen member.
    page.changeTab("0");
    await settle();
    expect(fake.sent("usercenter/gerDisIncomeList").at(-1)?.fields.fl_user).toBe("乙");
    page.changeTab("1");
    await settle();
    expect(fake.sent("usercenter/gerDisIncomeList").at(-1)?.fields).toMatchObject({ status: "1", pn: "1" });
  });

  it("a refused next page asks no more until a tab or member is chosen again", async () => {
    const { fake, page } = await openIncome();
    // From here the server refuses. The first scroll makes the second request in total, the next
    // one must send none, and the ten rows already shown stay.
    fake.reply("usercenter/gerDisIncomeList", { code: 400 });
    page.onReachBottom();
    await settle();
    page.onReachBottom();
    await settle();
    expect(fake.sent("usercenter/gerDisIncomeList")).toHaveLength(2);
    expect(page.data.fenxiao_list).toHaveLength(10);
  });

  // Status is accepted as a number or as text, and an unknown one such as 5 gets neither picture
  // nor color.
  it.each([
    [{ status: 1 }, "fx_jiesuan.png", "#4467FE"],
    [{ status: "0" }, "fx_dongjie.png", "#FF182E"],
    [{ status: 2 }, "fx_tishi.png", "#666666"],
    [{ status: 5 }, "", ""],
  ])("status of %j is drawn with %s", (v, img, color) => {
    expect(readCommission(v)).toMatchObject({ fenxiao_status_img: img, color });
  });
});
