import type LadderOrderDetail from "./addons/pages/ladderOrderDetail/ladderOrderDetail.ts";
import type LiveReleaseLive from "./addons/pages/liveReleaseLive/liveReleaseLive.ts";
import type PreConfirm from "./addons/pages/preConfirm/preConfirm.ts";
import type PreOrderDetail from "./addons/pages/preOrderDetail/preOrderDetail.ts";
import type PresaleOrder from "./addons/pages/presaleOrder/presaleOrder.ts";
import type CrStep1 from "./integral/companyReg/crStep1/crStep1.ts";
import type CrStep2 from "./integral/companyReg/crStep2/crStep2.ts";
import type CrStep3 from "./integral/companyReg/crStep3/crStep3.ts";
import type CrStep5 from "./integral/companyReg/crStep5/crStep5.ts";
import type ConfirmOrder from "./page/confirm_order/confirm_order.ts";
import type Evaluating from "./page/evaluating/evaluating.ts";
import type Recharge from "./page/recharge/recharge.ts";
import type Red from "./page/red/red.ts";
import type RefundList from "./page/refund/list.ts";
import type ShopRefundList from "./page/refund/shopList.ts";
import type Setpw from "./page/setpw/setpw.ts";
import type Setting from "./page/setting/setting.ts";
import type Withdraw from "./page/tixian/tixian.ts";
import type GoodsList from "./pages/goods_list/goods_list.ts";
import type OrderList from "./pages/order/order.ts";
import type OrderDetail from "./pages/order_detail/order_detail.ts";
import { handBack } from "./runtime/index.ts";

/**
 * The hand-backs: a page that finishes its job calls a method of the page
 * below it. Each entry is typed against the methods that receive it (type
 * imports only, so no page code is loaded), so renaming a receiver or
 * changing what it takes is caught where the hand-back is sent.
 *
 * Add a hand-back as one entry per line (the file is merged line by line).
 */
interface HandBacks {
  addr: Parameters<ConfirmOrder["addr"]> & Parameters<PreConfirm["addr"]>;
  updata: Parameters<RefundList["updata"]> & Parameters<ShopRefundList["updata"]>;
  getUserInfo: Parameters<Setting["getUserInfo"]> & Parameters<Setpw["getUserInfo"]>;
  updateList: Parameters<Red["updateList"]>;
  choose: Parameters<Withdraw["choose"]>;
  rechargeLogList: Parameters<Recharge["rechargeLogList"]>;
  filterData: Parameters<GoodsList["filterData"]>;
  refresh: Parameters<LadderOrderDetail["refresh"]> & Parameters<PresaleOrder["refresh"]> & Parameters<PreOrderDetail["refresh"]>;
  getOrderList: Parameters<PresaleOrder["getOrderList"]>;
  get_order: Parameters<OrderList["get_order"]>;
  crEdit: Parameters<CrStep1["crEdit"]> & Parameters<CrStep2["crEdit"]> & Parameters<CrStep3["crEdit"]> & Parameters<CrStep5["crEdit"]>;
  update: Parameters<Evaluating["update"]> | Parameters<OrderDetail["update"]>;
  updateData: Parameters<LiveReleaseLive["updateData"]>;
}

/** Calls `method` on the page `below` places under the top, when it has one; false when there is none to call. */
export function handBackTo<M extends keyof HandBacks>(method: M, args: HandBacks[M], below = 1): boolean {
  return handBack(method, args as unknown[], below);
}
