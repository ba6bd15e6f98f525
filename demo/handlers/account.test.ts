/*
 * Runs the demo shop's account handlers end to end: each test builds a database with createDb and
 * sends requests through dispatch, as a client would, instead of calling handlers directly. The
 * database is passed into every call, so a change made by one request is what the next one reads.
 * Order matters inside a test, because the refused calls must leave the record as it was for the
 * later steps.
 */
import { describe, expect, it } from "vitest";
import { createDb } from "../data/index.ts";
import { type DemoFile, type DemoRequest, dispatch } from "../server.ts";
import { shopHandlers } from "./index.ts";

type Db = ReturnType<typeof createDb>;
/**
 * The reply is typed any because handlers answer in several shapes, some with datas and some with
 * the fields at the top level.
 */
function call(db: Db, app: string, mod: string, fields: Record<string, string>, files?: DemoFile[]): any {
  const r: DemoRequest = { app, mod, addon: "", method: "POST", fields, json: null, db, files };
  return dispatch(shopHandlers, r);
}
/**
 * Gives undefined when the reply has no key, which is how a failed sign-in shows up in the tests.
 */
const signIn = (db: Db, password = "demo123") => call(db, "login", "index", { username: "demo", password }).datas?.key;

describe("demo account", () => {
  it("a reset login password signs in; the old one no longer does", () => {
    const db = createDb();
    // The wrong code is refused before the password is written, so the next call starts from an
    // unchanged member.
    expect(call(db, "login_mobile", "editpass", { mobile: "13800000000", code: "000000", password: "fresh123" }).datas.state).toBe("failuer");
    expect(call(db, "login_mobile", "editpass", { mobile: "13800000000", code: "123456", password: "fresh123" }).datas.state).toBe("success");
    expect(signIn(db)).toBeUndefined();
    expect(signIn(db, "fresh123")).toMatch(/^demo1/);
  });

  it("pay password: change needs the old one, reset does not; the payment check follows", () => {
    const db = createDb();
    const key = signIn(db);
    const base = { key, mobile: "13800000000", code: "123456" };
    // Number and code are right here, so the refusal can come only from the old pay password.
    expect(call(db, "usercenter", "editPaypwd", { ...base, opassword: "000000", npassword: "222333" }).datas.state).toBe("failuer");
    expect(call(db, "usercenter", "editpaypwd2", { ...base, password: "222333" }).datas.state).toBe("success");
    expect(call(db, "buy", "check_pay_pwd", { key, password: "222333" }).datas).toBe("OK");
    expect(call(db, "usercenter", "editpaypwd2", { ...base, mobile: "13900000000", password: "333444" }).datas.state).toBe("failuer");
  });

  it("an uploaded avatar becomes the member's picture once saved", () => {
    const db = createDb();
    const key = signIn(db);
    // The field name has to be upimg, since the handler looks the file up by it.
    const file: DemoFile = { field: "upimg", filename: "me.png", type: "image/png", data: Buffer.from([1, 2, 3]) };
    const up = call(db, "usercenter", "uploadPic", { key, name: "upimg" }, [file]).datas;
    expect(up.name).toMatch(/^uploads\/\d+\.png$/);
    // Uploading alone leaves the member's picture as it was; the save below is what switches it.
    expect(call(db, "usercenter", "supplement_info", { key }).member_avatar).toBe("demo/avatar.png");
    expect(call(db, "usercenter", "supplement_info_save", { key, nickname: "新昵称", member_avatar: up.name }).datas.state).toBe(200);
    expect(call(db, "usercenter", "supplement_info", { key })).toMatchObject({ member_avatar: up.name, member_nickname: "新昵称" });
  });
});
