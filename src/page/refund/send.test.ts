import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type RefundList from "./list.ts";
import type RefundSend from "./send.ts";

let fake: FakePlatform;
beforeEach(() => {
  vi.useFakeTimers();
  fake = setupFake();
  fake.storage.setSync("token", "tk");
  fake.reply("userorder/refund_list", {
    code: 200,
    hasmore: false,
    datas: { refund_list: [{ refund_id: 301, refund_type: 2, seller_state: 2, return_type: 2, goods_state: 1, order_goods: [] }] },
  });
});
afterEach(() => vi.useRealTimers());

const COURIERS = {
  code: 200,
  datas: {
    express_list: [
      { id: 1, value: "顺丰速运" },
      { id: 2, value: "中通快递" },
    ],
  },
};

async function open(couriers: unknown = COURIERS) {
  const list = await openPage<RefundList>("/page/refund/list?type=2");
  if (couriers === "hang") fake.hang("userorder/get_refund_info");
  else fake.reply("userorder/get_refund_info", couriers);
  const page = await openPage<RefundSend>("/page/refund/send?refund_id=301");
  return { list, page };
}

describe("return shipment", () => {
  it("picks a courier, ships with the waybill number, says so, and after 1500 ms hands back and goes back", async () => {
    const { list, page } = await open();
    expect(fake.sent("userorder/get_refund_info")[0]).toMatchObject({ method: "GET", fields: { key: "tk", refund_id: "301" } });
    fake.answerPicker(1);
    await page.pickCourier();
    expect(fake.pickers.at(-1)).toMatchObject({ mode: "selector", range: ["顺丰速运", "中通快递"] });
    page.danInput("ZT123");
    fake.reply("userorder/update_fahuo", { code: 200, datas: { state: "success" } });
    await page.confirmInfo();
    expect(fake.sent("userorder/update_fahuo")[0]).toMatchObject({
      method: "POST",
      fields: { key: "tk", id: "301", wuliu_company: "2", refund_wuliu_order: "ZT123" },
    });
    expect(fake.toasts.at(-1)).toMatchObject({ title: "发货成功", icon: "none" });
    expect(router.top()).toBe(page);
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    expect(router.top()).toBe(list);
    expect(list.data.refundList[0].return_type).toBe("1");
  });

  it.each([
    ["no waybill number", COURIERS, ""],
    ["the couriers not arrived yet", "hang", "SF1"],
    ["an empty courier name", { code: 200, datas: { express_list: [{ id: 1, value: "" }] } }, "SF1"],
  ])("%s: 物流公司及物流单号必须填写 and nothing sent", async (_n, couriers, no) => {
    const { page } = await open(couriers);
    page.danInput(no);
    await page.confirmInfo();
    expect(fake.lastToast()).toBe("物流公司及物流单号必须填写");
    expect(fake.sent("userorder/update_fahuo")).toHaveLength(0);
  });

  it.each([
    [{ code: 400, datas: { state: "failuer", error: "该退货单不能发货" } }, "该退货单不能发货"],
    [{ code: 500, msg: "服务繁忙" }, "发货失败"],
    ["<html>500</html>", "发货失败"],
    ["", "发货失败"],
  ])("a reply %j keeps the page and says %s", async (body, toast) => {
    const { page } = await open();
    page.danInput("SF1");
    fake.reply("userorder/update_fahuo", body);
    await page.confirmInfo();
    expect(fake.lastToast()).toBe(toast);
    await vi.advanceTimersByTimeAsync(1500);
    expect(router.top()).toBe(page);
    expect(page.data.dan_value).toBe("SF1");
  });

  it.each([{ code: 200, datas: {} }, { code: 200, datas: 1 }, { code: 200 }])("a JSON reply %j without a state is a shipment", async (body) => {
    const { page } = await open();
    page.danInput("SF1");
    fake.reply("userorder/update_fahuo", body);
    await page.confirmInfo();
    expect(fake.lastToast()).toBe("发货成功");
  });

  it("a double tap ships once", async () => {
    const { page } = await open();
    page.danInput("SF1");
    fake.reply("userorder/update_fahuo", { code: 200, datas: { state: "success" } });
    await Promise.all([page.confirmInfo(), page.confirmInfo()]);
    expect(fake.sent("userorder/update_fahuo")).toHaveLength(1);
  });
});
