/*
 * Turns page arguments into route strings: the builders pair a fixed path with a query record and
 * leave encoding and the dropping of absent values to routeTo. Nothing here navigates or checks
 * that a path exists; isKnownRoute does that check separately, against the route table. routeTo is
 * both imported and re-exported because a re-export alone creates no local name for the builders
 * below to call.
 */
import { routeTo } from "./routeQuery.ts";
import { findRoute } from "./routes.ts";

/**
 * Route builders: a route of src/routes.ts with its query, every value
 * percent-encoded (the router decodes), so a value holding "&", "#" or "="
 * arrives whole and cannot add query keys. Absent values (undefined, null)
 * are left out; an empty text is kept as an empty value. The query builder
 * and the builders home's first screen uses live in src/routeQuery.ts.
 *
 * Add a builder as one `export const name = (...) => routeTo(...)` statement
 * per line (the file is merged line by line).
 */
export {
  categoryRoute,
  goodsDetailRoute,
  goodsListRoute,
  livePlayRoute,
  loginRoute,
  routeTo,
  shopHomeRoute,
  siteClosedRoute,
  subjectRoute,
} from "./routeQuery.ts";

/** Whether a built route (with or without query) names a route of the table. */
export function isKnownRoute(url: string): boolean {
  // Only the part before the first "?" is looked up, so "/page/im/im?op=1" is searched as
  // "/page/im/im". Until the full table has been taken in, findRoute knows just the first routes,
  // and false can then mean "not loaded yet"; await knowAllRoutes first where that matters.
  return findRoute(url.split("?")[0] ?? "") !== undefined;
}

/**
 * With shorthand records like this one, the parameter name is the query key: orderDetailRoute(12)
 * gives "/pages/order_detail/order_detail?order_id=12". Renaming a parameter therefore changes the
 * URL the page receives.
 */
export const orderDetailRoute = (order_id: unknown) => routeTo("/pages/order_detail/order_detail", { order_id });
/**
 * An undefined source is dropped, which leaves the same URL as shopHomeRoute(vid).
 */
export const shopHomeSourceRoute = (vid: unknown, source: unknown) => routeTo("/page/shopHomePage/shopHomePage", { vid, source });
export const confirmOrderRoute = (q: Record<string, unknown>) => routeTo("/page/confirm_order/confirm_order", q);
export const payRoute = (q: Record<string, unknown>) => routeTo("/pages/pay/pay", q);
export const chatRoute = (op: unknown) => routeTo("/page/im/im", { op });
export const liveAuthorRoute = (author_id: unknown) => routeTo("/addons/pages/liveUserCenter/liveUserCenter", { author_id });
export const liveGoodsDetailRoute = (gid: unknown, live_id: unknown) => routeTo("/pages/goods_detail/goods_detail", { gid, live_id });
export const searchRoute = () => routeTo("/page/search/search");
/**
 * Absent fields become "" so that routeTo keeps their keys, and the query carries all five every
 * time. With only price_from 10 set, it ends in
 * "?price_from=10&price_to=&area_id=&area=&own_shop=".
 */
export const filterRoute = (f: { price_from: unknown; price_to: unknown; area_id: unknown; area: unknown; own_shop: unknown }) =>
  routeTo("/page/filter/filter", {
    price_from: f.price_from ?? "",
    price_to: f.price_to ?? "",
    area_id: f.area_id ?? "",
    area: f.area ?? "",
    own_shop: f.own_shop ?? "",
  });
export const orderListRoute = (s: unknown) => routeTo("/pages/order/order", { s });
export const aboutRoute = (title: unknown, id: unknown) => routeTo("/page/about/index", { title, id });
export const applyFenxiaoRoute = (status: unknown, errmes: unknown) => routeTo("/page/applyFenxiao/applyFenxiao", { status, errmes });
export const merchantOrdersRoute = (oid: unknown) => routeTo("/page/dianpu/orderList", { oid });
export const merchantGoodsRoute = (sid: unknown) => routeTo("/page/dianpu/dianAllProduct", { sid });
/**
 * Opens the same page as liveAuthorRoute, with curTab in place of author_id.
 */
export const liveUserCenterRoute = (curTab: unknown) => routeTo("/addons/pages/liveUserCenter/liveUserCenter", { curTab });
export const messageCentreRoute = (u: unknown) => routeTo("/page/msg/msg", { u });
export const balanceRoute = (type: unknown) => routeTo("/page/Balance/Balance", { type });
export const favoritesRoute = (tiaotype: unknown) => routeTo("/page/favorites/favorites", { tiaotype });
export const evaluatingRoute = (id: unknown) => routeTo("/page/evaluating/evaluating", { id });
export const wuliuRoute = (u: unknown) => routeTo("/pages/order/wuliu", { u });
export const refundApplyRoute = (orderid: unknown, gid: unknown) => routeTo("/page/refund/detail", { orderid, gid, type: "refund" });
export const returnApplyRoute = (orderid: unknown, gid: unknown) => routeTo("/page/sales_return/detail", { orderid, gid, type: "return" });
/**
 * Shares its page with refundApplyRoute but sends type=1 and no gid, where that one sends
 * type=refund.
 */
export const wholeRefundRoute = (orderid: unknown) => routeTo("/page/refund/detail", { orderid, type: 1 });
/**
 * Called with nothing, it gives the bare path without a "?".
 */
export const refundListRoute = (type?: unknown) => routeTo("/page/refund/list", type === undefined ? {} : { type });
export const refundProgressRoute = (id: unknown, type: unknown) => routeTo("/page/refund/refund", { id, type });
export const refundSendRoute = (refund_id: unknown) => routeTo("/page/refund/send", { refund_id });
export const withdrawalDetailRoute = (id: unknown) => routeTo("/page/tixian/detail", { id });
export const addAccountRoute = (id: unknown) => routeTo("/page/tixian/accon", { id });
/**
 * The record goes through whole, so its own keys become the query in their order; an undefined
 * payFrom is left out.
 */
