/*
 * Checks the ladder order detail page against a fake platform: the tier bars, the countdown and
 * the payment of the balance. Each case scripts the server's replies, opens the page through the
 * harness and then looks at its data, the requests sent, the messages shown or the current route.
 * Timers are faked, so seconds pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type LadderOrderDetail from "./ladderOrderDetail.ts";
import { ladderCountdown } from "./ladderOrderDetail.ts";

let fake: FakePlatform;
const TIERS = [
  { people_num: 5, pay_money: "109.00" },
  { people_num: 10, pay_money: "99.00" },
  { people_num: 20, pay_money: "89.00" },
];
/**
 * Builds an accepted reply. The arguments are spread last, so a test overrides just the fields it
 * names in change or guding and keeps the rest.
 */
const order = (change: Record<string, unknown> = {}, guding: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    guding: { order_sn: "LD8001", order_state: "20", goods_name: "香薰蜡烛", address_info: { phone: "138", address: "杭州" }, ...guding },
    change: { yijing_pin_num: 7, dao_ji_shi: 90061, jieduan_2_str: "尾款", jieduan_2_price: "79.00", shi_fou_ke_yi_fu_wei_kuan: 1, ...change },
    ladder_price: TIERS,
  },
});

beforeEach(() => {
  // Only the timer functions are replaced; promises still settle normally, so awaiting the page's
  // requests works without moving the clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval"] });
  fake = setupFake();
  // Stored before a page opens, because onLoad copies the token into data.key.
  fake.storage.setSync("token", "T1");
});
afterEach(() => {
  vi.useRealTimers();
});
const open = () => openPage<LadderOrderDetail>("/addons/pages/ladderOrderDetail/ladderOrderDetail?orderid=8001");

describe("tiers", () => {
  // Each row gives the people joined, the tiers reached, then the left and right bar widths in
  // percent. With 3 joined the first left bar stands at 60, as 3 of the 5 needed; with 7 joined
  // tier 1 is full on both sides and tier 2 is still at 0.
  it.each([
    [0, 0, [0, 0, 0], [0, 0, 0]],
    [3, 0, [60, 0, 0], [0, 0, 0]],
    [5, 1, [100, 0, 0], [0, 0, 0]],
    [7, 1, [100, 0, 0], [100, 0, 0]],
    [25, 3, [100, 100, 100], [100, 100, 100]],
  ])("%i joined: %i reached", async (joined, reached, left, right) => {
    // The count goes out as a string, so these cases also cover its conversion to a number.
    fake.reply("buy_ladder/order_desc/pin_ladder", order({ yijing_pin_num: String(joined) }));
    const p = await open();
    expect(fake.sent("buy_ladder/order_desc/pin_ladder")[0].fields).toMatchObject({ key: "T1", order_id: "8001" });
    expect(p.data.ladder_jt).toBe(reached);
    expect(p.data.ladderInfo.map((t) => t.left_pro)).toEqual(left);
    expect(p.data.ladderInfo.map((t) => t.right_pro)).toEqual(right);
    expect(p.data.scrollTo).toBe("scrollTo");
  });
});

