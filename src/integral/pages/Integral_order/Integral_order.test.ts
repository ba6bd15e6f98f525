/*
 * Runs the points checkout against a fake platform, from opening the page to the route it ends on.
 * Each test queues server replies and modal answers first, then opens the page and looks at the
 * requests sent, the page data and the router's stack. `settle` is awaited where a modal, a
 * hand-back or a route change has to finish before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type IntegralOrder from "./Integral_order.ts";

let fake: FakePlatform;
const ADDR = { address_id: 1, true_name: "林小满", mob_phone: "138", area_info: "浙江省 杭州市", address: "文三路" };
/**
 * A confirmation reply with numbers where the page holds text, which is why the tests expect "2"
 * and "1600". Passing `[]` gives a reply without an address.
 */
const confirm = (address: unknown = ADDR) => ({
  status: 200,
  datas: {
    address_info: address,
    goods_list: [{ pgid: 301, pgoods_name: "保温杯", pgoods_points: 800, quantity: 2 }],
    points_total: 1600,
    member_points: 1200,
  },
});
const URL = "/integral/pages/Integral_order/Integral_order?ifcart=0&cart_id=301|2";

beforeEach(async () => {
  // Just the timeout functions are faked, so promises still resolve by themselves while the 1500
  // ms wait is moved by hand.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  fake = setupFake();
  fake.storage.setSync("token", "T1");
  fake.reply("address/address_list", { code: 200, datas: { address_list: [] } });
  // Puts the goods page at the bottom of the stack, so that going back from the checkout has a
  // page to land on.
  await router.reLaunch({ url: "/integral/pages/goods_detail/goods_detail?gid=301" });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("confirmation", () => {
  it("asks with the query unchanged and shows the order", async () => {
    fake.reply("points_buy/confirm/points", confirm());
    const p = await openPage<IntegralOrder>(URL);
    expect(fake.sent("points_buy/confirm/points")[0]).toMatchObject({ method: "POST", fields: { key: "T1", ifcart: "0", cart_id: "301|2" } });
    expect(p.data.render_page_flag).toBe(true);
    expect(p.data.info?.goods_list[0]).toMatchObject({ pgoods_name: "保温杯", quantity: "2" });
  });

  it("without an address: cancel goes back; confirm opens the address list, and the address handed back asks again and shows it", async () => {
    fake.reply("points_buy/confirm/points", confirm([]));
    fake.answerModal(false);
    await openPage<IntegralOrder>(URL);
    await settle();
    expect(fake.modals[0]).toMatchObject({ title: "温馨提示", content: "请添加地址", showCancel: true });
    expect(router.top()?.route).toBe("integral/pages/goods_detail/goods_detail");

    // Cancelling closed the first checkout, so the page is opened anew, this time with the modal
    // answered by confirm.
    fake.answerModal(true);
    await openPage(URL);
    await settle();
    expect(router.top()?.route).toBe("page/address/address");
    expect(router.top()?.options).toMatchObject({ form: "1", isback: "1" });
    // The address list is on top now; the checkout waits below it and has to be looked up in the
    // stack.
    const p = router.stack.find((x) => x.route === "integral/pages/Integral_order/Integral_order") as IntegralOrder;
    expect(p.data.render_page_flag).toBe(false);
    // The page holds no order yet, so the address id is "" and `pay` stops at its toast before any
    // request.
    await p.pay();
    expect(fake.lastToast()).toBe("请选择收货地址");
    expect(fake.sent("points_buy/submitorder/points")).toHaveLength(0);
    p.addr({ ...ADDR, address_id: 42, true_name: "周一" });
    await settle();
    // Three requests: one for each of the two openings and one for the address handed back.
    expect(fake.sent("points_buy/confirm/points")).toHaveLength(3);
    // The reply still carries no address, so the one shown can come only from the hand-back.
    expect(p.data).toMatchObject({ render_page_flag: true, info: { address_info: { address_id: "42", true_name: "周一" } } });
  });

  it("a refused confirmation shows the message and goes back", async () => {
    fake.reply("points_buy/confirm/points", { status: 255, msg: "积分不足" });
    fake.answerModal(true);
    await openPage(URL);
    await settle();
    expect(fake.modals[0]).toMatchObject({ content: "积分不足", showCancel: false });
    expect(router.top()?.route).toBe("integral/pages/goods_detail/goods_detail");
  });

  it("another address replaces only the address", async () => {
    fake.reply("points_buy/confirm/points", confirm());
    const p = await openPage<IntegralOrder>(URL);
    p.addr({ ...ADDR, address_id: 7 });
    // The count stays at the one request of the opening: with an order on the page, `addr` changes
    // the data and does not ask again.
    expect(fake.sent("points_buy/confirm/points")).toHaveLength(1);
    expect(p.data.info).toMatchObject({ points_total: "1600", address_info: { address_id: "7" } });
  });
});

describe("submit", () => {
  it("one tap, one order: success relaunches the points orders", async () => {
    fake.reply("points_buy/confirm/points", confirm());
    // `release` is set when the submit request is made and keeps its reply pending, so the second
    // tap falls while the first order is still on its way.
    let release: (v: unknown) => void = () => undefined;
    fake.reply("points_buy/submitorder/points", () => new Promise((r) => (release = r)));
    fake.reply("points_buy/order_list/points", { status: 200, data: { list: [] } });
    const p = await openPage<IntegralOrder>(URL);
    void p.pay();
    void p.pay();
    await settle();
    expect(fake.sent("points_buy/submitorder/points")).toHaveLength(1);
    expect(fake.sent("points_buy/submitorder/points")[0].fields).toMatchObject({ key: "T1", ifcart: "0", cart_id: "301|2", address_id: "1" });
    release({ status: 200, msg: "兑换成功" });
    await settle();
    expect(fake.toasts.at(-1)).toMatchObject({ title: "兑换成功", icon: "success" });
    // `reLaunch` replaces the whole stack, so neither the goods page nor the checkout remains
    // under the orders.
    expect(router.stack.map((x) => x.route)).toEqual(["integral/pages/my_order/my_order"]);
  });

  it("a refusal toasts and lands on the points orders of state 10 after 1500 ms", async () => {
    fake.reply("points_buy/confirm/points", confirm());
    fake.reply("points_buy/submitorder/points", { status: 255, msg: "积分不足" });
    fake.reply("points_buy/order_list/points", { status: 200, data: { list: [] } });
    const p = await openPage<IntegralOrder>(URL);
    await p.pay();
    expect(fake.lastToast()).toBe("积分不足");
    // The redirect sits in a timeout; without moving the fake clock the page would stay where it
    // is.
    vi.advanceTimersByTime(1500);
    await settle();
    expect(router.top()?.route).toBe("integral/pages/my_order/my_order");
    expect(router.top()?.options.order).toBe("10");
  });
});
