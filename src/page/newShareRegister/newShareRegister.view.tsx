/*
 * Draws the sign-up form and the download button over a background picture. Typed text goes
 * through the page's input methods, which return the digits they kept, and the element is
 * corrected to match. The code button shows the seconds left while a countdown runs. Focus on the
 * phone number adds an empty block below the page, and blur removes it.
 */
import { cssUrl } from "../../utils/cssUrl.ts";
import s from "./newShareRegister.module.css";
import type NewShareRegister from "./newShareRegister.ts";
import type { NewShareRegisterData } from "./newShareRegister.ts";

export default function NewShareRegisterView({ page, data }: { page: NewShareRegister; data: NewShareRegisterData }) {
  // Builds a picture's address under the app's `view_url`, which the page copies into its data as
  // it loads.
  const pic = (name: string) => `${data.view_url}/static/new/${name}`;
  // Affects only the button's label and style. The button stays enabled, so holding back a
  // repeated request is left to `getSmsCode`.
  const counting = data.countDownM !== 0;
  // Wraps an input method so that the element shows exactly what was kept. With "12" in the data,
  // typing "12a" keeps "12" again; the data has not changed, so a render alone might leave the
  // stray letter in the field.
  const keep = (set: (v: string) => string) => (e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    const kept = set(el.value);
    // Written only when different, because assigning a value can move the caret.
    if (el.value !== kept) el.value = kept;
  };
  return (
    <div class={s.screen}>
      <div
        class={s.page}
        style={{
          minHeight: data.screenHeight ? `${data.screenHeight}px` : "100%",
          backgroundImage: cssUrl(pic("newRegister.png")),
        }}
      >
        <form
          class={s.form}
          aria-label="注册"
          onSubmit={(e) => {
            // Keeps the browser from submitting the form and reloading the document.
            e.preventDefault();
            void page.clickRegister();
          }}
        >
          <div class={s.row}>
            <img class={s.icon} src={pic("p.png")} alt="" />
            <input
              class={s.input}
              type="tel"
              inputMode="numeric"
              aria-label="手机号"
              placeholder="请输入手机号"
              value={data.phoneNum}
              onInput={keep((v) => page.phoneInput(v))}
              onFocus={() => page.focusPhone(true)}
              onBlur={() => page.focusPhone(false)}
            />
          </div>
          <div class={s.row}>
            <img class={s.icon} src={pic("c.png")} alt="" />
            <input
              class={s.input}
              type="text"
              inputMode="numeric"
              aria-label="验证码"
              placeholder="请输入验证码"
              autocomplete="one-time-code"
              value={data.smsCode}
              onInput={keep((v) => page.codeInput(v))}
            />
            {data.smsCode ? (
              <button type="button" class={s.clear} aria-label="清除验证码" onClick={() => page.clearCode()}>
                ×
              </button>
            ) : null}
            <button type="button" class={`${s.code} ${counting ? s.wait : ""}`} onClick={() => void page.getSmsCode()}>
              {counting ? `${data.countDownM}s后重新获取` : "获取验证码"}
            </button>
          </div>
          <button type="submit" class={s.submit}>
            注册
          </button>
        </form>
        <button type="button" class={s.download} onClick={() => page.clickDownload()}>
          立即下载
        </button>
      </div>
      {/* Room for the keyboard while the number field has the focus: below the page, so the form above never moves under the finger. */}
      {data.isFocus ? <div class={s.keyboardRoom} data-testid="keyboard-room" /> : null}
    </div>
  );
}
