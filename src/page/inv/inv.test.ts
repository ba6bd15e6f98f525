/*
 * Drives the invoice picker page on a fake platform and checks what it leaves in page data, in
 * storage and on top of the router. `fake` and `saved` are rebuilt before each test, and `saved`
 * stands for the server's invoice list: reassigning it changes what the next list request returns.
 * A typical test opens the page, taps through its methods as the view would, confirms, and reads
 * the four stored keys together. Where a page method starts work without returning its promise,
 * the test calls `settle` before looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform, RecordedRequest } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Inv from "./inv.ts";
import { invoiceText } from "./inv.ts";

/**
 * The first two have `inv_state` 1 and are labelled from title plus content; the third has state 2
 * and is labelled from `inv_company` alone, so it needs no title.
 */
const personal = { inv_id: 1, inv_state: 1, inv_title: "个人", inv_content: "明细" };
const company = { inv_id: 2, inv_state: 1, inv_title: "岚栖科技", inv_content: "办公用品", inv_code: "913300" };
const vat = { inv_id: 3, inv_state: 2, inv_company: "岚栖贸易有限公司" };

let fake: FakePlatform;
let saved: Array<Record<string, unknown>>;

beforeEach(() => {
  fake = setupFake();
  // The token must be stored before a page opens, because onLoad reads it once into `key` and goes
  // to login when it is empty.
  fake.storage.setSync("token", "tk");
  saved = [personal, company, vat];
  // A function rather than a fixed body, so `saved` is read at reply time and a reload after an
  // add or delete sees the changed list.
  fake.reply("invoice/invoice_list", () => ({ code: 200, datas: { invoice_list: saved } }));
  fake.reply("invoice/invoice_content_list", { code: 200, datas: { invoice_content_list: ["明细", "办公用品"] } });
});
afterEach(() => {
  // Restored here and not inside the test that fakes the clock, so a failed assertion there cannot
  // leave later tests on fake timers.
  vi.useRealTimers();
});

async function open(sid = "2"): Promise<Inv> {
  // A page is opened underneath first, so that navigateBack has somewhere to return to and a test
  // can tell leaving from staying.
  await openPage("/page/help/help");
  return openPage<Inv>(`/page/inv/inv?zengzhi=1&sid=${sid}`);
}

/**
 * Reads storage at the moment of the call. A key that was never written comes back as "", which is
 * how tests prove that nothing was stored.
 */
const stored = () => ({
  has_sele_inv: fake.storage.getSync("has_sele_inv"),
  is_need_inv: fake.storage.getSync("is_need_inv"),
  sele_inv_id: fake.storage.getSync("sele_inv_id"),
  sele_inv_con: fake.storage.getSync("sele_inv_con"),
});

