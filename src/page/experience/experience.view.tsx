/*
 * Shows the member's badge, grade name and growth value, then the distance to the next grade.
 */
import CommonView from "../../components/common/common.view.tsx";
import { type GradeMember, gap, type MemberGradeData } from "../../shared/memberGrade.ts";
import { pictureAddress } from "../../utils/picture.ts";
import s from "./experience.module.css";

export default function ExperienceView({ data }: { data: MemberGradeData }) {
  // Partial because fields may be absent, hence the fallbacks "—" and "0" below. The top-grade
  // notice needs loaded as well as a missing next, or it would flash before the record arrives.
  const m = data.member_info as Partial<GradeMember>;
  return (
    <div class={s.page}>
      <section class={s.card} aria-label="我的经验值">
        {m.grade_img ? <img class={s.badge} src={pictureAddress(m.grade_img)} alt="" /> : null}
        <p class={s.grade}>{m.grade_name || "—"}</p>
        <p class={s.value}>{m.member_growthvalue || "0"}</p>
        <p class={s.label}>当前经验值</p>
        {data.next ? (
          <p class={s.next}>
            距{data.next.grade_name}还差{gap(data)}经验值
          </p>
        ) : data.loaded ? (
          <p class={s.next}>已是最高等级</p>
        ) : null}
      </section>
      <CommonView title="我的经验值" />
    </div>
  );
}
