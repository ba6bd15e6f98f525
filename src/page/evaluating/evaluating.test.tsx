// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type OrderDetail from "../../pages/order_detail/order_detail.ts";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type Eval from "./eval.ts";
import { regStrFn } from "./eval.ts";
import type Evaluating from "./evaluating.ts";
import EvaluatingView from "./evaluating.view.tsx";

let fake: FakePlatform;

const lines = [1, 2, 3].map((i) => ({ rec_id: 500 + i, order_id: 2001, image_60_url: `demo/goods-${i}.png`, goods_name: `商品${i}`, comment_status: 0 }));

const order = (o: Record<string, unknown> = {}) => ({ code: 200, datas: { order_info: { order_id: 2001, store_comment_status: 0, goods_list: lines, ...o } } });

beforeEach(() => {
  // Fake timers are in place before a page opens, so the wait before going back can be stepped
  // through by hand.
  vi.useFakeTimers();
  fake = setupFake();
  fake.storage.setSync("token", "tk");
  // The detail page asks this address and the rating page asks userorder/order_info. Counting
  // requests here therefore shows how often the detail was loaded.
  fake.reply("userorder/order_info_xcx", { code: 200, datas: { order_info: { order_id: 2001, order_sn: "7001", goods_list: [] } } });
  fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: {} });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Order detail, then the rating page over it, drawn. */
async function rating(reply: unknown = order()) {
  // The detail has to lie under the rating page: the reload after a rating and the two-page way
  // back both end there.
  const detail = await openPage<OrderDetail>("/pages/order_detail/order_detail?order_id=2001");
  fake.reply("userorder/order_info", reply);
  const page = await openPage<Evaluating>("/page/evaluating/evaluating?id=2001");
  renderPage(page, EvaluatingView);
  return { detail, page };
}

/**
 * A function, so that each use looks the region up again in the current drawing.
 */
const store = () => screen.getByRole("region", { name: "店铺评价" });

describe("store rating", () => {
  it("an unrated store starts at 5, 5, 5 and sends them unchanged; success makes it read-only and reloads the detail", async () => {
    const { page } = await rating();
    expect(fake.sent("userorder/order_info")[0]).toMatchObject({ method: "GET", fields: { key: "tk", order_id: "2001" } });
    // One group for each of the three scores, named by its present value.
    expect(within(store()).getAllByRole("group", { name: "5星" })).toHaveLength(3);
    fake.reply("userorder/StoreComment", { code: 200, datas: { state: "success", info: "店铺评价成功" } });
    fireEvent.click(screen.getByRole("button", { name: "提交评价" }));
    // The click handler does not wait for the request, so its replies have to be worked off before
    // the checks.
    await settle();
    expect(fake.sent("userorder/StoreComment")[0]).toMatchObject({
      method: "POST",
      fields: { key: "tk", order_id: "2001", store_desccredit: "5", store_servicecredit: "5", store_deliverycredit: "5" },
    });
    expect(fake.lastToast()).toBe("店铺评价成功");
    // One request from opening the detail and one from the reload after the rating.
    expect(fake.sent("userorder/order_info_xcx")).toHaveLength(2);
    expect(page.rateDisabled()).toBe(true);
    expect(screen.getByRole("button", { name: "已评价" })).toBeTruthy();
  });

  it("four stars in a row send 4 for it (the component's detail − 1)", async () => {
    await rating();
    const row = within(store()).getByRole("group", { name: "服务态度" });
    // The fourth star reports detail 5, and one is taken off before sending. The two untouched
    // rows keep their 5.
    fireEvent.click(within(row).getByRole("button", { name: "4星" }));
    fake.reply("userorder/StoreComment", { code: 200, datas: { state: "success", info: "" } });
    fireEvent.click(screen.getByRole("button", { name: "提交评价" }));
    await settle();
    expect(fake.sent("userorder/StoreComment")[0].fields).toMatchObject({ store_desccredit: "5", store_servicecredit: "4", store_deliverycredit: "5" });
  });

  it("a rated store shows its saved scores read-only with 已评价; before the order arrives the stars are read-only too", async () => {
    // The saved scores mix numbers and text on purpose; both forms must be read.
    await rating(order({ store_comment_status: 1, commentStoreInfo: { seval_desccredit: 3, seval_servicecredit: "4", seval_deliverycredit: 2 } }));
    // Read-only stars are exposed as labelled images, whereas editable ones are groups of buttons.
    expect(
      within(store())
        .getAllByRole("img")
        .map((x) => x.getAttribute("aria-label")),
    ).toEqual(["3星", "4星", "2星"]);
    expect(screen.getByRole("button", { name: "已评价" }).className).toMatch(/grey/);
    cleanup();
    // The request stays unanswered, which holds the page in the state before its order arrives.
    fake.hang("userorder/order_info");
    const p = await openPage<Evaluating>("/page/evaluating/evaluating?id=2001");
    renderPage(p, EvaluatingView);
    expect(p.rateDisabled()).toBe(true);
    // The label is already 已评价 here, but the grey look comes only with an order that is known to
    // be rated.
    expect(screen.getByRole("button", { name: "已评价" }).className).not.toMatch(/grey/);
  });

  it("a refused rating shows the server's text and stays editable", async () => {
    const { page } = await rating();
    fake.reply("userorder/StoreComment", { code: 400, datas: { state: "failuer", info: "订单未完成，不能评价" } });
    await page.submit();
    expect(fake.lastToast()).toBe("订单未完成，不能评价");
    expect(page.rateDisabled()).toBe(false);
    // Still the single request from opening: a refusal does not reload the detail.
    expect(fake.sent("userorder/order_info_xcx")).toHaveLength(1);
  });
});

