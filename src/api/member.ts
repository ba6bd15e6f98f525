import { rec } from "../utils/read.ts";
import { memberInfo } from "./home.ts";
import { isStateOk, shopUrl } from "./request.ts";
import { callAddress, callShop, uploadShop } from "./shop.ts";

const FORM = { "Content-Type": "application/x-www-form-urlencoded" };

/**
 * The member's own calls: the member record and the member centre's
 * counters, the profile picture, the member grade and the spreader switch.
 * Every function resolves with the reply body as it came (outside input:
 * callers read it through the reply readers) and rejects when no reply
 * arrives.
 */

/** The cart count (`CodeReply`, `datas.num`). */
export const getCartNum = (key: string) => callShop({ app: "usercenter", mod: "getCartNum", data: { key }, direct: true });

/** The activity switches (`StateReply`, `data.pin_isuse`); through the wrapper, so a closed module shows its page. */
export const getActivityStatus = () => callShop({ app: "index", mod: "getActivityStatus" });

/** The site articles of one article class (`datas` = the list). */
export const articleList = (search_ac_id: number | string) => callShop({ app: "article", mod: "index", data: { search_ac_id }, direct: true });

/** The promoter application state (`data.status`, `data.content`). */
export const fenxApplyEd = (key: string) => callShop({ app: "usercenter", mod: "fenx_apply_ed", data: { key }, direct: true });

/** Recommended goods of the member centre (`CodeReply`, `datas.goods_list`). */
export const getRecGoods = (key: string) => callShop({ app: "usercenter", mod: "getRecGoodsop", data: { key }, direct: true });

// The member record lives with home's calls: home reads it at start, and
// the entry carries those calls but not the rest of this module.
export { memberInfo };

/** The member record of `memberInfo_xcx` (`state` 200, `member_info`); null when refused, odd or unanswered. */
export async function memberRecord(key: string): Promise<Record<string, any> | null> {
  try {
    const r = await memberInfo(key);
    return isStateOk(r) ? rec(r.member_info) : null;
  } catch {
    return null;
  }
}

/** Unread system messages (`CodeReply`, `datas.countnum`); a POST through the wrapper. */
export const systemMessageCount = (key: string) => callShop({ app: "usercenter", mod: "receivedSystemNewNum", method: "POST", data: { key } });

/** Tells the server the first-sign-in prompt was answered; the reply is not read. */
export const editNum = (key: string) => callShop({ app: "usercenter", mod: "editNum", data: { key }, direct: true });

/** Asks to become a spreader (`StateReply`; `msg` on refusal). */
export const becomeSpreader = (key: string) => callShop({ app: "api", mod: "become_spreader", addon: "spreader", data: { key }, direct: true });

/** Uploads a picture for the avatar (file field "upimg"); the body's `datas` holds `img_url` and `name`. */
export const uploadAvatar = (key: string, filePath: string) =>
  uploadShop({ app: "usercenter", mod: "uploadPic", filePath, name: "upimg", formData: { key, name: "upimg" } });

/** Saves the uploaded picture as the avatar (`CodeReply`). */
export const saveAvatar = (key: string, member_avatar: string) =>
  callShop({ app: "usercenter", mod: "editUserInfo", method: "POST", data: { key, member_avatar }, direct: true });

/** The member grades and the member's growth (`StatusReply`, `data.grade_list`, `data.member_info`). */
export const memberGrade = (key: string) => callShop({ app: "usercenter", mod: "member_grade", data: { key }, direct: true });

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

/** `userfollow`/`favorites_add` from the goods page, sent directly: follow a goods (`isCodeOk`). */
export const favoriteGoods = (key: string, gid: unknown, stat_end: unknown) =>
  callShop({ app: "userfollow", mod: "favorites_add", method: "POST", direct: true, header: FORM, data: { key, gid, stat_end } });

/** `userfollow`/`favorites_del` from the goods page, sent directly: unfollow a goods (`isCodeOk`). */
export const unfavoriteGoods = (key: string, fav_id: unknown) =>
  callShop({ app: "userfollow", mod: "favorites_del", method: "POST", direct: true, header: FORM, data: { key, fav_id } });

/** Whether the member may apply as a promoter (`data` the number 0: not eligible, with `msg`). */
export const fenxInfo = (key: string) => callShop({ app: "usercenter", mod: "fenx_info", data: { key }, direct: true });

/** The promoter application (`StatusReply`; `data.msg` on acceptance, `datas.error` otherwise); the server reads `key` from the address. */
export const fenxApply = (key: string, name: string, cardnum: string) =>
  callShop({ app: "usercenter", mod: "fenx_apply", method: "POST", query: { key }, data: { name, cardnum }, direct: true });

/** The promoter's poster, QR code and promotion link (`CodeReply`, `datas.fx_merge`, `h5_qrcode`, `redirect_url`). */
export const fenxiaoCommon = (key: string) => callShop({ app: "usercenter", mod: "getFenxiaoCommon", data: { key, client: "app" }, direct: true });

/** A page of favourite goods (`CodeReply`, `datas.favorites_list`, `hasmore`); loading indicator on page 1. */
export const favouriteGoods = (key: string, pn: number) =>
  callShop({ app: "userfollow", mod: "favorites_list", method: "POST", data: { key, pn, page: 10 }, loading: pn === 1 });

/** A page of followed stores (`CodeReply`, `datas.favorites_list`, `hasmore`); loading indicator on page 1. */
export const followedStores = (key: string, pn: number) =>
  callShop({ app: "vendorfollow", mod: "flist", method: "POST", data: { key, pn, page: 10 }, loading: pn === 1 });

/** Removes a goods favourite (success: `datas` present, not 0 or empty). */
export const removeFavourite = (key: string, fav_id: string) => callShop({ app: "userfollow", mod: "favorites_del", method: "POST", data: { key, fav_id } });

/** Stops following a store (success: `datas` present, not 0 or empty). */
export const unfollowStore = (key: string, vid: string) => callShop({ app: "vendorfollow", mod: "fdel", method: "POST", data: { key, vid } });

/** The browse history (`CodeReply`, `datas.browse_history`). */
export const footprints = (key: string) => callShop({ app: "usercenter", mod: "getUserFootorList", data: { key } });

/** Clears the whole browse history (`CodeReply`; `datas.error` on refusal). */
export const clearFootprints = (key: string) => callShop({ app: "usercenter", mod: "delFooter", method: "POST", data: { key, gid: "all" } });
