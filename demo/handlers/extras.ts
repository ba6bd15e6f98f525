/**
 * The member's extras in the demo shop: the promoter application, the
 * promotion poster, the favourite goods list and the browse history.
 */
import { type DemoDb, goodsById, memberByKey } from "../data/index.ts";
import { memberArea } from "../data/member.ts";
import type { DemoRequest, HandlerTable } from "../server.ts";
import { shareCode } from "./member.ts";

const PICTURES = "/static/wx_xcx/";
/** Browse history kept per member, newest first, at most this many. */
const HISTORY_MAX = 50;

/**
 * The list may be the stored array itself, so callers must copy it before reordering. A member
 * without favourites gets a new empty array that is not saved.
 */
function favouritesOf(db: DemoDb, memberId: number): number[] {
  const area = db.goodsArea as { favourites?: Record<number, number[]> } | undefined;
  return area?.favourites?.[memberId] ?? [];
}

/**
 * Creates the member's list on first use and returns the stored array, so callers change the
 * history by editing it in place.
 */
function historyOf(db: DemoDb, memberId: number): number[] {
  const all = (db.footprints ??= {}) as Record<number, number[]>;
  all[memberId] ??= [];
  return all[memberId];
}

/**
 * Pages count from 1 and fields.page is the size. With three rows and size 2, page 2 returns one
 * row, and hasmore is false because 4 < 3 fails.
 */
function page<T>(all: T[], fields: Record<string, string>): { rows: T[]; hasmore: boolean } {
  const size = Math.max(1, Number(fields.page) || 10);
  const pn = Math.max(1, Number(fields.pn) || 1);
  return { rows: all.slice((pn - 1) * size, pn * size), hasmore: pn * size < all.length };
}

function apply({ db, fields }: DemoRequest): unknown {
  const m = memberByKey(db, fields.key);
  if (!m) return { status: 266, datas: { error: "请先登录" } };
  const name = (fields.name ?? "").trim();
  const cardnum = (fields.cardnum ?? "").trim();
  if (!name) return { status: 255, datas: { error: "请输入姓名" } };
  if (cardnum.length !== 18) return { status: 255, datas: { error: "请输入正确的18位身份证号" } };
  // Stored under the member id, so applying again replaces the earlier application and resets its
  // status and content.
  memberArea(db).applications[m.member_id] = { name, cardnum, status: "3", content: "" };
  return { status: 200, data: { msg: "申请已提交，请等待审核" } };
}

export const extrasHandlers: HandlerTable = {
  usercenter: {
    fenx_info: ({ db, fields }) => {
      if (!memberByKey(db, fields.key)) return { data: 0, msg: "请先登录" };
      return { data: 1, msg: "" };
    },
    fenx_apply: apply,
    getFenxiaoCommon: ({ db, fields, origin }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: { error: "请先登录" } };
      // Without an origin the links start at the path and are relative to the host.
      const base = origin ?? "";
      const u = shareCode(m);
      return {
        code: 200,
        datas: {
          fx_merge: `${base}${PICTURES}demo/fx_poster-${u}.png`,
          h5_qrcode: `${base}${PICTURES}demo/fx_qrcode-${u}.png`,
          redirect_url: `${base}/cwap/#/pages/index/index?u=${u}`,
        },
      };
    },
    addUserBrowserGoods_xcx: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      const gid = Number(fields.gid);
      // A missing or non-numeric gid becomes NaN and gets the same refusal as an unknown member,
      // unless goodsById finds a match.
      if (!m || !goodsById(db, gid)) return { code: 400, datas: { error: "参数错误" } };
      const list = historyOf(db, m.member_id);
      const at = list.indexOf(gid);
      // The old entry goes before the goods id is put in front, so an id appears once at most.
      if (at >= 0) list.splice(at, 1);
      list.unshift(gid);
      // Cuts the oldest entries beyond the limit. The minimum matters: setting a larger length
      // would pad a short list with empty slots.
      list.length = Math.min(list.length, HISTORY_MAX);
      return { code: 200, datas: 1 };
    },
    getUserFootorList: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: { error: "请先登录" } };
      // Goods that can no longer be found are left out of the reply, but their ids stay in the
      // history.
      const rows = historyOf(db, m.member_id)
        .map((gid) => goodsById(db, gid))
        .filter((g) => g !== undefined)
        .map((g) => ({ gid: g.gid, goods_name: g.goods_name, goods_image: g.goods_image, promotion_type: g.promotion_type, show_price: g.goods_price }));
      return { code: 200, datas: { browse_history: rows } };
    },
    delFooter: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: { error: "请先登录" } };
      // Both branches below edit this array in place, because assigning a new one to list would
      // leave the stored history unchanged. In the second, the filtered copy is built before
      // splice empties the array, so the kept ids survive.
      const list = historyOf(db, m.member_id);
      if (fields.gid === "all") list.length = 0;
      else list.splice(0, list.length, ...list.filter((g) => g !== Number(fields.gid)));
      return { code: 200, datas: 1 };
    },
  },
  userfollow: {
    favorites_list: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: { error: "请先登录" } };
      // The spread makes a copy, since reverse works in place and would otherwise flip the stored
      // order on every call.
      const all = [...favouritesOf(db, m.member_id)]
        .reverse()
        .map((gid) => goodsById(db, gid))
        .filter((g) => g !== undefined)
        .map((g) => ({ fav_id: g.gid, gid: g.gid, goods_name: g.goods_name, goods_image_url: g.goods_image, show_price: g.goods_price }));
      // Paging comes after unknown goods are dropped, so pages stay full and hasmore counts only
      // rows that can be shown.
      const { rows, hasmore } = page(all, fields);
      return { code: 200, hasmore, datas: { favorites_list: rows } };
    },
  },
};
