/*
 * Runs the live rooms' calls: creating a live, listing and reading lives with their goods, and
 * following an author. Handlers that depend on the caller find the author through viewerOf, and
 * lists are cut by page. Lives and follow pairs sit in the store that liveOf returns, so a live
 * pushed by txlive_save is what detail and index read afterwards. liveRecord shapes a stored live
 * for a given viewer. A new follow is also announced to the author's rooms on air.
 */
import type { DemoGoods } from "../data/catalog.ts";
import { type DemoDb, goodsById, memberByKey, nextId } from "../data/index.ts";
import { authorById, authorOfMember, type DemoAuthor, type DemoLive, fansOf, follows, liveById, liveOf } from "../data/live.ts";
import { shownClicks, shownLikes, toRooms } from "../liveSocket.ts";
import { type DemoRequest, type HandlerTable, saveUpload } from "../server.ts";

/**
 * The video and live API's live calls: the live room's detail, goods and
 * poster (`live_index`), following an author (`follow`) and the anchor's
 * release calls (`live`). Replies are in the StateReply form.
 */

export const ok = (data: unknown, msg = "操作成功") => ({ state: 200, msg, data });
/**
 * State 266 goes with the login refusals; the others keep 255.
 */
export const refused = (msg: string, state = 255) => ({ state, msg, data: {} });

/** The author behind the request's token, when the member is one. */
export function viewerOf(r: DemoRequest): DemoAuthor | undefined {
  // An unknown key and a member who is no author both give undefined, so callers can't tell them
  // apart.
  const m = memberByKey(r.db, r.fields.key);
  return m ? authorOfMember(r.db, m.member_id) : undefined;
}

export function page<T>(r: DemoRequest, all: T[]): { list: T[]; pagination: { current: number; pageSize: number; total: number } } {
  // Missing, zero or non-numeric sizes become 10; negative ones are raised to 1 and large ones cut
  // to 50.
  const size = Math.min(50, Math.max(1, Math.trunc(Number(r.fields.pageSize)) || 10));
  const current = Math.max(1, Math.trunc(Number(r.fields.current)) || 1);
  // Page 3 of size 10 takes positions 20 to 29. Past the end the list is empty, while total still
  // counts everything.
  return { list: all.slice((current - 1) * size, current * size), pagination: { current, pageSize: size, total: all.length } };
}

/**
 * i is the position in the whole list, not on the page. Position 0 is labelled as being presented;
 * position 1 shows "2".
 */
function goodsEntry(g: DemoGoods, i: number) {
  return {
    gid: g.gid,
    goods_name: g.goods_name,
    goods_image_url: g.goods_image,
    goods_price: g.goods_price,
    goods_jingle: g.goods_jingle ?? "直播间专享价",
    goods_salenum: g.goods_salenum,
    label: i === 0 ? "讲解中" : String(i + 1),
  };
}

function liveGoods(db: DemoDb, l: DemoLive): DemoGoods[] {
  // Ids that find no goods are dropped, so goods_num in liveRecord counts only goods that can be
  // shown.
  return l.goods_ids.map((id) => goodsById(db, id)).filter((g): g is DemoGoods => !!g);
}

/** A live as the rooms and the cards read it. */
export function liveRecord(db: DemoDb, l: DemoLive, viewer?: DemoAuthor) {
  const a = authorById(db, l.author_id);
  // Without a viewer this compares undefined with the author's id and is false.
  const own = viewer?.author_id === l.author_id;
  const goods = liveGoods(db, l);
  // The follow button is hidden on one's own live and for an author already followed. goods_num
  // counts all goods found, while goods_list carries just the first two.
  return {
    live_id: l.live_id,
    label_id: l.label_id,
    live_name: l.live_name,
    live_image: l.live_image,
    live_image_url: l.live_image,
    status: l.status,
    author_id: l.author_id,
    member_nickname: a?.member_nickname ?? "",
    member_avatar: a?.member_avatar ?? "",
    is_own: own ? 1 : 0,
    is_show_follow: own || follows(db, viewer?.author_id, l.author_id) ? 0 : 1,
    fans_num: fansOf(db, l.author_id),
    goods_num: goods.length,
    click_num: shownClicks(l),
    like_num: shownLikes(l),
    virtual_click_num: l.virtual_click_num,
    virtual_like_num: l.virtual_like_num,
    m3u8url: `/__demo/media/live.m3u8?live_id=${l.live_id}`,
    play_back_url: `/__demo/media/replay.m3u8?live_id=${l.live_id}`,
    goods_list: goods.slice(0, 2).map((g) => ({ gid: g.gid, goods_image_url: g.goods_image, goods_price: g.goods_price })),
  };
}

