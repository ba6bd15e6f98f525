/*
 * Draws the total and the members from the team page's data and handles no input itself. An empty
 * list alone does not tell whether the answer has come, so the notice for having no members waits
 * for loaded, and until then its place stays blank.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { cssUrl } from "../../utils/cssUrl.ts";
import s from "./team.module.css";
import type { TeamData } from "./team.ts";

export default function TeamView({ data }: { data: TeamData }) {
  const img = getApp().globalData.img_url;
  // Rows are keyed by index because a member carries no id; the page replaces the list as a whole.
  return (
    <div class={s.page}>
      <header class={s.head} style={{ backgroundImage: cssUrl(`${img}bg.png`) }}>
        <p>推广总人数</p>
        <strong data-testid="team-total">{data.total}</strong>
      </header>
      {data.list.length > 0 ? (
        <ul class={s.list}>
          {data.list.map((m, i) => (
            <li key={i} class={s.row}>
              <strong>{m.member_name}</strong>
              <span>
                {m.grade_level} {m.regester_time}
              </span>
            </li>
          ))}
        </ul>
      ) : data.loaded ? (
        <div class={s.empty}>
          <img src={`${img}mcc_04_w.png`} alt="" />
          <p>您还没有推广会员哦</p>
          <p class={s.sub}>快快推广吧</p>
        </div>
      ) : null}
      <CommonView title="我的团队" />
    </div>
  );
}
