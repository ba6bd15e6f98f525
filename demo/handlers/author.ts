/*
 * Answers the author side of the video and live pages: profiles, video, live and goods lists, the
 * follow list, and a few changes to the viewer's own record. Calls either act on the viewer or use
 * target to pick the author asked for, then read the state that liveOf returns for the database.
 * Lists are filtered first and then cut by page, so the pagination describes the filtered list.
 * Replies are wrapped by ok or refused, and counts such as fans are worked out on each request.
 */
import type { DemoGoods } from "../data/catalog.ts";
import type { DemoDb } from "../data/index.ts";
import { authorById, type DemoAuthor, fansOf, followingOf, follows, liveOf } from "../data/live.ts";
import type { DemoRequest, HandlerTable } from "../server.ts";
import { liveRecord, ok, page, refused, viewerOf } from "./live.ts";

/** Live settings of the platform, as `author`/`getSetting` gives them. */
const LIVE_SETTING = {
  video_switch: 1,
  live_switch: 1,
  like_notic: "欢迎来到岚栖直播间！请文明发言，理性消费，谨防诈骗。",
  live_virtual_click_num_switch: 1,
  live_virtual_like_num_switch: 1,
  live_bind_goods_num: 5,
};

/**
 * Limits in characters as editInfo counts them; its refusal texts repeat these numbers and must
 * change along with them.
 */
const LIMITS = { member_nickname: 8, introduction: 100 } as const;

/**
 * Goods belong to an author through the shared vid, and only for role_type 2; other authors get an
 * empty list. Goods whose goods_state isn't 1 are left out, so the count in authorRecord agrees
 * with getGoodsList.
 */
function storeGoods(db: DemoDb, a: DemoAuthor): DemoGoods[] {
  return a.role_type === 2 ? db.goods.filter((g) => g.vid === a.vid && g.goods_state === 1) : [];
}

function videosOf(db: DemoDb, authorId: number) {
  return liveOf(db).videos.filter((v) => v.author_id === authorId);
}

/** An author as lists show them: the record, counts and whether the viewer follows. */
function authorRow(db: DemoDb, a: DemoAuthor, viewer?: DemoAuthor) {
  return {
    author_id: a.author_id,
    member_nickname: a.member_nickname,
    member_name: a.member_name,
    member_avatar: a.member_avatar,
    introduction: a.introduction,
    fans_num: fansOf(db, a.author_id),
    is_follow: follows(db, viewer?.author_id, a.author_id) ? 1 : 0,
    is_own: viewer?.author_id === a.author_id ? 1 : 0,
  };
}

/**
 * Spreads the stored author first, so the computed counts win over stored fields of the same name.
 */
function authorRecord(db: DemoDb, a: DemoAuthor) {
  const st = liveOf(db);
  return {
    ...a,
    fans_num: fansOf(db, a.author_id),
    follow_num: followingOf(db, a.author_id),
    video_num: videosOf(db, a.author_id).length,
    live_num: st.lives.filter((l) => l.author_id === a.author_id).length,
    goods_num: storeGoods(db, a).length,
    like_video_num: a.member_id !== undefined ? st.liked.length : 0,
  };
}

/**
 * Without an author_id the viewer is the target, which is undefined for a visitor. An id that
 * matches nobody also leaves a undefined and does not fall back to the viewer.
 */
function target(r: DemoRequest): { a?: DemoAuthor; viewer?: DemoAuthor } {
  const viewer = viewerOf(r);
  const id = r.fields.author_id ?? "";
  return { a: id === "" ? viewer : authorById(r.db, id), viewer };
}

/**
 * Renames video_img to video_img_url for the client and passes on just the fields a list needs.
 */
function videoEntry(v: { video_id: number; video_name: string; video_img: string; click_num: number; like_num: number }) {
  return { video_id: v.video_id, video_name: v.video_name, video_img_url: v.video_img, click_num: v.click_num, like_num: v.like_num };
}

