/*
 * Draws the account cancellation form: an account row, then a code row or a password row as
 * usesSmsCode decides from the member info, then the submit button. It keeps no state of its own;
 * input, focus and clear events go to the page, and the page's data comes back as the values
 * shown.
 */
import { codeButtonLabel, FormPage, SmsCodeRow, SubmitButton, TextRow } from "../../components/formRows/formRows.tsx";
import { showsClear } from "../../services/smsCode.ts";
import type PersonAccountCancel from "./personAccountCancel.ts";
import { type PersonAccountCancelData, usesSmsCode } from "./personAccountCancel.ts";

export default function PersonAccountCancelView({ page, data }: { page: PersonAccountCancel; data: PersonAccountCancelData }) {
  const d = data as unknown as Record<string, unknown>;
  // The key must equal the data field shown in the same row, because typing, focus and clearing
  // all reach the page through it: row("mobile") belongs with data.mobile.
  const row = (k: string) => ({
    onInput: (v: string) => page.inputChange(k, v),
    onFocus: () => page.setFocus(k),
    clear: { show: showsClear(d, k), onClear: () => page.clearContent(k) },
  });
  // Any value but 0 draws the code button faint; the click handler is passed either way, so
  // getSmsCode can be called during the countdown.
  const counting = data.countDownM !== 0;
  return (
    <FormPage heading="账号注销">
      <TextRow label="手机号或账号" placeholder="手机号或账号" maxLength={11} autocomplete="username" value={data.mobile} {...row("mobile")} />
      {usesSmsCode(data.memberInfo) ? (
        <SmsCodeRow
          placeholder="短信验证码"
          enterKeyHint="done"
          onEnter={() => void page.submit()}
          value={data.smsCode}
          onInput={(v) => page.inputChange("smsCode", v)}
          onFocus={() => page.setFocus("smsCode")}
          code={{ label: codeButtonLabel(data.countDownM), faint: counting, onClick: () => void page.getSmsCode() }}
        />
      ) : (
        <TextRow label="密码" type="password" placeholder="密码" maxLength={20} autocomplete="current-password" value={data.password} {...row("password")} />
      )}
      <SubmitButton label="确定注销" faint={data.mobile === ""} onClick={() => void page.submit()} />
    </FormPage>
  );
}
