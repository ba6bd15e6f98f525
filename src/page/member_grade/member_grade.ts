import { Page } from "../../runtime/index.ts";
import { INITIAL, loadGrades, type MemberGradeData } from "../../shared/memberGrade.ts";

/** The member's grade, the grades around it, the growth still needed and the table of grades. */
export default class MemberGrade extends Page<MemberGradeData> {
  override data: MemberGradeData = { ...INITIAL };

  override onLoad(): void {
    void loadGrades(this);
  }
}