/** The video and live API's author calls (and the follow list and video delete). */
export const authorHandlers: HandlerTable = {
  author: {
    getSetting: () => ok({ setting: { ...LIVE_SETTING } }),
    getValidLabel: (r) => ok({ label: liveOf(r.db).labels.map((l) => ({ ...l })) }),
    detail: (r) => {
      const { a, viewer } = target(r);
      // Tells the two empty results of target apart: an id was given but not found, or no id was
      // given and nobody is signed in.
      if (!a) return r.fields.author_id ? refused("作者不存在") : refused("请先登录", 266);
      const own = viewer?.author_id === a.author_id;
      return ok({
        author: authorRecord(r.db, a),
        is_own: own ? 1 : 0,
        is_follow: follows(r.db, viewer?.author_id, a.author_id) ? 1 : 0,
        no_read_num: own ? a.no_read_num : 0,
        publish_video_can: own ? a.publish_video_can : 3,
        publish_video_can_msg: a.publish_video_can === 1 ? "您还没有发布短视频的权限，点击申请" : "短视频发布权限审核中",
        publish_video_can_click_msg: a.permission_status === 4 ? `申请未通过：${a.remark}，是否重新申请？` : "审核中，请耐心等待",
        publish_live_can: own ? a.publish_live_can : 0,
        publish_live_can_msg: "您的店铺暂未开通直播权限",
        publish_live_can_click_msg: "请联系平台开通直播权限",
        store_info: a.role_type === 2 ? { store_state: "1", vid: a.vid } : {},
      });
    },
    // Puts the viewer into the waiting state. With 2 and 1 set, detail answers with its two texts
    // about a pending review, and a remark from an earlier rejection is no longer shown.
    applyPublic: (r) => {
      const me = viewerOf(r);
      if (!me) return refused("请先登录", 266);
      me.publish_video_can = 2;
      me.permission_status = 1;
      return ok({}, "申请已提交，请等待审核");
    },
    getVideoList: (r) => {
      const { a } = target(r);
      if (!a) return refused("作者不存在");
      const p = page(r, videosOf(r.db, a.author_id));
      return ok({ video: p.list.map(videoEntry), pagination: p.pagination });
    },
    getLiveList: (r) => {
      const { a, viewer } = target(r);
      if (!a) return refused("作者不存在");
      // Sorting by start, latest first, works on the array made by filter, so the stored order
      // stays.
      const all = liveOf(r.db)
        .lives.filter((l) => l.author_id === a.author_id)
        .sort((x, y) => y.start - x.start);
      const p = page(r, all);
      return ok({ list: p.list.map((l) => liveRecord(r.db, l, viewer)), pagination: p.pagination });
    },
    getGoodsList: (r) => {
      const { a } = target(r);
      if (!a) return refused("作者不存在");
      const p = page(r, storeGoods(r.db, a));
      return ok({
        list: p.list.map((g) => ({
          gid: g.gid,
          goods_name: g.goods_name,
          goods_image_url: g.goods_image,
          goods_price: g.goods_price,
          goods_salenum: g.goods_salenum,
        })),
        pagination: p.pagination,
      });
    },
    getLikeVideoList: (r) => {
      const me = viewerOf(r);
      if (!me) return refused("请先登录", 266);
      const st = liveOf(r.db);
      // The result follows the order of the videos, not the order in which they were liked, and a
      // liked id without a video is left out.
      const p = page(
        r,
        st.videos.filter((v) => st.liked.includes(v.video_id)),
      );
      return ok({ video: p.list.map(videoEntry), pagination: p.pagination });
    },
    // Saves one field per call: the first one present, nickname before introduction, is checked
    // and written, and the call returns at once. The introduction may be set to an empty string,
    // the nickname may not be blank.
    editInfo: (r) => {
      const me = viewerOf(r);
      if (!me) return refused("请先登录", 266);
      for (const field of ["member_nickname", "introduction"] as const) {
        const v = r.fields[field];
        if (v === undefined) continue;
        // Counts code points rather than UTF-16 units, so an emoji outside the basic range counts
        // as one.
        if ([...v].length > LIMITS[field]) return refused(field === "member_nickname" ? "昵称最多8个字" : "简介最多100个字");
        if (field === "member_nickname" && v.trim() === "") return refused("请输入昵称");
        me[field] = v;
        return ok({}, "修改成功");
      }
      return refused("请输入要修改的内容");
    },
    searchAuthor: (r) => {
      const kw = (r.fields.keyword ?? "").trim();
      const viewer = viewerOf(r);
      // An empty keyword gives no results on purpose of this test; includes("") would match every
      // author.
      const all = kw ? liveOf(r.db).authors.filter((a) => a.member_nickname.includes(kw)) : [];
      const p = page(r, all);
      return ok({ list: p.list.map((a) => authorRow(r.db, a, viewer)), pagination: p.pagination });
    },
  },
  follow: {
    getFollowList: (r) => {
      const me = viewerOf(r);
      if (!me) return refused("请先登录", 266);
      const st = liveOf(r.db);
      // Each pair reads from follower to followed. For the pair [3, 7], author 7 asking for "fans"
      // gets 3, and author 3 asking for any other type gets 7.
      const ids =
        r.fields.type === "fans"
          ? st.follows.filter(([, to]) => to === me.author_id).map(([from]) => from)
          : st.follows.filter(([from]) => from === me.author_id).map(([, to]) => to);
      // Ids with no matching author are dropped before paging, so the totals count rows that can
      // be shown.
      const all = ids.map((id) => authorById(r.db, id)).filter((a): a is DemoAuthor => !!a);
      const p = page(r, all);
      return ok({ list: p.list.map((a) => authorRow(r.db, a, me)), pagination: p.pagination });
    },
  },
  video: {
    delVideo: (r) => {
      const me = viewerOf(r);
      if (!me) return refused("请先登录", 266);
      const st = liveOf(r.db);
      // The owner is part of the search, so another author's video gets the same answer as one
      // that doesn't exist.
      const v = st.videos.find((x) => String(x.video_id) === r.fields.video_id && x.author_id === me.author_id);
      if (!v) return refused("视频不存在");
      // Replaces the array on the shared state instead of splicing it, so an array taken from
      // st.videos earlier still holds the video.
      st.videos = st.videos.filter((x) => x !== v);
      return ok({}, "删除成功");
    },
  },
};
