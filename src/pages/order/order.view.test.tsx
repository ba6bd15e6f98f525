// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type Pay from "../pay/pay.ts";
import PayView from "../pay/pay.view.tsx";
import type OrderList from "./order.ts";
import OrderView from "./order.view.tsx";

let fake: FakePlatform;
afterEach(cleanup);
// The token has to be stored before a page opens, because the page reads it while loading.
// Building a new fake for each test keeps replies and modals from leaking into the next one.
beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tok");
  fake.reply("stats_handle/", { code: 200 });
  fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: { is_setpwd: 1, is_has_pass: 1 } });
});

/**
 * goods_num is a number here on purpose of coverage: the card must still show it as the text "x2".
 */
const line = (name: string) => ({ goods_name: name, goods_price: "5.00", goods_num: 2, goods_image_url: "a.png" });

// Both orders share one payment number, so two cards prove that drawing goes by order and not by
// group.
it("draws one card per order of a group, with its store, state, lines, total and buttons", async () => {
  fake.reply("userorder/order_list_state_xcx", {
    code: 200,
    datas: {
      order_group_list: [
        {
          pay_sn: "p1",
          order_list: [
            {
              order_id: 1,
              store_name: "山野茶铺",
              state_desc: "待付款",
              order_state: 10,
              order_amount: "10.00",
              shipping_fee: "0.00",
              if_cancel: true,
              extend_order_goods: [line("绿茶")],
            },
            {
              order_id: 2,
              store_name: "小满家居",
              state_desc: "待付款",
              order_state: 10,
              order_amount: "8.00",
              shipping_fee: "2.00",
              extend_order_goods: [line("<b>杯</b>")],
            },
          ],
        },
      ],
    },
  });
  const page = await openPage<OrderList>("/pages/order/order");
  renderPage(page, OrderView);
  await settle();
  const cards = screen.getAllByRole("article");
  expect(cards).toHaveLength(2);
  const second = within(cards[1]);
  expect(second.getByText("小满家居")).toBeTruthy();
  // Markup in a goods name must appear literally, as text, and not become an element.
  expect(second.getByText("<b>杯</b>")).toBeTruthy();
  expect(second.getByText("x2")).toBeTruthy();
  expect(second.getByText("(含运费￥2.00)")).toBeTruthy();
  expect(second.getByRole("button", { name: "去支付" })).toBeTruthy();
  expect(second.queryByRole("button", { name: "取消订单" })).toBeNull();
  // Only the first order carries if_cancel, so only its card has the button. The numeric order_id
  // 1 comes back as the text "1" because readOrder converts it.
  expect(within(cards[0]).getByRole("button", { name: "取消订单" }).dataset.orderId).toBe("1");
  expect(screen.getByRole("tab", { name: "全部" }).getAttribute("aria-selected")).toBe("true");
  expect(screen.queryByText("抱歉！该分类暂无订单")).toBeNull();

  // Follows a real click through the card to the page's cancel action. It stops at the question
  // asked; nothing here answers the modal.
  fireEvent.click(within(cards[0]).getByRole("button", { name: "取消订单" }));
  await settle();
  expect(fake.modals.at(-1)?.content).toBe("确定要取消该订单吗？");
});

it("shows the empty notice only once a reply has arrived", async () => {
  // The unanswered request leaves order_list empty and isloading false, which is the state that
  // must not yet show the notice.
  fake.hang("userorder/order_list_state_xcx");
  const page = await openPage<OrderList>("/pages/order/order");
  renderPage(page, OrderView);
  expect(screen.queryByText("抱歉！该分类暂无订单")).toBeNull();
  // Set by hand in place of an applied reply, so that the flag alone is seen to bring up the
  // notice.
  page.setData({ isloading: true });
  await settle();
  expect(screen.getByText("抱歉！该分类暂无订单")).toBeTruthy();
});

it("the pay page marks a too-small balance and the sheet's input follows the page", async () => {
  fake.reply("common/getPaymentList", {
    state: 200,
    data: [
      { payment_code: "predeposit", payment_name: "余额支付" },
      { payment_code: "alipay", payment_name: "支付宝" },
    ],
  });
  fake.reply("usercenter/getMyAvailable", { datas: { predepoit: "3.50" } });
  const page = await openPage<Pay>("/pages/pay/pay?sn=1&price=9.00");
  renderPage(page, PayView);
  await settle();
  expect(screen.getByText("余额不足 可用余额￥3.50")).toBeTruthy();
  const radios = screen.getAllByRole("radio") as HTMLInputElement[];
  // The balance of 3.50 can't cover the price of 9.00, so predeposit is disabled and moves behind
  // alipay, although the reply lists it first; alipay is the one preselected.
  expect(radios.map((r) => [r.value, r.checked, r.disabled])).toEqual([
    ["alipay", true, false],
    ["predeposit", false, true],
  ]);
  // Opens the sheet through its data flag, without going through a payment attempt.
  page.setData({ show: true });
  await settle();
  const input = screen.getByLabelText("支付密码") as HTMLInputElement;
  expect(input.type).toBe("password");
  fireEvent.input(input, { target: { value: "12" } });
  expect(page.data.pw).toBe("12");
  fireEvent.click(screen.getByRole("button", { name: "关闭" }));
  await settle();
  // Closing must clear the password from the page's data as well as remove the input from the
  // screen.
  expect(page.data.pw).toBe("");
  expect(screen.queryByLabelText("支付密码")).toBeNull();
});
