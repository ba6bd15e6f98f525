// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { demoNoticeAddress, paymentSheet, standInPayment } from "./payment.ts";

/**
 * biz_content sits in the middle of the string, so the parser has to find where its JSON ends, at
 * the brace followed by the next name and equals sign.
 */
const ali = (biz: string) => `app_id=demo&biz_content=${biz}&method=alipay.trade.app.pay&sign=SIGNED`;

describe("the stand-in payment sheet", () => {
  // The amount must be plain digits with at most two decimals: the number 12.5 becomes "12.5" and
  // then ¥12.50, while "-5" and "1e9" do not match and give null. The & in "A&B" does not cut the
  // JSON short, since the match runs on to the closing brace before &method=. The broken percent
  // code makes decoding throw, so the raw text is searched and holds no amount. An order for wxpay
  // shows none even when a total_amount is there, because only alipay strings are read.
  it.each([
    ["alipay", ali('{"out_trade_no":"PDR1","total_amount":"50.00","subject":"岚栖尚选订单"}'), "支付宝", "¥50.00"],
    ["alipay", ali('{"total_amount":12.5}'), "支付宝", "¥12.50"],
    ["alipay", encodeURIComponent(ali('{"total_amount":"0.01","subject":"A&B"}')), "支付宝", "¥0.01"],
    ["alipay", 'partner="2088"&total_fee="8.80"&sign="x"', "支付宝", "¥8.80"],
    ["alipay", ali('{"out_trade_no":"PDR1"}'), "支付宝", null],
    ["alipay", ali('{"total_amount":"-5"}'), "支付宝", null],
    ["alipay", ali('{"total_amount":"1e9"}'), "支付宝", null],
    ["alipay", ali("{not json, total_amount: 3}"), "支付宝", null],
    ["alipay", "%E0%A4%A", "支付宝", null],
    ["alipay", "", "支付宝", null],
    ["wxpay", '{"appid":"demo","prepayid":"wx1","sign":"SIGNED"}', "微信支付", null],
    ["wxpay", ali('{"total_amount":"50.00"}'), "微信支付", null],
    ["", "junk", "支付", null],
  ])("%s %s → %s %s", (provider, orderInfo, name, amount) => {
    expect(paymentSheet({ provider: provider as "alipay", orderInfo })).toEqual({ provider: name, amount });
  });

  it("survives a request that is not one", () => {
    expect(paymentSheet(null)).toEqual({ provider: "支付", amount: null });
    // An order string that is not a string counts as empty, so the provider's name is still shown
    // but no amount is looked for.
    expect(paymentSheet({ provider: "alipay", orderInfo: 42 as unknown as string })).toEqual({ provider: "支付宝", amount: null });
  });
});

describe("the notice to the demo shop", () => {
  // Only origins are compared: the path /cmobile plays no part, but port 5174 against 5173 is
  // already another shop. An address that does not parse gives null, and so does a null origin;
  // passing null does not bring in the default, which only undefined would.
  it.each([
    ["http://127.0.0.1:5173/cmobile", "http://127.0.0.1:5173", "http://127.0.0.1:5173/__demo/pay/notify"],
    ["https://shop.example.com/cmobile", "http://127.0.0.1:5173", null],
    ["http://127.0.0.1:5174/cmobile", "http://127.0.0.1:5173", null],
    ["not an address", "http://127.0.0.1:5173", null],
    ["http://127.0.0.1:5173/cmobile", null, null],
  ])("shop %s on page %s → %s", (shop, origin, address) => {
    expect(demoNoticeAddress(shop, origin)).toBe(address);
  });

  const order = { provider: "alipay" as const, orderInfo: ali('{"out_trade_no":"PDR7","total_amount":"50.00"}') };
  // standInPayment takes no origin and compares the shop with the page's own, so the shop address
  // is built from the test page's location.
  const shop = `${location.origin}/cmobile`;

  it("a confirmed payment tells the demo before the page hears of it; a cancelled one tells nobody", async () => {
    const events: string[] = [];
    const fetcher = vi.fn(async (url: string, init?: RequestInit) => {
      // searchParams undoes the address encoding. Getting the whole order string back shows that
      // its own & and = signs travelled inside the one parameter.
      events.push(`notice ${init?.method} ${new URL(url).pathname} ${new URL(url).searchParams.get("order_info")}`);
      return new Response("{}");
    }) as unknown as typeof fetch;
    const ok = await standInPayment(async () => ({ ok: true }), order, shop, fetcher);
    events.push(`result ${ok.ok}`);
    // The order of the two entries is the point: the notice is awaited, so it is logged before the
    // caller has a result to log.
    expect(events).toEqual([`notice POST /__demo/pay/notify ${order.orderInfo}`, "result true"]);

    const no = await standInPayment(async () => ({ ok: false, errMsg: "requestPayment:fail cancel" }), order, shop, fetcher);
    expect(no).toEqual({ ok: false, errMsg: "requestPayment:fail cancel" });
    // The fetcher is shared with the confirmed payment above, so the count stays at that one call.
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it("tells another shop server nothing, and an unreachable demo does not undo the payment", async () => {
    const fetcher = vi.fn(async () => {
      // This is how fetch rejects when the network fails. The rejection is swallowed on the way,
      // so the payment below still resolves as ok.
      throw new TypeError("Failed to fetch");
    }) as unknown as typeof fetch;
    expect(await standInPayment(async () => ({ ok: true }), order, "https://shop.example.com/cmobile", fetcher)).toEqual({ ok: true });
    // The shop's origin differs from the page's, so there is no notice address and the fetcher is
    // not reached.
    expect(fetcher).not.toHaveBeenCalled();
    expect(await standInPayment(async () => ({ ok: true }), order, shop, fetcher)).toEqual({ ok: true });
    expect(fetcher).toHaveBeenCalledTimes(1);
  });
});
