import { callShop } from "./shop.ts";

// Checkout (`buy`): the confirmation, freight, the order, buying again and
// the pay password. Sent directly unless noted: checkout reads each reply
// form itself.

const FORM = { "Content-Type": "application/x-www-form-urlencoded" };
const JSON_GET = { "content-type": "application/json" };

/** `buy`/`confirm_xcx`: the order to confirm (`isStateOk`), as the checkout page asks for it. */
export const confirmOrder = (fields: Record<string, unknown>) => callShop({ app: "buy", mod: "confirm_xcx", direct: true, header: JSON_GET, data: fields });

/** `buy`/`confirm_xcx` from the goods page: whether a buy-now can go on (`datas.error` refuses). */
export const tryBuyNow = (fields: Record<string, unknown>) => callShop({ app: "buy", mod: "confirm_xcx", direct: true, data: fields });

/** `buy`/`change_address_xcx`: the freight of every store for an address (`isStateOk`, `info.content`). */
export const changeAddress = (key: string, freight_hash: unknown, city_id: unknown, area_id: unknown) =>
  callShop({ app: "buy", mod: "change_address_xcx", direct: true, header: undefined, data: { key, freight_hash, city_id, area_id } });

/** `buy`/`getFreight`: one store's freight for its SKU lines at an address (`vid` set when deliverable, `yunfei_price`). */
export const getFreight = (sukid_info: string, address: string, key: string) =>
  callShop({ app: "buy", mod: "getFreight", method: "POST", direct: true, header: FORM, data: { sukid_info, address, key } });

/** `buy`/`area_is_buy` through the wrapper: whether the address may be delivered to. */
export const areaIsBuy = (address: string, key: string) => callShop({ app: "buy", mod: "area_is_buy", method: "POST", data: { address, key } });

/** `buy`/`submitorder_xcx`: the order (`isStateOk`, `pay_sn`, `payment_code`). */
export const submitOrder = (fields: Record<string, unknown>) => callShop({ app: "buy", mod: "submitorder_xcx", direct: true, header: JSON_GET, data: fields });

/** `buy`/`buyagain`: the order's goods back into the cart (`isStatusOk`). */
export const buyAgain = (order_id: unknown, key: string) =>
  callShop({ app: "buy", mod: "buyagain", method: "POST", direct: true, header: FORM, data: { order_id, key } });

/** `buy`/`check_pay_pwd`: the pay password (`datas` "OK"). */
export const checkPayPassword = (key: string, password: string) =>
  callShop({ app: "buy", mod: "check_pay_pwd", method: "POST", direct: true, header: FORM, data: { key, password } });
