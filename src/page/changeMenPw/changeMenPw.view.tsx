/*
 * Draws the form for a new login password: two password rows, a submit button and a link to the
 * recovery page. The rows show what the page data holds, and typing or toggling goes back through
 * the page's methods.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { FormPage, LinkLine, PasswordRow, SubmitButton } from "../../components/formRows/formRows.tsx";
import { eyePicture } from "../../services/smsCode.ts";
import type ChangeMenPw from "./changeMenPw.ts";
import type { ChangeMenPwData } from "./changeMenPw.ts";

/**
 * Each onInput hands back the result of inputHandle, which is the text after its cut to 20
 * characters. The two rows have separate show flags, so revealing one leaves the other masked.
 */
export default function ChangeMenPwView({ page, data }: { page: ChangeMenPw; data: ChangeMenPwData }) {
  const lock = `${getApp().globalData.img_url}login_pass.png`;
  return (
    <FormPage>
      <PasswordRow
        label="旧密码"
        icon={lock}
        placeholder="请输入旧密码"
        autocomplete="current-password"
        value={data.oldpassword}
        plain={data.showpw1}
        eye={eyePicture(data.showpw1)}
        onToggle={() => page.changeShowMode("showpw1")}
        onInput={(v) => page.inputHandle("oldpassword", v)}
      />
      <PasswordRow
        label="新密码"
        icon={lock}
        placeholder="请输入新密码"
        value={data.password}
        plain={data.showpw2}
        eye={eyePicture(data.showpw2)}
        onToggle={() => page.changeShowMode("showpw2")}
        onInput={(v) => page.inputHandle("password", v)}
      />
      <SubmitButton label="确认" onClick={() => void page.confirm()} />
      <LinkLine text="忘记密码" link="去找回" onClick={() => void page.forget()} />
      <CommonView title="修改登录密码" />
    </FormPage>
  );
}