describe("countdown", () => {
  it("counts each second from dao_ji_shi and reads 已结束 at zero; 0 reads 活动已结束 at once", async () => {
    // 90061 is 86400 + 3600 + 60 + 1, which puts a 1 in every unit.
    expect(ladderCountdown(90061)).toBe("1天 01:01:01");
    fake.reply("buy_ladder/order_desc/pin_ladder", order({ dao_ji_shi: 2 }));
    const p = await open();
    expect([p.data.jtt_time_txt, p.data.jtt_time_txt1]).toEqual(["距结束", "0天 00:00:02"]);
    vi.advanceTimersByTime(1000);
    expect(p.data.jtt_time_txt1).toBe("0天 00:00:01");
    // This tick arrives at 0 and ends the chain with its own text, which differs from the text of
    // an order that loads with 0 left, as below.
    vi.advanceTimersByTime(1000);
    expect([p.data.jtt_time_txt, p.data.jtt_time_txt1]).toEqual(["已结束", ""]);
    fake.reply("buy_ladder/order_desc/pin_ladder", order({ dao_ji_shi: 0 }));
    await p.refresh();
    expect(p.data.jtt_time_txt).toBe("活动已结束");
  });

  it("a refresh cancels the pending tick, and the countdown stops when the page goes", async () => {
    // The first reply leaves a tick pending. Were it not cancelled by the refresh, the 3 seconds
    // advanced below would replace the ended text with a running clock.
    fake.replySeq("buy_ladder/order_desc/pin_ladder", order({ dao_ji_shi: 100 }), order({ dao_ji_shi: 0 }));
    const p = await open();
    await p.refresh();
    vi.advanceTimersByTime(3000);
    expect(p.data.jtt_time_txt).toBe("活动已结束");
    fake.reply("buy_ladder/order_desc/pin_ladder", order({ dao_ji_shi: 100 }));
    await p.refresh();
    // Placed after the refresh has made its own call to tick. The pending timer looks tick up on
    // the page when it fires, so the spy would still catch it.
    const tick = vi.spyOn(p, "tick");
    await router.reLaunch({ url: "/page/singIn/singIn" });
    vi.advanceTimersByTime(3000);
    expect(tick).not.toHaveBeenCalled();
  });
});

describe("paying the balance", () => {
  it("asks buy_finish once per tap, then opens the pay page with the balance; a refusal toasts", async () => {
    fake.reply("buy_ladder/order_desc/pin_ladder", order());
    let release: (v: unknown) => void = () => undefined;
    // The first reply stays open until release is called, which holds the payment in progress for
    // the checks between; the second reply is a refusal.
    fake.replySeq("buy_ladder/buy_finish/pin_ladder", () => new Promise((r) => (release = r)), { status: 255, msg: "未到付尾款时间" });
    const p = await open();
    // Neither call is awaited, so the second tap falls while the first is still running.
    void p.goPay();
    void p.goPay();
    await settle();
    expect(fake.sent("buy_ladder/buy_finish/pin_ladder")).toHaveLength(1);
    expect(fake.sent("buy_ladder/buy_finish/pin_ladder")[0]).toMatchObject({ method: "POST", fields: { key: "T1", order_sn: "LD8001" } });
    expect(p.data.finishing).toBe(true);
    release({ status: 200 });
    await settle();
    expect(router.top()?.route).toBe("addons/pages/pay/pay");
    expect(router.top()?.options).toMatchObject({ order_sn: "LD8001", p: "79.00", type: "ladder" });
    await router.navigateBack();
    // A further attempt reaches the server, which shows that the first run freed the guard when it
    // finished.
    await p.goPay();
    expect(fake.lastToast()).toBe("未到付尾款时间");
  });

  it("sends nothing while the balance cannot be paid", async () => {
    fake.reply("buy_ladder/order_desc/pin_ladder", order({ shi_fou_ke_yi_fu_wei_kuan: 0 }));
    const p = await open();
    await p.goPay();
    expect(fake.sent("buy_ladder/buy_finish/pin_ladder")).toHaveLength(0);
  });

  it("a refused order shows the message and leaves the page", async () => {
    fake.reply("buy_ladder/order_desc/pin_ladder", { status: 255, msg: "订单不存在" });
    fake.answerModal(true);
    // Puts a page underneath first, so that the step back after the message has somewhere to land.
    await router.reLaunch({ url: "/pages/user/user" });
    await openPage("/addons/pages/ladderOrderDetail/ladderOrderDetail?orderid=9");
    await settle();
    expect(fake.modals[0]).toMatchObject({ title: "提示", content: "订单不存在", showCancel: false });
    expect(router.top()?.route).toBe("pages/user/user");
  });
});
