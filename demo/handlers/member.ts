/**
 * The member centre of the demo shop: the member record's counters, the
 * cart count, activity switches, site articles, promoter state,
 * recommendations, unread system messages, saving the avatar, the member grade
 * and followed stores.
 */
import { cartOf, memberCartOwner } from "../data/cart.ts";
import { type DemoDb, memberByKey, storeById } from "../data/index.ts";
import { DEMO_ABOUT_ARTICLES, DEMO_GRADES, DEMO_SHOP_FIGURES, memberArea } from "../data/member.ts";
import type { DemoMember } from "../data/members.ts";
import { ordersOf } from "../data/orders.ts";
import type { DemoRequest, HandlerTable } from "../server.ts";

/**
 * Goods ids the member has marked. The goods area or the member's entry may not exist yet, and
 * both cases fall back to an empty list, so the record's counter shows 0.
 */
function favouritesOf(db: DemoDb, memberId: number): number[] {
  const area = db.goodsArea as { favourites?: Record<number, number[]> } | undefined;
  return area?.favourites?.[memberId] ?? [];
}

/** The member's grade by growth value: the highest grade reached. */
function gradeOf(growth: number) {
  let g = DEMO_GRADES[0];
  // The loop has no break and later matches overwrite earlier ones, so DEMO_GRADES must be sorted
  // by rising grade_value. With thresholds of, say, 0, 1000 and 5000, a growth of 1250 passes the
  // first two and ends on the second. A growth below them all keeps the first grade.
  for (const x of DEMO_GRADES) if (growth >= x.grade_value) g = x;
  return g;
}

/**
 * The member's promoter application, reviewed on first sight after it was
 * sent: a name holding 拒绝 is refused, any other approved.
 */
function applicationOf(db: DemoDb, memberId: number) {
  const a = memberArea(db).applications[memberId];
  // Status 3 means waiting. The stored row is changed in place to 1 or 2, so this block runs once
  // per application and later reads return the same decision.
  if (a?.status === "3") {
    if (a.name.includes("拒绝")) Object.assign(a, { status: "2", content: "身份信息与实名认证不符，请核对后重新提交" });
    else Object.assign(a, { status: "1", content: "" });
  }
  return a;
}

/** Whether the member is an approved promoter. */
function isPromoter(db: DemoDb, memberId: number): boolean {
  // Goes through applicationOf, so building a member record can itself settle a waiting
  // application. A member without an application counts as not approved.
  return applicationOf(db, memberId)?.status === "1";
}

/** The share code shared links carry for this member. */
export function shareCode(m: DemoMember): string {
  // Member 1 gets LQ0001. Ids longer than four digits are kept whole, because padStart does not
  // cut.
  return `LQ${String(m.member_id).padStart(4, "0")}`;
}

/** The whole member record of `usercenter`/`memberInfo_xcx`. */
export function memberRecord(db: DemoDb, m: DemoMember): Record<string, unknown> {
  const orders = ordersOf(db, m.member_id);
  const count = (f: (o: (typeof orders)[number]) => boolean) => orders.filter(f).length;
  // A store id alone is not enough: the store must also be found. Otherwise the merchant flags are
  // 0 and the shop figures are left out.
  const merchant = m.store_vid !== undefined && storeById(db, m.store_vid) !== undefined;
  const area = memberArea(db);
  // Flags are the numbers 1 and 0, except is_fenx, which is text. dai_ping skips orders in state
  // 40 that already have an evaluation, and refund_count counts orders, so two lines with refund 2
  // in one order add 1. The shop figures are spread last, so a key of the same name there would
  // replace the one above.
  return {
    member_id: m.member_id,
    member_name: m.member_name,
    member_nickname: m.nickname,
    nickname: m.nickname,
    avator: m.avator,
    member_avatar: m.avator,
    member_login_num: "2",
    member_phone: m.member_mobile,
    u: shareCode(m),
    available_predeposit: m.available_predeposit.toFixed(2),
    member_points: m.member_points,
    is_shopuser: merchant ? 1 : 0,
    store_state: merchant ? 1 : 0,
    is_open_live: merchant ? 1 : 0,
    is_open_svideo: 0,
    is_fenx: isPromoter(db, m.member_id) ? "1" : "0",
    is_has_pass: m.password ? 1 : 0,
    is_setpwd: m.paypwd ? 1 : 0,
    goodsNum: favouritesOf(db, m.member_id).length,
    storeNum: (area.follows[m.member_id] ?? []).length,
    dai_fu: count((o) => o.order_state === 10),
    dai_fahuo: count((o) => o.order_state === 20),
    dai_send: count((o) => o.order_state === 30),
    dai_ping: count((o) => o.order_state === 40 && !o.evaluation_state),
    refund_count: count((o) => o.extend_order_goods.some((l) => l.refund === 2)),
    ...(merchant ? DEMO_SHOP_FIGURES : {}),
  };
}

/**
 * Units in the cart, not lines: lines of 2 and 3 give 5, and an empty cart gives 0 through the
 * starting value.
 */
