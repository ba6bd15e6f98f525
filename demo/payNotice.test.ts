/*
 * Checks over real HTTP that a payment notice settles what was paid, and settles it once. Each
 * test fetches a token, starts a payment through the shop's own endpoints and passes the order
 * string it gets back to the notice address. The effect is then read through the shop again or
 * straight from the server's current database.
 */
import { describe, expect, it } from "vitest";
import { ordersOf, SEED_PAY_SN } from "./data/orders.ts";
import { currentDb } from "./server.ts";
import { useDemoServer } from "./testServer.ts";

const demo = useDemoServer();

/**
 * The query names the app and mod, while the fields travel as a form body.
 */
const shop = (q: string, fields: Record<string, string>) =>
  fetch(`${demo.base()}/cmobile/index.php?${q}`, { method: "POST", body: new URLSearchParams(fields) }).then((r) => r.json());
/**
 * An order string can contain & and =, so without encoding it would break up into separate query
 * parameters.
 */
const notice = (orderInfo: string, method = "POST") =>
  fetch(`${demo.base()}/__demo/pay/notify?order_info=${encodeURIComponent(orderInfo)}`, { method }).then((r) => r.json());

/**
 * Creates a recharge and starts its payment but sends no notice, so it is still unpaid on return.
 */
async function recharge(key: string, amount: string) {
  const sn: string = (await shop("app=cash&mod=rechargeAction", { key, pdr_amount: amount, payment_code: "alipay" })).data.pdr_sn;
  const order: string = (await shop("app=pay&mod=pay_alipay_app", { key, pay_sn: sn, payment_code: "alipay" })).datas.result;
  return { sn, order };
}
const balance = async (key: string) => (await shop("app=usercenter&mod=getMyAvailable", { key })).datas.predepoit;
/**
 * Gives undefined when the recharge isn't among the first ten listed.
 */
const rechargeState = async (key: string, sn: string) =>
  (await shop("app=cash&mod=rechargeLogList", { key, pageSize: "10", currentPage: "1" })).data.list.find((r: { pdr_sn: string }) => r.pdr_sn === sn)
    ?.pdr_payment_state;

describe("the payment stand-in's notice to the demo shop", () => {
  it("settles a confirmed recharge once; a payment never confirmed stays unpaid", async () => {
    const { token: key } = await fetch(`${demo.base()}/__demo/token`).then((r) => r.json());
    const paid = await recharge(key, "50");
    // This one never gets a notice, so its 20 must stay out of the balance.
    const left = await recharge(key, "20");
    expect(await notice(paid.order)).toEqual({ state: 200 });
    expect(await balance(key)).toBe("5050.00");
    expect(await rechargeState(key, paid.sn)).toBe(1);
    expect(await rechargeState(key, left.sn)).toBe(0);
    // A notice repeated, or sent for a string the demo never made, moves no money.
    expect((await notice(paid.order)).state).toBe(255);
    expect((await notice("app_id=demo&sign=x")).state).toBe(255);
    expect((await notice("")).state).toBe(255);
    expect(await balance(key)).toBe("5050.00");
  });

  it("settles an order paid by WeChat from its prepay id, and takes no GET", async () => {
    const { token: key } = await fetch(`${demo.base()}/__demo/token`).then((r) => r.json());
    const sn = SEED_PAY_SN.single;
    const order: string = (await shop("app=pay&mod=pay_weixin_app", { key, pay_sn: sn, payment_code: "weixin" })).datas.result;
    // A function, so that each check reads the order afresh after the notice.
    const state = () => ordersOf(currentDb(), 1).find((o) => o.pay_sn === sn)?.order_state;
    expect((await notice(order, "GET")).state).toBe(405);
    // The refused GET must leave the order at 10; only the POST below moves it to 20.
    expect(state()).toBe(10);
    expect(await notice(order)).toEqual({ state: 200 });
    expect(state()).toBe(20);
  });
});
