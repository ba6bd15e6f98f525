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
