import { Page, type Query, redirectTo } from "../../runtime/index.ts";

/** Where a web payment returns: straight on to the recharge log or the order list. */
export default class PayComplete extends Page<Record<string, never>> {
  override data = {};

  override onLoad(query: Query) {
    void redirectTo({ url: query.attach === "predeposit" ? "/page/recharge/recharge" : "/pages/order/order" });
  }
}
