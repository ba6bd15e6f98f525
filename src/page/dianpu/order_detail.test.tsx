// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { openPage, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type MerchantOrderDetail from "./order_detail.ts";
import MerchantOrderDetailView from "./order_detail.view.tsx";

let fake: FakePlatform;
// The token must be stored before a page opens: onLoad reads it, and the order id goes into the
// page data only when one is found.
beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tk");
});
afterEach(() => cleanup());

/**
 * The two spellings of the phone differ so that a test can tell which entry is dialled: the page
 * takes the second and falls back to the first. The coordinates are text, as the page converts
 * them itself.
 */
const dian = { dian_name: "西湖门店", dian_phone: ["057188000001", "0571-88000001"], dian_address: "文三路 90 号", dian_lat: "30.28", dian_lng: "120.14" };
/**
 * Overrides are spread last, so a test changes single fields. By default order_state is 20 and the
 * line has refund 2, a pair that hides the per-line refund notice, because the view wants a state
 * above 20.
 */
const order = (o: Record<string, unknown> = {}) => ({
  code: 200,
  datas: {
    order_info: {
      order_id: 3001,
      order_sn: "SN1",
      state_desc: "待发货",
      order_state: 20,
      store_name: "岚栖自营店",
      goods_list: [{ rec_id: 1, gid: 106, goods_name: "坚果礼盒", goods_price: "89.00", refund: 2 }],
      order_amount: "89.00",
      shipping_fee: "0.00",
      add_time: "2027-01-01",
      if_deliver: true,
      if_lock: true,
      order_log_list: [{ log_msg: "买家下单" }, { log_msg: "买家已付款" }, { log_msg: "买家申请售后" }],
      ...o,
    },
  },
});

async function show(query: string, reply: unknown = order()) {
  // The reply is registered first because onLoad sends the request as soon as the page opens.
  fake.reply("userorder/vendor_order_info_xcx", reply);
  const page = await openPage<MerchantOrderDetail>(`/page/dianpu/order_detail?${query}`);
  renderPage(page, MerchantOrderDetailView);
  return page;
}

it("normal mode: the state, the logistics and after-sales buttons, no log; asked under 正在请求...", async () => {
  await show("order_id=3001");
  expect(fake.sent("userorder/vendor_order_info_xcx")[0].fields).toMatchObject({ key: "tk", order_id: "3001" });
  // "hide" comes from the finally block of getOrderDetail, which runs for a failed request as
  // well.
  expect(fake.loading).toEqual([{ title: "正在请求..." }, "hide"]);
  expect(screen.getByText("待发货")).toBeTruthy();
  expect(screen.getByRole("button", { name: "查看物流" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "退款/退货中..." })).toBeTruthy();
  expect(screen.queryByText("订单操作历史")).toBeNull();
  expect(screen.queryByText("退款退货中···")).toBeNull();
});

it("refund mode: no state text and no buttons, the log as steps with the last one current", async () => {
  // The id parameter alone switches to refund mode; onLoad does not read type. State 30 is above
  // 20, so the line notice appears here.
  await show("order_id=3001&id=301&type=1", order({ order_state: 30 }));
  expect(screen.queryByText("待发货")).toBeNull();
  expect(screen.queryByRole("button", { name: "查看物流" })).toBeNull();
  // Goods lines are list items too, so the steps are picked out by the labelled section around
  // them.
  const steps = screen.getAllByRole("listitem").filter((li) => li.closest("[aria-label='订单操作历史']"));
  expect(steps.map((s) => s.textContent)).toEqual(["买家下单", "买家已付款", "买家申请售后"]);
  expect(steps[2].getAttribute("aria-current")).toBe("step");
  expect(screen.getByText("退款退货中···")).toBeTruthy();
});

it("a pickup order: 拨号 dials the number shown, 导航 opens the map; a refusal draws nothing and says why", async () => {
  const page = await show("order_id=3001", order({ ziti: 1, dian_id: 11, dian, order_state: 10, hexiao_code: "HX1" }));
  expect(screen.getByText("自提门店：西湖门店 0571-88000001")).toBeTruthy();
  expect(screen.queryByText(/核销码/)).toBeNull();
  // Answers are queued in order: the first showCz gets confirm and dials, the second gets cancel
  // and opens the map.
  fake.answerModal(true).answerModal(false);
  await page.showCz();
  await page.showCz();
  expect(fake.modals[0]).toMatchObject({ confirmText: "拨号", confirmColor: "#40AFFE", cancelText: "导航", cancelColor: "#333" });
  expect(fake.calls.filter((c) => c.name === "makePhoneCall" || c.name === "openLocation").map((c) => c.args[0])).toEqual([
    "0571-88000001",
    { latitude: 30.28, longitude: 120.14, name: "西湖门店", address: "文三路 90 号" },
  ]);
  cleanup();
  const r = await show("order_id=9", { code: 400, datas: { error: "订单不存在" } });
  // The refusal carries no order_info, so the page stores "" and the view stops at its common
  // part.
  expect(r.data.order_info).toBe("");
  expect(fake.lastToast()).toBe("订单不存在");
});
