// @vitest-environment happy-dom
import "preact/debug";
import { cleanup, screen } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { openPage, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type OrderDetail from "./order_detail.ts";
import OrderDetailView from "./order_detail.view.tsx";

let fake: FakePlatform;
// The token and member reply must be in place before a page opens, because `onLoad` uses both
// straight away.
beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tk");
  fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: { is_setpwd: 1 } });
});
// `screen` searches the whole document, so a tree left mounted would be found by the next test's
// queries.
afterEach(() => cleanup());

const dian = { dian_name: "西湖门店", dian_phone: ["057188000001", "0571-88000001"], dian_address: "文三路 90 号", dian_lat: "30.28", dian_lng: "120.14" };

/**
 * Registers the order reply, opens the detail and renders it. `o` is spread last, so a field given
 * there, `goods_list` included, replaces the default entirely.
 */
async function show(o: Record<string, unknown>) {
  fake.reply("userorder/order_info_xcx", {
    code: 200,
    datas: {
      order_info: {
        order_id: 1,
        order_sn: "7001",
        state_desc: "待收货",
        order_state: 30,
        store_name: "岚栖自营店",
        goods_list: [{ rec_id: 5, gid: 106, goods_name: "坚果礼盒", goods_price: "89.00", refund: 1, goods_type: 1 }],
        order_amount: "89.00",
        shipping_fee: "0.00",
        add_time: "2027-01-01 09:00:00",
        ...o,
      },
    },
  });
  const page = await openPage<OrderDetail>("/pages/order_detail/order_detail?order_id=1");
  return renderPage(page, OrderDetailView);
}

// The pickup point shows in both states, the 核销码 only in state 20. The displayed phone is entry 1
// of `dian_phone`, whereas dialling uses entry 0.
it.each([
  [10, false],
  [20, true],
])("a pickup order in state %i shows the pickup point and its 核销码 %s", async (state, code) => {
  await show({ ziti: 1, dian_id: 11, dian, order_state: state, hexiao_code: "HX1" });
  expect(screen.getByText("自提门店：西湖门店 0571-88000001")).toBeTruthy();
  expect(screen.getByText("门店地址：文三路 90 号")).toBeTruthy();
  expect(screen.queryByText("核销码：HX1") !== null).toBe(code);
  expect(screen.getByRole("button", { name: "门店导航" })).toBeTruthy();
  expect(screen.queryByText(/收货人/)).toBeNull();
});

// The line has refund 2 in state 30, and 30 > 20 gives the progress text in place of the buttons.
it("an order under after-sales shows both of its buttons; a line in progress shows its text", async () => {
  await show({ if_lock: true, if_deliver: true, goods_list: [{ rec_id: 5, goods_name: "青瓷杯", goods_price: "39.90", refund: 2 }] });
  expect(screen.getByRole("button", { name: "取消退款/退货" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "退款/退货中..." })).toBeTruthy();
  expect(screen.getByRole("button", { name: "查看物流" })).toBeTruthy();
  expect(screen.getByText("退款退货中···")).toBeTruthy();
  // A string name has to match in full, so "取消退款/退货" doesn't count as "退款".
  expect(screen.queryByRole("button", { name: "退款" })).toBeNull();
});

it("draws a record with fields of the wrong kind, and nothing but the statistics without one", async () => {
  await show({ store_name: { a: 1 }, promotion: [["m", "满199减20"]], reciver_name: null, goods_list: [{ goods_name: ["x"] }] });
  expect(screen.getByText("订单号：7001")).toBeTruthy();
  expect(screen.getByText("满199减20")).toBeTruthy();
  // Unmounts the first order, leaving the second render alone in the document.
  cleanup();
  fake.reply("userorder/order_info_xcx", { code: 400, datas: { error: "订单不存在" } });
  const page = await openPage<OrderDetail>("/pages/order_detail/order_detail?order_id=1");
  const r = renderPage(page, OrderDetailView);
  // A refused load leaves `order_info` as "", so only the common part is drawn, and that adds no
  // text.
  expect(r.container.textContent).toBe("");
});
