import { callShop } from "./shop.ts";

/**
 * The promotion calls: flash sale, team buy (add-on pin), presale, ladder
 * group (add-on pin_ladder) and group purchase. Each resolves with the reply
 * body as it came; the pages read it with the reply-form readers.
 */

// ---- flash sale -------------------------------------------------------------

/** The running ("1") or coming ("2") flash sale's goods, one page. */
export const flashSaleGoods = (pn: number, ps: string) => callShop({ app: "discount", mod: "xianshi_goods_list", data: { pn, ps } });

// ---- team buy ---------------------------------------------------------------

/** The team-buy types. */
export const pinTypes = () => callShop({ app: "index", mod: "index", addon: "pin" });

/** One page of a team-buy type's goods. */
export const pinGoods = (tid: string, pn: number) => callShop({ app: "index", mod: "data", addon: "pin", data: { tid, pn } });

/** One team with its members. */
export const teamDetail = (key: string, teamId: string) =>
  callShop({ app: "team", mod: "detail", addon: "pin", method: "POST", query: { team_id: teamId }, data: { key } });

/** The other goods of a team-buy activity (first page only). */
export const teamMore = (key: string, pinId: string) =>
  callShop({ app: "team", mod: "more", addon: "pin", method: "POST", query: { pn: 1, pin_id: pinId }, data: { key } });

/** The member's teams: started (`tid` "1") or joined ("0"). */
export const myTeams = (key: string, tid: string, pn: number) =>
  callShop({ app: "team", mod: "my_team", addon: "pin", method: "POST", data: { key, tid, pn } });

// ---- presale ------------------------------------------------------------------

export const presaleHome = () => callShop({ app: "index", mod: "index_data", addon: "presale" });
export const presaleClasses = () => callShop({ app: "goods", mod: "getclasslist", addon: "presale" });
/** One page of a presale class's goods; `classId` "" for all classes. */
export const presaleGoods = (classId: string, pn: number) =>
  callShop({ app: "goods", mod: "index", addon: "presale", direct: true, data: { class_id: classId, page: 10, pn } });

// ---- ladder group -------------------------------------------------------------

export const ladderHome = () => callShop({ app: "index", mod: "index_data", addon: "pin_ladder" });
export const ladderClasses = () => callShop({ app: "index", mod: "index", addon: "pin_ladder", direct: true });
/** One page of a ladder class's goods; `tid` "" for all classes. */
export const ladderGoods = (tid: string, pn: number) => callShop({ app: "index", mod: "data", addon: "pin_ladder", direct: true, data: { tid, page: 10, pn } });

// ---- group purchase -----------------------------------------------------------

export const tuanTopic = () => callShop({ app: "index", mod: "topic", data: { activity_type: "tuan" } });
export const tuanGoods = (tid: string, pn: number) => callShop({ app: "discount", mod: "tuan_goods_list", data: { tid, pn } });
export const tuanTypes = () => callShop({ app: "discount", mod: "getGroupBuyType" });

// ---- presale and ladder orders and their payment -------------------------------

/** The add-on that sells an order kind: presale orders under `buy`, ladder orders under `buy_ladder`. */
export type PromoOrderKind = "presale" | "ladder";
const orderApp = (kind: PromoOrderKind) => (kind === "ladder" ? { app: "buy_ladder", addon: "pin_ladder" } : { app: "buy", addon: "presale" });

/** The payment methods offered for one order. */
export const promoPayMethods = (kind: PromoOrderKind, key: string, orderSn: string) =>
  callShop({ ...orderApp(kind), mod: "payment", direct: true, data: { key, order_sn: orderSn, client_type: "app" } });

/** Pays one order by the chosen method (`password` only for the balance). */
export const promoTopay = (kind: PromoOrderKind, f: { key: string; order_sn: string; payment: string; password?: string }) =>
  callShop({ ...orderApp(kind), mod: "topay", method: "POST", direct: true, data: { client: "app", ...f } });

/** The app-payment order string an add-on's `url_param` names (app "pay", mod "pay_<code>_app"). */
export const appPaymentOrder = (app: string, mod: string, fields: Record<string, unknown>) => {
  const { vro_addons, ...rest } = fields;
  return callShop({ app, mod, addon: typeof vro_addons === "string" ? vro_addons : undefined, direct: true, query: rest });
};

/** The presale deposit to confirm: the goods and the member's default address. */
export const presaleConfirm = (f: { key: string; gid: string; num: string; id: string }) =>
  callShop({ app: "buy", mod: "confirm", addon: "presale", method: "POST", data: f });

/** Creates the presale order (`data.order_sn`, `data.ding_price`). */
export const presaleSubmit = (f: { key: string; gid: string; num: string; id: string; address_id: string; member_message: string }) =>
  callShop({ app: "buy", mod: "submitorder", addon: "presale", method: "POST", data: f });

export const ladderConfirm = (f: { key: string; gid: string; num: string; id: string }) =>
  callShop({ app: "buy_ladder", mod: "confirm", addon: "pin_ladder", method: "POST", data: f });

/** Creates or continues the ladder order (`data.order_sn`, `data.pay_amount`). */
export const ladderSubmit = (f: { key: string; gid: string; num: string; id: string; address_id: string; member_message: string }) =>
  callShop({ app: "buy_ladder", mod: "submitorder", addon: "pin_ladder", method: "POST", data: f });

/** One page of the member's presale or ladder orders of a state tab ("" all). */
export const promoOrders = (kind: PromoOrderKind, key: string, type: string, pn: number) =>
  kind === "ladder"
    ? callShop({ app: "buy_ladder", mod: "order_list", addon: "pin_ladder", data: { key, type, pn, page: 10 } })
    : callShop({ app: "order", mod: "order_list", addon: "presale", data: { key, type, pn, page: 10 } });

export const presaleOrderDetail = (key: string, orderId: string) =>
  callShop({ app: "order", mod: "order_desc", addon: "presale", direct: true, data: { key, order_id: orderId } });

export const ladderOrderDetail = (key: string, orderId: string) =>
  callShop({ app: "buy_ladder", mod: "order_desc", addon: "pin_ladder", direct: true, data: { key, order_id: orderId } });

/** Prepares a ladder order's balance for payment. */
export const ladderFinish = (key: string, orderSn: string) =>
  callShop({ app: "buy_ladder", mod: "buy_finish", addon: "pin_ladder", method: "POST", data: { key, order_sn: orderSn } });
