/*
 * Checks that the promotion lists fill a first page and report a further one, and that the team
 * pages agree with each other. The paging cases run one body over a table of routes, each with a
 * small reader for its response shape. Every test builds its own db through `shop()`.
 */
import { expect, it } from "vitest";
import { createDb, signIn } from "../data/index.ts";
import { dispatch } from "../server.ts";
import { shopHandlers } from "./index.ts";

function shop() {
  const db = createDb();
  const key = signIn(db, db.members[0]);
  const call = (app: string, mod: string, addon: string, fields: Record<string, string> = {}) =>
    dispatch(shopHandlers, { app, mod, addon, method: "GET", fields: { key, ...fields }, json: null, db }) as Record<string, any>;
  return { call };
}

// Each case gives a title, the route, its fields and a reader. The readers return rows and the
// more flag in that order, because presale nests both under `data` while the others use `datas`
// and a top-level `hasmore`.
it.each([
  ["flash sale running", "discount", "xianshi_goods_list", "", { ps: "1" }, (r: any) => [r.datas.goods, r.hasmore]],
  ["flash sale coming", "discount", "xianshi_goods_list", "", { ps: "2" }, (r: any) => [r.datas.goods, r.hasmore]],
  ["team buy type 1", "index", "data", "pin", { tid: "1" }, (r: any) => [r.datas.goods, r.hasmore]],
  ["presale, all classes", "goods", "index", "presale", { class_id: "", page: "6" }, (r: any) => [r.data.list, r.data.ismore.hasmore]],
  ["ladder, all classes", "index", "data", "pin_ladder", { tid: "", page: "6" }, (r: any) => [r.datas.goods, r.datas && r.hasmore]],
  ["group purchase, all types", "discount", "tuan_goods_list", "", { tid: "" }, (r: any) => [r.datas.goods, r.hasmore]],
])("%s has a further page", (_n, app, mod, addon, f, read) => {
  const { call } = shop();
  // Case fields are spread after `pn`, so a case could ask for another page.
  const [rows, more] = read(call(app, mod, addon, { pn: "1", ...f }));
  expect(rows.length).toBeGreaterThan(0);
  expect(more).toBe(true);
});

it("team 501 has all its members, its activity and state; the member started teams and joined none", () => {
  const { call } = shop();
  const team = call("team", "detail", "pin", { team_id: "501" });
  expect(team.datas.info).toMatchObject({ id: 501, vro_tuan_status: 0, vro_gid: 116, order_state: 20 });
  // The leader comes first, followed by one ordinary member.
  expect(team.datas.list.map((m: any) => m.leader)).toEqual([1, 0]);
  // The activity id comes from the team detail, which ties the two routes together: its own goods
  // 116 must then be left out.
  const more = call("team", "more", "pin", { pin_id: String(team.datas.info.vro_pin_id), pn: "1" });
  expect(more.datas.goods.some((g: any) => g.gid === 116)).toBe(false);
  expect(call("team", "my_team", "pin", { tid: "1", pn: "1" }).datas.list).toHaveLength(3);
  // "0" asks for joined teams, which is an empty list and not an error.
  expect(call("team", "my_team", "pin", { tid: "0", pn: "1" }).datas.list).toEqual([]);
  expect(call("team", "detail", "pin", { team_id: "701" }).datas.info).toMatchObject({ buyer_name: "岚栖会员", vro_tuan_status: 0 });
  // Type 4 has no goods and must stay empty; only a missing or zero `tid` falls back to type 1.
  expect(call("index", "data", "pin", { tid: "4", pn: "1" }).datas.goods).toEqual([]);
});
