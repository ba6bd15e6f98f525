/**
 * Sign-in, SMS codes and the member record of the demo shop.
 *
 * Demo member: account "demo" or mobile 13800000000, password "demo123".
 * The demo sends no SMS: every code it "sends" is the fixed sample code
 * 123456, which SMS sign-in (and any later code check of the demo) accepts
 * for the demo member's mobile number.
 */
import { type DemoDb, memberByKey, signIn } from "../data/index.ts";
import type { DemoMember } from "../data/members.ts";
import type { HandlerTable } from "../server.ts";
import { memberRecord } from "./member.ts";
import { signupState } from "./signup.ts";

/** The one SMS code the demo shop accepts. */
export const DEMO_SMS_CODE = "123456";

/**
 * Eleven digits, starting with 1 and then 3 to 9: 13800000000 passes, 12800000000 does not. The
 * anchors refuse a country prefix or spaces.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * One input field serves both kinds of account, so the text is compared with the name and the
 * mobile number of each member; the first match wins.
 */
function byAccount(db: DemoDb, account: string): DemoMember | undefined {
  return db.members.find((m) => m.member_name === account || m.member_mobile === account);
}

/**
 * SMS sign-in and the code requests use this stricter lookup, so a member name typed as a phone
 * number finds nobody.
 */
function byMobile(db: DemoDb, mobile: string): DemoMember | undefined {
  return db.members.find((m) => m.member_mobile === mobile);
}

export const signinHandlers: HandlerTable = {
  login: {
    // An unknown account and a wrong password share one message, so the answer does not tell which
    // of the two failed.
    index: ({ db, fields }) => {
      const m = byAccount(db, fields.username ?? "");
      if (!m || m.password !== fields.password) return { code: 400, datas: { error: "账号或密码错误" } };
      return { code: 200, datas: { key: signIn(db, m), username: m.member_name } };
    },
    // The number is looked up before the code is compared, so an unregistered number gets its own
    // message even when the code is wrong too.
    applogin: ({ db, fields }) => {
      const m = byMobile(db, fields.phone ?? "");
      if (!m) return { code: 400, datas: { error: "该手机号未注册" } };
      if (fields.sms_captcha !== DEMO_SMS_CODE) return { code: 400, datas: { error: "短信验证码错误" } };
      return { code: 200, datas: { key: signIn(db, m), username: m.member_name } };
    },
    // Checks the format only; whether the number belongs to a member comes out later, in applogin.
    get_captcha: ({ fields }) => {
      if (!MOBILE.test(fields.phone ?? "")) return { code: 400, datas: { error: "手机号码格式不正确" } };
      return { code: 200, datas: { msg: "验证码已发送" } };
    },
  },
  login_mobile: {
    // Refusals here still carry code 200, so a caller has to read datas.state to learn the
    // outcome.
    send_sms_mobile: ({ db, fields }) => {
      const mobile = fields.mobile ?? "";
      const type = fields.type;
      // This type needs a signed-in member and answers with the strings "true" and "false", unlike
      // the other types, which use "success" and "failuer".
      if (type === "4") {
        if (!memberByKey(db, fields.key)) return { code: 200, datas: { state: "false", msg: "请先登录" } };
        if (!MOBILE.test(mobile)) return { code: 200, datas: { state: "false", msg: "手机号码格式不正确" } };
        return { code: 200, datas: { state: "true", msg: "发送成功" } };
      }
      if (!MOBILE.test(mobile)) return { code: 200, datas: { state: "failuer", msg: "手机号码格式不正确" } };
      if (type === "1") {
        // The drawn code is held in lower case, so only the input is lowered: "AB3K" matches
        // "ab3k". Before the first picture is drawn the stored text is empty and every attempt is
        // refused.
        const drawn = signupState(db).pictureCode;
        if (!fields.picyanzheng || !drawn || fields.picyanzheng.toLowerCase() !== drawn)
          return { code: 200, datas: { state: "failuer", msg: "图形验证码错误" } };
        if (byMobile(db, mobile)) return { code: 200, datas: { state: "failuer", msg: "该手机号已注册" } };
      } else if (type === "2") {
        // The reverse of type 1: here the number must already belong to a member.
        if (!byMobile(db, mobile)) return { code: 200, datas: { state: "failuer", msg: "该手机号未注册" } };
      } else return { code: 200, datas: { state: "failuer", msg: "参数错误" } };
      return { code: 200, datas: { state: "success", msg: "发送成功" } };
    },
  },
  usercenter: {
    send_sms_bypaypwd: ({ db, fields }) => {
      if (!memberByKey(db, fields.key)) return { code: 200, datas: { state: "failuer", msg: "请先登录" } };
      return { code: 200, datas: { state: "success", msg: "发送成功" } };
    },
    // A key that resolves to no member gives state "266" as a string and login "0", while success
    // gives the number 200 and login "1".
    memberInfo_xcx: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { state: "266", msg: "请登录", login: "0" };
      return { state: 200, login: "1", member_info: memberRecord(db, m) };
    },
    editNum: () => ({ code: 200, datas: 1 }),
  },
};
