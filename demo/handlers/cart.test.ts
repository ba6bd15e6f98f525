/*
 * Drives the cart handlers through dispatch against a fresh demo database per test, once as a
 * guest and once as a signed-in member. The calls within a test build on each other: later
 * expectations depend on the lines, selections and stock left by earlier steps.
 */
import { describe, expect, it } from "vitest";
import { createDb, type DemoDb, signIn } from "../data/index.ts";
import { dispatch } from "../server.ts";
import { cartHandlers } from "./cart.ts";

/**
 * Returns any, because the handlers answer in several shapes and the tests pick out fields
 * directly.
 */
function call(db: DemoDb, app: string, mod: string, fields: Record<string, string>): any {
  return dispatch(cartHandlers, { app, mod, addon: "", method: "POST", fields, json: null, db });
}

describe("demo cart", () => {
  it("keeps a guest cart by guest id, grouped by store, with selection, totals and deletion by gid", () => {
    const db = createDb();
    const key = "2_guest";
    expect(call(db, "cache_cart", "cart_add", { key, gid: "101", quantity: "2" }).datas.status).toBe("1");
    call(db, "cache_cart", "cart_add", { key, gid: "106", quantity: "1" });
    let d = call(db, "cache_cart", "cart_list", { key }).datas;
    // Groups follow the shop's store order and not the order of adding: 106 was added second but
    // its store 1 comes first.
    expect(d.cart_list.map((g: any[]) => [g[0], g[2].map((l: any) => l.gid)])).toEqual([
      [1, [106]],
      [2, [101]],
    ]);
    // Two of 101 make 136.00 and one of 106 makes 89.00, together 225.00. The counts are of lines,
    // so two and not three.
    expect([d.sum, d.checked_num, d.is_check, d.cart_num]).toEqual(["225.00", 2, 1, 2]);
    call(db, "cache_cart", "cart_edit_check", { key, gids: "106", is_check: "0" });
    d = call(db, "cache_cart", "cart_list", { key }).datas;
    // With 106 deselected its 89.00 leaves the sum, and both the cart flag and store 1's flag drop
    // to 0.
    expect([d.sum, d.is_check, d.cart_list[0][3]]).toEqual(["136.00", 0, 0]);
    expect(call(db, "cache_cart", "cart_del", { key, gid: "101,106" }).code).toBe(200);
    expect(call(db, "cache_cart", "cart_list", { key }).datas.cart_list).toEqual([]);
    // An empty key names no guest, so the answer is the sign-in refusal and not an empty cart.
    expect(call(db, "cache_cart", "cart_list", { key: "" }).code).not.toBe(200);
  });

  it("checks a member's settle string against the stock and the cart", () => {
    const db = createDb();
    const key = signIn(db, db.members[0]);
    expect(call(db, "cart", "cart_add", { key, gid: "110", quantity: "1" }).datas).toMatchObject({ status: 0, msg: "库存不足" });
    expect(call(db, "cart", "cart_add", { key, gid: "104", quantity: "3" }).datas).toMatchObject({ status: 1, cart_goods_num: 3 });
    call(db, "cart", "cart_add", { key, gid: "101", quantity: "1" });
    // Stock sold elsewhere after the add.
    const cup = db.goods.find((g) => g.gid === 104)!;
    // The cart still holds 3, so the settle check below has a shortage to report.
    cup.goods_storage = 2;
    const lines = call(db, "cart", "cart_list_store_new", { key }).datas.cart_list.flatMap((g: any[]) => g[2]);
    const id = (gid: number) => lines.find((l: any) => l.gid === gid).cart_id;
    const check = (cart_id: string) => call(db, "buy", "checkBuyCart", { key, cart_id }).datas;
    expect(check(`${id(104)}|3,${id(101)}|1`)).toEqual({
      state: "fail",
      error_code: "storage_empty_error",
      data: [{ goods_name: "手工青瓷茶杯", goods_storage: 2 }],
    });
    // The cart line of 101 holds 1, so asking to settle 2 counts as a stale list, whatever the
    // stock.
    expect(check(`${id(101)}|2`).error_code).toBe("goods_error");
    expect(call(db, "cart", "cart_edit_quantity_xcx", { key, cart_id: String(id(104)), quantity: "3" })).toMatchObject({ state: 400, error: "库存不足" });
    expect(call(db, "cart", "cart_edit_quantity_xcx", { key, cart_id: String(id(104)), quantity: "2" }).state).toBe(200);
    expect(check(`${id(104)}|2,${id(101)}|1`)).toEqual({ state: "suc" });
    expect(call(db, "cart", "followgoods", { key, cart_id: String(id(101)) }).datas.msg).toBe("已移至收藏夹");
    // Moving 101 to the favourites took it out of the cart, which leaves the line of 104.
    expect(call(db, "cart", "cart_list_store_new", { key }).datas.cart_num).toBe(1);
  });
});
