/*
 * Drives the refund and return application form on a fake platform: an order reply fills it, the
 * test sets note, reason and photos, and then the request, toast and later navigation of sumbit
 * are checked. A query with type=1 and no gid refunds the whole order, while a gid picks one order
 * line. Time is faked because an accepted application opens the refunds list 2000 ms later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getApp } from "../../App.ts";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type RefundApply from "./detail.ts";

let fake: FakePlatform;

/**
 * The form's tIndex points into this list: index 0 needs no photo, index 1 does.
 */
const REASONS = [
  { applyReasonId: 1, applyReasonName: "不想要了", needUploadPic: 0 },
  { applyReasonId: 3, applyReasonName: "商品质量问题", needUploadPic: 1 },
];

/**
 * One order line; a test passes just the fields that matter to it, and they override the defaults.
 */
const line = (o: Record<string, unknown> = {}) => ({
  rec_id: 5001,
  gid: 105,
  image_url: "demo/goods-3.png",
  goods_name: "纯棉四件套 1.8m",
  goods_price: "299.00",
  goods_num: "1",
  goods_pay_price: "299.00",
  ...o,
});

/**
 * The two lines add up to 378.80 while real_pay_amount is 377.80, so a form showing 377.80 took
 * the amount paid and not the sum of the lines.
 */
function orderReply(o: Record<string, unknown> = {}, reasons: unknown = REASONS) {
  return {
    code: 200,
    datas: {
      order_info: {
        vid: 3,
        store_name: "小满家居",
        payment_code: "predeposit",
        order_state: 40,
        real_pay_amount: "377.80",
        goods_list: [line(), line({ rec_id: 5002, gid: 103, goods_name: "手工青瓷茶杯", goods_num: 2, goods_pay_price: "79.80" })],
        ...o,
      },
      reason_list: { data: reasons },
    },
  };
}

/**
 * The order reply must be in place before the form opens, since loading asks for it. The orders
 * page is opened first, so the form has a page beneath it as in normal use.
 */
async function open(query: string, reply: unknown = orderReply(), route = "/page/refund/detail") {
  fake.reply("userorder/order_info", reply);
  await openPage("/pages/order/order");
  return openPage<RefundApply>(`${route}?${query}`);
}

/**
 * Two codes are at work here: the outer one answers the request, the one in reason_list answers
 * the line. Both have to be 200 for an accepted application.
 */
const OK_LINE = { code: "200", msg: "", datas: { reason_list: { code: 200, msg: "申请成功" } } };

beforeEach(() => {
  // With a faked clock the 2000 ms pass only when a test advances it.
  vi.useFakeTimers();
  fake = setupFake();
  fake.storage.setSync("token", "tk");
  // A catch-all for the requests that tests don't set up themselves, with empty lists for the
  // orders page and the refunds list they pass through.
  fake.replyAll({ code: 200, hasmore: false, datas: { order_group_list: [], refund_list: [] } });
});
// Puts the real clock back so that no later test inherits the fake one.
afterEach(() => vi.useRealTimers());

