/*
 * Draws the grade page from the page's data alone. The head shows the member between the previous
 * and the next grade, with the growth still missing, and the table below lists each grade with its
 * growth value and discount. Tapping the member's picture opens the experience page, the one
 * action this view starts itself. The grades' and member's pictures pass through pictureAddress,
 * while the fixed decorations are built from the app's image base.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { navigateTo } from "../../runtime/index.ts";
import { discountText, type GradeMember, gap, type MemberGradeData } from "../../shared/memberGrade.ts";
import { cssUrl } from "../../utils/cssUrl.ts";
import { pictureAddress } from "../../utils/picture.ts";
import s from "./member_grade.module.css";

export default function MemberGradeView({ data }: { data: MemberGradeData }) {
  // File names are appended to this base with nothing in between, so it must already end where a
  // file name can follow.
  const img = getApp().globalData.img_url;
  // Each member field is treated as possibly absent: without a name the title ends after 会员等级,
  // without an avatar an empty span keeps its place, and without a grade picture no badge is
  // drawn. The side columns stay in the row even when empty, as at the highest grade, where the
  // missing-growth text goes too.
  const m = data.member_info as Partial<GradeMember>;
  return (
    <div class={s.page}>
      <header class={s.head} style={{ backgroundImage: cssUrl(`${img}grade_bg.png`) }}>
        <h1 class={s.title}>会员等级{m.grade_name ?? ""}</h1>
        <div class={s.row}>
          <div class={s.side}>{data.prev ? <img class={s.badge} src={pictureAddress(data.prev.grade_img)} alt={data.prev.grade_name} /> : null}</div>
          <button type="button" class={s.middle} aria-label="我的经验值" onClick={() => void navigateTo({ url: "/page/experience/experience" })}>
            {m.member_avatar ? <img class={s.avatar} src={pictureAddress(m.member_avatar)} alt="头像" /> : <span class={s.avatar} />}
            {m.grade_img ? <img class={s.badge} src={pictureAddress(m.grade_img)} alt={m.grade_name ?? ""} /> : null}
          </button>
          <div class={s.side}>
            {data.next ? (
              <>
                <img class={s.badge} src={pictureAddress(data.next.grade_img)} alt={data.next.grade_name} />
                <span>未达到</span>
                <span>还差{gap(data)}经验值</span>
              </>
            ) : null}
          </div>
        </div>
        <p class={s.now}>当前经验值{data.nowval}</p>
      </header>
      <img class={s.section} src={`${img}grade_bg2x.png`} alt="" loading="lazy" />
      <section class={s.table} aria-label="我的升级进度">
        <h2 class={s.tableHead}>
          <img src={`${img}grade_icon.png`} alt="" />
          我的升级进度<small>（会员自动升级进度显示）</small>
        </h2>
        <table>
          <thead>
            <tr>
              <th>会员等级</th>
              <th>经验值</th>
              <th>享受优惠</th>
            </tr>
          </thead>
          <tbody>
            {data.grade_list.map((g, i) => (
              <tr key={`${g.grade_name}-${i}`}>
                <td>{g.grade_name}</td>
                <td>{g.grade_value}</td>
                <td>{discountText(g.grade_discount)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>
      <CommonView title="会员等级" />
    </div>
  );
}