function cartCount(db: DemoDb, m: DemoMember): number {
  return cartOf(db, memberCartOwner(m.member_id)).reduce((n, l) => n + l.goods_num, 0);
}

function followList({ db, fields }: DemoRequest): unknown {
  const m = memberByKey(db, fields.key);
  if (!m) return { code: 400, datas: { error: "请登录" } };
  const ids = memberArea(db).follows[m.member_id] ?? [];
  // Here page is the page size and pn the page number, counted from 1. Missing, zero or
  // non-numeric text takes the default, and a negative number is lifted to 1.
  const rows = Math.max(1, Number(fields.page) || 10);
  const pn = Math.max(1, Number(fields.pn) || 1);
  // Ids whose store cannot be found are dropped before paging, so the slice and hasmore both work
  // on the stores that can be shown.
  const all = ids
    .map((vid) => storeById(db, vid))
    .filter((s) => s !== undefined)
    .map((s) => ({
      vid: s.vid,
      store_name: s.store_name,
      store_avatar: s.store_avatar,
      store_avatar_url: s.store_avatar,
      goods_count: db.goods.filter((g) => g.vid === s.vid).length,
      store_collect: 120 + s.vid * 37,
    }));
  // With 12 stores and 10 a page, page 1 compares 10 with 12 and reports more; page 2 compares 20
  // with 12, reports none and returns the last 2.
  return { code: 200, hasmore: pn * rows < all.length, datas: { favorites_list: all.slice((pn - 1) * rows, pn * rows) } };
}

function unfollow({ db, fields }: DemoRequest): unknown {
  const m = memberByKey(db, fields.key);
  if (!m) return { code: 400, datas: { error: "请登录" } };
  const area = memberArea(db);
  // The field is text and the stored ids are numbers, hence the conversion. Unfollowing a store
  // that is not in the list changes nothing and still answers 200.
  area.follows[m.member_id] = (area.follows[m.member_id] ?? []).filter((v) => v !== Number(fields.vid));
  return { code: 200, datas: 1 };
}

/**
 * The outer key is the request's app and the inner key its mod. The answers do not share one
 * envelope: some carry code, member_grade carries status and getActivityStatus carries state, so
 * keep the shape of the entry being edited.
 */
export const memberHandlers: HandlerTable = {
  usercenter: {
    // An unknown key gives a count of 0 instead of a login error.
    getCartNum: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      return { code: 200, datas: { num: m ? cartCount(db, m) : 0 } };
    },
    // This check is also what triggers the review, so a waiting application comes back already
    // decided. Without a member or an application both fields are empty text.
    fenx_apply_ed: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 200, data: { status: "", content: "" } };
      const a = applicationOf(db, m.member_id);
      if (!a) return { code: 200, data: { status: "", content: "" } };
      return { code: 200, data: { status: a.status, content: a.content } };
    },
    // filter returns a new array, so the sort does not reorder the shared db.goods. Sorting
    // db.goods directly would change the order other handlers see.
    getRecGoodsop: ({ db }) => ({
      code: 200,
      datas: {
        goods_list: db.goods
          .filter((g) => g.goods_state === 1)
          .sort((a, b) => b.goods_salenum - a.goods_salenum)
          .slice(0, 6)
          .map((g) => ({ gid: g.gid, goods_name: g.goods_name, goods_img_url: g.goods_image, goods_price: g.goods_price, goods_salenum: g.goods_salenum })),
      },
    }),
    // The unread-message badge is answered by the messages area, from the
    // same messages the message centre lists.
    editUserInfo: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: { error: "请登录" } };
      // An empty value is refused before the write, so a request without a picture cannot wipe the
      // current avatar.
      if (!fields.member_avatar) return { code: 400, datas: { error: "请上传头像" } };
      m.avator = fields.member_avatar;
      return { code: 200, datas: 1 };
    },
    member_grade: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { status: 255, msg: "请先登录" };
      // A member with no growth entry counts as 0 and gets a grade from gradeOf like the others.
      const growth = memberArea(db).growth[m.member_id] ?? 0;
      const g = gradeOf(growth);
      return {
        status: 200,
        data: {
          grade_list: DEMO_GRADES,
          member_info: { grade_name: g.grade_name, grade_img: g.grade_img, member_avatar: m.avator, member_growthvalue: String(growth) },
        },
      };
    },
  },
  index: {
    getActivityStatus: () => ({ state: 200, data: { pin_isuse: 1, presale_isuse: 1, ladder_isuse: 1 } }),
  },
  article: {
    // Without search_ac_id the whole list passes the filter. Otherwise ac_id is turned into text
    // first, since request fields are strings.
    index: ({ fields }) => ({
      code: 200,
      datas: DEMO_ABOUT_ARTICLES.filter((a) => !fields.search_ac_id || String(a.ac_id) === fields.search_ac_id).map(({ id, article_title }) => ({
        id,
        article_title,
      })),
    }),
  },
  vendorfollow: { flist: followList, fdel: unfollow },
};
