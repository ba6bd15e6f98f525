/*
 * Tests the member's coupon list: tabs, paging, late replies and the way to sign in. The canned
 * replies depend on the type or page number of the request, or are held back and answered by hand,
 * so that the coupon ids in the list tell which request filled it. A token is stored before the
 * page opens, since onLoad reads it once and no list is asked for without it.
 */
import { describe, expect, it } from "vitest";
import type { RecordedRequest } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Red from "./red.ts";

const held = (id: number) => ({ id, redinfo_money: "5", redinfo_full: "99", red_hasget: 1, red_limit: 10, have: 1, red_rach_max: 1, str: "" });

function signedIn() {
  const fake = setupFake();
  fake.storage.setSync("token", "tk");
  return fake;
}

describe("my coupons", () => {
  it("opens on 未使用, switches tabs by state and reloads the current tab from its first page on updateList", async () => {
    const fake = signedIn();
    // The id tells the tabs apart: 2 for used, 1 for the others.
    fake.reply("red/red_user_list/red", (r: RecordedRequest) => ({
      code: 200,
      hasmore: false,
      datas: { red: r.fields.type === "used" ? [held(2)] : [held(1)] },
    }));
    const page = await openPage<Red>("/page/red/red");
    expect(page.data).toMatchObject({ type: "not_used", isLoading: false });
    expect(page.data.voucherList.map((c) => c.id)).toEqual([1]);
    page.changeNav("used");
    await settle();
    expect(page.data.voucherList.map((c) => c.id)).toEqual([2]);
    // An unknown tab is ignored, so the type stays used and no request goes out. The updateList
    // after it therefore reloads the used tab.
    page.changeNav("bogus");
    page.updateList();
    await settle();
    expect(fake.sent("red/red_user_list/red").map((r) => [r.fields.key, r.fields.type, r.fields.pn])).toEqual([
      ["tk", "not_used", "1"],
      ["tk", "used", "1"],
      ["tk", "used", "1"],
    ]);
  });

  it("drops a late reply of a tab left behind", async () => {
    const fake = signedIn();
    // Collects the open replies in the order of the requests: 0 for not_used, 1 for expired.
    const answers: Array<(v: unknown) => void> = [];
    fake.reply("red/red_user_list/red", () => new Promise((r) => answers.push(r)));
    const page = await openPage<Red>("/page/red/red");
    page.changeNav("expired");
    await settle();
    // The newer request is answered first, so the older reply arrives when its tab has been left.
    answers[1]({ code: 200, hasmore: false, datas: { red: [held(9)] } });
    await settle();
    answers[0]({ code: 200, hasmore: false, datas: { red: [held(1)] } });
    await settle();
    expect(page.data.type).toBe("expired");
    expect(page.data.voucherList.map((c) => c.id)).toEqual([9]);
  });

  it("pages at the bottom and turns isLoading off after a failure", async () => {
    const fake = signedIn();
    // Only page 1 announces more, and each page holds one coupon whose id is its page number.
    fake.reply("red/red_user_list/red", (r: RecordedRequest) => ({ code: 200, hasmore: r.fields.pn === "1", datas: { red: [held(Number(r.fields.pn))] } }));
    const page = await openPage<Red>("/page/red/red");
    page.onReachBottom();
    await settle();
    expect(page.data.voucherList.map((c) => c.id)).toEqual([1, 2]);
    // Page 2 said there is no more, so this must not send a third request.
    page.onReachBottom();
    await settle();
    expect(fake.sent("red/red_user_list/red")).toHaveLength(2);
    // The request now fails without a reply, a different path in getList from a refused one.
    fake.fail("red/red_user_list/red");
    page.updateList();
    await settle();
    expect(page.data.isLoading).toBe(false);
  });

  it("asks to sign in without a token, and its button opens the coupon centre", async () => {
    // A bare setup without a token, so onLoad goes to sign in and returns before loading.
    const fake = setupFake();
    fake.reply("red/red_get_list/red", { code: 200, hasmore: false, datas: { red: [] } });
    const page = await openPage<Red>("/page/red/red");
    expect(fake.modals[0]).toMatchObject({ content: "请登录" });
    expect(fake.sent("red/red_user_list/red")).toHaveLength(0);
    page.go_red_get_list();
    // go_red_get_list does not hand back its navigation promise, so the test waits for the router
    // instead.
    await router.idle();
    expect(router.top()?.route).toBe("page/red/red_get_list");
  });
});
