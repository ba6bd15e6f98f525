/**
 * The store application wizard in the demo shop: the application's state,
 * its steps, uploads and the voucher.
 */
import { enterinArea } from "../data/enterin.ts";
import { memberByKey } from "../data/index.ts";
import type { DemoRequest, HandlerTable } from "../server.ts";

const notSignedIn = { datas: { state: 400, msg: "请先登录" } };

function getApplyState({ db, fields }: DemoRequest): unknown {
  const m = memberByKey(db, fields.key);
  if (!m) return notSignedIn;
  const a = enterinArea(db).applications[m.member_id];
  return { datas: { state: 200, data: { state: a?.state ?? 0, reason: a?.state === 3 ? a.reason : "" } } };
}

export const enterinHandlers: HandlerTable = {
  enterin: {
    getApplyState,
  },
};
