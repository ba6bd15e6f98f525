import { Page } from "../../runtime/index.ts";
import { INITIAL, loadGrades, type MemberGradeData } from "../../shared/memberGrade.ts";

/** The member's growth value and grade, from the same grade record as the grade page. */
export default class Experience extends Page<MemberGradeData> {
  override data: MemberGradeData = { ...INITIAL };

  override onLoad(): void {
    void loadGrades(this);
  }
}