/** Lives on the list: on air and replays (ended and recording ones leave it). */
function listedLives(db: DemoDb): DemoLive[] {
  // Status 1 comes before 2, and within a status the latest start comes first. filter makes a new
  // array, so sorting leaves the stored order alone.
  return liveOf(db)
    .lives.filter((l) => l.status === 1 || l.status === 2)
    .sort((a, b) => a.status - b.status || b.start - a.start);
}

/**
 * Cut off upload paths by its length: "/static/wx_xcx/a.png" becomes "a.png". The paths must
 * therefore begin with it.
 */
const IMAGE_BASE = "/static/wx_xcx/";
const MAX_VIRTUAL = 1000000;

export const liveHandlers: HandlerTable = {
  live: {
    uploadLiveImage: (r) => {
      if (!viewerOf(r)) return refused("请先登录", 266);
      const file = r.files?.find((f) => f.field === "live_image");
      if (!file || file.data.length === 0) return refused("请选择图片");
      if (!/^image\//.test(file.type) && !/\.(png|jpe?g|gif|webp)$/i.test(file.filename)) return refused("只能上传图片");
      const path = saveUpload(file);
      return ok({ live_image: path.slice(IMAGE_BASE.length), live_image_url: path }, "上传成功");
    },
    txlive_save: (r) => {
      const me = viewerOf(r);
      if (!me) return refused("请先登录", 266);
      if (me.role_type !== 2 || me.publish_live_can !== 1) return refused("暂无直播权限");
      const f = r.fields;
      const name = (f.live_name ?? "").trim();
      // Spreading counts code points, so an emoji of two UTF-16 units counts as one character.
      if (!name || [...name].length > 20) return refused("请输入20字以内的标题");
      if (!f.live_image) return refused("请上传封面图片");
      const st = liveOf(r.db);
      const label = st.labels.find((l) => String(l.label_id) === f.label_id);
      if (!label) return refused("请选择直播标签");
      // Turns a text into a whole number from 0 to MAX_VIRTUAL: "12.9" gives 12, while "-5" and
      // "abc" give 0.
      const virtual = (v: string | undefined) => Math.min(MAX_VIRTUAL, Math.max(0, Math.trunc(Number(v)) || 0));
      const goods: number[] = [];
      // Reads goods_ids[0], goods_ids[1] and so on, and stops at the first missing index, so the
      // numbering must have no gaps.
      for (let i = 0; f[`goods_ids[${i}]`] !== undefined; i++) {
        const g = goodsById(r.db, f[`goods_ids[${i}]`]);
        // Goods of other stores, unknown ids and repeats are skipped without an error.
        if (g && g.vid === me.vid && !goods.includes(g.gid)) goods.push(g.gid);
      }
      const live_id = nextId(r.db, "live", 100);
      // Seconds since the live store's startedAt, the scale on which listedLives compares starts.
      const started = (Date.now() - st.startedAt) / 1000;
      const push_url = `rtmp://push.lanqi-demo.invalid/live/${live_id}?txSecret=demo${live_id}`;
      // Status 1 puts the live on the list at once. All refusals come earlier, so a refused
      // request uses up no id.
      st.lives.push({
        live_id,
        author_id: me.author_id,
        label_id: label.label_id,
        live_name: name,
        live_image: f.live_image,
        status: 1,
        click_num: 0,
        like_num: 0,
        virtual_click_num: virtual(f.virtual_click_num),
        virtual_like_num: virtual(f.virtual_like_num),
        goods_ids: goods,
        start: started,
        push_url,
      });
      return ok({ live_id, pushurl: push_url }, "创建成功");
    },
    getGoodsList: (r) => {
      const me = viewerOf(r);
      if (!me) return refused("请先登录", 266);
      const all = r.db.goods.filter((g) => g.vid === me.vid && g.goods_state === 1);
      const p = page(r, all);
      // Positions start at 1 because goodsEntry would label position 0 as being presented.
      return ok({ list: p.list.map((g, i) => goodsEntry(g, i + 1)), pagination: p.pagination });
    },
  },
  live_index: {
    detail: (r) => {
      const l = liveById(r.db, r.fields.live_id);
      if (!l) return { state: 255, msg: { msg: "直播不存在", remark: "该直播不存在或已被删除" }, data: {} };
      const viewer = viewerOf(r);
      // The push address is the anchor's alone: only the live's own author gets it back.
      const own = viewer?.author_id === l.author_id;
      // pushurl is left out, not sent empty, for other viewers. The ending texts go with every
      // reply, with defaults where the live has none.
      return ok({
        live: { ...liveRecord(r.db, l, viewer), ...(own && l.push_url ? { pushurl: l.push_url } : {}) },
        author: viewer ? { author_id: viewer.author_id, member_nickname: viewer.member_nickname } : { author_id: "", member_nickname: "" },
        msg: { msg: l.end_title ?? "直播已结束", remark: l.end_remark ?? "" },
      });
    },
    index: (r) => {
      const label = r.fields.label_id ?? "";
      const kw = (r.fields.keyword ?? "").trim();
      // An empty label or keyword doesn't filter; when both are given, a live must match both.
      const all = listedLives(r.db).filter((l) => (label === "" || String(l.label_id) === label) && (kw === "" || l.live_name.includes(kw)));
      const p = page(r, all);
      return ok({ list: p.list.map((l) => liveRecord(r.db, l, viewerOf(r))), pagination: p.pagination });
    },
    getLiveGoods: (r) => {
      const l = liveById(r.db, r.fields.live_id);
      if (!l) return refused("直播不存在");
      const p = page(r, liveGoods(r.db, l));
      // Page 2 of size 10 starts at 10, so its first label is "11" and numbering runs on across
      // pages.
      const offset = (p.pagination.current - 1) * p.pagination.pageSize;
      return ok({ list: p.list.map((g, i) => goodsEntry(g, offset + i)), pagination: p.pagination });
    },
    shareLike: (r) => {
      const l = liveById(r.db, r.fields.live_id);
      if (!l) return refused("直播不存在");
      return ok({ share_img: `demo/live-poster-${l.live_id}.png` }, "海报生成成功");
    },
  },
  follow: {
    followAuthor: (r) => {
      const me = viewerOf(r);
      if (!me) return refused("请先登录", 266);
      const to = authorById(r.db, r.fields.to_auhtor_id);
      if (!to) return refused("主播不存在");
      if (to.author_id === me.author_id) return refused("不能关注自己");
      const st = liveOf(r.db);
      // Read before the list changes, because the message, the announcement and is_follow depend
      // on the earlier state.
      const was = follows(r.db, me.author_id, to.author_id);
      // One call toggles: an existing pair is removed, a missing one is added.
      st.follows = was ? st.follows.filter(([a, b]) => !(a === me.author_id && b === to.author_id)) : [...st.follows, [me.author_id, to.author_id]];
      if (!was) {
        const onAir = st.lives.filter((l) => l.author_id === to.author_id && l.status === 1).map((l) => l.live_id);
        toRooms(onAir, "get_follow_msg", { msg: `${me.member_nickname} 关注了主播` });
      }
      // Fans are counted after the change, so the number includes this follow or its removal.
      return ok({ fans_num: fansOf(r.db, to.author_id), is_follow: was ? 0 : 1 }, was ? "已取消关注" : "关注成功");
    },
  },
};
