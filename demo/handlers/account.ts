/**
 * The demo member's account: profile record, avatar upload, nickname,
 * login and pay passwords. Every SMS code check accepts the demo's one
 * sample code for the number it was sent to.
 */
import { type DemoDb, memberByKey } from "../data/index.ts";
import type { DemoMember } from "../data/members.ts";
import { type HandlerTable, saveUpload } from "../server.ts";
import { DEMO_SMS_CODE } from "./signin.ts";

/**
 * Counted in decimal bytes. A file of exactly 5,000,000 bytes still passes, because the check uses
 * a strict greater-than.
 */
const MAX_AVATAR_BYTES = 5_000_000;

/**
 * Accepts 6 to 20 characters without whitespace, both ends included: "222333" passes with exactly
 * 6, "12345" fails, and "123 456" fails for its space. A missing field gives false, so callers
 * need no separate check.
 */
function pwOk(pw: string | undefined): boolean {
  return typeof pw === "string" && pw.length >= 6 && pw.length <= 20 && !/\s/.test(pw);
}

/**
 * An empty or missing number finds nobody, so it can't match a member whose own number is empty.
 * The first match wins, which relies on bind_phone keeping numbers unique.
 */
function byMobile(db: DemoDb, mobile: string | undefined): DemoMember | undefined {
  return mobile ? db.members.find((m) => m.member_mobile === mobile) : undefined;
}

/**
 * The HTTP-like code stays 200 and the refusal is carried by datas.state. The spelling "failuer"
 * is part of the reply and is compared literally by the tests, so changing it breaks callers.
 */
const failuer = (msg: string) => ({ code: 200, datas: { state: "failuer", msg } });

/** The pay-password calls: signed in, the code sent to the member's own number. */
function payPwdGate(db: DemoDb, f: Record<string, string>): DemoMember | { code: number; datas: { state: string; msg: string } } {
  // Returns either the member or a finished refusal that the caller passes on as it is. The checks
  // run in the order login, number, code, so the message names the first one that failed.
  const m = memberByKey(db, f.key);
  if (!m) return failuer("请先登录");
  if (!f.mobile || f.mobile !== m.member_mobile) return failuer("手机号与绑定手机不一致");
  if (f.code !== DEMO_SMS_CODE) return failuer("短信验证码错误");
  return m;
}

