/*
 * Holds the state of the landing page and its actions. Input is trimmed into `msg`; `setMsg`
 * checks it there, sends it through `leaveLead` and answers with a toast or a sign-in prompt. The
 * share sheet opens with `moreTips` and closes on a choice or on `closeShare`.
 */
import { getApp } from "../../App.ts";
import { leaveLead } from "../../api/points.ts";
import { codeIs, token } from "../../api/request.ts";
import { config } from "../../config.ts";
import { navigateBack, navigateTo, Page, platform } from "../../runtime/index.ts";
import { weiXinAppShare } from "../../services/share.ts";
import { Busy } from "../../utils/busy.ts";
import { rec, text } from "../../utils/read.ts";

export interface LandingData {
  msg: { username: string; mobile: string };
  tab: 1 | 2;
  shareWrap: boolean;
  img_url: string;
  /** "立即投保" is on its way. */
  sending: boolean;
}

/** 11 digits, 1 first, 3–9 second. */
const MOBILE = /^1[3-9]\d{9}$/;

/** The share card of this page. */
function landingCard(): { href: string; title: string; summary: string; imageUrl: string } {
  const g = getApp().globalData;
  return {
    href: `${g.h5_url}#/page/categroy/b`,
    title: `${config.insurer_name}，燃气无忧险`,
    summary: "一年30-50元保费，保额高达180万。",
    imageUrl: `${g.img_url}sharebimg.png`,
  };
}

/** The gas-insurance landing page: two variants, the lead form (twice on the screen) and its share. */
export default class Landing extends Page<LandingData> {
  override data: LandingData = { msg: { username: "", mobile: "" }, tab: 1, shareWrap: false, img_url: "", sending: false };

  private busy = new Busy();

  override onLoad(): void {
    this.setData({ img_url: getApp().globalData.img_url });
  }

  back(): void {
    void navigateBack({ delta: 1 });
  }

  changeTab(tab: unknown): void {
    // Only 2 or "2" selects the second variant; other values fall back to the first.
    this.setData({ tab: text(tab) === "2" ? 2 : 1 });
  }

  input(field: "username" | "mobile", value: unknown): void {
    // The path key replaces one field and leaves the other alone. Trimming turns a name of spaces
    // into "", which `setMsg` then rejects as missing.
    this.setData({ [`msg.${field}`]: typeof value === "string" ? value.trim() : "" });
  }

  moreTips(): void {
    this.setData({ shareWrap: true });
  }

  closeShare(): void {
    this.setData({ shareWrap: false });
  }

  vroShare(type: number, scene: string): void {
    weiXinAppShare(type, scene, landingCard());
    this.setData({ shareWrap: false });
  }

  async setMsg(): Promise<void> {
    // Covers the time before the redraw disables the button: a second tap under the same key sends
    // nothing while the first is running.
    await this.busy.run("lead", async () => {
      const ui = platform().ui;
      const { username, mobile } = this.data.msg;
      if (!username) return ui.showToast({ title: "请输入姓名", icon: "none" });
      if (!mobile) return ui.showToast({ title: "请输入手机号", icon: "none" });
      if (!MOBILE.test(mobile)) return ui.showToast({ title: "请输入正确的手机号", icon: "none" });
      this.setData({ sending: true });
      try {
        const r = await leaveLead(token(), mobile, username);
        if (this._unloaded) return;
        if (codeIs(rec(r)?.state, 266)) {
          const m = await ui.showModal({ title: "提示", content: "请登录", showCancel: true });
          // The page may have been left while the modal was open, hence the second `_unloaded`
          // test.
          if (m?.confirm && !this._unloaded) void navigateTo({ url: "/page/login/login" });
          return;
        }
        const msg = text(rec(r)?.msg);
        if (msg) ui.showToast({ title: msg, icon: "none" });
      } catch {
        /* no reply: nothing shown */
      } finally {
        // Runs after the early returns and after a failed request too, so the button becomes
        // usable again. With the sign-in modal, that happens once it has been answered.
        if (!this._unloaded) this.setData({ sending: false });
      }
    });
  }
}