describe("the invoice picker", () => {
  it("loads both lists with the token and a JSON content type", async () => {
    const page = await open();
    for (const ep of ["invoice/invoice_list", "invoice/invoice_content_list"]) {
      expect(fake.sent(ep)[0]).toMatchObject({ method: "GET", header: { "content-type": "application/json" } });
      expect(fake.sent(ep)[0].fields.key).toBe("tk");
    }
    // `sid` "2" is found at position 1 of the list, while `need_inv` stays 0 until the buyer taps.
    expect(page.data).toMatchObject({ need_inv: 0, invoice_id: "2", invoice_id_index: 1 });
  });

  it.each([
    [personal, "[普票] 个人明细"],
    [company, "[普票] 岚栖科技办公用品"],
    [vat, "[增票] 岚栖贸易有限公司"],
  ])("names %o as %s", (inv, label) => {
    expect(invoiceText(inv)).toBe(label);
  });

  it("stores no invoice when 确定 is pressed at once, whatever checkout held", async () => {
    const page = await open();
    page.confirm_inv();
    // Checked before settling: the four writes happen synchronously inside confirm_inv, ahead of
    // the way back.
    expect(stored()).toEqual({ has_sele_inv: 1, is_need_inv: 0, sele_inv_id: "", sele_inv_con: "不需要发票" });
    await settle();
    expect(router.top()?.route).toBe("page/help/help");
  });

  it("after no invoice, a saved new invoice the buyer backs out from orders no invoice", async () => {
    const first = await open();
    first.confirm_inv();
    await settle();
    const page = await openPage<Inv>("/page/inv/inv?zengzhi=1&sid=");
    // This tap marks invoice 1 and add_inv then clears it, so confirming takes the branch that
    // saves a new personal invoice and writes no id.
    page.need_invFun(1);
    page.add_inv();
    fake.reply("invoice/invoice_add_xcx", { state: 200 });
    page.confirm_inv();
    await settle(20);
    // Checkout reads is_need_inv 1: the id it sends must not be an invoice the screen says is not wanted.
    expect(stored()).toEqual({ has_sele_inv: 1, is_need_inv: 1, sele_inv_id: "", sele_inv_con: "不需要发票" });
  });

  it("marks the first saved invoice, follows a tapped row, and stores id and text together", async () => {
    const page = await open("");
    page.need_invFun(1);
    expect(page.data).toMatchObject({ need_inv: 1, invoice_id: "1", invoice_id_index: 0 });
    page.sele_inv(2);
    page.confirm_inv();
    expect(stored()).toEqual({ has_sele_inv: 1, is_need_inv: 1, sele_inv_id: "3", sele_inv_con: "[增票] 岚栖贸易有限公司" });
  });

  // Each row gives a step taken between the tap and the list's arrival, and the data expected
  // afterwards. Only the first row leaves the pending mark in force.
  it.each([
    ["nothing else", (_p: Inv) => {}, { invoice_id: "1", invoice_id_index: 0 }],
    ["adding a new one", (p: Inv) => p.add_inv(), { invoice_id: "", invoice_id_index: "", is_add: 1 }],
    ["no invoice after all", (p: Inv) => p.need_invFun(0), { need_inv: 0, invoice_id: "" }],
  ] as const)("marks the first of the saved invoices that arrive after 需要 was tapped, unless the buyer then chose %s", async (_, then, expected) => {
    let answer!: () => void;
    // Holds the list request open until `answer` is called. The executor assigns `answer` when the
    // request is made, so this reply has to be installed before the page opens.
    fake.reply("invoice/invoice_list", () => new Promise((r) => (answer = () => r({ code: 200, datas: { invoice_list: saved } }))));
    const page = await open("");
    page.need_invFun(1);
    then(page);
    answer();
    await settle();
    expect(page.data).toMatchObject(expected);
  });

  it("shows a tip instead of storing an invoice that is not there", async () => {
    saved = [];
    const page = await open("");
    page.need_invFun(1);
    page.confirm_inv();
    expect(page.data.tip_content).toBe("请选择发票");
    // Still unset, so the tip branch returned before any of the storage writes.
    expect(stored().has_sele_inv).toBe("");
    expect(router.top()).toBe(page);
  });

  it("deletes exactly the tapped invoice, clears the stored choice and keeps no selection of it", async () => {
    const page = await open("");
    page.need_invFun(1);
    page.sele_inv(1);
    fake.reply("invoice/invoice_del_xcx", (req: RecordedRequest) => {
      // Filters by the id in the request, so sending the wrong id would leave a different list and
      // fail the [1, 3] check below.
      saved = saved.filter((x) => String(x.inv_id) !== req.fields.inv_id);
      return { state: 200 };
    });
    await page.del_inv(1);
    expect(fake.sent("invoice/invoice_del_xcx")[0].fields.inv_id).toBe("2");
    expect(stored()).toMatchObject({ has_sele_inv: 1, sele_inv_id: "", sele_inv_con: "" });
    expect(page.data.invoice_list.map((x) => x.inv_id)).toEqual([1, 3]);
    // `need_inv` is still 1 but no id is selected, so confirming must show the tip instead of
    // storing the deleted invoice.
    page.confirm_inv();
    expect(page.data.tip_content).toBe("请选择发票");
  });

  it("keeps the selection on its invoice when another row is deleted", async () => {
    const page = await open("");
    page.need_invFun(1);
    page.sele_inv(2);
    fake.reply("invoice/invoice_del_xcx", () => {
      saved = saved.filter((x) => x.inv_id !== 1);
      return { state: 200 };
    });
    await page.del_inv(0);
    // Invoice 3 was at position 2; with row 0 gone it sits at position 1, and the id has not
    // changed.
    expect(page.data).toMatchObject({ invoice_id: "3", invoice_id_index: 1 });
    page.confirm_inv();
    expect(stored()).toMatchObject({ sele_inv_id: "3", sele_inv_con: "[增票] 岚栖贸易有限公司" });
  });

  it("shows a refused delete in the tip line for 2000 ms", async () => {
    const page = await open();
    fake.reply("invoice/invoice_del_xcx", { state: 250, msg: "发票不存在" });
    // Faked only once the page is open, so opening runs on the real clock while the tip's timer
    // starts on the fake one.
    vi.useFakeTimers();
    await page.del_inv(0);
    expect(page.data).toMatchObject({ tip_content: "发票不存在", is_show_tip: 1 });
    vi.advanceTimersByTime(2000);
    expect(page.data.is_show_tip).toBe(0);
    expect(stored().has_sele_inv).toBe("");
  });

  it("asks for both company fields before saving anything", async () => {
    const page = await open();
    page.need_invFun(1);
    page.add_inv();
    page.sele_add_inv("company");
    // Only the title is filled in; the missing tax number alone is enough to stop the save.
    page.get_input_con("com_taitou", "岚栖科技");
    page.confirm_inv();
    expect(page.data.tip_content).toBe("请补全信息");
    expect(fake.sent("invoice/invoice_add_xcx")).toHaveLength(0);
  });

  it.each([
    ["person", {}, { inv_state: "1", inv_title: "个人", inv_content: "办公用品", inv_code: "" }],
    ["company", { com_taitou: "岚栖科技", com_shuihao: "913300" }, { inv_state: "1", inv_title: "岚栖科技", inv_content: "办公用品", inv_code: "913300" }],
  ] as const)("saves a %s invoice and shows the reloaded list with nothing selected", async (kind, typed, fields) => {
    const page = await open();
    page.need_invFun(1);
    page.add_inv();
    expect(page.data).toMatchObject({ is_add: 1, is_add2: 1, invoice_id: "" });
    page.sele_add_inv(kind);
    for (const [k, v] of Object.entries(typed)) page.get_input_con(k as "com_taitou", v);
    // The answer is queued before the picker opens; index 1 of the content list is "办公用品".
    fake.answerPicker(1);
    await page.pickContent();
    fake.reply("invoice/invoice_add_xcx", (req: RecordedRequest) => {
      saved = [...saved, { inv_id: 9, inv_state: 1, inv_title: req.fields.inv_title, inv_content: req.fields.inv_content }];
      return { state: 200 };
    });
    page.confirm_inv();
    await settle(20);
    const sent = fake.sent("invoice/invoice_add_xcx")[0];
    // The page passes `inv_state` as the number 1, and the recorded request holds it as the string
    // "1".
    expect(sent.fields).toMatchObject({ key: "tk", ...fields });
    expect(sent.header).toBeUndefined();
    expect(page.data).toMatchObject({ need_inv: 1, is_add: 0, is_add2: 0, invoice_id: "" });
    // Three invoices at the start plus the one the reply appended, which shows the list was read
    // again after the save.
    expect(page.data.invoice_list).toHaveLength(4);
    expect(stored()).toMatchObject({ has_sele_inv: 1, is_need_inv: 1, sele_inv_id: "" });
    expect(router.top()).toBe(page);
  });

  it("keeps the add form open after a refused save", async () => {
    const page = await open();
    page.need_invFun(1);
    page.add_inv();
    fake.reply("invoice/invoice_add_xcx", { state: 250, msg: "最多保存10条发票信息" });
    page.confirm_inv();
    await settle(20);
    // A refusal returns before `is_add` is cleared, so the form stays up for another try.
    expect(page.data).toMatchObject({ is_add: 1, tip_content: "最多保存10条发票信息" });
  });
});
