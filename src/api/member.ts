import { shopUrl } from "../utils/request.ts";
import { callAddress, callShop } from "./shop.ts";

// The member's own records: profile, balance, browsing history, favourites,
// and whether chat pushes are held. Sent directly.

const FORM = { "Content-Type": "application/x-www-form-urlencoded" };

/** `usercenter`/`memberInfo_xcx`: the member's profile (`state` 200, `member_info`). */
export const memberInfo = (key: string) => callShop({ app: "usercenter", mod: "memberInfo_xcx", direct: true, data: { key } });

/** `usercenter`/`editNum`: the first-sign-in prompt was answered. */
export const reportProfilePrompt = (key: string) => callShop({ app: "usercenter", mod: "editNum", direct: true, data: { key } });

/** `usercenter`/`getMyAvailable`: the balance (`datas.predepoit`); the token travels in the address. */
export const myAvailable = (key: string) =>
  callAddress(`${shopUrl("usercenter", "getMyAvailable")}&key=${encodeURIComponent(key)}`, { direct: true, header: undefined });

/** `usercenter`/`testmemberbuy`: whether the member has a pay password. */
export const testMemberBuy = (key: string) => callShop({ app: "usercenter", mod: "testmemberbuy", direct: true, data: { key } });

/** `usercenter`/`addUserBrowserGoods_xcx`: a goods page seen, for the browsing history. */
export const addBrowsedGoods = (gid: unknown, key: string) => callShop({ app: "usercenter", mod: "addUserBrowserGoods_xcx", direct: true, data: { gid, key } });

/** `usercenter`/`cancle_ts`: chat pushes held (1, a chat page is open) or sent (0). */
export const holdChatPushes = (key: string, cancle_ts: string) =>
  callShop({ app: "usercenter", mod: "cancle_ts", method: "POST", direct: true, header: FORM, data: { key, cancle_ts } });

/** `userfollow`/`favorites_add`: follow a goods (`isCodeOk`/`datas`). */
export const addFavorite = (key: string, gid: unknown, stat_end: unknown) =>
  callShop({ app: "userfollow", mod: "favorites_add", method: "POST", direct: true, header: FORM, data: { key, gid, stat_end } });

/** `userfollow`/`favorites_del`: unfollow a goods. */
export const removeFavorite = (key: string, fav_id: unknown) =>
  callShop({ app: "userfollow", mod: "favorites_del", method: "POST", direct: true, header: FORM, data: { key, fav_id } });
