import type { ComponentChildren } from "preact";
import { codeButtonLabel, FormPage, PasswordRow, SmsCodeRow, SubmitButton, TextRow } from "../../components/formRows/formRows.tsx";
import { eyePicture, showsClear } from "../../services/smsCode.ts";
import type { PayPasswordFields, PayPasswordPage } from "./payPasswordForm.ts";

/** The number and code rows, one or two password rows and "确认". */
export function PayPasswordForm<D extends PayPasswordFields>({
  page,
  data,
  heading,
  rows,
  children,
}: {
  page: PayPasswordPage<D>;
  data: D;
  heading: string;
  /** Placeholders of the password rows: [new] or [first, second]. */
  rows: string[];
  children?: ComponentChildren;
}) {
  const d = data as unknown as Record<string, unknown>;
  const clear = (k: string) => ({ show: showsClear(d, k), onClear: () => page.clearContent(k) });
  const counting = data.countDownM !== 0;
  const ready = data.mobile !== "" && data.smsCode !== "" && data.password !== "";
  const two = rows.length > 1;
  return (
    <FormPage heading={heading}>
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
        enterKeyHint="done"
        onEnter={two ? undefined : () => void page.toResetPwd()}
        value={data.smsCode}
        onInput={(v) => page.inputChange("smsCode", v)}
        onFocus={() => page.setFocus("smsCode")}
        clear={clear("smsCode")}
        code={{ label: codeButtonLabel(data.countDownM), faint: counting, onClick: () => void page.getSmsCode() }}
      />
      {two ? (
        <PasswordRow
          label={rows[0] === "请输入旧密码" ? "旧密码" : "密码"}
          placeholder={rows[0]}
          value={data.oldpassword}
          plain={data.showpw1}
          eye={eyePicture(data.showpw1)}
          onToggle={() => page.changeShowMode("showpw1")}
          onInput={(v) => page.inputHandle("oldpassword", v)}
          onFocus={() => page.setFocus("oldpassword")}
        />
      ) : null}
      <PasswordRow
        label={two ? (rows[0] === "请输入旧密码" ? "新密码" : "确认密码") : "新密码"}
        placeholder={rows[two ? 1 : 0]}
        value={data.password}
        plain={two ? data.showpw2 : data.showpw1}
        eye={eyePicture(two ? data.showpw2 : data.showpw1)}
        onToggle={() => page.changeShowMode(two ? "showpw2" : "showpw1")}
        onInput={(v) => page.inputHandle("password", v)}
        onFocus={() => page.setFocus("password")}
      />
      <SubmitButton label="确认" faint={!ready} onClick={() => void page.toResetPwd()} />
      {children}
    </FormPage>
  );
}
