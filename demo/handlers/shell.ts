import { type DemoDb, memberByKey } from "../data/index.ts";
import type { HandlerTable } from "../server.ts";

/** What the shell's shared services leave with the demo shop: visit records and push holds. */
interface ShellState {
  /** Visit records ("visit") and stay records ("stay"), newest last. */
  stats: Array<{ kind: "visit" | "stay"; fields: Record<string, string> }>;
  /** Member id → the last `cancle_ts` flag. */
  pushHeld: Record<number, string>;
}

function shellOf(db: DemoDb): ShellState {
  db.shell ??= { stats: [], pushHeld: {} } satisfies ShellState;
  return db.shell as ShellState;
}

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
};
