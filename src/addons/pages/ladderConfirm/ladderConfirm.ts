/*
 * Fits the shared deposit confirmation to ladder groups by supplying the two API calls, the
 * agreement rule, the amount due and the route after submitting. withQuantity puts the page's num
 * into the goods as goods_num, the field that total multiplies by the deposit.
 */
import { ladderConfirm, ladderSubmit } from "../../../api/promo.ts";
import { promoPayRoute } from "../../../routeTo.ts";
import { redirectTo } from "../../../runtime/index.ts";
import { DepositConfirm, depositTotal } from "../../../shared/depositConfirm/depositConfirm.ts";
import { LADDER_ORDERS } from "../../../shared/promoOrders/promoOrderList.ts";
import { toNum } from "../../../utils/filters.ts";
import { text } from "../../../utils/read.ts";

/** The ladder group's deposit confirmation: the agreement only where the deposit is not refunded. */
export default class LadderConfirm extends DepositConfirm {
  protected override confirmCall(f: { key: string; gid: string; num: string; id: string }): Promise<unknown> {
    return ladderConfirm(f);
  }

  protected override submitCall(f: { key: string; gid: string; num: string; id: string; address_id: string; member_message: string }): Promise<unknown> {
    return ladderSubmit(f);
  }

  override needsAgreement(): boolean {
    // text() lets the number 0 and the string "0" count alike; without goods or flag, no agreement
    // is asked.
    return text(this.data.goods_info?.is_tui) === "0";
  }

  protected override withQuantity(goods: Record<string, string>): Record<string, string> {
    return { ...goods, goods_num: this.data.num };
  }

  /** Deposit × quantity. */
  total(): string {
    return depositTotal(this.data.goods_info?.vro_deposit_money, this.data.goods_info?.goods_num);
  }

  protected override afterSubmit(d: Record<string, unknown>): void {
    const sn = text(d.order_sn);
    const amount = text(d.pay_amount);
    // Payment needs both an order number and an amount above zero; a pay_amount of "0" leads to
    // the order list.
    if (sn && toNum(amount) > 0) void redirectTo({ url: promoPayRoute({ order_sn: sn, p: amount, type: "ladder" }) });
    else void redirectTo({ url: LADDER_ORDERS });
  }
}