export const accountHandlers: HandlerTable = {
  usercenter: {
    // Answers with the fields at the top level, without the code and datas wrapper that the save
    // call uses.
    supplement_info: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { state: "266", msg: "请登录" };
      return { member_avatar: m.avator, member_name: m.member_name, member_nickname: m.nickname, member_mobile: m.member_mobile };
    },
    // Stores the picture and returns its name, but doesn't touch the member. The client has to
    // send that name back as member_avatar to supplement_info_save.
    uploadPic: ({ db, fields, files }) => {
      if (!memberByKey(db, fields.key)) return { code: 400, datas: { error: "请先登录" } };
      const file = files?.find((x) => x.field === "upimg");
      // A file with no bytes counts as no file. This and the size check come before saveUpload, so
      // a refused picture is not stored.
      if (!file || file.data.length === 0) return { code: 400, datas: { error: "请选择图片" } };
      if (file.data.length > MAX_AVATAR_BYTES) return { code: 400, datas: { error: "图片不能超过5M" } };
      // Served under the picture base: the stored name is the path below it.
      const name = saveUpload(file).replace(/^\/static\/wx_xcx\//, "");
      return { code: 200, datas: { img_url: name, name } };
    },
    // A partial update: a missing or empty nickname or avatar leaves the stored value alone, so
    // neither can be cleared through this call.
    supplement_info_save: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 200, datas: { state: 255, msg: "请先登录" } };
      const nickname = fields.nickname ?? "";
      // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
      // character. The check stands before both writes, so a nickname that is too long also keeps
      // the avatar from changing.
      if ([...nickname].length > 8) return { code: 200, datas: { state: 255, msg: "昵称最长8位" } };
      if (nickname) m.nickname = nickname;
      if (fields.member_avatar) m.avator = fields.member_avatar;
      return { code: 200, datas: { state: 200, msg: "保存成功" } };
    },
    bind_phone: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 200, datas: { state: 255, msg: "请先登录" } };
      const phone = fields.phone ?? "";
      // Eleven digits starting with 1 and then 3 to 9: 13800000000 passes, 12800000000 doesn't.
      if (!/^1[3-9]\d{9}$/.test(phone)) return { code: 200, datas: { state: 255, msg: "请输入正确的手机号" } };
      if (fields.phone_code !== DEMO_SMS_CODE) return { code: 200, datas: { state: 255, msg: "验证码错误" } };
      // Finding the member's own record is allowed, so binding the current number again succeeds.
      // Another member holding the number blocks it.
      if (byMobile(db, phone) && byMobile(db, phone) !== m) return { code: 200, datas: { state: 255, msg: "该手机号已被其他账号绑定" } };
      m.member_mobile = phone;
      return { code: 200, datas: { state: 200, msg: "绑定成功" } };
    },
    // Sets the login password on the strength of the SMS code and the bound number; the old
    // password isn't asked for. editPassword is the counterpart that asks for the old one and no
    // code.
    editpwd: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 200, datas: { state: 255, msg: "请先登录" } };
      if (fields.phone !== m.member_mobile) return { code: 200, datas: { state: 255, msg: "手机号与绑定手机不一致" } };
      if (fields.phone_code !== DEMO_SMS_CODE) return { code: 200, datas: { state: 255, msg: "短信验证码错误" } };
      if (!pwOk(fields.password)) return { code: 200, datas: { state: 255, msg: "密码为6-20位字符" } };
      m.password = fields.password;
      return { code: 200, datas: { state: 200, msg: "设置成功" } };
    },
    // The text of these replies sits under datas.data, not datas.msg as in the neighbouring calls.
    editPassword: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { state: 266, msg: "请登录" };
      if (fields.opassword !== m.password) return { code: 200, datas: { state: "failuer", data: "原密码错误" } };
      if (!pwOk(fields.npassword)) return { code: 200, datas: { state: "failuer", data: "新密码为6-20位字符" } };
      m.password = fields.npassword;
      return { code: 200, datas: { state: "success", data: "修改成功" } };
    },
    setPaypwd: ({ db, fields }) => {
      const m = payPwdGate(db, fields);
      // Tells the two results of payPwdGate apart: a refusal has just code and datas, so member_id
      // is present only on a member. The check also narrows the type for the lines below.
      if (!("member_id" in m)) return m;
      // Equality is tested first, so checking the length of cpassword afterwards covers both
      // fields.
      if (fields.password !== fields.cpassword) return failuer("两次输入的密码不一致");
      if (!pwOk(fields.cpassword)) return failuer("密码为6-20位字符");
      m.paypwd = fields.cpassword;
      return { code: 200, datas: { state: "success", msg: "设置成功" } };
    },
    // Needs the old pay password on top of the gate's code check, while editpaypwd2 sets a new one
    // after the gate alone.
    editPaypwd: ({ db, fields }) => {
      const m = payPwdGate(db, fields);
      if (!("member_id" in m)) return m;
      if (fields.opassword !== m.paypwd) return failuer("原支付密码错误");
      if (!pwOk(fields.npassword)) return failuer("密码为6-20位字符");
      m.paypwd = fields.npassword;
      return { code: 200, datas: { state: "success", msg: "修改成功" } };
    },
    editpaypwd2: ({ db, fields }) => {
      const m = payPwdGate(db, fields);
      if (!("member_id" in m)) return m;
      if (!pwOk(fields.password)) return failuer("密码为6-20位字符");
      m.paypwd = fields.password;
      return { code: 200, datas: { state: "success", msg: "找回成功" } };
    },
  },
  logout: {
    // The app alone, no `mod`: the token stops working.
    "": ({ db, fields }) => {
      if (!memberByKey(db, fields.key)) return { code: 400, datas: { error: "请先登录" } };
      // Removes just the token that was sent; other tokens of the same member keep working.
      delete db.tokens[fields.key ?? ""];
      return { code: 200, datas: 1 };
    },
  },
  login: {
    // Deletes the member for good: the account named must be the signed-in one, by name or by
    // mobile number, and the caller must prove ownership before anything is removed.
    memberCancel: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return { code: 200, datas: { state: "255", msg: "请先登录" } };
      if (fields.username !== m.member_name && fields.username !== m.member_mobile)
        return { code: 200, datas: { state: "255", msg: "账号与当前登录账号不一致" } };
      // The SMS code counts only for a member without a password. Once a password is set, it must
      // be given, and a right code doesn't replace it.
      const proven = m.password ? fields.password === m.password : fields.code === DEMO_SMS_CODE;
      if (!proven) return { code: 200, datas: { state: "255", msg: m.password ? "密码错误" : "短信验证码错误" } };
      db.members.splice(db.members.indexOf(m), 1);
      // A member can hold several tokens, and each must go, or it would point at a member that no
      // longer exists. Object.entries has already copied the pairs, so deleting inside the loop
      // skips none.
      for (const [t, id] of Object.entries(db.tokens)) if (id === m.member_id) delete db.tokens[t];
      return { code: 200, datas: { state: 200, msg: "注销成功" } };
    },
  },
  login_mobile: {
    // Works without a sign-in: the mobile number picks the member and the code stands in for the
    // key. Tokens issued earlier are not removed.
    editpass: ({ db, fields }) => {
      const m = byMobile(db, fields.mobile);
      if (!m) return failuer("该手机号未注册");
      if (fields.code !== DEMO_SMS_CODE) return failuer("短信验证码错误");
      if (!pwOk(fields.password)) return failuer("密码为6-20位字符");
      m.password = fields.password;
      return { code: 200, datas: { state: "success", msg: "重置密码成功" } };
    },
  },
};
