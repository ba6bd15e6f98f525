import { callShop, uploadShop } from "./shop.ts";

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

/** The member record (`StateReply`, `member_info` and `login` at the top level). */
export const memberInfo = (key: string) => callShop({ app: "usercenter", mod: "memberInfo_xcx", data: { key }, direct: true });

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