describe("loading the form", () => {
  it("asks the order directly with key and order id; a whole-order refund keeps every line and asks the amount paid", async () => {
    const page = await open("orderid=2001&type=1");
    expect(fake.sent("userorder/order_info")[0]).toMatchObject({ method: "GET", fields: { key: "tk", order_id: "2001" } });
    expect(page.data).toMatchObject({ refund_money: "377.80", num: "" });
    expect(page.data.order_info ? page.data.order_info.goods_list : "no order").toHaveLength(2);
    expect(page.data.tyArray.map((r) => r.applyReasonName)).toEqual(["不想要了", "商品质量问题"]);
  });

  // The columns are order overrides, line overrides, expected money and expected units. An offline
  // order at state 20 asks 0, and the same order at state 40 asks the 12.5 paid.
  it.each([
    ["a completed order", { order_state: 40 }, {}, 12.5, 3],
    ["a cash-on-delivery order not yet completed", { payment_code: "offline", order_state: 20 }, {}, 0, 3],
    ["a completed cash-on-delivery order", { payment_code: "offline", order_state: 40 }, {}, 12.5, 3],
    ["a line without a quantity", {}, { goods_num: "" }, 12.5, 0],
  ])("a line of %s asks %s and %s units", async (_n, o, l, money, num) => {
    // The gid in the query is matched with the line's rec_id, not with its gid of 105. The rec_id
    // is text in this reply, and the paid "12.50" comes out as the number 12.5.
    const reply = orderReply({ ...o, goods_list: [line({ rec_id: "5001", goods_num: 3, goods_pay_price: "12.50", ...l }), line({ rec_id: 5002 })] });
    const page = await open("orderid=2001&gid=5001&type=refund", reply);
    expect(page.data).toMatchObject({ refund_money: money, num });
    expect(page.data.order_info ? page.data.order_info.goods_list.map((x) => x.rec_id) : "no order").toEqual(["5001"]);
  });

  it("a refusal shows its text and leaves the form empty", async () => {
    const page = await open("orderid=9&gid=1&type=refund", { code: 400, datas: { error: "订单不存在" } });
    expect(fake.lastToast()).toBe("订单不存在");
    expect(page.data).toMatchObject({ order_info: "", refund_money: 0, tyArray: [] });
  });
});

describe("whole-order refund", () => {
  it("sends only key, buyer_message and order_id, says 申请提交成功 and opens the refunds list 2000 ms later", async () => {
    const page = await open("orderid=2001&type=1");
    // Reason 1 would demand a photo on a line form. The toast below asks for the note instead, so
    // a whole-order refund ignores the reason.
    page.setData({ tIndex: 1 });
    fake.reply("userorder/add_refund_all", { code: 200, datas: { state: "success" } });
    await page.sumbit();
    expect(fake.lastToast()).toBe("请填写退款说明");
    // The missing note must stop the application before any request goes out.
    expect(fake.sent("userorder/add_refund_all")).toHaveLength(0);
    page.y2Input("不想要了");
    await page.sumbit();
    const [req] = fake.sent("userorder/add_refund_all");
    expect(req.method).toBe("POST");
    // An exact match: a stray reason, amount or photo field would fail it.
    expect(req.data).toEqual({ key: "tk", buyer_message: "不想要了", order_id: "2001" });
    expect(fake.toasts.at(-1)).toMatchObject({ title: "申请提交成功", icon: "success" });
    await vi.advanceTimersByTimeAsync(2000);
    // The timer has fired by now, but the list page still needs pending promises to run before it
    // is on top.
    await settle(60);
    expect([router.top()?.route, router.top()?.options]).toEqual(["page/refund/list", { type: "1" }]);
    // The list opens above the form, which stays in the stack, rather than replacing it.
    expect(router.stack.some((p) => p === page)).toBe(true);
  });

  // Success doesn't depend on datas.state being there; code 200, as number or text, is enough when
  // no state contradicts it.
  it.each([{ code: 200, datas: {} }, { code: "200", datas: 1 }, { code: 200 }])("a JSON reply %j without a state is a filed refund", async (reply) => {
    const page = await open("orderid=2001&type=1");
    page.y2Input("不想要了");
    fake.reply("userorder/add_refund_all", reply);
    await page.sumbit();
    expect(fake.toasts.at(-1)).toMatchObject({ title: "申请提交成功", icon: "success" });
  });

  // The message is looked for in datas.msg and in the top-level msg. A reply that is no JSON
  // object has neither, so the form falls back to 申请失败.
  it.each([
    [{ code: 400, datas: { state: "failuer", msg: "该订单不能申请退款" } }, "该订单不能申请退款"],
    [{ code: 500, msg: "服务繁忙" }, "服务繁忙"],
    ["<html>502</html>", "申请失败"],
    ["", "申请失败"],
  ])("a reply %j keeps the form and says %s", async (reply, toast) => {
    const page = await open("orderid=2001&type=1");
    page.y2Input("不想要了");
    fake.reply("userorder/add_refund_all", reply);
    await page.sumbit();
    expect(fake.lastToast()).toBe(toast);
    // Waits as long as a success would, to show that no navigation was scheduled.
    await vi.advanceTimersByTimeAsync(2000);
    expect(router.top()).toBe(page);
    expect(page.data.yy).toBe("不想要了");
  });
});

