import { getApp } from "../../App.ts";
import { memberInfo, reportProfilePrompt } from "../../api/member.ts";
import { navigateTo, Page, platform, type Query } from "../../runtime/index.ts";
import { FROMURL, MEMBER_NAME, SHARE_U, TOKEN } from "../../storage/keys.ts";
import { codeIs, isStateOk, token } from "../../utils/request.ts";

/** What the member tab shows of the member record. */
export interface MemberSummary {
  member_id: string;
  member_name: string;
  nickname: string;
  avatar: string;
}

export interface UserData {
  /** The signed-in member, or null while signed out. */
  member: MemberSummary | null;
}

function text(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/** A picture of the server: a full http(s) address as it is, a name under the image base. */
export function pictureAddress(v: unknown): string {
  const s = text(v).trim();
  if (!s) return "";
  if (/^https?:\/\//i.test(s)) return s;
  if (/^[a-z][a-z0-9+.-]*:/i.test(s) || s.startsWith("//")) return "";
  return getApp().globalData.img_url + s.replace(/^\/+/, "");
}

/** The member-centre tab: signed in with the member's name and picture, or a sign-in entry. */
export default class User extends Page<UserData> {
  override data: UserData = { member: null };

  override onLoad(query: Query): void {
    if (typeof query?.u === "string" && query.u) SHARE_U.set(query.u);
  }

  override onShow(): void {
    const key = token();
    if (!key) {
      if (this.data.member) this.setData({ member: null });
      return;
    }
    void this.getMemberInfo(key);
  }

  override onHide(): void {
    FROMURL.remove();
  }

  /** The sign-in entry: back here once signed in. */
  gotoLogin(): Promise<boolean> {
    FROMURL.set("/pages/user/user");
    return navigateTo({ url: "/page/login/login" });
  }

  async getMemberInfo(key: string): Promise<void> {
    let body: unknown;
    try {
      body = await memberInfo(key);
    } catch {
      return;
    }
    // A reply for a key that is no longer the stored one is stale.
    if (token() !== key) return;
    if (body === null || typeof body !== "object" || Array.isArray(body)) return;
    const r = body as Record<string, unknown>;
    const info =
      r.member_info !== null && typeof r.member_info === "object" && !Array.isArray(r.member_info) ? (r.member_info as Record<string, unknown>) : null;
    if (codeIs(r.state, 266) || (isStateOk(r) && !text(info?.member_id))) {
      TOKEN.remove();
      MEMBER_NAME.remove();
      this.setData({ member: null });
      return;
    }
    if (!isStateOk(r) || !info) return;
    const member_name = text(info.member_name);
    MEMBER_NAME.set(member_name);
    this.setData({
      member: { member_id: text(info.member_id), member_name, nickname: text(info.nickname) || member_name, avatar: pictureAddress(info.avator) },
    });
    if (text(info.member_login_num) === "1") void this.askToComplete(key);
  }

  /** First sign-in: offer the settings page; either answer is reported. */
  private async askToComplete(key: string): Promise<void> {
    const r = await platform().ui.showModal({ title: "提示", content: "前去完善信息", showCancel: true });
    if (r?.confirm) void navigateTo({ url: "/page/setting/setting" });
    reportProfilePrompt(key).catch(() => undefined);
  }
}
