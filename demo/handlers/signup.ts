/**
 * Sign-up and social sign-in of the demo shop: sign-up by mobile number with
 * the picture code, the shared-link sign-up, WeChat and Apple identities
 * (one sample of each already linked to the demo member, any other one new),
 * automatic registration with a new-member voucher, binding an identity to
 * an existing account, and the app's download addresses. The roads that
 * carry the guest id (`ukey`) move the guest cart into the account.
 */
import { cartOf, memberCartOwner } from "../data/cart.ts";
import { type DemoDb, nextId, signIn } from "../data/index.ts";
import type { DemoMember } from "../data/members.ts";
import type { HandlerTable } from "../server.ts";
import { DEMO_SMS_CODE } from "./signin.ts";

/**
 * Lives on the database object and is shared by all the sign-up handlers. An Apple sign-in goes
 * through two maps, from handle to user id and from user id to member id.
 */
interface SignupState {
  /** WeChat union id or Apple user id → member id. */
  links: Record<string, number>;
  /** Apple identity handle (`keys`) → Apple user id. */
  appleKeys: Record<string, string>;
  /** The text of the last picture code drawn. */
  pictureCode: string;
  /** Inviter share codes credited, by new member id. */
  invitedBy: Record<number, string>;
}

/**
 * The whole string must be eleven digits, so share_register trims a longer number before testing
 * it.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Sent to the app as the string "5" in red_money.
 */
const NEW_MEMBER_VOUCHER = 5;

/**
 * Creates the state on first use and returns the same object afterwards, so changes made by one
 * handler are seen by the next. The starting links tie both sample identities to member 1.
 */
export function signupState(db: DemoDb): SignupState {
  db.signup ??= { links: { "wxu-demo-0001": 1, "apple.demo.0001": 1 }, appleKeys: {}, pictureCode: "", invitedBy: {} } satisfies SignupState;
  return db.signup as SignupState;
}

/**
 * Name, nickname and avatar use ||, so an empty string also falls back to the default; an id of
 * 100 would give the name "lq100". Mobile and password stay empty when not given. The member is
 * added to the database here, but signing in is left to the caller.
 */
function newMember(db: DemoDb, o: { name?: string; mobile?: string; password?: string; nickname?: string; avatar?: string }): DemoMember {
  const id = nextId(db, "member", 100);
  const m: DemoMember = {
    member_id: id,
    member_name: o.name || `lq${id}`,
    member_mobile: o.mobile ?? "",
    password: o.password ?? "",
    paypwd: "",
    nickname: o.nickname || `岚栖用户${id}`,
    avator: o.avatar || "demo/avatar-new.png",
    available_predeposit: 0,
    member_points: 0,
  };
  db.members.push(m);
  return m;
}

/** The guest's cart lines join the member's cart (quantities add up per goods); the guest cart empties. */
function mergeGuestCart(db: DemoDb, ukey: string | undefined, memberId: number): void {
  // Ids such as "m12" are refused because that form denotes a member's cart, and merging one would
  // empty another member's lines. Ids over 64 characters and missing ones are skipped as well.
  if (!ukey || ukey.length > 64 || /^m\d+$/.test(ukey)) return;
  const guest = cartOf(db, ukey);
  if (!guest.length) return;
  const mine = cartOf(db, memberCartOwner(memberId));
  for (const l of guest) {
    // Matching goes by goods id: 2 in the guest cart and 3 in the member's become one line of 5.
    // Lines without a match are copied under a new cart_id.
    const same = mine.find((x) => x.gid === l.gid);
    if (same) same.goods_num += l.goods_num;
    else mine.push({ ...l, cart_id: nextId(db, "cart") });
  }
  // Empties the array in place, since replacing the local variable would leave the stored cart
  // full and a second merge would add the same quantities again.
  guest.length = 0;
}

/**
 * The guard on an empty account matters because automatically registered members have an empty
 * mobile number, which an empty string would otherwise match.
 */
function byAccount(db: DemoDb, account: string | undefined): DemoMember | undefined {
  return account ? db.members.find((m) => m.member_name === account || m.member_mobile === account) : undefined;
}

