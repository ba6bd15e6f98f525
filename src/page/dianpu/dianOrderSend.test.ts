/*
 * Checks the shipping page from loading the order and the companies to the way back after a
 * shipment, against a fake platform and a faked clock. The open helper registers both replies,
 * puts the order list beneath and opens the form. The tests then type a number, confirm, and look
 * at the request, the toast, the stored sendStatus and the route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type OrderSend from "./dianOrderSend.ts";

let fake: FakePlatform;
const COMPANIES = {
  state: 200,
  data: [
    { id: 1, e_name: "顺丰速运" },
    { id: 2, e_name: "中通快递" },
  ],
};
/**
 * Receiver and dispatch address sit in nested objects here, while the page's orderInfo holds them
 * as flat fields.
 */
const ORDER = {
  state: 200,
  data: {
    order_sn: "SN1",
    buyer_name: "晓风",
    extend_order_goods: [{ gid: 106, goods_name: "坚果礼盒", goods_price: "89.00", goods_num: 1 }],
    extend_order_common: { reciver_name: "周晓风", reciver_info: { phone: "13912345678", address: "上海市 徐汇区" } },
    daddress_info: { seller_name: "岚栖自营店", telphone: "0571-88000001", area_info: "杭州" },
  },
};

beforeEach(() => {
  vi.useFakeTimers();
  fake = setupFake();
  fake.storage.setSync("token", "tk");
  // A general answer for endpoints without a reply of their own, such as the order list's load.
  fake.replyAll({ state: 200, data: [] });
});
afterEach(() => vi.useRealTimers());

/**
 * "hang" leaves the company request unanswered; any other value is used as its reply.
 */
async function open(companies: unknown = COMPANIES) {
  fake.reply("usercenter/get_order_detail", ORDER);
  if (companies === "hang") fake.hang("usercenter/expressinfo");
  else fake.reply("usercenter/expressinfo", companies);
  // Gives the page something to go back to once the shipment is done.
  await openPage("/page/dianpu/orderList?oid=20");
  return openPage<OrderSend>("/page/dianpu/dianOrderSend?oid=3001");
}

describe("shipping an order", () => {
  it("asks the order and the companies at once, ships with the first company as a JSON body, then goes back after 3000 ms", async () => {
    const page = await open();
    expect(fake.sent("usercenter/get_order_detail")[0].fields).toMatchObject({ key: "tk", order_id: "3001" });
    expect(page.data.orderInfo).toMatchObject({ reciver_name: "周晓风", reciver_phone: "13912345678", seller_name: "岚栖自营店" });
    // Two spaces are not an empty text, so they pass the check and are sent unchanged.
    page.danInput("  ");
    fake.reply("usercenter/send", { state: 200, msg: "发货成功" });
    await page.confirmInfo();
    const [req] = fake.sent("usercenter/send");
    expect(req.method).toBe("POST");
    expect(req.url).toContain("&key=tk&order_id=3001");
    expect(req.header).toMatchObject({ "Content-Type": "application/json" });
    // The company's id is the number 1 in the reply and goes out as the text "1".
    expect(req.data).toEqual({ shipping_express_id: "1", shipping_code: "  " });
    expect(fake.storage.getSync("sendStatus")).toBe("1");
    expect(fake.lastToast()).toBe("发货成功");
    // A second tap during the three seconds before going back finds sending still true and sends
    // nothing.
    await page.confirmInfo();
    expect(fake.sent("usercenter/send")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(router.top()?.route).toBe("page/dianpu/orderList");
  });

  it.each(["", "请输入物流单号"])("a tracking number %j is refused and nothing is sent", async (no) => {
    const page = await open();
    page.danInput(no);
    await page.confirmInfo();
    expect(fake.lastToast()).toBe("请输入物流单号!");
    expect(fake.sent("usercenter/send")).toHaveLength(0);
  });

  it("before the companies arrive, or when they are refused, nothing can be sent", async () => {
    // The refused case comes last, so its message is the last toast. In both cases the company
    // list stays empty and confirmInfo stops before its own checks.
    for (const companies of ["hang", { state: 255, msg: "请登录" }]) {
      const page = await open(companies);
      page.danInput("SF1");
      await page.confirmInfo();
      expect(page.canSend()).toBe(false);
      expect(fake.sent("usercenter/send")).toHaveLength(0);
    }
    expect(fake.lastToast()).toBe("请登录");
  });

  it("a refused shipment keeps the form and sendStatus", async () => {
    const page = await open();
    // Index 1 picks the second company, whose id "2" is expected in the request.
    fake.answerPicker(1);
    await page.bindPickerChange();
    page.danInput("ZT1");
    fake.reply("usercenter/send", { state: 255, msg: "该订单不能发货" });
    await page.confirmInfo();
    expect(fake.sent("usercenter/send")[0].data).toMatchObject({ shipping_express_id: "2" });
    expect(fake.lastToast()).toBe("该订单不能发货");
    expect(fake.storage.getSync("sendStatus")).not.toBe("1");
    // The refusal has cleared sending, so the user can correct the form and try again.
    expect(page.canSend()).toBe(true);
  });
});