export const promoPayRoute = (q: { order_sn: unknown; p: unknown; type: "presale" | "ladder"; payFrom?: string }) => routeTo("/addons/pages/pay/pay", q);
export const presaleOrderDetailRoute = (orderid: unknown) => routeTo("/addons/pages/preOrderDetail/preOrderDetail", { orderid });
export const ladderOrderDetailRoute = (orderid: unknown) => routeTo("/addons/pages/ladderOrderDetail/ladderOrderDetail", { orderid });
export const shopListRoute = (q: { sc_name?: unknown; sc_id?: unknown } = {}) => routeTo("/pages/shoplist/shoplist", q);
export const productSearchRoute = (q: { vid: unknown; searchVal?: unknown; stc_id?: unknown; stc_name?: unknown }) =>
  routeTo("/page/productSearch/productSearch", q);
export const storeIntroductionRoute = (vid: unknown) => routeTo("/page/storeIntroduction/storeIntroduction", { vid });
export const liveAuthorListRoute = (keyword: unknown) => routeTo("/addons/pages/liveAuthorList/liveAuthorList", { keyword });
export const applyStatusRoute = (q: Record<string, unknown>) => routeTo("/integral/companyReg/crStep4/crStep4", q);
export const applyTypeRoute = (reapply: unknown) => routeTo("/integral/companyReg/crSelectType/crSelectType", { reapply });
export const applyTypeRoute2 = (q: { apply_t: unknown; reapply: unknown; showPf: unknown }) => routeTo("/integral/companyReg/crSelectType2/crSelectType2", q);
export const applyStep1Route = (q: Record<string, unknown>) => routeTo("/integral/companyReg/crStep1/crStep1", q);
export const applyStep2Route = (q: Record<string, unknown>) => routeTo("/integral/companyReg/crStep2/crStep2", q);
export const applyStep3Route = (q: Record<string, unknown>) => routeTo("/integral/companyReg/crStep3/crStep3", q);
export const fieldEditRoute = (q: Record<string, unknown>) => routeTo("/integral/companyReg/companyEdit/companyEdit", q);
export const evalRoute = (order_id: unknown, gid: unknown) => routeTo("/page/evaluating/eval", { order_id, gid });
export const pointsGiftRoute = (gid: unknown) => routeTo("/integral/pages/goods_detail/goods_detail", { gid });
/**
 * An ifcart of 0 still travels as "ifcart=0", since routeTo drops just undefined and null, not
 * falsy values.
 */
export const pointsOrderRoute = (ifcart: 0 | 1, cart_id: string) => routeTo("/integral/pages/Integral_order/Integral_order", { ifcart, cart_id });
/**
 * Spreading an undefined r adds nothing. With one, (8, { id: 3, type: 1 }) gives
 * "?order_id=8&id=3&type=1".
 */
export const merchantOrderDetailRoute = (order_id: unknown, r?: { id: unknown; type: unknown }) => routeTo("/page/dianpu/order_detail", { order_id, ...r });
export const merchantSendRoute = (oid: unknown) => routeTo("/page/dianpu/dianOrderSend", { oid });
export const pickupStoresRoute = (gid: unknown) => routeTo("/pages/store/store", { gid });
export const goodsCommentRoute = (gid: unknown) => routeTo("/page/goods_comment/goods_comment", { gid });
export const bundleRoute = (bl_id: unknown, gid: unknown) => routeTo("/page/preferential_suit/cart", { bl_id, gid });
export const goodsCombinationRoute = (gids: unknown, gid: unknown) => routeTo("/page/goods_combination/goods_combination", { gids, gid });
export const buyShowRoute = (gid: unknown, length: unknown) => routeTo("/page/buyShow/buyShow", { gid, length });
export const helpInfoRoute = (i: unknown) => routeTo("/page/help_info/help_info", { i });
export const pointsOrdersRoute = (order: unknown) => routeTo("/integral/pages/my_order/my_order", { order });
export const addAddressRoute = (q: { form?: unknown; isback?: unknown; address_id?: unknown } = {}) => routeTo("/page/addaddress/addaddress", q);
/**
 * form is fixed at 1 and stays in the query even when address_id is absent.
 */
export const chooseAddressRoute = (address_id: unknown) => routeTo("/page/address/address", { form: 1, address_id });
export const invoiceRoute = (zengzhi: unknown, sid: unknown) => routeTo("/page/inv/inv", { zengzhi, sid });
export const selectStoreRoute = (gid: unknown) => routeTo("/page/selectStore/selectStore", { gid });
export const messageDetailRoute = (type: unknown) => routeTo("/page/msg/msg_detail", { type });
/**
 * An address in u is encoded as one value, so "/a?b=1" travels as "u=%2Fa%3Fb%3D1" and its own
 * query does not mix with q. Because q is spread last, a u inside it would replace the first
 * argument.
 */
export const webPageRoute = (u: unknown, q: Record<string, unknown> = {}) => routeTo("/pages/found/import", { u, ...q });
export const payPasswordRoute = (shezhi: 1 | 2) => routeTo("/page/changezhifuPw/changezhifuPw", { shezhi });
// Relative routes, resolved by the router against the page that opens them (the points mall's home).
export const relativeGiftRoute = (gid: unknown) => routeTo("../goods_detail/goods_detail", { gid });
/**
 * isKnownRoute does not resolve the "..": findRoute merely puts a "/" in front, so look up the
 * absolute path instead.
 */
export const relativeGoodsListRoute = (keyword: unknown) => routeTo("../goods_list/goods_list", { keyword });