describe("line refund and return", () => {
  it("checks the reason and its photo, then sends the line with the filled slots' file_url_x in slot order", async () => {
    const page = await open("orderid=2001&gid=5002&type=refund");
    fake.reply("userorder/add_refund", OK_LINE);
    await page.sumbit();
    expect(fake.lastToast()).toBe("请选择写退款说明");
    // Answers the picker with index 1, the reason whose needUploadPic is 1, so the next sumbit
    // must stop at the missing photo.
    fake.answerPicker(1);
    await page.bindPickerChange();
    expect(fake.pickers.at(-1)).toMatchObject({ mode: "selector", range: ["不想要了", "商品质量问题"], title: "退款原因" });
    await page.sumbit();
    expect(fake.lastToast()).toBe("请选择上传图片");
    expect(fake.sent("userorder/add_refund")).toHaveLength(0);

    // Slots count from 0, so 1 and 4 leave gaps before, between them. The number n just gives each
    // file its own name.
    for (const [slot, n] of [
      [1, 2],
      [4, 5],
    ]) {
      // The pick and the upload answer are queued first, because uploadimgFun asks for both during
      // the call.
      fake.imagePicks.push([`blob:pic${n}`]);
      fake.answerUpload({ code: 200, datas: { file_name: `p${n}.png`, file_url: `https://img.example/p${n}.png`, file_url_x: `/up/p${n}.png` } });
      await page.uploadimgFun(slot);
    }
    expect(fake.uploads.map((u) => [u.name, u.formData, u.filePath])).toEqual([
      ["file", { key: "tk" }, "blob:pic2"],
      ["file", { key: "tk" }, "blob:pic5"],
    ]);
    expect(fake.uploads[0].url).toContain("app=sns_album&mod=file_upload_no_http");
    await page.sumbit();
    // The gid sent is the rec_id 5002, not the goods' own 103. The amount "79.80" goes out as
    // "79.8", and upload_pic joins the file_url_x values while skipping the empty slots.
    expect(fake.sent("userorder/add_refund")[0].data).toEqual({
      key: "tk",
      goods_num: "2",
      gid: "5002",
      order_id: "2001",
      refund_type: 1,
      refund_amount: "79.8",
      reason_name: "商品质量问题",
      reason_id: "3",
      upload_pic: "/up/p2.png,/up/p5.png",
      refund_msg: "",
    });
    expect(fake.toasts.at(-1)).toMatchObject({ title: "申请成功", icon: "success" });
  });

  // The last column tells whether the refunds list opens. An outer code of 200 isn't enough: the
  // third and fourth rows are refused because reason_list brings no 200 of its own.
  it.each([
    ["text 200", OK_LINE, "申请成功", true],
    ["number 200", { ...OK_LINE, code: 200 }, "申请成功", true],
    ["a refused line", { code: "200", datas: { reason_list: { code: 400, msg: "该商品已在售后中" } } }, "该商品已在售后中", false],
    ["a refused line without a message", { code: "200", datas: {} }, "申请失败", false],
    ["another code", { code: "400", msg: "订单商品不存在" }, "订单商品不存在", false],
  ])("a return answered with %s says %s", async (_n, reply, toast, lands) => {
    const page = await open("orderid=2001&gid=5001&type=return", orderReply(), "/page/sales_return/detail");
    // Reason 0 needs no photo, so the application gets as far as the request.
    page.setData({ tIndex: 0 });
    fake.reply("userorder/add_refund", reply);
    await page.sumbit();
    // A return sends type 2 where a refund sends 1; fields holds the value as text.
    expect(fake.sent("userorder/add_refund")[0].fields).toMatchObject({ refund_type: "2" });
    expect(fake.lastToast()).toBe(toast);
    await vi.advanceTimersByTimeAsync(2000);
    await settle(60);
    expect(router.top()?.route === "page/refund/list" && router.top()?.options.type === "2").toBe(lands);
  });

  // In both cases the reply itself is a good one, so the text has to come from the form's own
  // checks.
  it.each([
    ["no reason offered", "orderid=2001&gid=5001&type=refund", orderReply({}, []), "暂无可选的售后原因，请稍后再试"],
    ["no line with that rec_id", "orderid=2001&gid=999&type=refund", orderReply(), "未找到要申请的商品"],
  ])("%s: a message of ours and nothing sent", async (_n, query, reply, toast) => {
    const page = await open(query, reply);
    page.setData({ tIndex: 0 });
    await page.sumbit();
    expect(fake.lastToast()).toBe(toast);
    expect(fake.sent("userorder/add_refund")).toHaveLength(0);
  });

  it("a double tap sends one application, and an accepted one is not sent again", async () => {
    const page = await open("orderid=2001&gid=5001&type=refund");
    page.setData({ tIndex: 0 });
    fake.reply("userorder/add_refund", OK_LINE);
    // Both calls start before the reply arrives, which tests the guard against a double tap. The
    // third comes after the acceptance and must be held back as well.
    await Promise.all([page.sumbit(), page.sumbit()]);
    await page.sumbit();
    expect(fake.sent("userorder/add_refund")).toHaveLength(1);
  });
});

