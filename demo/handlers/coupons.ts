/*
 * Lists coupon templates, lets a member claim one and shows the coupons a member holds. The three
 * handlers share the state that couponsOf returns for the database: templates carry a running
 * claimed count, and held has one entry per claimed coupon. A claim changes both, so the two lists
 * reflect it on their next call. Both lists use the same paging and the same row shape.
 */
import { couponsOf, type DemoCouponTemplate, heldCount, percentTaken } from "../data/coupons.ts";
import { memberByKey, nextId } from "../data/index.ts";
import type { HandlerTable } from "../server.ts";
import { claimStoreCoupon } from "./goods.ts";

function page(fields: Record<string, string>): { size: number; pn: number } {
  // The request's page field is the page size, not the page number. Missing, zero or non-numeric
  // values give 10; 200 is cut to 50 and -3 is raised to 1.
  const size = Math.min(50, Math.max(1, Number(fields.page) || 10));
  // Pages count from 1: "2.7" becomes 2, while "abc" or "0" becomes 1.
  const pn = Math.max(1, Math.floor(Number(fields.pn)) || 1);
  return { size, pn };
}

/**
 * Limits and counts go out as strings, while have stays a number.
 */
function record(t: DemoCouponTemplate, have: number) {
  return {
    id: t.id,
    redinfo_money: t.redinfo_money,
    redinfo_full: t.redinfo_full,
    redinfo_start_text: t.redinfo_start_text,
    redinfo_end_text: t.redinfo_end_text,
    red_hasget: String(t.red_hasget),
    red_limit: String(t.red_limit),
    have,
    red_rach_max: String(t.red_rach_max),
    str: t.str,
    per: percentTaken(t),
    red_type: t.red_type,
    red_receive_end_text: t.red_receive_end_text,
  };
}

export const couponHandlers: HandlerTable = {
  red: {
    "red_get_list@red": (r) => {
      const c = couponsOf(r.db);
      const m = memberByKey(r.db, r.fields.key);
      const { size, pn } = page(r.fields);
      const slice = c.templates.slice((pn - 1) * size, pn * size);
      return {
        code: 200,
        hasmore: pn * size < c.templates.length,
        datas: { red: slice.map((t) => record(t, heldCount(c, m?.member_id, t.id))) },
      };
    },
    "send_red@red": (r) => {
      const m = memberByKey(r.db, r.fields.key);
      if (!m) return { code: 200, datas: "请先登录后再领取" };
      const c = couponsOf(r.db);
      // Request fields are text, so the template id is turned into a string before comparing.
      const t = c.templates.find((x) => String(x.id) === r.fields.red_id);
      // Store coupons shown on goods pages live with the goods area.
      if (!t) return claimStoreCoupon(r);
      if (t.red_hasget >= t.red_limit) return { code: 200, datas: "优惠券已被领完" };
      if (heldCount(c, m.member_id, t.id) >= t.red_rach_max) return { code: 200, datas: "您已领取过该优惠券" };
      // The count goes up before the reply is built, so per already includes this claim.
      t.red_hasget += 1;
      c.held.push({ id: nextId(r.db, "held_coupon", 9100), template_id: t.id, member_id: m.member_id, state: "not_used" });
      return { code: 200, datas: 1, data: { per: percentTaken(t) } };
    },
    // The member's own coupons by state, paged like the coupon centre.
    "red_user_list@red": (r) => {
      const m = memberByKey(r.db, r.fields.key);
      if (!m) return { code: 400, datas: { error: "请登录" } };
      const c = couponsOf(r.db);
      const type = ["not_used", "used", "expired"].includes(r.fields.type) ? r.fields.type : "not_used";
      // filter returns a new array, so reversing it to newest first leaves the stored order alone.
      const mine = c.held.filter((h) => h.member_id === m.member_id && h.state === type).reverse();
      const { size, pn } = page(r.fields);
      const slice = mine.slice((pn - 1) * size, pn * size);
      // A coupon whose template is gone is dropped here, after paging, so a page can hold fewer
      // rows than its size.
      const red = slice.flatMap((h) => {
        const t = c.templates.find((x) => x.id === h.template_id);
        // id must follow the spread: it replaces the template id with the held coupon's own, and
        // red_id keeps the template's.
        return t ? [{ ...record(t, heldCount(c, m.member_id, t.id)), id: h.id, red_id: t.id }] : [];
      });
      return { code: 200, hasmore: pn * size < mine.length, datas: { red } };
    },
  },
};
