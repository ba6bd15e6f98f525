import type { DemoDb } from "./index.ts";

/** A claimable coupon of the coupon centre. */
export interface DemoCouponTemplate {
  id: number;
  redinfo_money: string;
  redinfo_full: string;
  redinfo_start_text: string;
  redinfo_end_text: string;
  red_receive_end_text: string;
  red_limit: number;
  red_hasget: number;
  red_rach_max: number;
  str: string;
  red_type: number;
}

type DemoCouponState = "not_used" | "used" | "expired";

/** A coupon a member holds. */
interface DemoHeldCoupon {
  /** The held coupon's own id. */
  id: number;
  template_id: number;
  member_id: number;
  state: DemoCouponState;
}

interface DemoCoupons {
  templates: DemoCouponTemplate[];
  held: DemoHeldCoupon[];
}

function templates(): DemoCouponTemplate[] {
  const out: DemoCouponTemplate[] = [];
  const kinds: Array<[string, string, string]> = [
    ["5", "5", "全场通用，无门槛直减"],
    ["10", "99", "全场通用，满99元可用"],
    ["20", "199", "指定店铺可用"],
    ["50", "499", "家电数码专享"],
  ];
  for (let i = 0; i < 14; i++) {
    const [money, full, str] = kinds[i % kinds.length];
    const limit = 100 + i * 10;
    out.push({
      id: 301 + i,
      redinfo_money: money,
      redinfo_full: full,
      redinfo_start_text: "2026.01.01",
      redinfo_end_text: "2027.12.31",
      red_receive_end_text: "2027-12-31 23:59:59",
      red_limit: limit,
      // The last coupon of the first page is all taken.
      red_hasget: i === 9 ? limit : (i * 7) % limit,
      red_rach_max: 1,
      str,
      red_type: i % 3 === 0 ? 2 : 1,
    });
  }
  return out;
}

/** The coupon centre and the demo member's coupons, created on first use. */
export function couponsOf(db: DemoDb): DemoCoupons {
  const c = (db.coupons ??= {
    templates: templates(),
    held: [
      { id: 9001, template_id: 302, member_id: 1, state: "not_used" },
      { id: 9002, template_id: 303, member_id: 1, state: "used" },
      { id: 9003, template_id: 304, member_id: 1, state: "expired" },
    ],
  }) as DemoCoupons;
  return c;
}

/** How many of a template the member holds. */
export function heldCount(c: DemoCoupons, memberId: number | undefined, templateId: number): number {
  if (memberId === undefined) return 0;
  return c.held.filter((h) => h.member_id === memberId && h.template_id === templateId).length;
}

export function percentTaken(t: DemoCouponTemplate): number {
  return t.red_limit > 0 ? Math.round((t.red_hasget / t.red_limit) * 100) : 100;
}
