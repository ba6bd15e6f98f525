import { type DemoDb, memberByKey } from "../data/index.ts";
import type { HandlerTable } from "../server.ts";

/** What the shell's shared services leave with the demo shop: visit records, push holds, claimed coupons. */
export interface ShellState {
  /** Visit records ("visit") and stay records ("stay"), newest last. */
  stats: Array<{ kind: "visit" | "stay"; fields: Record<string, string> }>;
  /** Member id → the last `cancle_ts` flag. */
  pushHeld: Record<number, string>;
  /** Member id → the coupon ids claimed. */
  claimed: Record<number, number[]>;
}

export function shellOf(db: DemoDb): ShellState {
  db.shell ??= { stats: [], pushHeld: {}, claimed: {} } satisfies ShellState;
  return db.shell as ShellState;
}

/** Coupons a decoration link may hand out in the demo shop. */
export const DEMO_CLAIMABLE_REDS = [1, 2, 3];

export const shellHandlers: HandlerTable = {
  stats_handle: {
    // The visit record has no `mod`; the stay record goes to the site root with mode=change_val.
    "": ({ db, fields }) => {
      const state = shellOf(db);
      state.stats.push({ kind: fields.mode === "change_val" ? "stay" : "visit", fields: { ...fields } });
      if (state.stats.length > 500) state.stats.splice(0, state.stats.length - 500);
      return { code: 200 };
    },
  },
  usercenter: {
    cancle_ts: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (m) shellOf(db).pushHeld[m.member_id] = fields.cancle_ts ?? "";
      return { code: 200, datas: 1 };
    },
  },
  red: {
    "send_red@red": ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 400, datas: "请登录" };
      const id = Number(fields.red_id);
      if (!DEMO_CLAIMABLE_REDS.includes(id)) return { code: 400, datas: "优惠券不存在" };
      const mine = (shellOf(db).claimed[m.member_id] ??= []);
      if (mine.includes(id)) return { code: 400, datas: "您已领取过该优惠券" };
      mine.push(id);
      return { code: 200, datas: 1 };
    },
  },
};
