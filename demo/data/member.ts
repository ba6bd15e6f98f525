/**
 * The member centre's part of the demo shop: followed stores, promoter
 * applications, growth values, the member grades, the site articles and the
 * sample merchant's store figures.
 */
import type { DemoDb } from "./index.ts";

interface DemoGrade {
  grade_name: string;
  grade_value: number;
  grade_discount: number;
  grade_img: string;
}

export const DEMO_GRADES: DemoGrade[] = [
  { grade_name: "普通会员", grade_value: 0, grade_discount: 100, grade_img: "demo/grade-1.png" },
  { grade_name: "银卡会员", grade_value: 1000, grade_discount: 98, grade_img: "demo/grade-2.png" },
  { grade_name: "金卡会员", grade_value: 5000, grade_discount: 95, grade_img: "demo/grade-3.png" },
  { grade_name: "钻石会员", grade_value: 20000, grade_discount: 90, grade_img: "demo/grade-4.png" },
];

/** Articles of the class the member centre lists under "关于我们". */
export const DEMO_ABOUT_ARTICLES = [
  { id: 31, article_title: "配送说明", ac_id: 21 },
  { id: 32, article_title: "售后服务", ac_id: 21 },
  { id: 33, article_title: "会员权益", ac_id: 21 },
];

/** A promoter application: waiting ("3") until the next state check reviews it. */
interface DemoApplication {
  name: string;
  cardnum: string;
  status: "1" | "2" | "3";
  content: string;
}

interface MemberAreaState {
  /** Followed store ids by member id, in follow order. */
  follows: Record<number, number[]>;
  applications: Record<number, DemoApplication>;
  growth: Record<number, number>;
}

export function memberArea(db: DemoDb): MemberAreaState {
  db.memberArea ??= {
    follows: { 1: [2, 3] },
    applications: {},
    growth: { 1: 1250, 2: 6800 },
  } satisfies MemberAreaState;
  return db.memberArea as MemberAreaState;
}

/** The sample merchant's store figures (member "shop"). */
export const DEMO_SHOP_FIGURES = {
  shopinfos: { shop_dai_fu: 2, shop_dai_fahuo: 5, shop_dai_send: 3, shop_dai_ping: 126, refund_count: 1, goods_online: 18, goods_offline: 4, goods_lock: 0 },
  stat_arr: {
    payment: 2,
    delivery: 5,
    tuikuan_sh: 1,
    zongjine: "86520.00",
    weekcount: "3260.50",
    benyue: "12890.00",
    jinri: 6,
    ordercount: 412,
    flow_count: 15308,
  },
};
