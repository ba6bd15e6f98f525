/*
 * Tests the two deposit confirmation pages, presale and ladder, from opening the page to the
 * screen that follows the order. Each page test registers its fake replies first, because opening
 * the page already sends the confirm request. It then calls the page's methods directly and checks
 * the recorded requests, the toasts and the router stack. The last table checks depositTotal
 * alone, without a page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import type { DepositConfirm } from "../../../shared/depositConfirm/depositConfirm.ts";
import { depositTotal } from "../../../shared/depositConfirm/depositConfirm.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type LadderConfirm from "../ladderConfirm/ladderConfirm.ts";

let fake: FakePlatform;
const ADDR = { address_id: 1, true_name: "林小满", mob_phone: "138", area_info: "浙江省 杭州市 西湖区", address: "文三路 100 号" };

// Every test starts with a token and with the user page at the bottom of the stack, which gives
// the refused confirmation a page to go back to.
beforeEach(async () => {
  fake = setupFake();
  // This value comes back as the key field of the confirm request, where the first test checks it.
  fake.storage.setSync("token", "T1");
  await router.reLaunch({ url: "/pages/user/user" });
});

describe("presale deposit", () => {
  // Builds an accepted presale confirmation. The address can be swapped: the first test passes an
  // empty array to stand for a user without one.
  const confirmReply = (address: unknown = ADDR) => ({
    status: 200,
    data: {
      goods_info: { gid: 117, goods_name: "手冲咖啡壶", goods_dingjin: "50.00", pre_sale_price: "259.00", goods_price: "299.00" },
      address_info: address,
    },
  });

  it("needs the agreement and an address; submits the order and replaces itself by its payment", async () => {
    fake.reply("buy/confirm/presale", confirmReply([]));
    fake.reply("buy/submitorder/presale", { status: 200, data: { order_sn: "PS7101", ding_price: "50.00" } });
    const p = await openPage<DepositConfirm>("/addons/pages/preConfirm/preConfirm?gid=117&num=1&id=817");
    expect(fake.sent("buy/confirm/presale")[0]).toMatchObject({ method: "POST", fields: { key: "T1", gid: "117", num: "1", id: "817" } });
    // An empty array in address_info counts as no address, so the id stays an empty string.
    expect(p.data.address_id).toBe("");
    // The agreement is checked before the address: this first submit stops at the agreement toast
    // although the address is missing too, and the next one, after radioHandle, stops at the
    // address.
    await p.submit();
    expect(fake.lastToast()).toBe("请先同意定金不退的条件");
    p.radioHandle();
    await p.submit();
    expect(fake.lastToast()).toBe("请添加收货地址");
    // Without an address this opens the form for adding one. The next test has an address, and
    // there the same call opens the address list.
    p.chooseAddress();
    await settle();
    expect(router.top()?.route).toBe("page/addaddress/addaddress");
    await router.navigateBack();
    // Plays the address page handing its choice back. The numeric id 42 is sent as the string "42"
    // in the order below.
    p.addr({ ...ADDR, address_id: 42 });
    expect(p.data.address_info?.true_name).toBe("林小满");
    p.textInput("尽快发货");
    await p.submit();
    await settle();
    expect(fake.sent("buy/submitorder/presale")[0].fields).toMatchObject({ address_id: "42", member_message: "尽快发货", gid: "117", num: "1", id: "817" });
    expect(router.top()?.route).toBe("addons/pages/pay/pay");
    expect(router.top()?.options).toMatchObject({ order_sn: "PS7101", p: "50.00", type: "presale" });
    // The confirmation must be gone from the stack, so that going back from the payment does not
    // return to a form whose order already exists.
    expect(router.stack.map((x) => x.route)).not.toContain("addons/pages/preConfirm/preConfirm");
  });

  it("one tap, one order; a refusal toasts and frees the button", async () => {
    fake.reply("buy/confirm/presale", confirmReply());
    // Starts as an empty function and is replaced once the fake creates the pending promise, so
    // the test decides when the first submit gets its answer.
    let release: (v: unknown) => void = () => undefined;
    // Both replies carry the same message, so it is the request count below, not the toast, that
    // shows the second tap sent nothing.
    fake.replySeq("buy/submitorder/presale", () => new Promise((r) => (release = r)), { status: 255, msg: "库存不足" });
    const p = await openPage<DepositConfirm>("/addons/pages/preConfirm/preConfirm?gid=117&num=1&id=817");
    p.radioHandle();
    // Neither call is awaited: the second has to arrive while the first is still waiting for its
    // reply.
    void p.submit();
    void p.submit();
    await settle();
    expect(fake.sent("buy/submitorder/presale")).toHaveLength(1);
    expect(p.data.submitting).toBe(true);
    // Until this point submitting is true. The refusal then shows its message and sets submitting
    // back to false, so the user can try again.
    release({ status: 255, msg: "库存不足" });
    await settle();
    expect(fake.lastToast()).toBe("库存不足");
    expect(p.data.submitting).toBe(false);
    p.chooseAddress();
    await settle();
    expect(router.top()?.route).toBe("page/address/address");
    expect(router.top()?.options).toMatchObject({ form: "1", address_id: "1", isback: "1" });
  });

  it("a refused confirmation shows the message and goes back", async () => {
    fake.reply("buy/confirm/presale", { status: 255, msg: "您已参加过此活动" });
    // Set before the page opens, because the modal comes up while the page is loading.
    fake.answerModal(true);
    await openPage("/addons/pages/preConfirm/preConfirm?gid=117&num=1&id=817");
    await settle();
    expect(fake.modals[0]).toMatchObject({ title: "提示", content: "您已参加过此活动", showCancel: false });
    expect(router.top()?.route).toBe("pages/user/user");
  });
});

describe("ladder deposit", () => {
  // Builds an accepted ladder confirmation. With is_tui 0 the agreement is asked for, with 1 it is
  // not.
  const reply = (isTui: unknown, deposit = "25") => ({
    status: 200,
    data: { goods_info: { gid: 118, goods_name: "蜡烛", vro_deposit_money: deposit, goods_price: "129.00", is_tui: isTui }, address_info: ADDR },
  });

  it("shows the quantity, the deposit × quantity, and asks the agreement only when the deposit is not refunded", async () => {
    fake.reply("buy_ladder/confirm/pin_ladder", reply(0));
    fake.reply("buy_ladder/submitorder/pin_ladder", { status: 200, data: { order_sn: "LD8101", pay_amount: "50.00" } });
    const p = await openPage<LadderConfirm>("/addons/pages/ladderConfirm/ladderConfirm?gid=118&num=2&id=918");
    // The reply carries no quantity, so the "2" comes from num in the page address.
    expect(p.data.goods_info?.goods_num).toBe("2");
    // The deposit of 25 times the quantity of 2 gives "50.00", with two decimals.
    expect(p.total()).toBe("50.00");
    await p.submit();
    expect(fake.lastToast()).toBe("请先同意定金不退的条件");
    p.radioHandle();
    await p.submit();
    await settle();
    expect(router.top()?.options).toMatchObject({ order_sn: "LD8101", p: "50.00", type: "ladder" });
  });

  it("a refundable deposit needs no agreement, and nothing due ends on the ladder orders", async () => {
    fake.reply("buy_ladder/confirm/pin_ladder", reply(1, "0"));
    fake.reply("buy_ladder/submitorder/pin_ladder", { status: 200, data: { order_sn: "LD8102", pay_amount: "0.00" } });
    // The ladder orders page asks for its list when it opens, so this reply is needed although the
    // test is about the confirmation.
    fake.reply("buy_ladder/order_list/pin_ladder", { status: 200, data: { list: [] } });
    const p = await openPage<LadderConfirm>("/addons/pages/ladderConfirm/ladderConfirm?gid=118&num=1&id=918");
    expect(p.needsAgreement()).toBe(false);
    // With is_tui 1 the first submit goes through without radioHandle. A pay_amount of "0.00"
    // leaves nothing to pay, so the ladder orders open in place of the payment page.
    await p.submit();
    await settle();
    expect(router.top()?.route).toBe("addons/pages/ladderOrder/ladderOrder");
  });

  // In floating point 0.1 × 3 is 0.30000000000000004, which must still read "0.30". A deposit that
  // is not a number gives "0.00" and not NaN.
  it.each([
    ["25", "2", "50.00"],
    ["0.1", "3", "0.30"],
    ["19.99", "3", "59.97"],
    ["x", "2", "0.00"],
  ])("deposit %s × %s = %s", (d, n, total) => {
    expect(depositTotal(d, n)).toBe(total);
  });
});
