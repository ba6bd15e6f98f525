import { callShop } from "./shop.ts";

// Store coupons (`red` add-on).

/** `red`/`red_get_list`, sent directly: coupons on offer, ten a page (`isCodeOk`, `datas.red`). */
export const couponsOnOffer = (pn: unknown, key: string) =>
  callShop({ app: "red", mod: "red_get_list", addon: "red", direct: true, header: undefined, data: { page: 10, pn, key } });

/** `red`/`send_red`, sent directly: claims one coupon (`datas` 1 taken). */
export const claimCoupon = (key: string, red_id: unknown) =>
  callShop({ app: "red", mod: "send_red", addon: "red", direct: true, header: undefined, data: { key, red_id } });

/** `red`/`red_user_list` through the wrapper: the member's coupons of one kind, ten a page. */
export const myCoupons = (key: string, type: unknown, pn: unknown) =>
  callShop({ app: "red", mod: "red_user_list", addon: "red", data: { key, type, page: 10, pn } });
