import { getApp } from "../../../App.ts";
import { claimCoupon } from "../../../api/coupons.ts";
import { codeIs, isCodeOk } from "../../../api/request.ts";
import {
  bundleRoute,
  buyShowRoute,
  goodsCombinationRoute,
  goodsCommentRoute,
  goodsDetailRoute,
  pickupStoresRoute,
  shopHomeSourceRoute,
} from "../../../routeTo.ts";
import { platform, router } from "../../../runtime/index.ts";
import { Busy } from "../../../utils/busy.ts";
import { isRec, num, text } from "../../../utils/read.ts";
import { type GoodsHost, NAV_SWAP_OFFSET, SECTION_TABS, toast } from "./state.ts";

/**
 * The screen's own state and taps: top bar, menu, section tabs, the backdrop
 * and its popups, the information sections' links and the coupon sheet.
 */
export class Screen {
  /** A coupon's claim is one request per tap, until its reply or failure. */
  private readonly claims = new Busy();

  constructor(
    private readonly host: GoodsHost,
    /** Asks for the record again (current grade prices, a claimed coupon). */
    private readonly reload: () => Promise<void>,
  ) {}

  // ---- top bar, menu, section tabs --------------------------------------------

  tipsShow(): void {
    const open = !this.host.data.tips_show;
    this.host.setData({ tips_show: open, transparent_mask: open });
  }

  hideMask(): void {
    this.host.setData({ tips_show: false, transparent_mask: false });
  }

  handleLink(index: number): void {
    const i = Number(index);
    const entry = this.host.data.tips[i];
    if (!entry) return;
    if (i === 1) void router.navigateTo({ url: entry.url });
    else void router.switchTab({ url: entry.url });
    this.host.setData({ tips_show: false, transparent_mask: false });
  }

  /** A section tab: mark it and bring its section to the top of the page. */
  handleNav(index: number): void {
    const i = Number(index);
    const tab = SECTION_TABS[i];
    if (!tab) return;
    this.host.setData({ toView: tab.anchor, NavIndex: i });
    platform().screen.pageScrollTo({ selector: `#${tab.anchor}`, duration: 300 });
  }

  scroll(e: { scrollTop?: unknown } | undefined): void {
    const nav = num(e?.scrollTop) > NAV_SWAP_OFFSET;
    if (nav !== this.host.data.Nav) this.host.setData({ Nav: nav });
  }

  /** Swallows touch moves on the backdrop and the sheets. */
  moveHandle(): void {}

  // ---- screen: information sections ------------------------------------------

  goStoreInfo(): void {
    void router.navigateTo({ url: pickupStoresRoute(this.host.data.gid) });
  }

  fullGiftBox(): void {
    this.host.setData({ full_gift_box: true, showMask: true });
  }

  /** A bundle offer. */
  gmBtn(id: unknown): void {
    void router.navigateTo({ url: bundleRoute(text(id), this.host.data.gid) });
  }

  /** A recommended combination. */
  suite_item_buy(gids: unknown): void {
    void router.navigateTo({ url: goodsCombinationRoute(text(gids), this.host.data.gid) });
  }

  go_comment(): void {
    void router.navigateTo({ url: goodsCommentRoute(this.host.data.gid) });
  }

  go_buy_show(): void {
    void router.navigateTo({ url: buyShowRoute(this.host.data.gid, this.host.data.commentLength) });
  }

  goShopHomePage(): void {
    void router.navigateTo({ url: shopHomeSourceRoute(this.host.data.vid, 1) });
  }

  /** The member-price popup; the record is asked again for current grade prices. */
  handle_benefits(): void {
    this.host.setData({ showMask: true, benefits_model: true });
    void this.reload();
  }

  /** One flag expands a coupon's rules: a tap on another ticket collapses all and records it. */
  reditem_more_fun(index: number): void {
    this.host.setData({ reditem_more: !this.host.data.reditem_more, reditem_current: Number(index) });
  }

  /** A spend-and-get rule: opens its gift goods when it names one. */
  handleGoodsDetail(rule: unknown): void {
    if (!isRec(rule) || !text(rule.mansong_goods_name)) return;
    const gid = text(rule.gid);
    if (gid) void router.navigateTo({ url: goodsDetailRoute(gid) });
  }

  navBackAction(): void {
    void router.navigateBack({ delta: 1 });
  }

  /** Closes the backdrop and every sheet and popup on it. */
  hidden_mask(): void {
    this.host.setData({
      showMask: false,
      benefits_model: false,
      full_gift_box: false,
      join_group: false,
      make_group_more: false,
      Specifications: false,
      shouhuodizhiStatus: false,
      switchSpecifications_add: "0",
    });
  }

  // ---- coupons ---------------------------------------------------------------

  showModal(name: string): void {
    if (name === "tag") this.host.setData({ showModalStatus_Tag: true });
    else if (name === "red") this.host.setData({ showModalStatus_Red: true });
  }

  hideModal(): void {
    this.host.setData({ showModalStatus_Tag: false, showModalStatus_Red: false });
  }

  have_finished(kind: unknown): void {
    toast(num(kind) === 1 ? "优惠券已抢完!" : "您已领取过该优惠券!", 500);
  }

  async get_red_one(id: unknown): Promise<void> {
    if (!this.host.data.key) {
      void getApp().globalData.goLogin();
      return;
    }
    await this.claims.run(text(id), () => this.claim(id));
  }

  private async claim(id: unknown): Promise<void> {
    let r: unknown;
    try {
      r = await claimCoupon(this.host.data.key, text(id));
    } catch {
      return;
    }
    if (!isCodeOk(r)) return;
    if (codeIs(r.datas, 1)) {
      platform().ui.showToast({ title: "领取成功", icon: "none", duration: 2000, mask: true });
      void this.reload();
    } else {
      await platform().ui.showModal({ title: "提示", content: text(r.datas) || (isRec(r.datas) ? text(r.datas.error) : "") });
      this.host.setData({ showModalStatus_Red: false });
    }
  }
}
