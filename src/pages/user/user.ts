import { getApp } from "../../App.ts";
import * as api from "../../api/member.ts";
import { codeIs, guestId, isCodeOk, isStateOk, replyMessage, token } from "../../api/request.ts";
import { siteRoot } from "../../components/common/common.ts";
import { aboutRoute, applyFenxiaoRoute, goodsDetailRoute, messageCentreRoute } from "../../routeTo.ts";
import { navigateTo, Page, platform, type Query } from "../../runtime/index.ts";
import { getShop } from "../../services/conversationStore.ts";
import { isSet } from "../../shared/memberCentre.ts";
import { FROMURL, MEMBER_ID, MEMBER_NAME, SHARE_U, TOKEN, UID } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { isRec, type Rec, rec, text } from "../../utils/read.ts";

/** A recommended goods card as the recommendation list sends it. */
interface RecGoods {
  gid: string;
  goods_name: string;
  goods_img_url: string;
  goods_price: string;
  goods_salenum: string;
}

interface Article {
  id: string;
  article_title: string;
}

export interface UserData {
  /** The member record of the last successful load; empty while nobody is signed in. */
  member_info: Rec;
  /** True while no member is loaded: the sign-in card shows instead of the member card. */
  show_log_btn: boolean;
  key: string;
  /** Promoter application: "" none, "1" approved, "2" refused, "3" waiting. */
  fenFlag: string;
  fenMess: string;
  moduleInfo: Rec;
  msg_count: number;
  /** The merchant's unread customer-service counter, copied from storage. */
  msg_num: number;
  cart_num: string | number;
  goodsList: RecGoods[];
  article_list: Article[];
  img_url: string;
  view_url: string;
  statusBarHeight: number;
}

/** The class of the site articles listed under "关于我们". */
const ABOUT_ARTICLE_CLASS = 21;

// ---- reading the record --------------------------------------------------

/** A counter above 0, read loosely ("3" and 3 alike). */
function positive(v: unknown): boolean {
  const n = Number(text(v));
  return text(v) !== "" && Number.isFinite(n) && n > 0;
}

/** A red badge with the value as it comes, or null when the value is not above 0. */
export function badge(v: unknown): string | null {
  return positive(v) ? text(v) : null;
}

/** A badge that reads 99 for anything above 99. */
export function cappedBadge(v: unknown): string | null {
  if (!positive(v)) return null;
  return Number(text(v)) > 99 ? "99" : text(v);
}

/** The system-message badge: the count, "9+" above 9. */
export function messageBadge(n: unknown): string | null {
  if (!positive(n)) return null;
  return Number(text(n)) > 9 ? "9+" : text(n);
}

/** The name line: the nickname, or "尊敬的会员" when it is unset or the word "undefined". */
export function nickLine(info: Rec): string {
  const nick = text(info.member_nickname);
  return nick === "" || nick === "undefined" ? "尊敬的会员" : `昵称：${nick}`;
}

/** What the screen shows, from the record, the sign-in state and the activity switches. */
export function sections(d: Pick<UserData, "member_info" | "show_log_btn" | "moduleInfo">) {
  const m = d.member_info;
  const signedIn = !d.show_log_btn;
  const shopUser = codeIs(m.is_shopuser, 1);
  const openStore = shopUser && codeIs(m.store_state, 1);
  return {
    signedIn,
    shopUser,
    messageIcon: shopUser,
    live: codeIs(m.is_open_live, 1) && openStore,
    svideo: codeIs(m.is_open_svideo, 1),
    pin: codeIs(rec(d.moduleInfo)?.pin_isuse, 1),
    merchant: openStore,
    promoterBanner: !shopUser && codeIs(m.is_fenx, "0"),
    distribution: !shopUser && codeIs(m.is_fenx, "1"),
    storeApply: signedIn && !shopUser,
    recommended: signedIn && !shopUser,
    spreader: isSet(m.if_spreader) && !isSet(m.is_spreader),
  };
}

function readGoods(v: unknown): RecGoods[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isRec).map((g) => ({
    gid: text(g.gid),
    goods_name: text(g.goods_name),
    goods_img_url: text(g.goods_img_url),
    goods_price: text(g.goods_price),
    goods_salenum: text(g.goods_salenum),
  }));
}

