import { navigateBack, Page, switchTab } from "../../runtime/index.ts";
import { AGREEMENT } from "../../static/legalTexts.ts";

export interface PrivacyPolicyData {
  html: string;
}

/** The service agreement, shipped with the app and shown as rich text. */
export default class PrivacyPolicy extends Page<PrivacyPolicyData> {
  override data: PrivacyPolicyData = { html: "" };

  override onShow(): void {
    this.setData({ html: AGREEMENT.user_privacy_policy_content });
  }

  /** The top bar's back: the home tab when nothing lies below (opened by address). */
  async back(): Promise<void> {
    if (!(await navigateBack())) await switchTab({ url: "/pages/index/index" });
  }
}
