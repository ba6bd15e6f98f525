import { LinkLine } from "../../components/formRows/formRows.tsx";
import type ChangezhifuPw from "./changezhifuPw.ts";
import type { ChangezhifuPwData } from "./changezhifuPw.ts";
import { PayPasswordForm } from "./lib/payPasswordForm.view.tsx";

export default function ChangezhifuPwView({ page, data }: { page: ChangezhifuPw; data: ChangezhifuPwData }) {
  return (
    <PayPasswordForm page={page} data={data} heading={data.mainTitle} rows={[data.oneplace, data.twoplace]}>
      {data.sortType === 2 ? <LinkLine text="忘记密码" link="去找回" onClick={() => void page.goFind()} /> : null}
    </PayPasswordForm>
  );
}