function readArticles(v: unknown): Article[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isRec).map((a) => ({ id: text(a.id), article_title: text(a.article_title) }));
}

const SIGNED_OUT = { show_log_btn: true, msg_count: 0, member_info: {} };

/**
 * The member-centre tab: the member card or the sign-in card, counters and
 * order badges, the tool entries, the merchant's panels, the promoter and
 * store application entries, recommended goods and the site articles.
 */
export default class User extends Page<UserData> {
  override data: UserData = {
    member_info: {},
    show_log_btn: true,
    key: "",
    fenFlag: "",
    fenMess: "",
    moduleInfo: {},
    msg_count: 0,
    msg_num: 0,
    cart_num: 0,
    goodsList: [],
    article_list: [],
    img_url: "",
    view_url: "",
    statusBarHeight: 0,
  };

  private busy = new Busy();
  private stopPoll: (() => void) | null = null;

  override onLoad(query: Query): void {
    const g = getApp().globalData;
    this.setData({ img_url: g.img_url, view_url: g.view_url, statusBarHeight: Number(g.statusBarHeight) || 0 });
    // Asked once when the page is made, and again on every show.
    void this.getCartNum();
    if (typeof query?.u === "string" && query.u) SHARE_U.set(query.u);
    void this.getActivityStatus();
    guestId();
    void this.getArticles();
  }

  override onShow(): void {
    this.startShopPoll();
    void this.getApplyState();
    void this.getRecGoods();
    void this.getCartNum();
    const key = token();
    if (!key) {
      this.setData({ ...SIGNED_OUT });
      return;
    }
    this.setData({ key });
    void this.getuserInfo();
    void this.getMsgCount();
  }

  override onHide(): void {
    if (FROMURL.get() !== undefined) FROMURL.remove();
  }

  /**
   * Re-reads the merchant's unread counter every second until a tick starts
   * with a non-zero count; that tick still re-reads it. One poll at a time.
   */
  startShopPoll(): void {
    this.stopPoll?.();
    const stop = this.ownInterval(() => {
      if (this.data.msg_num !== 0) stop();
      this.setData({ msg_num: getShop() });
    }, 1000);
    this.stopPoll = stop;
  }

  // ---- requests --------------------------------------------------------

  async getCartNum(): Promise<void> {
    const r = await api.getCartNum(token()).catch(() => undefined);
    if (r === undefined) return;
    const n = isCodeOk(r) ? text(rec(r.datas)?.num) : "";
    this.setData({ cart_num: n === "" ? 0 : n });
  }

  async getActivityStatus(): Promise<void> {
    const r = await api.getActivityStatus().catch(() => undefined);
    if (isStateOk(r) && isRec(r.data)) this.setData({ moduleInfo: r.data });
  }

  async getArticles(): Promise<void> {
    const r = await api.articleList(ABOUT_ARTICLE_CLASS).catch(() => undefined);
    if (r === undefined) return;
    this.setData({ article_list: readArticles(rec(r)?.datas) });
  }

  async getApplyState(): Promise<void> {
    const r = await api.fenxApplyEd(token()).catch(() => undefined);
    const d = rec(rec(r)?.data);
    if (d) this.setData({ fenFlag: text(d.status), fenMess: text(d.content) });
  }

  async getRecGoods(): Promise<void> {
    const r = await api.getRecGoods(token()).catch(() => undefined);
    if (isCodeOk(r)) this.setData({ goodsList: readGoods(rec(r.datas)?.goods_list) });
  }

  /** Loads the member record for the stored token. */
  async getuserInfo(): Promise<void> {
    const key = token();
    if (!key) return;
    const r = rec(await api.memberInfo(key).catch(() => undefined));
    // A reply for a token that is no longer the stored one is stale.
    if (!r || token() !== key) return;
    const info = rec(r.member_info);
    if (codeIs(r.state, 266) || (info && !isSet(info.member_id))) {
      this.signOut();
      return;
    }
    if (!info) return;
    this.setData({ member_info: info, show_log_btn: false, key });
    MEMBER_NAME.set(text(info.member_name));
    if (UID.get() === undefined) UID.set(text(info.member_id));
    if (text(info.member_login_num) === "1") void this.askToComplete(key);
  }

