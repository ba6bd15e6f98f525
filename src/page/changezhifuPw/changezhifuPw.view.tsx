/*
 * Fills the shared pay-password form with the heading and the two row hints chosen by the page's
 * mode, and adds the recovery link in change mode, where an old password can be forgotten.
 */
import { LinkLine } from "../../components/formRows/formRows.tsx";
import { PayPasswordForm } from "../../shared/payPasswordForm/payPasswordForm.view.tsx";
import type ChangezhifuPw from "./changezhifuPw.ts";
import type { ChangezhifuPwData } from "./changezhifuPw.ts";

export default function ChangezhifuPwView({ page, data }: { page: ChangezhifuPw; data: ChangezhifuPwData }) {
  return (
    <PayPasswordForm page={page} data={data} heading={data.mainTitle} rows={[data.oneplace, data.twoplace]}>
      {data.sortType === 2 ? <LinkLine text="忘记密码" link="去找回" onClick={() => void page.goFind()} /> : null}
    </PayPasswordForm>
  );
}
