/*
 * Runs the withdrawal log and the withdrawal detail page against canned replies. The log tests
 * check when paging stops and when the empty notice may appear; the detail tests check what a
 * refusal does to the page stack. The reply for the list is passed to the open helper, since
 * opening the page already loads page 1.
 */
import { describe, expect, it } from "vitest";
import type { RecordedRequest } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { stateTone } from "../../utils/cashRecord.ts";
import type CashDetailPage from "../tixian/detail.ts";
import type CashLog from "./tixian.ts";

/**
 * Serves ten rows a page and no total, so the page can tell the end only from a page with fewer
 * than ten. Past the end the length is held at 0.
 */
const rows = (total: number) => (r: RecordedRequest) => {
  const p = Number(r.fields.currentPage);
  const list = Array.from({ length: Math.max(0, Math.min(10, total - (p - 1) * 10)) }, (_, i) => ({ pdc_id: (p - 1) * 10 + i + 1, pdc_sn: `PDC${i}` }));
  return { state: 200, data: { list } };
};

async function openLog(reply: unknown) {
  const fake = setupFake();
  fake.storage.setSync("token", "tok");
  fake.reply("usercenter/getMyAvailable", { code: 200, datas: { predepoit: "320.50" } });
  fake.reply("cash/getCashApplyLogList", reply);
  const page = await openPage<CashLog>("/page/recharge/tixian");
  return { fake, page };
}

describe("withdrawal log", () => {
  it.each([
    [25, ["1", "2", "3"], 25],
    [20, ["1", "2", "3"], 20],
  ])("%i records: pages %j, then nothing more", async (total, pages, held) => {
    const { fake, page } = await openLog(rows(total));
    // One round more than needed, to show that nothing is sent after the end.
    for (let i = 0; i < 4; i++) {
      page.onReachBottom();
      await settle();
    }
    expect(fake.sent("cash/getCashApplyLogList").map((r) => r.fields.currentPage)).toEqual(pages);
    expect(page.data.CashApplyLogList).toHaveLength(held);
    expect(page.data.is_show_empty).toBe(false);
  });

  it("the empty notice follows an empty or refused load, never beside records", async () => {
    const { fake, page } = await openLog(rows(0));
    expect(page.data.is_show_empty).toBe(true);
    fake.reply("cash/getCashApplyLogList", rows(3));
    page.onShow();
    await settle();
    expect(page.data).toMatchObject({ is_show_empty: false, predepoit: "320.50" });
    fake.reply("cash/getCashApplyLogList", { state: 255 });
    page.onShow();
    await settle();
    // A refusal leaves the three rows from the load before it in place.
    expect(page.data.CashApplyLogList).toHaveLength(3);
  });

  // The last row covers a state without a tone, which gives an empty string.
  it.each([
    ["0", "wait"],
    ["1", "done"],
    ["-1", "refused"],
    ["2", ""],
  ])("state %s is drawn %j", (v, tone) => {
    expect(stateTone(v)).toBe(tone);
  });
});

describe("withdrawal detail", () => {
  it("shows the application with its account; a refusal toasts and goes back", async () => {
    const fake = setupFake();
    fake.storage.setSync("token", "tok");
    fake.reply("usercenter/getMyAvailable", { code: 200, datas: {} }).reply("cash/getCashApplyLogList", rows(1));
    fake.reply("cash/getCashApplyInfo", { state: 200, data: { pdc_id: 7, pdc_sn: "PDC7", account_type_name: "支付宝", account_name: "138****0000" } });
    await openPage("/page/recharge/tixian");
    const page = await openPage<CashDetailPage>("/page/tixian/detail?id=7");
    expect(fake.sent("cash/getCashApplyInfo")[0].fields).toMatchObject({ key: "tok", id: "7" });
    expect(page.data.info).toMatchObject({ pdc_sn: "PDC7", account_name: "138****0000" });
    // Takes over for the second detail page; the one for id 7 has already loaded.
    fake.reply("cash/getCashApplyInfo", { state: 255, msg: "提现记录不存在" });
    await openPage("/page/tixian/detail?id=99");
    await settle();
    expect(fake.lastToast()).toBe("提现记录不存在");
    expect(router.top()?.route).toBe("page/tixian/detail");
    // Both detail pages have the same route, so the depth is what proves the return: the log and
    // the detail of id 7 remain.
    expect(router.stack).toHaveLength(2);
  });
});
