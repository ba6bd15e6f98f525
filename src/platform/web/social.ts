/*
 * Answers sign-in requests from fixed sample lists through the overlay's action sheet. The labels
 * go to the sheet, and the index that comes back picks the sample, whose data is returned as a
 * copy. The WeChat choice is remembered between calls, so weixinLogin has to succeed before
 * weixinUserInfo can give a profile.
 */
import type { AppleAuth, SignInOutcome, SocialSignInService, WeChatAuth, WeChatUserInfo } from "../types.ts";
import type { OverlayStore } from "./overlay.ts";

/**
 * Social sign-in stand-in: a browser has no WeChat or Apple sign-in, so a
 * sheet of ours offers sample identities (one the demo shop already links
 * to its member, two new ones) or cancel. Nothing leaves the browser.
 */
interface WeChatSample {
  label: string;
  auth: WeChatAuth;
  info: WeChatUserInfo;
}
interface AppleSample {
  label: string;
  auth: AppleAuth;
}

function picture(name: string): string {
  // A page with an opaque origin reports the text "null", which would make a broken address. In
  // that case, or where there is no location, the path stands alone, such as
  // /static/wx_xcx/demo/wx-su.png.
  const origin = typeof location !== "undefined" && location.origin !== "null" ? location.origin : "";
  return `${origin}/static/wx_xcx/demo/${name}.png`;
}

const WECHAT_SAMPLES: WeChatSample[] = [
  {
    label: "微信：岚栖会员（已绑定）",
    auth: { unionid: "wxu-demo-0001", openid: "wxo-demo-0001" },
    info: { avatarUrl: picture("wx-demo"), nickName: "岚栖会员" },
  },
  { label: "微信：林小溪（新用户）", auth: { unionid: "wxu-lin-0002", openid: "wxo-lin-0002" }, info: { avatarUrl: picture("wx-lin"), nickName: "林小溪" } },
  { label: "微信：苏青禾（新用户）", auth: { unionid: "wxu-su-0003", openid: "wxo-su-0003" }, info: { avatarUrl: picture("wx-su"), nickName: "苏青禾" } },
];

/**
 * The second sample has no email and an empty nickname, so callers meet an identity that tells
 * them almost nothing.
 */
const APPLE_SAMPLES: AppleSample[] = [
  { label: "Apple ID：demo@icloud.com（已绑定）", auth: { user: "apple.demo.0001", email: "demo@icloud.com", fullName: { nickName: "岚栖会员" } } },
  { label: "Apple ID：新用户（隐藏邮箱）", auth: { user: "apple.new.0002", fullName: { nickName: "" } } },
];

const CANCEL = { ok: false as const, errMsg: "login:fail cancel" };

export function webSocialSignIn(overlay: OverlayStore): SocialSignInService {
  // Kept per service: each call of webSocialSignIn starts with nobody signed in.
  let lastWeChat: WeChatSample | null = null;
  return {
    async getProviders() {
      return ["weixin", "apple"];
    },
    // If the page that opened the sheet closes first, the overlay drops the sheet unanswered and
    // this promise stays pending.
    async weixinLogin(): Promise<SignInOutcome<WeChatAuth>> {
      const { tapIndex } = await overlay.showActionSheet({ itemList: WECHAT_SAMPLES.map((x) => x.label) });
      // The sheet answers -1 when another one replaces it. No sample has that index, so pick is
      // undefined and the result is a cancel.
      const pick = WECHAT_SAMPLES[tapIndex];
      // A cancel also forgets an earlier choice, so weixinUserInfo fails after it.
      lastWeChat = pick ?? null;
      return pick ? { ok: true, result: { ...pick.auth } } : CANCEL;
    },
    async weixinUserInfo(): Promise<SignInOutcome<WeChatUserInfo>> {
      return lastWeChat ? { ok: true, result: { ...lastWeChat.info } } : { ok: false, errMsg: "getUserInfo:fail not signed in" };
    },
    async appleLogin(): Promise<SignInOutcome<AppleAuth>> {
      const { tapIndex } = await overlay.showActionSheet({ itemList: APPLE_SAMPLES.map((x) => x.label) });
      const pick = APPLE_SAMPLES[tapIndex];
      // A spread copies only one level, so fullName is copied separately; otherwise a caller
      // changing it would change the sample.
      return pick ? { ok: true, result: { ...pick.auth, fullName: { ...pick.auth.fullName } } } : CANCEL;
    },
  };
}
