/*
 * Runs one author's centre, the user's own or another's. Each time the page shows, it requests
 * detail and settings side by side; whichever reply comes second lets pickTab choose the first
 * tab, and after that the tab changes only through changeTab. The tabs are components of their
 * own, found by name when they must load more or reload. Follow and release each run under a key
 * of the shared Busy, so a repeated tap sends nothing while the first is at work. Publishing
 * depends on rights in the detail reply, and a missing right leads to a toast or to an application
 * the user confirms.
 */
import { getApp } from "../../../App.ts";
import { applyPublic, authorDetail, followAuthor, liveSetting } from "../../../api/live.ts";
import { isStateOk, replyMessage, token } from "../../../api/request.ts";
import { routeTo, shopHomeRoute } from "../../../routeTo.ts";
import { Page, platform, type Query, router } from "../../../runtime/index.ts";
import { askSignIn } from "../../../services/askSignIn.ts";
import { Busy } from "../../../utils/busy.ts";
import { type Rec, rec, text } from "../../../utils/read.ts";

export type AuthorTab = "video" | "live" | "goods" | "favorite";
/**
 * This order is the order on screen, and it decides which tab is the fallback when the opener's
 * isn't shown.
 */
const TABS: AuthorTab[] = ["video", "live", "goods", "favorite"];

/**
 * memberInfo is the whole detail reply and authorInfo the author record within it: is_own,
 * is_follow and the publishing rights are in the first, fans_num and permission_status in the
 * second.
 */
export interface LiveUserCenterData {
  author_id: string;
  settingData: Rec;
  authorInfo: Rec;
  memberInfo: Rec;
  role_type: unknown;
  publish_live_can: unknown;
  store_info: Rec;
  curTab: AuthorTab;
  /** The tabs show once settings and detail have both arrived and a tab is chosen. */
  tabReady: boolean;
  /** Bumped on every change of tab: the view builds the selected tab anew for each value. */
  tabSeq: number;
  showReleaseType: boolean;
  img_url: string;
}

/**
 * Accepts 1 as a number or as text; all else, a missing value included, counts as off.
 */
const on = (v: unknown) => String(v) === "1";

/** A count as the tabs and header show it: "0" when empty, "99+" above 99. */
export function countText(v: unknown): string {
  const n = Number(v);
  // An empty string converts to 0 and ends here, as do negative values and text that is no number.
  if (!Number.isFinite(n) || n <= 0) return "0";
  return n > 99 ? "99+" : String(Math.floor(n));
}

/** The tabs the author's centre shows, in order. */
export function shownTabs(setting: Rec, memberInfo: Rec): AuthorTab[] {
  const author = rec(memberInfo.author) ?? {};
  const video = on(setting.video_switch);
  return TABS.filter((t) => {
    if (t === "video") return video;
    if (t === "live") return on(setting.live_switch) && String(author.role_type) === "2";
    if (t === "favorite") return video && on(memberInfo.is_own);
    // Goods is shown whatever the switches say, so the result is never empty.
    return true;
  });
}

/** One author's centre: header, follow, rights and their tips, counts, tabs and the release sheet. */
export default class LiveUserCenter extends Page<LiveUserCenterData> {
  override data: LiveUserCenterData = {
    author_id: "",
    settingData: {},
    authorInfo: {},
    memberInfo: {},
    role_type: "",
    publish_live_can: "",
    store_info: {},
    curTab: "video",
    tabReady: false,
    tabSeq: 0,
    showReleaseType: false,
    img_url: "",
  };

  private wantedTab = "";
  /**
   * These two record that a good reply has arrived, which the data can't tell, since an empty
   * record is also its starting value.
   */
  private haveSetting = false;
  private haveDetail = false;
  private busy = new Busy();

  override onLoad(q: Query): void {
    this.wantedTab = text(q.curTab);
    this.setData({ author_id: text(q.author_id), img_url: getApp().globalData.img_url });
  }

