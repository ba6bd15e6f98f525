/*
 * Lays out the reset form and ties each row to the page by field name. Values come down from data,
 * and edits, focus and clearing go back under the same key, so the strings here must match the
 * page's field table. The buttons are drawn faint from data alone, while the page's methods do the
 * real checking.
 */
import { getApp } from "../../App.ts";
import { codeButtonLabel, FormPage, PasswordRow, SmsCodeRow, SubmitButton, TextRow } from "../../components/formRows/formRows.tsx";
import { showsClear } from "../../services/smsCode.ts";
import type ForgetPassword from "./forget_password.ts";
import type { ForgetPasswordData } from "./forget_password.ts";

export default function ForgetPasswordView({ page, data }: { page: ForgetPassword; data: ForgetPasswordData }) {
  const d = data as unknown as Record<string, unknown>;
  // Builds the clear control of one row, using the same key for its visibility and its action so
  // they cannot point at different fields.
  const clear = (k: string) => ({ show: showsClear(d, k), onClear: () => page.clearContent(k) });
  const img = getApp().globalData.img_url;
  const counting = data.countDownM !== 0;
  // Tests only for blanks. A 5-character password already counts as ready and is turned down
  // later, in toResetPwd.
  const ready = data.mobile !== "" && data.smsCode !== "" && data.password !== "";
  return (
    <FormPage heading="重置登录密码">
      <TextRow
        label="手机号"
        placeholder="请输入手机号"
        numeric
        maxLength={11}
        value={data.mobile}
        onInput={(v) => page.inputChange("mobile", v)}
        onFocus={() => page.setFocus("mobile")}
        clear={clear("mobile")}
      />
      <SmsCodeRow
        value={data.smsCode}
        onInput={(v) => page.inputChange("smsCode", v)}
        onFocus={() => page.setFocus("smsCode")}
        clear={clear("smsCode")}
        code={{ label: codeButtonLabel(data.countDownM), faint: counting, onClick: () => void page.getSmsCode() }}
      />
      <PasswordRow
        label="新密码"
        placeholder="请设置6～20位英文、数字或符号的密码"
        value={data.password}
        plain={data.showPwd}
        eye={`${img}${data.showPwd ? "login_pass_show.png" : "login_pass_hide.png"}`}
        onToggle={() => page.changePwdState()}
        onInput={(v) => page.inputChange("password", v)}
        onFocus={() => page.setFocus("password")}
        clear={clear("password")}
      />
      <SubmitButton label="确认" faint={!ready} onClick={() => void page.toResetPwd()} />
    </FormPage>
  );
}
