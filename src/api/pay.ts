import { callShop } from "./shop.ts";

// Payment (`pay`, `common`), sent directly: the pay page reads every reply
// form itself.

const FORM = { "Content-Type": "application/x-www-form-urlencoded" };

/** `common`/`getPaymentList`: the payment methods for a goods order. */
export const paymentList = () =>
  callShop({ app: "common", mod: "getPaymentList", direct: true, header: undefined, data: { paytype: "product_buy", client: "app" } });

/** `pay`/`pay_<code>_app`: the app-payment order of a payment method (`readPayOrder`). */
export const appPayOrder = (code: string, key: string, pay_sn: unknown) =>
  callShop({ app: "pay", mod: `pay_${code}_app`, method: "POST", direct: true, header: FORM, data: { payment_code: code, key, pay_sn } });

/** `pay`/`pay_new_app_predision`: pays from the balance with the pay password. */
export const payFromBalance = (key: string, pay_sn: unknown, password: string) =>
  callShop({
    app: "pay",
    mod: "pay_new_app_predision",
    method: "POST",
    direct: true,
    header: FORM,
    data: { key, pay_sn, password, pd_pay: 1, rcb_pay: 0, payment_code: "predeposit" },
  });
