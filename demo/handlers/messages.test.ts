/*
 * Checks that the message counters, the paged message lists and the chat rows agree with each
 * other and with who is asking. Tests sign in through the login handler and pass the returned key
 * on, so login has to work before the rest can. Counters are read before and after a change, which
 * makes the order of calls part of the test.
 */
import { describe, expect, it } from "vitest";
import { createDb } from "../data/index.ts";
import { type DemoRequest, dispatch } from "../server.ts";
import { shopHandlers } from "./index.ts";
import { chatServerRows } from "./messages.ts";

type Db = ReturnType<typeof createDb>;
function call(db: Db, app: string, mod: string, fields: Record<string, string>, addon = ""): any {
  const r: DemoRequest = { app, mod, addon, method: "GET", fields, json: null, db };
  return dispatch(shopHandlers, r);
}
/**
 * Returns undefined when login gives no datas, so a failed login shows up in the assertions that
 * follow.
 */
const signIn = (db: Db, username = "demo") => call(db, "login", "index", { username, password: "demo123" }).datas?.key;

describe("demo messages", () => {
  it("a read mark lowers the kind's count and the member centre's total alike", () => {
    const db = createDb();
    const key = signIn(db);
    const before = call(db, "usercenter", "getEverySystemNewNum", { key }).data.fukuan;
    const total = call(db, "usercenter", "receivedSystemNewNum", { key }).datas.countnum;
    const page = call(db, "usercenter", "mysystemmsg", { key, type: "fukuan", pn: "1", pageSize: "10" }).data;
    // Searches the first ten payment messages, so at least one of them has to be unread in the
    // demo data.
    const unread = page.list.find((m: { is_read: number }) => !m.is_read);
    expect(call(db, "usercenter", "msgup", { key, type: "fukuan", message_id: String(unread.message_id) }).state).toBe(200);
    expect(call(db, "usercenter", "getEverySystemNewNum", { key }).data.fukuan).toBe(before - 1);
    // The total must fall by the same single message as the kind's count, which fails if the two
    // handlers count from different sources.
    expect(call(db, "usercenter", "receivedSystemNewNum", { key }).datas.countnum).toBe(total - 1);
  });

  it("the member centre's badge counts exactly the message centre's unread messages", () => {
    for (const member of ["demo", "shop"]) {
      const db = createDb();
      const key = signIn(db, member);
      const kinds = call(db, "usercenter", "getEverySystemNewNum", { key }).data as Record<string, number>;
      const sum = Object.values(kinds).reduce((a, b) => a + b, 0);
      // Without this, two counters that both answered 0 would pass as equal.
      expect(sum).toBeGreaterThan(0);
      expect(call(db, "usercenter", "receivedSystemNewNum", { key }).datas.countnum).toBe(sum);
    }
  });

  it("pages the 23 system messages by ten", () => {
    const db = createDb();
    const key = signIn(db);
    const pages = ["1", "2", "3"].map((pn) => call(db, "usercenter", "mysystemmsg", { key, type: "sys", pn, pageSize: "10" }).data);
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 3]);
    // total is the number of pages, not of messages: 23 messages at 10 a page make 3.
    expect(pages[0].pagination.total).toBe(3);
  });

  it("the chat server answers a store owner's rows only with its seller token", () => {
    const db = createDb();
    const key = signIn(db, "shop");
    const token = call(db, "usercenter", "get_token", { key }).data.token;
    // chatServerRows is called directly, not through dispatch, and takes its input as query
    // parameters. Without the token the answer is code 1; with it, code 0.
    expect(chatServerRows(db, new URLSearchParams({ user_name: "shop" }))).toMatchObject({ code: "1" });
    expect(chatServerRows(db, new URLSearchParams({ user_name: "shop", seller_token: token }))).toMatchObject({ code: "0" });
    // The default demo member is refused a token, in contrast to the store owner above.
    expect(call(db, "usercenter", "get_token", { key: signIn(db) }).state).toBe(255);
  });
});
