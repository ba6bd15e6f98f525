import CommonView from "../../components/common/common.view.tsx";
import { eyePicture } from "../../services/smsCode.ts";
import s from "./bindAccount.module.css";
import type BindAccount from "./bindAccount.ts";
import type { BindAccountData } from "./bindAccount.ts";

export default function BindAccountView({ page, data }: { page: BindAccount; data: BindAccountData }) {
  const typed = (key: "user" | "password") => (e: Event) => page.userHandle(key, (e.currentTarget as HTMLInputElement).value);
  return (
    <div class={s.page}>
      <img class={s.banner} src={`${data.img_url}bindBg.png`} alt="" />
      <div class={s.card}>
        <label class={s.label} for="bind-user">
          用户名/手机号
        </label>
        <input id="bind-user" class={s.input} type="text" placeholder="请输入用户名/手机号" autocomplete="username" value={data.user} onInput={typed("user")} />
        <label class={s.label} for="bind-password">
          密码
        </label>
        <div class={s.pwRow}>
          <input
            id="bind-password"
            class={s.input}
            type={data.pwType as "text"}
            placeholder="请输入密码"
            autocomplete="current-password"
            value={data.password}
            onInput={typed("password")}
          />
          <button type="button" class={s.eye} aria-label={data.showPw ? "隐藏密码" : "显示密码"} aria-pressed={data.showPw} onClick={() => page.changePwType()}>
            <img src={eyePicture(data.showPw)} alt="" />
          </button>
        </div>
        <button type="button" class={s.submit} onClick={() => void page.submit()}>
          确 定
        </button>
      </div>
      <CommonView title="绑定已有账号" />
    </div>
  );
}