describe("goods review", () => {
  async function review(gid = "502") {
    const { detail, page } = await rating();
    // Turns the line id into the position of its button: "502" minus 501 is 1, the second button.
    fireEvent.click(within(screen.getByRole("region", { name: "商品评价" })).getAllByRole("button", { name: "评价订单" })[Number(gid) - 501]);
    await settle(60);
    // The tap leads to a new page, which is on top of the router only after the wait above.
    const ev = router.top() as Eval;
    expect([ev.route, ev.options]).toEqual(["page/evaluating/eval", { order_id: "2001", gid }]);
    return { detail, page, ev };
  }

  it("the second line of three: sends score 5, not anonymous, the text and photos; success marks it, reloads the detail and goes back two pages after 1000 ms", async () => {
    const { detail, page, ev } = await review("502");
    expect(ev.data.goodsInfo).toMatchObject({ goods_name: "商品2" });
    // The space, the line break and the emoji must all be missing from the text that is sent.
    ev.inputHandle("很 好\n用👍，推荐！");
    // The picked file and the upload's answer are queued first, because uploadimgFun uses both up.
    fake.imagePicks.push(["blob:r1"]);
    fake.answerUpload({ code: 200, datas: { file_name: "uploads/9.png", file_url: "https://img.example/9.png" } });
    // Slot 3 is filled while the slots before it stay empty; the images field must still be the
    // bare file name, with no separators for the gaps.
    await ev.uploadimgFun(3);
    expect(fake.uploads[0].url).toContain("app=sns_album&mod=file_upload");
    fake.reply("userorder/wapGoodsComments", { code: 200, datas: { state: "success" } });
    await ev.submit();
    // An exact match on the raw data, so an extra field would fail and the score and the flag must
    // be numbers. The fields used in other tests hold text.
    expect(fake.sent("userorder/wapGoodsComments")[0].data).toEqual({
      key: "tk",
      order_id: "2001",
      gid: "502",
      evaluate_score: 5,
      evaluate_comment: "很好用，推荐！",
      goods_anony: 0,
      images: "uploads/9.png",
    });
    expect(fake.toasts.at(-1)).toMatchObject({ title: "评价成功", icon: "success" });
    expect(page.data.order_info ? page.data.order_info.goods_list.map((l) => l.comment_status) : "no order").toEqual([0, 1, 0]);
    expect(fake.sent("userorder/order_info_xcx")).toHaveLength(2);
    // The page stays while the success message shows; only the timer step that follows takes it
    // back to the detail.
    expect(router.top()).toBe(ev);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(router.top()).toBe(detail);
  });

  // Each row gives a name, the typed text, whether a photo is added, and whether a request is
  // expected.
  it.each([
    ["nothing", "", false, false],
    ["text only", "好", false, true],
    ["a photo only", "", true, true],
  ])("%s: sent %s", async (_n, typed, photo, sends) => {
    const { ev } = await review("501");
    ev.inputHandle(typed);
    if (photo) {
      fake.imagePicks.push(["blob:r1"]);
      fake.answerUpload({ code: 200, datas: { file_name: "u/1.png", file_url: "u/1.png" } });
      await ev.uploadimgFun(0);
    }
    // The server refuses in every row, so the last message tells the cases apart: 评价失败 means the
    // request went out, 请填写评价内容 means the page stopped it.
    fake.reply("userorder/wapGoodsComments", { code: 400, datas: { state: "failuer" } });
    await ev.submit();
    expect(fake.sent("userorder/wapGoodsComments")).toHaveLength(sends ? 1 : 0);
    expect(fake.lastToast()).toBe(sends ? "评价失败" : "请填写评价内容");
    if (sends) expect(fake.sent("userorder/wapGoodsComments")[0].fields).toMatchObject({ images: photo ? "u/1.png" : "", evaluate_comment: typed });
  });

  it("a score and the anonymous toggle are sent as chosen", async () => {
    const { ev } = await review("503");
    // Detail 3 stands for two stars, hence the "2" expected below.
    ev.setScore({ detail: { storeType: "goods", detail: 3 } });
    ev.radioHandle();
    ev.inputHandle("还行");
    fake.reply("userorder/wapGoodsComments", { code: 200, datas: { state: "success" } });
    // Both calls start before any reply, so the second meets the first still running and sends
    // nothing.
    await Promise.all([ev.submit(), ev.submit()]);
    expect(fake.sent("userorder/wapGoodsComments")).toHaveLength(1);
    expect(fake.sent("userorder/wapGoodsComments")[0].fields).toMatchObject({ evaluate_score: "2", goods_anony: "1" });
  });

  it.each([
    ["a b\tc\u3000d\u00a0e\ufeff", "abcde"],
    ["中文ABC123,.!？「」", "中文ABC123,.!？「」"],
    ["好😀评🎉", "好评"],
    ["€•…", "€•…"],
    ["\u00bf\u0100\u2100", ""],
  ])("regStrFn(%j) keeps %j", (typed, kept) => {
    expect(regStrFn(typed)).toBe(kept);
  });
});
