/*
 * Drives the member centre through dispatched requests and checks the answers and the state left
 * behind. Each test builds its own database and signs a member in, and the resulting key travels
 * in the request fields to name that member. Calls inside one test share that database and depend
 * on their order, because later answers read what earlier calls wrote.
 */
import { describe, expect, it } from "vitest";
import { createDb, signIn } from "../data/index.ts";
import { memberArea } from "../data/member.ts";
import { type DemoRequest, dispatch } from "../server.ts";
import { shopHandlers } from "./index.ts";

/**
 * Sends a POST through the same handler table for each request. The extra part is spread last, so
 * it can replace a default or add the files an upload needs.
 */
function call(db: ReturnType<typeof createDb>, app: string, mod: string, fields: Record<string, string>, extra: Partial<DemoRequest> = {}): any {
  return dispatch(shopHandlers, { app, mod, addon: "", method: "POST", fields, json: null, db, ...extra });
}

describe("demo member centre", () => {
  it("counts the member's favourites, followed stores, cart and orders in the record", () => {
    const db = createDb();
    const key = signIn(db, db.members[0]);
    call(db, "userfollow", "favorites_add", { key, gid: "101" });
    call(db, "cart", "cart_add", { key, gid: "101", quantity: "2" });
    const m = call(db, "usercenter", "memberInfo_xcx", { key }).member_info;
    expect(m).toMatchObject({ member_id: 1, member_nickname: "岚栖会员", is_shopuser: 0, is_fenx: "0", goodsNum: 1, storeNum: 2 });
    expect(m.dai_fu).toBeGreaterThan(0);
    // toMatchObject ignores surplus keys, so the absence of this one needs its own assertion.
    expect(m.if_spreader).toBeUndefined();
    // The count adds up quantities, not cart lines: one line holding 2 units gives 2.
    expect(call(db, "usercenter", "getCartNum", { key }).datas.num).toBe(2);
    call(db, "vendorfollow", "fdel", { key, vid: "2" });
    expect(call(db, "usercenter", "memberInfo_xcx", { key }).member_info.storeNum).toBe(1);
  });

  it("the sample merchant owns an open store with its figures", () => {
    const db = createDb();
    const shop = db.members.find((x) => x.member_name === "shop");
    const m = call(db, "usercenter", "memberInfo_xcx", { key: signIn(db, shop as never) }).member_info;
    expect(m).toMatchObject({ is_shopuser: 1, store_state: 1, is_open_live: 1, shopinfos: { shop_dai_ping: 126 }, stat_arr: { ordercount: 412 } });
  });

  it("keeps an uploaded picture and saves it as the avatar", () => {
    const db = createDb();
    const key = signIn(db, db.members[0]);
    const files = [{ field: "upimg", filename: "a.png", type: "image/png", data: Buffer.from("png") }];
    const up = call(db, "usercenter", "uploadPic", { key, name: "upimg" }, { files });
    expect(up.datas.img_url).toMatch(/^uploads\/\d+\.png$/);
    expect(call(db, "usercenter", "editUserInfo", { key, member_avatar: up.datas.name }).code).toBe(200);
    // The avatar was saved from datas.name but is compared with datas.img_url, so this also
    // requires the upload to return the same text under both.
    expect(call(db, "usercenter", "memberInfo_xcx", { key }).member_info.avator).toBe(up.datas.img_url);
    expect(call(db, "usercenter", "editUserInfo", { key, member_avatar: "" }).code).toBe(400);
  });

  it("answers the grade of the member's growth and reviews a waiting application on the next check", () => {
    const db = createDb();
    const key = signIn(db, db.members[0]);
    const g = call(db, "usercenter", "member_grade", { key });
    expect(g.status).toBe(200);
    expect(g.data.grade_list).toHaveLength(4);
    expect(g.data.member_info).toMatchObject({ grade_name: "银卡会员", member_growthvalue: "1250" });
    // Puts a waiting application (status 3) straight into the area for member 1. Its name holds
    // the refusal text, so the check on the next line settles it as 2.
    memberArea(db).applications[1] = { name: "拒绝测试", cardnum: "x", status: "3", content: "" };
    expect(call(db, "usercenter", "fenx_apply_ed", { key }).data.status).toBe("2");
  });
});