  override onShow(): void {
    // Requested here and not in onLoad, so that coming back from another page refreshes counts and
    // rights too.
    void this.getDetail();
    void this.getSetting();
    if (this.data.curTab === "live") {
      // On the first show curTab is still video, so this serves only a return to the page; the
      // component may be absent, hence the check.
      const tab = this.selectComponent<{ getLiveList(): Promise<void> }>("liveTab");
      if (tab) void tab.getLiveList();
    }
  }

  override onHide(): void {
    this.setData({ showReleaseType: false });
  }

  override onReachBottom(): void {
    // The name is built from the tab, goods giving goodsTab, and every tab component is asked
    // through the same method name whatever it lists.
    const tab = this.selectComponent<{ getMoreGoods(): Promise<void> }>(`${this.data.curTab}Tab`);
    if (tab) void tab.getMoreGoods();
  }

  async getDetail(): Promise<void> {
    try {
      const r = await authorDetail(this.data.author_id, token());
      if (!isStateOk(r)) return;
      const d = rec(r.data) ?? {};
      const author = rec(d.author) ?? {};
      this.setData({
        authorInfo: author,
        memberInfo: d,
        role_type: author.role_type,
        publish_live_can: d.publish_live_can,
        store_info: rec(d.store_info) ?? {},
      });
      // Set after setData, because pickTab reads the settings and the detail from data.
      this.haveDetail = true;
      this.pickTab();
    } catch {
      /* no reply: the page keeps what it shows */
    }
  }

  async getSetting(): Promise<void> {
    try {
      const r = await liveSetting(undefined, true);
      if (!isStateOk(r)) return;
      this.setData({ settingData: rec(rec(r.data)?.setting) ?? {} });
      this.haveSetting = true;
      this.pickTab();
    } catch {
      /* no reply */
    }
  }

  /** The opener's tab once, or the first shown tab; later replies keep the user's choice. */
  private pickTab(): void {
    if (this.data.tabReady || !this.haveSetting || !this.haveDetail) return;
    const shown = shownTabs(this.data.settingData, this.data.memberInfo);
    // wantedTab is raw text from the route; a name that is unknown or not shown finds nothing and
    // the first shown tab is used.
    const wanted = shown.find((t) => t === this.wantedTab);
    this.setData({ curTab: wanted ?? shown[0] ?? "goods", tabReady: true });
  }

  /** Selects a tab (the release flows call it with "goods" then "live" so that the live tab is built anew). */
  changeTab(name: unknown, flag?: unknown): void {
    const t = text(name) as AuthorTab;
    // The cast above proves nothing at run time; this check is what keeps unknown names out of
    // curTab.
    if (!TABS.includes(t)) return;
    // Leaving the flag out means yes; only a falsy value that was passed stops the change.
    if (flag !== undefined && !flag) return;
    // Choosing the current tab changes nothing, so a rebuild of live has to go by way of goods,
    // which raises tabSeq by two.
    if (t === this.data.curTab) return;
    this.setData({ curTab: t, tabReady: true, tabSeq: this.data.tabSeq + 1 });
  }

  updateVideoList(): void {
    void this.getDetail();
    void this.getSetting();
    const tab = this.selectComponent<{ getVideoList(): Promise<void> }>("videoTab");
    if (tab) void tab.getVideoList();
  }

  liveEvent(): void {
    void this.getDetail();
  }

  private needSignIn(): void {
    askSignIn();
  }

  /** Follow or unfollow this author: inactive while its request runs. */
  collect(): Promise<void> {
    return this.busy.run("follow", async () => {
      const t = token();
      if (!t) {
        this.needSignIn();
        return;
      }
      try {
        const r = await followAuthor(this.data.author_id, t, true);
        if (isStateOk(r)) {
          // The new is_follow is the opposite of the one on screen, as the reply is read only for
          // fans_num. Both keys are paths, so the rest of the two records stays as it is.
          this.setData({ "memberInfo.is_follow": on(this.data.memberInfo.is_follow) ? 0 : 1, "authorInfo.fans_num": rec(r.data)?.fans_num ?? 0 });
          // Sent only after success, so other lists don't change for a follow that was refused.
          getApp().globalData.bus.emit("updateAuthorListFollow", this.data.author_id);
        } else platform().ui.showToast({ title: replyMessage(r), icon: "none" });
      } catch {
        /* no reply */
      }
    });
  }

