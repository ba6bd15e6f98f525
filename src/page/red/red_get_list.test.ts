// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../platform/fake.ts";
import { Page, router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type RedGetList from "./red_get_list.ts";
import RedGetListView from "./red_get_list.view.tsx";

/**
 * The defaults describe a coupon that can still be claimed: none held, and one allowed per member.
 * A test passes only the fields it cares about in extra, which overrides them.
 */
const coupon = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  redinfo_money: "5",
  redinfo_full: "99",
  redinfo_start_text: "2026.01.01",
  redinfo_end_text: "2026.12.31",
  red_hasget: 1,
  red_limit: 100,
  have: 0,
  red_rach_max: 1,
  str: "全场通用",
  per: 1,
  ...extra,
});

/** 25 coupons served 10 at a time. */
function pages(req: RecordedRequest) {
  const pn = Number(req.fields.pn);
  const all = Array.from({ length: 25 }, (_, i) => coupon(i + 1));
  // Page 3 slices from 20 to 30 and gets the last 5, and 3 * 10 < 25 is false, so paging ends
  // there.
  return { code: 200, hasmore: pn * 10 < 25, datas: { red: all.slice((pn - 1) * 10, pn * 10) } };
}

describe("coupon centre", () => {
  // Takes the rendered page out of the document, so that a later search by role or text does not
  // find its buttons.
  afterEach(() => cleanup());

  it("shows 10, 20 and 25 coupons as the bottom is reached, then asks nothing more", async () => {
    const fake = setupFake();
    fake.reply("red/red_get_list/red", pages);
    // No token is stored: the centre loads for guests too, which is why the key in the requests
    // below is empty.
    const page = await openPage<RedGetList>("/page/red/red_get_list");
    expect(page.data.voucherList).toHaveLength(10);
    page.onReachBottom();
    await settle();
    page.onReachBottom();
    await settle();
    expect(page.data.voucherList).toHaveLength(25);
    expect(page.data.hasmore).toBe(false);
    // A third bottom after the last page, which the count of requests below shows to be silent.
    page.onReachBottom();
    await settle();
    expect(fake.sent("red/red_get_list/red").map((r) => [r.method, r.fields.page, r.fields.pn, r.fields.key])).toEqual([
      ["GET", "10", "1", ""],
      ["GET", "10", "2", ""],
      ["GET", "10", "3", ""],
    ]);
  });

  it("asks a page once when the bottom is reached twice while it is on its way", async () => {
    const fake = setupFake();
    fake.reply("red/red_get_list/red", pages);
    const page = await openPage<RedGetList>("/page/red/red_get_list");
    page.onReachBottom();
    // Called in the same turn, before the reply to the first call can arrive.
    page.onReachBottom();
    await settle();
    // Page 1 from opening and page 2 once; a repeated page 2 would make three requests and 30
    // rows.
    expect(fake.sent("red/red_get_list/red")).toHaveLength(2);
    expect(page.data.voucherList).toHaveLength(20);
  });

  it("keeps the list on a refused page and stops paging when the reply has no hasmore", async () => {
    const fake = setupFake();
    // The second reply is a refusal without hasmore. It still counts as a reply, so paging ends,
    // unlike the lost request in the next test.
    fake.replySeq("red/red_get_list/red", pages, { code: 500 });
    const page = await openPage<RedGetList>("/page/red/red_get_list");
    page.onReachBottom();
    await settle();
    expect(page.data.voucherList).toHaveLength(10);
    expect(page.data.hasmore).toBe(false);
  });

  it("leaves the page number where it was after a lost page, and asks it again", async () => {
    const fake = setupFake();
    fake.reply("red/red_get_list/red", pages);
    const page = await openPage<RedGetList>("/page/red/red_get_list");
    // Set after page 1 has loaded, so that only the request for page 2 is lost.
    fake.fail("red/red_get_list/red");
    page.onReachBottom();
    await settle();
    // pn names the next page to ask for, so 2 means that the lost page has not been counted.
    expect(page.data.pn).toBe(2);
    fake.reply("red/red_get_list/red", pages);
    page.onReachBottom();
    await settle();
    expect(fake.sent("red/red_get_list/red").map((r) => r.fields.pn)).toEqual(["1", "2", "2"]);
    expect(page.data.voucherList).toHaveLength(20);
  });

  it("claims with the token: the card becomes all claimed, takes the new percentage, and the page below updates", async () => {
    const fake = setupFake();
    fake.storage.setSync("token", "tk");
    // One claim short of the limit, 9 of 10, with the count given as text: the claim must add up
    // to the number 10, not join to "91".
    fake.reply("red/red_get_list/red", {
      code: 200,
      hasmore: false,
      datas: { red: [coupon(3, { have: 0, red_rach_max: 1, red_hasget: "9", red_limit: 10 })] },
    });
    // A datas of 1 marks a successful claim, and per carries the new percentage.
    fake.reply("red/send_red/red", { code: 200, datas: 1, data: { per: 100 } });
    // Stands for the page below in the stack and records the calls to its updateList.
    class Mine extends Page {
      updateList = vi.fn();
    }
    const below = new Mine();
    // The route is that of the member's coupon page, and the instance goes on the stack before the
    // centre opens above it.
    below.route = "page/red/red";
    router.stack.push(below);
    const page = await openPage<RedGetList>("/page/red/red_get_list");
    await page.reveive({ detail: { id: 3 } });
    expect(fake.sent("red/send_red/red")[0]).toMatchObject({ method: "GET", fields: { key: "tk", red_id: "3" } });
    expect(fake.toasts.at(-1)).toEqual({ title: "领取成功", icon: "none" });
    // The percentage from per ends up in prent, while the two counts are raised by the page
    // itself.
    expect(page.data.voucherList[0]).toMatchObject({ have: 1, red_hasget: 10, prent: 100 });
    expect(below.updateList).toHaveBeenCalledTimes(1);
    renderPage(page, RedGetListView);
    // With all 10 claimed, the button is disabled and says so.
    expect((screen.getByRole("button", { name: "已抢完" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("a guest sees the list and gets the server's refusal text when claiming; nothing changes", async () => {
    const fake = setupFake();
    fake.reply("red/red_get_list/red", { code: 200, hasmore: false, datas: { red: [coupon(3)] } });
    // The code is 200 here too; the text in datas is what makes it a refusal, and it becomes the
    // toast.
    fake.reply("red/send_red/red", { code: 200, datas: "请先登录后再领取" });
    const page = await openPage<RedGetList>("/page/red/red_get_list");
    const before = page.data.voucherList[0];
    await page.reveive({ detail: { id: 3 } });
    expect(fake.sent("red/send_red/red")[0].fields.key).toBe("");
    expect(fake.lastToast()).toBe("请先登录后再领取");
    // Compares by identity, so even an equal copy of the coupon would fail.
    expect(page.data.voucherList[0]).toBe(before);
  });

  it("shows the empty picture until the first page arrives, then the cards", async () => {
    const fake = setupFake();
    let answer: (v: unknown) => void = () => {};
    // Holds the first page back until answer is called, so the view can be checked before and
    // after it.
    fake.reply("red/red_get_list/red", () => new Promise((r) => (answer = r)));
    const page = await openPage<RedGetList>("/page/red/red_get_list");
    renderPage(page, RedGetListView);
    expect(screen.getByText("暂无优惠券")).toBeTruthy();
    // The amount equals the minimum spend of 20, and such a coupon gets the heading 20元直减.
    answer({ code: 200, hasmore: false, datas: { red: [coupon(1, { redinfo_money: "20", redinfo_full: "20" })] } });
    await settle();
    expect(screen.queryByText("暂无优惠券")).toBeNull();
    expect(screen.getByRole("heading", { name: "20元直减" })).toBeTruthy();
    // Goes through the rendered button, which ties the view's tap to the page's claim with the
    // right id.
    screen.getByRole("button", { name: "立即领取" }).click();
    await settle();
    expect(fake.sent("red/send_red/red")[0]?.fields.red_id).toBe("1");
  });
  it("claims once while the reply is held, also for taps queued before a redraw, and takes a tap again after the reply or a failure", async () => {
    const fake = setupFake();
    fake.storage.setSync("token", "tk");
    // Three allowed per member, so the button stays usable after one claim and a further tap can
    // be tested.
    fake.reply("red/red_get_list/red", { code: 200, hasmore: false, datas: { red: [coupon(3, { red_rach_max: 3 })] } });
    const held: Array<(v: unknown) => void> = [];
    fake.reply("red/send_red/red", () => new Promise((r) => held.push(r)));
    const page = await openPage<RedGetList>("/page/red/red_get_list");
    renderPage(page, RedGetListView);
    // Looked up anew on each call, so that the checks see the button as last drawn.
    const button = () => screen.getByRole("button", { name: "立即领取" }) as HTMLButtonElement;
    // Two taps in the same turn: the second lands before the button is redrawn.
    const b = button();
    b.click();
    b.click();
    // Calls the method without the button, so a disabled button alone could not stop it; the page
    // has to guard the claim itself.
    void page.reveive({ detail: { id: 3 } });
    await settle();
    expect(fake.sent("red/send_red/red")).toHaveLength(1);
    expect(button().disabled).toBe(true);
    // Ends the held claim. One of three is now held, so the button opens again.
    held[0]({ code: 200, datas: 1, data: { per: 2 } });
    await settle();
    expect(page.data.voucherList[0]).toMatchObject({ have: 1 });
    expect(button().disabled).toBe(false);

    // A failed claim must free the button as well, or the coupon could not be claimed until the
    // page is opened again.
    fake.fail("red/send_red/red");
    button().click();
    await settle();
    expect(button().disabled).toBe(false);
    fake.reply("red/send_red/red", { code: 200, datas: 1, data: { per: 3 } });
    button().click();
    await settle();
    // The first claim, the failed one and the last make three requests.
    expect(fake.sent("red/send_red/red")).toHaveLength(3);
    // The failed claim did not count: two successes give 2, though three requests were sent.
    expect(page.data.voucherList[0]).toMatchObject({ have: 2 });
  });
});
