/*
 * Exercises the promoter application, the poster links, the favourites and the browse history by
 * calling the handler table directly, without HTTP. Each test creates its own database and signs
 * in its first member, so the order of calls matters only within a test, where later calls read
 * what earlier ones stored.
 */
import { describe, expect, it } from "vitest";
import { createDb, signIn } from "../data/index.ts";
import { type DemoRequest, dispatch } from "../server.ts";
import { shopHandlers } from "./index.ts";

/**
 * extra is spread last, so a test can add or replace any request field, such as origin.
 */
function call(db: ReturnType<typeof createDb>, app: string, mod: string, fields: Record<string, string>, extra: Partial<DemoRequest> = {}): any {
  return dispatch(shopHandlers, { app, mod, addon: "", method: "POST", fields, json: null, db, ...extra });
}

describe("demo member extras", () => {
  it("takes a promoter application, then reports it approved and the member a promoter", () => {
    const db = createDb();
    const key = signIn(db, db.members[0]);
    expect(call(db, "usercenter", "fenx_info", { key }).data).toBe(1);
    expect(call(db, "usercenter", "fenx_apply", { key, name: "", cardnum: "" }).datas.error).toBe("请输入姓名");
    // Four characters fail the length check, which wants exactly 18, so no application is stored
    // yet.
    expect(call(db, "usercenter", "fenx_apply", { key, name: "张三", cardnum: "1234" }).status).toBe(255);
    expect(call(db, "usercenter", "fenx_apply", { key, name: "张三", cardnum: "110101199003071234" }).status).toBe(200);
    // Applying stores status "3"; by this read the member must already count as a promoter.
    expect(call(db, "usercenter", "memberInfo_xcx", { key }).member_info.is_fenx).toBe("1");
    expect(call(db, "usercenter", "fenx_apply_ed", { key }).data).toEqual({ status: "1", content: "" });
  });

  it("refuses an application whose name holds 拒绝, with a reason", () => {
    const db = createDb();
    const key = signIn(db, db.members[0]);
    call(db, "usercenter", "fenx_apply", { key, name: "拒绝测试", cardnum: "110101199003071234" });
    const r = call(db, "usercenter", "fenx_apply_ed", { key }).data;
    expect(r.status).toBe("2");
    expect(r.content).not.toBe("");
  });

  it("gives the poster and a link carrying the member's share code under the address it was reached at", () => {
    const db = createDb();
    const key = signIn(db, db.members[0]);
    const d = call(db, "usercenter", "getFenxiaoCommon", { key, client: "app" }, { origin: "http://127.0.0.1:5173" }).datas;
    const u = call(db, "usercenter", "memberInfo_xcx", { key }).member_info.u;
    expect(d.fx_merge).toMatch(/^http:\/\/127\.0\.0\.1:5173\/static\/wx_xcx\//);
    expect(d.redirect_url).toBe(`http://127.0.0.1:5173/cwap/#/pages/index/index?u=${u}`);
  });

  it("lists favourite goods newest first in pages, and keeps the browse history newest first until cleared", () => {
    const db = createDb();
    const key = signIn(db, db.members[0]);
    // Favourites are added in the order 101, 102, 103, so newest first reads 103, 102, 101.
    for (const gid of ["101", "102", "103"]) call(db, "userfollow", "favorites_add", { key, gid });
    const p1 = call(db, "userfollow", "favorites_list", { key, pn: "1", page: "2" });
    // page is the size here: two of three rows fit, and 1 * 2 < 3 makes hasmore true.
    expect([p1.hasmore, p1.datas.favorites_list.map((x: { fav_id: number }) => x.fav_id)]).toEqual([true, [103, 102]]);
    // A favourite's fav_id is its goods id, which is why 103 can be passed straight back to delete
    // it.
    call(db, "userfollow", "favorites_del", { key, fav_id: "103" });
    expect(call(db, "userfollow", "favorites_list", { key, pn: "1", page: "10" }).datas.favorites_list).toHaveLength(2);

    // Viewing 101 again moves it to the front without a second entry: [101], then [102, 101], then
    // [101, 102].
    for (const gid of ["101", "102", "101"]) call(db, "usercenter", "addUserBrowserGoods_xcx", { key, gid });
    expect(call(db, "usercenter", "getUserFootorList", { key }).datas.browse_history.map((g: { gid: number }) => g.gid)).toEqual([101, 102]);
    call(db, "usercenter", "delFooter", { key, gid: "all" });
    expect(call(db, "usercenter", "getUserFootorList", { key }).datas.browse_history).toEqual([]);
  });
});
