/**
 * The buyer's order actions, shared by the order list and the order detail:
 * cancel, delete and confirm receipt. Each takes the tap of the caller's
 * button (its `data-order-id` names the order), the calling page (whose
 * `data.key` holds the sign-in token) and `done`, which runs exactly once
 * after the server has accepted the action and never otherwise. The
 * callers change their screens only inside `done`.
 *
 * Call sites:
 *
 * | caller       | button     | before the call                          | done                                                    |
 * |--------------|------------|------------------------------------------|---------------------------------------------------------|
 * | order list   | "取消订单" | nothing                                  | the order shows "已取消" (state 0) on "全部", leaves other tabs |
 * | order list   | "删除订单" | nothing                                  | the order's card is removed                             |
 * | order list   | "确认收货" | pay-password sheet, check_pay_pwd "OK"   | "已完成" (state 40) on "全部", leaves other tabs; rating page |
 * | order detail | "确认收货" | pay-password sheet, check_pay_pwd "OK"   | rating page, the detail reloads                         |
 * | order detail | "取消订单" | nothing                                  | the detail reloads                                      |
 * | order detail | "删除订单" | nothing                                  | redirect to the order list                              |
 *
 * Cancel and delete ask the buyer first; receipt does not (both callers
 * have just asked for the pay password: receipt releases the payment to the
 * store). Every server refusal is shown in a
 * toast; a request that gets no reply shows nothing, as elsewhere.
 */

import { orderAction } from "../api/orders.ts";
import { isStateOk, replyMessage, token } from "../api/request.ts";
import { platform } from "../runtime/index.ts";

/** A tap as the actions read it: the pressed element's data attributes. */
export interface OrderTap {
  currentTarget?: { dataset?: Record<string, unknown> } | null;
}

/** What the actions need of the calling page. */
interface OrderActionPage {
  data: { key?: unknown };
}

/** The order id of a tap (`data-order-id`), "" when there is none. */
export function orderIdOf(e: unknown): string {
  const ds = (e as OrderTap | null)?.currentTarget?.dataset;
  const v = ds && typeof ds === "object" ? ds.orderId : undefined;
  return typeof v === "string" || typeof v === "number" ? String(v) : "";
}

/**
 * A copy of a tap's data attributes that outlives the event (a DOM event
 * loses its current target once dispatched).
 */
export function snapshotTap(e: unknown): OrderTap {
  const ds = (e as OrderTap | null)?.currentTarget?.dataset;
  return { currentTarget: { dataset: ds && typeof ds === "object" ? { ...ds } : {} } };
}

interface ActionDef {
  app: string;
  mod: string;
  /** Asked before acting; none for receipt. */
  prompt?: string;
  success: string;
}

const ACTIONS = {
  cancel: { app: "userorder", mod: "order_cancel", prompt: "确定要取消该订单吗？", success: "订单已取消" },
  delete: { app: "userorder", mod: "order_delete", prompt: "确定要删除该订单吗？", success: "订单已删除" },
  receive: { app: "userorder", mod: "order_receive", success: "已确认收货" },
} satisfies Record<string, ActionDef>;

/** Actions under way, by kind and order id: a second tap while one runs does nothing. */
const running = new Set<string>();

async function act(def: ActionDef, e: unknown, page: OrderActionPage | null | undefined, done: unknown): Promise<void> {
  const orderId = orderIdOf(e);
  if (!orderId) return;
  const busy = `${def.mod}:${orderId}`;
  if (running.has(busy)) return;
  running.add(busy);
  const p = platform();
  try {
    if (def.prompt) {
      const r = await p.ui.showModal({ title: "提示", content: def.prompt, showCancel: true });
      if (!r?.confirm) return;
    }
    const pageKey = page?.data?.key;
    const key = typeof pageKey === "string" && pageKey ? pageKey : token();
    let reply: unknown;
    try {
      reply = await orderAction(def.app, def.mod, key, orderId);
    } catch {
      return;
    }
    if (!isStateOk(reply)) {
      p.ui.showToast({ title: replyMessage(reply) || "操作失败", icon: "none" });
      return;
    }
    p.ui.showToast({ title: def.success, icon: "none" });
    if (typeof done === "function") {
      try {
        done();
      } catch (err) {
        console.error("[orderActions]", err);
      }
    }
  } finally {
    running.delete(busy);
  }
}

/** Cancels the order: it becomes state 0. */
export function cancle_order(e: unknown, page: OrderActionPage | null | undefined, done: () => void): Promise<void> {
  return act(ACTIONS.cancel, e, page, done);
}

/** Deletes the order: it is no longer listed. */
export function del_order(e: unknown, page: OrderActionPage | null | undefined, done: () => void): Promise<void> {
  return act(ACTIONS.delete, e, page, done);
}

/** Confirms receipt: the order becomes state 40, not yet rated, deletable. */
export function confirm_order(e: unknown, page: OrderActionPage | null | undefined, done: () => void): Promise<void> {
  return act(ACTIONS.receive, e, page, done);
}
