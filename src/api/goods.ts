import { callShop } from "./shop.ts";

// The goods page's records and the goods-level lists. Sent directly unless
// noted (the goods page handles its own closed and refused replies).

/** `goods`/`goods_detail`: the goods record (`isCodeOk`, `datas`). */
export const goodsDetail = (gid: unknown, key: string) => callShop({ app: "goods", mod: "goods_detail", direct: true, data: { gid, key } });

/** `goods`/`goods_detail` through the wrapper: the record as the bundle page reads it. */
export const goodsDetailWrapped = (gid: unknown, key: string) => callShop({ app: "goods", mod: "goods_detail", data: { gid, key } });

/** `presale`/`goods_detail` (add-on): the presale record. */
export const presaleDetail = (gid: unknown) => callShop({ app: "goods", mod: "goods_detail", addon: "presale", direct: true, data: { gid } });

/** `pin_ladder`/`goods_detail` (add-on, app `index`): the ladder group-buy record. */
export const ladderDetail = (gid: unknown, key: string) =>
  callShop({ app: "index", mod: "goods_detail", addon: "pin_ladder", direct: true, data: { gid, key } });

/** `goods`/`goods_body_xcx`: the rich-text description (`isStateOk`, `goods_detail.goods_body`). */
export const goodsBody = (gid: unknown) => callShop({ app: "goods", mod: "goods_body_xcx", direct: true, data: { gid } });

/** `goods`/`shareimg`: the share picture (`isStatusOk`, `img`). */
export const shareImage = (gid: unknown) => callShop({ app: "goods", mod: "shareimg", direct: true, data: { gid, client: "" } });

/** `goods`/`getGoodsDetailComments_xcx` with pictures, first page as the goods page shows it (`isCodeOk`, `datas.comment`). */
export const pictureComments = (gid: unknown) =>
  callShop({ app: "goods", mod: "getGoodsDetailComments_xcx", direct: true, data: { gid, commenttype: "g_img", pn: "", rows: "" } });

/** The same list through the wrapper, paged: the buyer-show page. */
export const pictureCommentsPage = (gid: unknown, pn: number, rows: number) =>
  callShop({ app: "goods", mod: "getGoodsDetailComments_xcx", data: { gid, commenttype: "g_img", pn, rows } });

/** `goods`/`get_dians_by_gid`: the pickup points of a goods (`isCodeOk`). */
export const pickupPoints = (key: string, gid: unknown) =>
  callShop({ app: "goods", mod: "get_dians_by_gid", direct: true, header: undefined, data: { key, gid } });

/** `goods`/`getRecGoodsList`: recommended goods under the cart (`isCodeOk`). */
export const recommendedGoods = (key: string) =>
  callShop({ app: "goods", mod: "getRecGoodsList", direct: true, header: { "content-type": "application/json" }, data: { key } });

/** `pin`/`team`/`detail` (add-on): one buying team (`isCodeOk`, `datas`). */
export const teamDetail = (key: string, team_id: unknown) => callShop({ app: "team", mod: "detail", addon: "pin", direct: true, data: { key, team_id } });

/** `pin`/`team`/`team_list` (add-on): the open teams of a goods. */
export const teamList = (gid: unknown, key: string) => callShop({ app: "team", mod: "team_list", addon: "pin", direct: true, data: { pn: 1, gid, key } });
