import { callShop, callVideo, uploadShop } from "./shop.ts";

/**
 * The live selling calls of the video and live API (and the two shop cart
 * adds the live rooms make). Replies are returned as they come: pages test
 * them with the readers of src/api/request.ts.
 */

// ---- live rooms ----------------------------------------------------------------

export const liveDetail = (live_id: string, key: string) => callVideo({ app: "live_index", mod: "detail", data: { live_id, key } });

/** The platform's live settings; the release page sends the token in the address as `key`. */
export const liveSetting = (key?: string, direct = false) =>
  callVideo({ app: "author", mod: "getSetting", data: key === undefined ? undefined : { key }, direct });

export const followAuthor = (to_auhtor_id: unknown, key: string, direct = false) =>
  callVideo({ app: "follow", mod: "followAuthor", method: "POST", data: { to_auhtor_id, key }, direct });

export const liveGoods = (live_id: string, current: number, key: string) =>
  callVideo({ app: "live_index", mod: "getLiveGoods", data: { pageSize: 10, current, live_id, key } });

export const sharePoster = (live_id: string, click_num: unknown, client: string) =>
  callVideo({ app: "live_index", mod: "shareLike", method: "POST", data: { live_id, click_num, client } });

interface LiveCartAdd {
  gid: unknown;
  live_id: string;
  stat_end: number;
}

/** A member's cart add from a live room: through the request wrapper. */
export const memberCartAdd = (key: string, a: LiveCartAdd) =>
  callShop({ app: "cart", mod: "cart_add", method: "POST", data: { key, gid: a.gid, quantity: 1, live_id: a.live_id, stat_end: a.stat_end } });

/** A guest's cart add from a live room: sent directly, under the guest id. */
export const guestCartAdd = (uuid: string, a: LiveCartAdd) =>
  callShop({
    app: "cache_cart",
    mod: "cart_add",
    method: "POST",
    direct: true,
    data: { key: uuid, gid: a.gid, quantity: 1, live_id: a.live_id, stat_end: a.stat_end },
  });

// ---- live list and search ------------------------------------------------------------

export const liveLabels = () => callVideo({ app: "author", mod: "getValidLabel", data: { type: 2 } });

export const liveList = (q: { current: number; label_id?: string; keyword?: string }) =>
  callVideo({
    app: "live_index",
    mod: "index",
    data: {
      pageSize: 10,
      current: q.current,
      ...(q.label_id !== undefined ? { label_id: q.label_id } : {}),
      ...(q.keyword !== undefined ? { keyword: q.keyword } : {}),
    },
  });

export const searchAuthor = (keyword: string, current: number, key: string) =>
  callVideo({ app: "author", mod: "searchAuthor", data: { keyword, pageSize: 10, current, key } });

// ---- author centre ---------------------------------------------------------------------

/** The author detail; plain unless the caller asks for the request wrapper. */
export const authorDetail = (author_id: string, key: string, wrapped = false) =>
  callVideo({ app: "author", mod: "detail", data: { author_id, key }, direct: !wrapped });

export const applyPublic = (key: string) => callVideo({ app: "author", mod: "applyPublic", data: { key }, direct: true });

export const authorVideos = (author_id: string, current: number, key: string) =>
  callVideo({ app: "author", mod: "getVideoList", data: { key, author_id, pageSize: 10, current } });

export const delVideo = (video_id: unknown, key: string) => callVideo({ app: "video", mod: "delVideo", method: "POST", data: { key, video_id } });

export const authorLives = (author_id: string, current: number, key: string) =>
  callVideo({ app: "author", mod: "getLiveList", data: { key, author_id, pageSize: 10, current } });

export const authorGoods = (author_id: string, current: number, key: string) =>
  callVideo({ app: "author", mod: "getGoodsList", data: { key, author_id, pageSize: 10, current } });

export const likedVideos = (current: number, key: string) => callVideo({ app: "author", mod: "getLikeVideoList", data: { key, pageSize: 10, current } });

export const followList = (type: string, current: number, key: string) =>
  callVideo({ app: "follow", mod: "getFollowList", data: { type, key, pageSize: 10, current } });

export const editAuthorInfo = (key: string, field: "member_nickname" | "introduction", val: string) =>
  callVideo({ app: "author", mod: "editInfo", method: "POST", data: { key, [field]: val } });

// ---- releasing a live -------------------------------------------------------------------

export const uploadLiveCover = (filePath: string, key: string) =>
  uploadShop({ app: "live", mod: "uploadLiveImage", video: true, filePath, name: "live_image", formData: { key, filename: "live_image" } });

export const saveLive = (fields: Record<string, unknown>) => callVideo({ app: "live", mod: "txlive_save", method: "POST", data: fields });

export const storeGoods = (current: number, key: string) => callVideo({ app: "live", mod: "getGoodsList", data: { key, pageSize: 10, current } });
