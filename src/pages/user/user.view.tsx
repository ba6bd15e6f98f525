import s from "./user.module.css";
import type User from "./user.ts";
import type { UserData } from "./user.ts";

/** The member tab's head: the signed-in member, or the sign-in entry. */
export default function UserView({ page, data }: { page: User; data: UserData }) {
  const m = data.member;
  return (
    <div class={s.page}>
      <header class={s.head}>
        <h1 class={s.title}>我的</h1>
        {m ? (
          <div class={s.member}>
            {m.avatar ? <img class={s.avatar} src={m.avatar} alt="头像" loading="lazy" /> : <span class={s.avatar} aria-hidden="true" />}
            <div class={s.names}>
              <strong class={s.nick}>{m.nickname}</strong>
              {m.member_name && m.member_name !== m.nickname ? <span class={s.account}>账号：{m.member_name}</span> : null}
            </div>
          </div>
        ) : (
          <div class={s.member}>
            <span class={s.avatar} aria-hidden="true" />
            <button type="button" class={s.login} onClick={() => void page.gotoLogin()}>
              登录/注册
            </button>
          </div>
        )}
      </header>
    </div>
  );
}
