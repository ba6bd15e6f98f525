/*
 * Draws the sign-in page from its data and turns taps, typing and form submits into calls on the
 * Login object. initSelect picks which of the two forms is in the DOM, while the text of both
 * lives in data and so survives a change of tab. Typing goes through inputChange, which may
 * shorten it, and the result comes back with the next draw. The social entries stand below either
 * form, and showModal adds the bind sheet.
 */
import { getApp } from "../../App.ts";
import { showsClear } from "../../services/smsCode.ts";
import s from "./login.module.css";
import type Login from "./login.ts";
import type { LoginData } from "./login.ts";

/**
 * data holds the values of one draw; a handler that needs the value after a call reads page.data
 * instead.
 */
type Props = { page: Login; data: LoginData };

/**
 * Draws the × of one field while showsClear agrees, which takes both text in the field and the
 * focus on it.
 */
function ClearIcon({ page, data, field, label }: Props & { field: keyof LoginData; label: string }) {
  if (!showsClear(data as unknown as Record<string, unknown>, field)) return null;
  // Cancelling the mousedown keeps the focus in the input. Otherwise the press would move it to
  // the button before the click arrives.
  return (
    <button type="button" class={s.clear} aria-label={label} onMouseDown={(e) => e.preventDefault()} onClick={() => page.clearContent(field)}>
      ×
    </button>
  );
}

/**
 * Stands inside both forms, so the buttons need type="button": a button in a form submits it by
 * default, and a tap on a link would start a sign-in.
 */
function Links({ page }: { page: Login }) {
  return (
    <div class={s.links}>
      <button type="button" class={s.link} onClick={() => void page.navigate("/page/forget_password/forget_password")}>
        忘记密码
      </button>
      <button type="button" class={s.link} onClick={() => void page.navigate("/page/register/register")}>
        用户注册
      </button>
    </div>
  );
}

