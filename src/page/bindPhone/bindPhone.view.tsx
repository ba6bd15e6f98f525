/*
 * Lays out the two-field form, sending input to the page's handlers and showing the values they
 * stored.
 */
import { CodeButton, FormPage, SubmitButton, TextRow } from "../../components/formRows/formRows.tsx";
import type BindPhone from "./bindPhone.ts";
import type { BindPhoneData } from "./bindPhone.ts";

export default function BindPhoneView({ page, data }: { page: BindPhone; data: BindPhoneData }) {
  return (
    <FormPage>
      <TextRow label="手机号" placeholder="请输入手机号" numeric maxLength={11} value={data.mobile} onInput={(v) => page.phoneInput(v)} />
      <TextRow label="验证码" placeholder="请输入验证码" autocomplete="one-time-code" value={data.phone_code} onInput={(v) => page.codeinput(v)}>
        <CodeButton
          label={data.btn_txt}
          faint={!data.issend}
          onClick={() => {
            // The faint look is only a prop, so this check is what keeps a tap from requesting
            // another code while issend is false.
            if (data.issend) void page.sendcode();
          }}
        />
      </TextRow>
      <SubmitButton label="提交" onClick={() => void page.clickBtn()} />
    </FormPage>
  );
}
