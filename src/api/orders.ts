import { callShop } from "./shop.ts";

// The member's orders (`userorder`), sent directly.

/** `userorder`/`order_list_state_xcx`: one page of orders in a state (`isStateOk`). */
export const orderList = (key: unknown, s: unknown, page: unknown, pn: unknown) =>
  callShop({ app: "userorder", mod: "order_list_state_xcx", direct: true, header: undefined, data: { key, s, page, pn } });

/** An order action (`order_cancel`, `order_delete`, `order_receive`) of one order (`isStateOk`). */
export const orderAction = (app: string, mod: string, key: string, order_id: string) =>
  callShop({ app, mod, method: "POST", direct: true, header: { "Content-Type": "application/x-www-form-urlencoded" }, data: { key, order_id } });