/** The picture code: four letters and digits drawn as a small picture. */
export function pictureCodeSvg(db: DemoDb): string {
  // Leaves out i, l, o, 0 and 1, which are easily mistaken for one another in a small picture.
  const chars = "abcdefghjkmnpqrstuvwxyz23456789";
  let code = "";
  for (let i = 0; i < 4; i++) code += chars[Math.floor(Math.random() * chars.length)];
  // One code is kept per database, so drawing a new picture invalidates the one before it. The SMS
  // request in signin.ts compares against this value.
  signupState(db).pictureCode = code;
  // Letters sit at x 14, 36, 58 and 80, alternating between y 28 and 32 and tilting 8 degrees one
  // way, then the other.
  const letters = [...code]
    .map((c, i) => `<text x="${14 + i * 22}" y="${28 + (i % 2) * 4}" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 22} 24)">${c}</text>`)
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40"><rect width="100" height="40" fill="#f3f0e8"/><path d="M0 30 Q50 0 100 25" stroke="#c9b" fill="none"/><g font-family="monospace" font-size="22" fill="#5a4a8a">${letters}</g></svg>`;
}

/**
 * Signs the member in while building the answer, so it must run after the member exists and the
 * cart is merged.
 */
const signedUp = (db: DemoDb, m: DemoMember) => ({ code: 200, datas: { key: signIn(db, m), username: m.member_name } });

/**
 * Automatic registration answers in a different shape from signedUp: state and data instead of
 * code and datas, with the voucher's amount and picture beside the key.
 */
function registered(db: DemoDb, m: DemoMember) {
  return { state: 200, msg: "注册成功", data: { key: signIn(db, m), red_money: String(NEW_MEMBER_VOUCHER), red_img: "demo/new-member-voucher.png" } };
}

