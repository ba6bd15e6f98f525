import { navigateTo, Page, type Query } from "../../runtime/index.ts";

export interface ApplyFenxiaoData {
  fenFlag: string;
  errorTip: string;
}

/** A refused promoter application: the reason, and a new application for a refusal. */
export default class ApplyFenxiao extends Page<ApplyFenxiaoData> {
  override data: ApplyFenxiaoData = { fenFlag: "", errorTip: "" };

  override onLoad(query: Query): void {
    this.setData({ fenFlag: typeof query?.status === "string" ? query.status : "", errorTip: typeof query?.errmes === "string" ? query.errmes : "" });
  }

  reapply(): void {
    void navigateTo({ url: "/page/newAudit/newAudit" });
  }
}
