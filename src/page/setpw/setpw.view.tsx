/*
 * Lays out the password form from data and sends input and taps to the page, keeping no state of
 * its own.
 */
import { FormPage, SmsCodeRow, SubmitButton, TextRow } from "../../components/formRows/formRows.tsx";
import { LABEL_AGAIN, LABEL_IDLE } from "../../services/smsCode.ts";
import type Setpw from "./setpw.ts";
import type { SetpwData } from "./setpw.ts";

/**
 * The maxLength values 11 and 20 match the cuts in phoneInput and inputHandle; change them
 * together.
 */
export default function SetpwView({ page, data }: { page: Setpw; data: SetpwData }) {
  // The label itself tells whether a countdown runs: a text other than the idle and send-again
  // ones, such as "59秒", counts as running and makes the button faint.
  const counting = data.btn_txt !== LABEL_IDLE && data.btn_txt !== LABEL_AGAIN;
  return (
    <FormPage heading="设置登录密码">
      <TextRow label="手机号" placeholder="请输入手机号" numeric maxLength={11} value={data.phone} onInput={(v) => page.phoneInput(v)} />
      <SmsCodeRow
        value={data.phone_code}
        onInput={(v) => page.inputHandle("phone_code", v)}
        code={{ label: data.btn_txt, faint: counting, onClick: () => void page.sendcode() }}
      />
      <TextRow
        label="密码"
        type="password"
        placeholder="请输入密码"
        maxLength={20}
        value={data.password}
        onInput={(v) => page.inputHandle("password", v)}
        autocomplete="new-password"
      />
      <TextRow
        label="确认密码"
        type="password"
        placeholder="请再次输入密码"
        maxLength={20}
        value={data.repassword}
        onInput={(v) => page.inputHandle("repassword", v)}
        autocomplete="new-password"
      />
      <SubmitButton label="确认" onClick={() => void page.submit()} />
    </FormPage>
  );
}