export const signupHandlers: HandlerTable = {
  login_mobile: {
    // All checks run before newMember, so a refused sign-up creates nobody and leaves the guest
    // cart alone.
    mobileregister: ({ db, fields }) => {
      const mobile = fields.mobile ?? "";
      if (!MOBILE.test(mobile)) return { code: 200, datas: { state: "failuer", msg: "手机号码格式不正确" } };
      // byAccount also compares names, so a number already used as a member name is refused too.
      if (byAccount(db, mobile)) return { code: 200, datas: { state: "failuer", msg: "该手机号已注册" } };
      if (fields.vcode !== DEMO_SMS_CODE) return { code: 200, datas: { state: "failuer", msg: "短信验证码错误" } };
      const pw = fields.password ?? "";
      // Both bounds are included: 6 and 20 characters pass, 5 and 21 do not.
      if (pw.length < 6 || pw.length > 20) return { code: 200, datas: { state: "failuer", msg: "密码为6-20位字符" } };
      const m = newMember(db, { name: mobile, mobile, password: pw });
      if (fields.inviteid) signupState(db).invitedBy[m.member_id] = fields.inviteid;
      mergeGuestCart(db, fields.ukey, m.member_id);
      return { code: 200, datas: { state: "success", msg: "注册成功", key: signIn(db, m), username: m.member_name } };
    },
  },
  login: {
    share_register: ({ db, fields }) => {
      const phone = fields.phone ?? "";
      // Only the last eleven characters count, so "+8613800000000" is read as 13800000000.
      if (!MOBILE.test(phone.slice(-11))) return { code: 400, datas: { error: "手机号码格式不正确" } };
      if (fields.sms_captcha !== DEMO_SMS_CODE) return { code: 400, datas: { error: "短信验证码错误" } };
      const mobile = phone.slice(-11);
      // A known number signs in to its existing account; an unknown one gets a new member with an
      // empty password.
      const m = byAccount(db, mobile) ?? newMember(db, { name: mobile, mobile });
      // Existing members can pass through here repeatedly, so ??= keeps the first inviter
      // credited.
      if (fields.inviteid) signupState(db).invitedBy[m.member_id] ??= fields.inviteid;
      mergeGuestCart(db, fields.ukey, m.member_id);
      return signedUp(db, m);
    },
    app_wechat_isexit_mem: ({ db, fields }) => {
      if (!fields.unionid) return { state: 255, msg: "微信授权信息有误" };
      const id = signupState(db).links[fields.unionid];
      // An unlinked id gives undefined, which equals no member_id, so the answer is state 100 and
      // the app can offer registration or binding.
      const m = db.members.find((x) => x.member_id === id);
      return m ? { state: 200, msg: "登录成功", data: { key: signIn(db, m) } } : { state: 100, msg: "未绑定账号" };
    },
    ios_login: ({ db, fields }) => {
      if (!fields.user) return { state: 255, msg: "Apple授权信息有误" };
      const st = signupState(db);
      const m = db.members.find((x) => x.member_id === st.links[fields.user]);
      if (m) return { state: 200, msg: "登录成功", data: { key: signIn(db, m) } };
      // The app receives this handle in place of the Apple user id and sends it back to
      // ios_auto_register or ios_bind_account, which resolve it through appleKeys.
      const keys = `ak${nextId(db, "appleKey", 5000)}`;
      st.appleKeys[keys] = fields.user;
      return { state: 100, msg: "未绑定账号", data: { keys } };
    },
    app_auto_register: ({ db, fields }) => {
      const st = signupState(db);
      if (!fields.unionid) return { state: 255, msg: "微信授权信息有误" };
      // Registering twice with one identity would create a second member and move the link away
      // from the first, so an existing link stops it here.
      if (st.links[fields.unionid]) return { state: 255, msg: "该微信已注册" };
      const m = newMember(db, { nickname: fields.nickname, avatar: fields.avator });
      st.links[fields.unionid] = m.member_id;
      if (fields.inviteid) st.invitedBy[m.member_id] = fields.inviteid;
      mergeGuestCart(db, fields.ukey, m.member_id);
      return registered(db, m);
    },
    ios_auto_register: ({ db, fields }) => {
      const st = signupState(db);
      const user = st.appleKeys[fields.keys ?? ""];
      if (!user) return { state: 255, msg: "Apple授权已失效，请重新登录" };
      // The handle stays in appleKeys after use, so it is this link check that refuses a second
      // registration with it.
      if (st.links[user]) return { state: 255, msg: "该Apple ID已注册" };
      const m = newMember(db, { nickname: "Apple用户" });
      st.links[user] = m.member_id;
      if (fields.inviteid) st.invitedBy[m.member_id] = fields.inviteid;
      return registered(db, m);
    },
    app_wechat_bind_account: ({ db, fields }) => {
      const st = signupState(db);
      const m = byAccount(db, fields.username);
      if (!m || m.password !== fields.password) return { code: 200, datas: { state: 255, error: { msg: "账号或密码错误" } } };
      if (!fields.unionid) return { code: 200, datas: { state: 255, msg: "微信授权信息有误" } };
      // Binding again to the same member is allowed and changes nothing in the link; only a link
      // to a different member is refused.
      if (st.links[fields.unionid] && st.links[fields.unionid] !== m.member_id) return { code: 200, datas: { state: 255, msg: "该微信已绑定其他账号" } };
      st.links[fields.unionid] = m.member_id;
      mergeGuestCart(db, fields.ukey, m.member_id);
      return { code: 200, datas: { state: 200, msg: "绑定成功", key: signIn(db, m) } };
    },
    ios_bind_account: ({ db, fields }) => {
      const st = signupState(db);
      // The handle is resolved before the password is compared, so an unknown handle is reported
      // first, even when the account details are wrong too.
      const user = st.appleKeys[fields.keys ?? ""];
      if (!user) return { code: 200, datas: { state: 255, msg: "Apple授权已失效，请重新登录" } };
      const m = byAccount(db, fields.username);
      if (!m || m.password !== fields.password) return { code: 200, datas: { state: 255, error: "账号或密码错误" } };
      st.links[user] = m.member_id;
      return { code: 200, datas: { state: 200, msg: "绑定成功", key: signIn(db, m) } };
    },
  },
  index: {
    getAppVersion: () => ({
      state: 200,
      data: {
        app_android_download: "https://download.lanqi-mall.example/app/lanqi-1.1.24.apk",
        app_ios_download: "https://download.lanqi-mall.example/app/ios",
      },
    }),
  },
};
