/*
 * Exercises the sign-in handlers through dispatch, without HTTP. A login returns a key, and that
 * key is then used to fetch the member record, so the success cases cover both issuing and
 * resolving it.
 */
import { describe, expect, it } from "vitest";
import { createDb } from "../data/index.ts";
import { type DemoRequest, dispatch } from "../server.ts";
import { DEMO_SMS_CODE, signinHandlers } from "./signin.ts";

/**
 * The database is a parameter because a key has to be resolved against the same database that
 * issued it.
 */
function call(db: ReturnType<typeof createDb>, app: string, mod: string, fields: Record<string, string>): any {
  const r: DemoRequest = { app, mod, addon: "", method: "POST", fields, json: null, db };
  return dispatch(signinHandlers, r);
}

describe("demo sign-in", () => {
  it("signs the demo member in by name or mobile with the password, or by mobile with the sample code", () => {
    const db = createDb();
    for (const [mod, f] of [
      ["index", { username: "demo", password: "demo123" }],
      ["index", { username: "13800000000", password: "demo123" }],
      ["applogin", { phone: "13800000000", sms_captcha: DEMO_SMS_CODE }],
    ] as const) {
      // A failed login has no key in its datas, so the member lookup on the next line would then
      // fail too.
      const key = call(db, "login", mod, f).datas.key;
      expect(call(db, "usercenter", "memberInfo_xcx", { key }).member_info).toMatchObject({ member_id: 1, member_name: "demo", nickname: "岚栖会员" });
    }
  });

  // The last row sends the right code with an unknown number, showing that the code alone does not
  // sign anyone in.
  it.each([
    ["index", { username: "demo", password: "nope" }, "账号或密码错误"],
    ["index", {}, "账号或密码错误"],
    ["applogin", { phone: "13800000000", sms_captcha: "000000" }, "短信验证码错误"],
    ["applogin", { phone: "13900000000", sms_captcha: DEMO_SMS_CODE }, "该手机号未注册"],
  ])("refuses %s %j", (mod, f, error) => {
    expect(call(createDb(), "login", mod, f as Record<string, string>).datas).toEqual({ error });
  });

  // The expected value is the string "266", whereas a successful answer carries the number 200.
  it("answers a bad key with 266", () => {
    expect(call(createDb(), "usercenter", "memberInfo_xcx", { key: "forged" }).state).toBe("266");
  });
});