  isFollowBusy(): boolean {
    return this.busy.is("follow");
  }

  goAttention(type: "follow" | "fans"): void {
    // The lists open only from one's own centre; elsewhere the tap does nothing.
    if (!on(this.data.memberInfo.is_own)) return;
    void router.navigateTo({ url: routeTo("/addons/pages/liveAttention/liveAttention", { type }) });
  }

  goAuthorInfo(): void {
    void router.navigateTo({ url: "/addons/pages/liveAuthorInfo/liveAuthorInfo" });
  }

  goStore(): void {
    const vid = text(this.data.authorInfo.vid);
    if (vid) void router.navigateTo({ url: shopHomeRoute(vid) });
  }

  openRelease(): void {
    this.setData({ showReleaseType: true });
  }

  closeRelease(): void {
    this.setData({ showReleaseType: false });
  }

  /** A tip line was tapped. */
  tipTap(kind: "video" | "live"): void {
    const m = this.data.memberInfo;
    if (kind === "live") {
      platform().ui.showToast({ title: text(m.publish_live_can_click_msg), icon: "none" });
      return;
    }
    // 1 offers to apply. 2 offers it again only after a refusal, permission_status 4, and
    // otherwise just shows the message. With other values the tap has no effect.
    const can = String(m.publish_video_can);
    const refusedBefore = String(this.data.authorInfo.permission_status) === "4";
    if (can === "1") void this.applicationFb("是否立即申请发布权限");
    else if (can === "2" && refusedBefore) void this.applicationFb(text(m.publish_video_can_click_msg));
    else if (can === "2") platform().ui.showToast({ title: text(m.publish_video_can_click_msg), icon: "none" });
  }

  /** Asks for the right to publish, after the user confirms `content`. */
  async applicationFb(content: string): Promise<void> {
    const r = await platform().ui.showModal({ title: "", content, showCancel: true });
    if (!r?.confirm) return;
    try {
      const res = await applyPublic(token());
      platform().ui.showToast({ title: replyMessage(res), icon: "none" });
      // The application may have changed the rights, so they are read again; a refused one leaves
      // the page as it is.
      if (isStateOk(res)) void this.getDetail();
    } catch {
      /* no reply */
    }
  }

  /** The release sheet's item: reads the rights again before opening the release page. */
  releaseLive(type: "live" | "video"): Promise<void> {
    return this.busy.run("release", async () => {
      let r: unknown;
      try {
        // The rights may have changed since the page was shown, so the decisions below use this
        // reply and not memberInfo. If it fails, nothing opens.
        r = await authorDetail(this.data.author_id, token(), true);
      } catch {
        return;
      }
      if (!isStateOk(r)) return;
      const d = rec(r.data) ?? {};
      const author = rec(d.author) ?? {};
      this.setData({ authorInfo: author });
      if (type === "live") {
        // Both conditions must hold: the role that also governs the live tab, and the right
        // itself.
        if (String(author.role_type) === "2" && on(d.publish_live_can)) void router.navigateTo({ url: "/addons/pages/liveReleaseLive/liveReleaseLive" });
        else platform().ui.showToast({ title: text(d.publish_live_can_click_msg), icon: "none" });
        return;
      }
      // The same cases as in tipTap, except that after a refusal the modal shows the author's
      // remark, the reason given, in place of the click message.
      const can = String(d.publish_video_can);
      if (can === "1") void this.applicationFb("是否立即申请发布权限");
      else if (can === "2" && String(author.permission_status) === "4") void this.applicationFb(text(author.remark));
      else if (can === "2") platform().ui.showToast({ title: text(d.publish_video_can_click_msg), icon: "none" });
    });
  }
}
