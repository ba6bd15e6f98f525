import { shopUrl, token } from "./request.ts";
import { callAddress, callShop } from "./shop.ts";

// Sign-in and the SMS codes, sent directly: their pages read every refusal
// themselves and a lost session is what they are there to mend.

const FORM = { "Content-Type": "application/x-www-form-urlencoded" };

/** `login`/`index`: password sign-in (read with `readSignIn`). */
export const passwordSignIn = (fields: { username: string; password: string; client: unknown; registerId: unknown; shareId: unknown }) =>
  callShop({ app: "login", mod: "index", method: "POST", direct: true, header: FORM, data: fields });

/** `login`/`applogin`: SMS-code sign-in (read with `readSignIn`). */
export const smsSignIn = (fields: { phone: string; sms_captcha: string; client: unknown; registerId: unknown }) =>
  callShop({ app: "login", mod: "applogin", method: "POST", direct: true, header: FORM, data: fields });

/** `login`/`get_captcha`: the SMS sign-in code. */
export const sendSignInCode = (phone: string) => callShop({ app: "login", mod: "get_captcha", direct: true, data: { phone, type: "2" } });

/** `login_mobile`/`send_sms_mobile` type 1: the sign-up code, with the typed picture code and the application code. */
export const sendSignUpCode = (mobile: string, picyanzheng: string, vrocode: unknown) => sms({ mobile, type: "1", picyanzheng, vrocode, client: "wx_xcx" });

/** `login_mobile`/`send_sms_mobile` type 2: the login-password reset code. */
export const sendResetCode = (mobile: string) => sms({ mobile, type: "2", picyanzheng: "" });

/** `login_mobile`/`send_sms_mobile` type 4: mobile binding and the login password, signed in. */
export const sendType4Code = (mobile: string) => sms({ key: token(), client: "wx_xcx", type: 4, mobile });

/** `usercenter`/`send_sms_bypaypwd`: pay password and account cancellation; the token travels in the address. */
export const sendPayPasswordCode = (mobile: string) =>
  callAddress(`${shopUrl("usercenter", "send_sms_bypaypwd")}&key=${encodeURIComponent(token())}`, {
    method: "POST",
    direct: true,
    header: FORM,
    data: { mobile, type: "3" },
  });

function sms(data: Record<string, unknown>): Promise<unknown> {
  return callShop({ app: "login_mobile", mod: "send_sms_mobile", method: "POST", direct: true, header: FORM, data });
}
