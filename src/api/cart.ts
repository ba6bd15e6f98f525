import { callShop } from "./shop.ts";

// The member's cart (`cart`) and the guest cart (`cache_cart`, keyed by the
// guest id). The cart page sends directly; the goods cards of the home and
// the lists go through the wrapper.

const FORM = { "Content-Type": "application/x-www-form-urlencoded" };
const JSON_GET = { "content-type": "application/json" };

const cartApp = (member: boolean) => (member ? "cart" : "cache_cart");

/** `cart_list_store_new` (member) or `cart_list` (guest): the cart by store (`isCodeOk`). */
export const cartList = (member: boolean, key: string, cart_type: unknown) =>
  callShop({ app: cartApp(member), mod: member ? "cart_list_store_new" : "cart_list", method: "POST", direct: true, header: FORM, data: { key, cart_type } });

/** `cart_edit_check`: ticks lines (member `cart_ids`, guest `gids`) on (1) or off (0) (`isCodeOk`). */
export const setLinesChecked = (member: boolean, key: string, ids: string, is_check: number) =>
  callShop({
    app: cartApp(member),
    mod: "cart_edit_check",
    method: "POST",
    direct: true,
    header: FORM,
    data: { key, [member ? "cart_ids" : "gids"]: ids, is_check },
  });

/** `cart`/`cart_edit_quantity_xcx`: a member line's quantity. */
export const setLineQuantity = (key: string, cart_id: unknown, quantity: unknown) =>
  callShop({ app: "cart", mod: "cart_edit_quantity_xcx", direct: true, header: JSON_GET, data: { key, cart_id, quantity } });

/** `cart`/`cart_del_new`: removes member lines by cart id. */
export const deleteMemberLines = (key: string, cart_id: string) =>
  callShop({ app: "cart", mod: "cart_del_new", method: "POST", direct: true, header: FORM, data: { key, cart_id } });

/** `cache_cart`/`cart_del`: removes guest lines by goods id. */
export const deleteGuestLines = (key: string, gid: string) =>
  callShop({ app: "cache_cart", mod: "cart_del", method: "POST", direct: true, header: FORM, data: { key, gid } });

/** `cart`/`followgoods`: moves member lines to the favourites. */
export const followLines = (key: string, cart_id: string, stat_end: unknown) =>
  callShop({ app: "cart", mod: "followgoods", method: "POST", direct: true, header: FORM, data: { key, cart_id, stat_end } });

/** `buy`/`checkBuyCart`: whether the ticked lines may be settled. */
export const checkBuyCart = (key: string, cart_id: string) =>
  callShop({ app: "buy", mod: "checkBuyCart", direct: true, header: JSON_GET, data: { key, cart_id } });

/** `cart_add` from the cart's recommendations: one unit, member or guest cart (`isCodeOk`, `datas.status` 1). */
export const addOneFromCart = (member: boolean, key: string, gid: string, stat_end: unknown) =>
  callShop({
    app: cartApp(member),
    mod: "cart_add",
    method: "POST",
    direct: true,
    header: FORM,
    data: { key, is_from_live: "0", gid, quantity: 1, stat_end },
  });

/** `cart`/`cart_add` from the goods page: the chosen quantity (`isCodeOk`, `datas.status` 1). */
export const addFromGoodsPage = (key: string, gid: unknown, quantity: unknown, stat_end: unknown) =>
  callShop({ app: "cart", mod: "cart_add", method: "POST", direct: true, header: FORM, data: { key, gid, quantity, is_from_live: "0", stat_end } });

/** `cart`/`cart_add` through the wrapper: one unit from a goods card (`datas.status` 1). */
export const addOneToCart = (key: string, gid: string, stat_end: unknown) =>
  callShop({ app: "cart", mod: "cart_add", method: "POST", data: { key, gid, quantity: 1, stat_end } });

/** `cache_cart`/`cart_add` through the wrapper: one unit into the guest cart from a goods card. */
export const addOneToGuestCart = (key: string, gid: string, stat_end: unknown) =>
  callShop({ app: "cache_cart", mod: "cart_add", method: "POST", data: { key, is_from_live: "0", gid, quantity: 1, stat_end } });