  /** The session is gone: the signed-out state at once, without a message. */
  private signOut(): void {
    TOKEN.remove();
    MEMBER_NAME.remove();
    MEMBER_ID.remove();
    this.setData({ ...SIGNED_OUT, key: "" });
  }

  async getMsgCount(): Promise<void> {
    const key = this.data.key;
    const r = await api.systemMessageCount(key).catch(() => undefined);
    // A count for a session that has ended meanwhile is not shown.
    if (!isCodeOk(r) || token() !== key) return;
    const n = Number(text(rec(r.datas)?.countnum));
    this.setData({ msg_count: Number.isFinite(n) ? n : 0 });
  }

  /** First sign-in: offer the settings page; either answer is reported. */
  private async askToComplete(key: string): Promise<void> {
    const r = await platform().ui.showModal({ title: "提示", content: "前去完善信息", showCancel: true });
    if (r?.confirm) void navigateTo({ url: "/page/setting/setting" });
    void api.editNum(key).catch(() => undefined);
  }

  // ---- taps ------------------------------------------------------------

  /** An entry for signed-in members: "请登录" otherwise. */
  drup(url: string): void {
    if (!token()) {
      platform().ui.showToast({ title: "请登录", icon: "none" });
      return;
    }
    void navigateTo({ url });
  }

  /** An entry for approved promoters only. */
  generalize(url: string): void {
    if (this.data.fenFlag !== "1") {
      platform().ui.showToast({ title: "暂不是推广员", icon: "none" });
      return;
    }
    void navigateTo({ url });
  }

  /** An entry open to everybody. */
  open(url: string): void {
    void navigateTo({ url });
  }

  /** The sign-in card: back here once signed in. */
  gotoLogin(): Promise<boolean> {
    FROMURL.set("/pages/user/user");
    return navigateTo({ url: "/page/login/login" });
  }

  /** The promoter application entry, by the application's state. */
  clickApply(): void {
    const f = this.data.fenFlag;
    const toast = (title: string) => platform().ui.showToast({ title, icon: "none" });
    if (f === "") void navigateTo({ url: "/page/newAudit/newAudit" });
    else if (f === "1") toast("你已成为推广员,无需再审核!");
    else if (f === "2") void navigateTo({ url: applyFenxiaoRoute(f, this.data.fenMess) });
    else if (f === "3") toast("你的推广员申请正在审核中,请耐心等待!");
  }

  /** Merchants see their customer-service conversations, everybody else the system messages. */
  msgCenter(): void {
    const url = codeIs(this.data.member_info.is_shopuser, 1) ? "/page/serviceList/serviceList" : messageCentreRoute("cwap_user_msg_xcx.html");
    void navigateTo({ url });
  }

  concatK(): void {
    void navigateTo({ url: "/page/leaveMsg/leaveMsg" });
  }

  goGoods(gid: string): void {
    void navigateTo({ url: goodsDetailRoute(gid) });
  }

  goArticle(a: Article): void {
    void navigateTo({ url: aboutRoute(a.article_title, a.id) });
  }

  /** The store application is made on the web site: its address goes to the clipboard. */
  async applyJoinIn(): Promise<void> {
    try {
      await platform().device.setClipboardData(`${siteRoot()}/index.php?app=applyjoinin`);
    } catch {
      return;
    }
    // The member stays on the member centre: the address is for the web site.
    platform().ui.showToast({ title: "链接复制成功,请去pc端申请入驻", icon: "none" });
  }

  /** The spreader entry: asks to become one, then reloads the record. */
  tip(): Promise<void> {
    return this.busy
      .run("spreader", async () => {
        const key = token();
        if (!key) {
          platform().ui.showToast({ title: "请登录", icon: "none" });
          return;
        }
        const m = await platform().ui.showModal({ title: "提示", content: "成为推手？", showCancel: true });
        if (!m?.confirm) return;
        const r = await api.becomeSpreader(key).catch(() => undefined);
        if (r === undefined) return;
        if (isStateOk(r)) {
          await this.getuserInfo();
          return;
        }
        platform().ui.showToast({ title: replyMessage(r) || "操作失败", icon: "none", mask: true, duration: 2000 });
      })
      .then(() => undefined);
  }
}
