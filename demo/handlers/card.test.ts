/*
 * Checks adding to the cart and paging a category, sending requests through dispatch against a new
 * database in each test. The cart test builds on its own earlier calls, since the second add
 * expects the unit left by the first.
 */
import { describe, expect, it } from "vitest";
import { createDb, signIn } from "../data/index.ts";
import { type DemoRequest, dispatch } from "../server.ts";
import { shopHandlers } from "./index.ts";

function call(db: ReturnType<typeof createDb>, app: string, mod: string, fields: Record<string, string>) {
  const r: DemoRequest = { app, mod, addon: "", method: "POST", fields, json: null, db };
  return dispatch(shopHandlers, r) as any;
}

describe("demo shop: cards and category tabs", () => {
  it("adds to the member's cart, counting units, and refuses a visitor or too many", () => {
    const db = createDb();
    // Makes a key straight from the data layer, so the test doesn't depend on the login handler.
    const key = signIn(db, db.members[0]);
    expect(call(db, "cart", "cart_add", { key, gid: "101", quantity: "1" }).datas).toMatchObject({ status: 1, cart_goods_num: 1 });
    // The same goods added again raise the count to 2, which shows that units are counted and not
    // cart lines.
    expect(call(db, "cart", "cart_add", { key, gid: "101", quantity: "1" }).datas).toMatchObject({ status: 1, cart_goods_num: 2 });
    expect(call(db, "cart", "cart_add", { key: "", gid: "101", quantity: "1" }).datas.status).toBe(0);
    expect(call(db, "cart", "cart_add", { key, gid: "104", quantity: "4" }).datas).toMatchObject({ status: 0, msg: "库存不足" });
    expect(call(db, "cart", "cart_add", { key, gid: "999", quantity: "1" }).datas.status).toBe(0);
  });

  it("pages a category's goods ten at a time with its sub-categories", () => {
    const db = createDb();
    // Twelve copies with ids 500 to 511 guarantee that category 2 fills more than one page,
    // whatever it held before.
    for (let i = 0; i < 12; i++) db.goods.push({ ...db.goods[0], gid: 500 + i, gc_id: 2 });
    const first = call(db, "goods_cat", "get_seccat", { gc_id: "2", pn: "1" });
    expect(first).toMatchObject({ state: 200, pagination: { current: 1, pageSize: 10 } });
    expect(first.list).toHaveLength(10);
    expect(first.gc_sec_list.length).toBeGreaterThan(0);
    const second = call(db, "goods_cat", "get_seccat", { gc_id: "2", pn: "2" });
    // The second page holds what is left after the first ten; with a total of 12, for example,
    // that is 2.
    expect(second.list.length).toBe(first.pagination.total - 10);
    expect(call(db, "goods_cat", "get_seccat", { gc_id: "x" }).state).not.toBe(200);
  });
});