/** The sign-in page: password and SMS tabs, then the other sign-ins. */
export default function LoginView({ page, data }: Props) {
  const img = getApp().globalData.img_url;
  // Builds the props that tie an input to one key of the data. The same key names the field's rule
  // in LOGIN_FIELDS, and value is cast to a string, so pass only the text fields listed there.
  const field = (key: keyof LoginData) => ({
    value: data[key] as string,
    "data-key": key,
    // inputChange runs first and may store less than was typed: 138a in the phone box is stored as
    // 138, and the box is set to 138 at once instead of waiting for the next draw.
    onInput: (e: Event) => {
      const el = e.currentTarget as HTMLInputElement;
      page.inputChange(key, el.value);
      // Keep the box in step when the logic dropped characters (digits only, limits).
      if (el.value !== page.data[key]) el.value = page.data[key] as string;
    },
    // No blur handler goes with this, so the last focused field stays the current one until
    // another field takes the focus.
    onFocus: () => page.setFocus(key),
  });
  // These two flags change only the look. The submit buttons stay enabled, and toLogin and
  // kuijieLogin themselves return on an empty field.
  const pwReady = data.mobile !== "" && data.password !== "";
  const smsReady = data.zhumobile !== "" && data.smsCode !== "";
  // 0 means that no countdown runs; at 59 the button reads 59s后重新获取. It is not disabled meanwhile,
  // so a tap still reaches getSmsCode.
  const counting = data.countDownM !== 0;
  return (
    <div class={s.page}>
      <div class={s.tabs} role="tablist">
        {["普通登录", "快捷登录"].map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={data.initSelect === i}
            class={`${s.tab} ${data.initSelect === i ? s.tabOn : ""}`}
            onClick={() => page.zhuce(i)}
          >
            {t}
          </button>
        ))}
      </div>

      {data.initSelect === 0 ? (
        <form
          class={s.form}
          aria-label="普通登录"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a new document,
            // losing the page's state. The submit button and Enter in the password field both
            // arrive here.
            e.preventDefault();
            void page.toLogin();
          }}
        >
          <div class={s.row}>
            <input
              class={s.input}
              type="text"
              placeholder="请输入账号"
              maxLength={20}
              aria-label="账号"
              autocomplete="username"
              // Only the password field's confirm key signs in.
              onKeyDown={(e) => {
                // Enter in an input submits the surrounding form by default; cancelling the
                // keydown stops that before onSubmit is reached.
                if (e.key === "Enter") e.preventDefault();
              }}
              {...field("mobile")}
            />
            <ClearIcon page={page} data={data} field="mobile" label="清除账号" />
          </div>
          <div class={s.row}>
            <input
              class={s.input}
              type="password"
              placeholder="请输入密码"
              maxLength={20}
              aria-label="密码"
              autocomplete="current-password"
              enterKeyHint="go"
              {...field("password")}
            />
          </div>
          <button type="submit" class={`${s.submit} ${pwReady ? "" : s.faint}`}>
            登录
          </button>
          <Links page={page} />
        </form>
      ) : (
        <form
          class={s.form}
          aria-label="快捷登录"
          onSubmit={(e) => {
            // Enter in either box of this form submits too, unlike in the account field;
            // kuijieLogin ignores it while the phone or the code is empty.
            e.preventDefault();
            void page.kuijieLogin();
          }}
        >
          <div class={s.row}>
            <input class={s.input} type="tel" inputMode="numeric" placeholder="请输入手机号" maxLength={11} aria-label="手机号" {...field("zhumobile")} />
            <ClearIcon page={page} data={data} field="zhumobile" label="清除手机号" />
          </div>
          <div class={s.row}>
            <input
              class={s.input}
              type="text"
              inputMode="numeric"
              placeholder="请输入短信验证码"
              maxLength={6}
              aria-label="短信验证码"
              autocomplete="one-time-code"
              {...field("smsCode")}
            />
            <ClearIcon page={page} data={data} field="smsCode" label="清除验证码" />
            <button type="button" class={`${s.code} ${counting ? s.codeWait : ""}`} onClick={() => void page.getSmsCode()}>
              {counting ? `${data.countDownM}s后重新获取` : "获取验证码"}
            </button>
          </div>
          <button type="submit" class={`${s.submit} ${smsReady ? "" : s.faint}`}>
            快捷登录
          </button>
          <Links page={page} />
        </form>
      )}

      <section class={s.other} aria-label="其他登录">
        <div class={s.otherTitle}>
          <span>其他登录</span>
        </div>
        <div class={s.entries}>
          <button type="button" class={s.entry} onClick={() => void page.quickLogin()}>
            <img src={`${img}wechat_login.png`} alt="" loading="lazy" />
            <span>微信登录</span>
          </button>
          {data.isios ? (
            <button type="button" class={s.entry} onClick={() => void page.iosLogin()}>
              <img src={`${img}iosico.png`} alt="" loading="lazy" />
              <span>通过Apple登录</span>
            </button>
          ) : null}
        </div>
      </section>
      {data.showModal ? <BindSheet page={page} /> : null}
    </div>
  );
}

/** "是否绑定已有账号": closes only through its two buttons. */
function BindSheet({ page }: { page: Login }) {
  // 暂不 keeps the sheet up while the registration runs, so a refusal leaves both choices open. 去绑定
  // hides it before the binding page opens.
  return (
    <div class={s.mask}>
      <div class={s.sheet} role="dialog" aria-modal="true" aria-labelledby="bind-sheet-title">
        <h2 id="bind-sheet-title" class={s.sheetTitle}>
          是否绑定已有账号
        </h2>
        <p class={s.sheetText}>绑定已有账号可以同步历史订单，购物车等数据；不绑定后续数据无法同步</p>
        <div class={s.sheetButtons}>
          <button type="button" class={s.sheetLater} onClick={() => void page.cancelBindHandle()}>
            暂不
          </button>
          <button type="button" class={s.sheetBind} onClick={() => void page.confirmBindHandle()}>
            去绑定
          </button>
        </div>
      </div>
    </div>
  );
}
