/*
 * Draws the sign-up form from shared rows and keeps no state of its own. The rows are wired by
 * field name through one helper that covers typing, focus and clearing, so each name has to exist
 * both in RegisterData and in the page's field rules. The submit and code buttons are merely drawn
 * faint when not ready: a tap still reaches the page, which does the refusing.
 */
import { codeButtonLabel, FormPage, LinkLine, PasswordRow, SmsCodeRow, SubmitButton, TextRow } from "../../components/formRows/formRows.tsx";
import { eyePicture, showsClear } from "../../services/smsCode.ts";
import s from "./register.module.css";
import type Register from "./register.ts";
import type { RegisterData } from "./register.ts";

export default function RegisterView({ page, data }: { page: Register; data: RegisterData }) {
  // The row helpers look up fields by a string name, which the type of RegisterData does not
  // allow.
  const d = data as unknown as Record<string, unknown>;
  const clear = (k: string) => ({ show: showsClear(d, k), onClear: () => page.clearContent(k) });
  // onInput passes on what the page kept, so 25 characters typed as password come back as 20. The
  // result is spread after the explicit props and would override any of the same name.
  const row = (k: string) => ({ onInput: (v: string) => page.inputChange(k, v), onFocus: () => page.setFocus(k), clear: clear(k) });
  const counting = data.countDownM !== 0;
  // Mirrors the silent guard at the top of toRegist and should change with it. Password and
  // agreement are left out because a tap answers those with a toast.
  const ready = data.mobile !== "" && data.smsCode !== "" && data.imgCode !== "" && !data.logining;
  return (
    <FormPage heading="注册">
      <TextRow label="手机号" placeholder="请输入手机号" numeric maxLength={11} value={data.mobile} {...row("mobile")} />
      <TextRow label="图形验证码" placeholder="请输入图形验证码" maxLength={5} autocomplete="off" value={data.imgCode} {...row("imgCode")}>
        <button type="button" class={s.picture} aria-label="换一张图形验证码" onClick={() => page.getImgCode()}>
          {data.showCodeImg ? <img src={data.showCodeImg} alt="图形验证码" /> : null}
        </button>
      </TextRow>
      <SmsCodeRow
        enterKeyHint="done"
        onEnter={() => void page.toRegist()}
        value={data.smsCode}
        {...row("smsCode")}
        code={{ label: codeButtonLabel(data.countDownM), faint: counting, onClick: () => void page.getSmsCode() }}
      />
      <PasswordRow
        label="密码"
        placeholder="请设置您的密码"
        value={data.password}
        plain={data.showpw1}
        eye={eyePicture(data.showpw1)}
        onToggle={() => page.changeShowMode("showpw1")}
        {...row("password")}
      />
      <SubmitButton label="注册" faint={!ready} onClick={() => void page.toRegist()} />
      <LinkLine text="已有账号～" link="去登陆>" onClick={() => void page.goLogin()} />
      <p class={s.agreement}>
        <button type="button" class={s.check} role="checkbox" aria-checked={data.check_agreement} aria-label="同意协议" onClick={() => page.checkAgreement()}>
          <img src={data.show_check_icon} alt="" />
        </button>
        <span>我已阅读并同意</span>
        <button type="button" class={s.link} onClick={() => void page.openAgreement("agreement")}>
          《用户注册协议》
        </button>
        <span>与</span>
        <button type="button" class={s.link} onClick={() => void page.openAgreement("privacy")}>
          《隐私政策》
        </button>
      </p>
    </FormPage>
  );
}
