/**
 * Account calls: profile record, avatar and nickname, login and pay
 * passwords. Each resolves with the reply body as it came (outside input:
 * the pages read it through the reply readers) and rejects when no reply
 * arrives.
 */
import { token } from "./request.ts";
import { callShop } from "./shop.ts";

/** The profile record (nickname, avatar, bound mobile); a plain record with no outcome field. */
export const supplementInfo = (key: string) => callShop({ app: "usercenter", mod: "supplement_info", data: { key }, direct: true });

/** Saves nickname and avatar: `member_avatar` is the stored name of a picture uploaded in this visit, or "". */
export const supplementInfoSave = (key: string, nickname: string, member_avatar: string) =>
  callShop({ app: "usercenter", mod: "supplement_info_save", method: "POST", data: { key, nickname, member_avatar }, direct: true });

/** Login-password reset by SMS code, signed out. */
export const resetLoginPassword = (mobile: string, code: string, password: string) =>
  callShop({ app: "login_mobile", mod: "editpass", method: "POST", data: { password, mobile, code, type: "2" }, direct: true });

/** Sets the signed-in member's login password, proven by an SMS code to the bound number. */
export const setLoginPassword = (key: string, phone: string, phone_code: string, password: string) =>
  callShop({ app: "usercenter", mod: "editpwd", method: "POST", data: { key, phone, phone_code, password }, direct: true });

/** Changes the login password given the old one. */
export const changeLoginPassword = (key: string, opassword: string, npassword: string) =>
  callShop({ app: "usercenter", mod: "editPassword", method: "POST", data: { opassword, npassword, key } });

/** Sets the pay password (both rows travel). */
export const setPayPassword = (password: string, cpassword: string, mobile: string, code: string, key: string = token()) =>
  callShop({ app: "usercenter", mod: "setPaypwd", method: "POST", data: { password, cpassword, mobile, code, key } });

/** Changes the pay password given the old one. */
export const changePayPassword = (opassword: string, npassword: string, mobile: string, code: string, key: string = token()) =>
  callShop({ app: "usercenter", mod: "editPaypwd", method: "POST", data: { opassword, npassword, mobile, code, key } });

/** Resets the pay password by SMS code, without the old one. */
export const resetPayPassword = (password: string, mobile: string, code: string, key: string = token()) =>
  callShop({ app: "usercenter", mod: "editpaypwd2", method: "POST", data: { password, mobile, code, key } });

// ---- sign-up and social sign-in --------------------------------------------

/** A social identity as the shop receives it (WeChat or Apple record, fields in order). */
type IdentityRecord = Record<string, string>;

/** Whether the shop knows a WeChat identity: `state` 100 new, 200 known with `data.key`. */
export const wechatIsExist = (identity: IdentityRecord) =>
  callShop({ app: "login", mod: "app_wechat_isexit_mem", method: "POST", data: identity, direct: true });

/** Whether the shop knows an Apple identity: `state` 100 new with `data.keys`, 200 known with `data.key`. */
export const appleSignIn = (identity: IdentityRecord) => callShop({ app: "login", mod: "ios_login", method: "POST", data: identity, direct: true });

/** Registers a new member for a waiting WeChat identity; the guest cart travels through `ukey`. */
export const wechatAutoRegister = (fields: {
  client: string;
  unionid: string;
  openid: string;
  avator: string;
  nickname: string;
  registerId: string;
  shareId: string;
  ukey: string;
  inviteid: string;
}) => callShop({ app: "login", mod: "app_auto_register", method: "POST", data: fields, direct: true });

/** Registers a new member for a waiting Apple identity (its shop handle `keys`). */
export const appleAutoRegister = (keys: string, inviteid: string) =>
  callShop({ app: "login", mod: "ios_auto_register", method: "POST", data: { keys, inviteid }, direct: true });

/** Links the waiting Apple identity to an existing account. */
export const appleBindAccount = (fields: { keys: string; password: string; username: string; client: string; registerId: string }) =>
  callShop({ app: "login", mod: "ios_bind_account", method: "POST", data: fields, direct: true });

/** Links the waiting WeChat identity to an existing account; the guest cart travels through `ukey`. */
export const wechatBindAccount = (fields: {
  username: string;
  password: string;
  client: string;
  unionid: string;
  openid: string;
  avator: string;
  nickname: string;
  registerId: string;
  ukey: string;
}) => callShop({ app: "login", mod: "app_wechat_bind_account", method: "POST", data: fields, direct: true });

/** Sign-up by mobile number (fields in the order the server reads them). */
export const mobileRegister = (fields: { mobile: string; password: string; client: string; inviteid: string; shareId: string; ukey: string; vcode: string }) =>
  callShop({ app: "login_mobile", mod: "mobileregister", method: "POST", data: fields, direct: true });

/** Shared-link sign-up with an SMS code, crediting the inviter. */
export const shareRegister = (fields: { phone: string; sms_captcha: string; client: string; inviteid: string; shareId: string; ukey: string }) =>
  callShop({ app: "login", mod: "share_register", method: "POST", data: fields, direct: true });

/** The installation package download addresses by platform. */
export const getAppVersion = () => callShop({ app: "index", mod: "getAppVersion", direct: true });

// ---- mobile binding, sign-out, cancellation -------------------------------------

/** Binds (or replaces) the member's mobile number, proven by an SMS code. */
export const bindPhone = (key: string, phone: string, phone_code: string) =>
  callShop({ app: "usercenter", mod: "bind_phone", method: "POST", data: { phone, phone_code, key }, direct: true });

/** Signs out on the server (the app alone, no `mod`). */
export const logout = (fields: { key: string; username: string; client: string; registerId: string }) =>
  callShop({ app: "logout", mod: "", data: fields, direct: true });

/** Asks the server to cancel the account, proven by the password or an SMS code. */
export const memberCancel = (fields: { username: string; password: string; key: string; code: string }) =>
  callShop({ app: "login", mod: "memberCancel", method: "POST", data: fields, direct: true });