describe("photo slots", () => {
  // A null reply means that no picture was picked, and an undefined toast means that the failure
  // stays silent. Just the size refusal has a text for the user, in Chinese instead of the
  // server's English.
  it.each([
    ["a cancelled pick", null, undefined],
    ["a refusal", { code: 200, datas: { error: "file too big" } }, "图片尺寸过大"],
    ["another code", { code: 400, datas: { error: "请登录" } }, undefined],
    ["a script address", { code: 200, datas: { file_name: "x", file_url: "javascript:alert(1)", file_url_x: "x" } }, undefined],
    ["a protocol-relative address", { code: 200, datas: { file_name: "x", file_url: "//evil.example/x.png", file_url_x: "x" } }, undefined],
    ["not JSON", "<html>", undefined],
  ])("%s leaves the slot as it was", async (_n, reply, toast) => {
    const page = await open("orderid=2001&gid=5001&type=refund");
    // Kept from before the attempt, so the comparison covers every field of the slot.
    const before = page.data.uploadimg[0];
    if (reply !== null) {
      fake.imagePicks.push(["blob:a"]);
      fake.answerUpload(reply);
    }
    await page.uploadimgFun(0);
    expect(page.data.uploadimg[0]).toEqual(before);
    expect(fake.lastToast()).toBe(toast);
  });

  it("a name under the image base is shown from there; a new upload replaces the slot's picture", async () => {
    const page = await open("orderid=2001&gid=5001&type=refund");
    // Two uploads go to the same slot, so the second has a picture to replace.
    for (const name of ["uploads/1.png", "uploads/2.png"]) {
      fake.imagePicks.push(["blob:a"]);
      fake.answerUpload({ code: 200, datas: { file_name: name, file_url: name, file_url_x: `/static/wx_xcx/${name}` } });
      await page.uploadimgFun(2);
    }
    // The relative name gets img_url in front for display, while file_url_x, the value an
    // application sends, stays as the server gave it.
    expect(page.data.uploadimg[2]).toEqual({
      file_name: "uploads/2.png",
      file_url: `${getApp().globalData.img_url}uploads/2.png`,
      file_url_x: "/static/wx_xcx/uploads/2.png",
    });
    // One filled slot in total: the second upload didn't move on to a free one.
    expect(page.data.uploadimg.filter((s) => s.file_url)).toHaveLength(1);
  });
});
