import { getApp } from "../../../App.ts";
import { addressList } from "../../../api/address.ts";
import { getFreight } from "../../../api/checkout.ts";
import { claimCoupon } from "../../../api/coupons.ts";
import { favoriteGoods, memberInfo, unfavoriteGoods } from "../../../api/member.ts";
import { downloadFile } from "../../../api/shop.ts";
import { isWebAddress } from "../../../platform/types.ts";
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
import { store } from "../../../store.ts";
import { isRec, list, num, type Rec, text } from "../../../utils/read.ts";
import { codeIs, isCodeOk, isStateOk, token } from "../../../utils/request.ts";
import { NAV_SWAP_OFFSET, pictureAddress, SECTION_TABS, toast } from "./base.ts";
import { GoodsBuying } from "./buying.ts";
import { buildChatSession, chatUrl } from "./chatSession.ts";

/** The screen's own taps: top bar, menu, section tabs, gallery, information sections, coupons, favourite, delivery check, share and customer service. */
export abstract class GoodsScreen extends GoodsBuying {
  // ---- screen: top bar, menu, section tabs, gallery --------------------------

  tipsShow(): void {
    const open = !this.data.tips_show;
    this.setData({ tips_show: open, transparent_mask: open });
  }

  hideMask(): void {
    this.setData({ tips_show: false, transparent_mask: false });
  }

  handleLink(index: number): void {
    const i = Number(index);
    const entry = this.data.tips[i];
    if (!entry) return;
    if (i === 1) void router.navigateTo({ url: entry.url });
    else void router.switchTab({ url: entry.url });
    this.setData({ tips_show: false, transparent_mask: false });
  }

  /** A section tab: mark it and bring its section to the top of the page. */
  handleNav(index: number): void {
    const i = Number(index);
    const tab = SECTION_TABS[i];
    if (!tab) return;
    this.setData({ toView: tab.anchor, NavIndex: i });
    platform().screen.pageScrollTo({ selector: `#${tab.anchor}`, duration: 300 });
  }

  scroll(e: { scrollTop?: unknown } | undefined): void {
    const nav = num(e?.scrollTop) > NAV_SWAP_OFFSET;
    if (nav !== this.data.Nav) this.setData({ Nav: nav });
  }

  override onPageScroll(e: { scrollTop: number }): void {
    this.scroll(e);
  }

  /** The gallery moved to slide `index` (the video, when there is one, is slide 0). */
  change(index: number): void {
    const i = Number(index) || 0;
    const video = text(this.record?.goods_info.video_url) !== "";
    this.setData({ current: i, showControls: !(video && i === 0) });
  }

  playVideo(): void {
    this.setData({ showControls: false });
  }

  /** Swallows touch moves on the backdrop and the sheets. */
  moveHandle(): void {}

  // ---- screen: information sections ------------------------------------------

  goStoreInfo(): void {
    void router.navigateTo({ url: pickupStoresRoute(this.data.gid) });
  }

  fullGiftBox(): void {
    this.setData({ full_gift_box: true, showMask: true });
  }

  /** A bundle offer. */
  gmBtn(id: unknown): void {
    void router.navigateTo({ url: bundleRoute(text(id), this.data.gid) });
  }

  /** A recommended combination. */
  suite_item_buy(gids: unknown): void {
    void router.navigateTo({ url: goodsCombinationRoute(text(gids), this.data.gid) });
  }

  go_comment(): void {
    void router.navigateTo({ url: goodsCommentRoute(this.data.gid) });
  }

  go_buy_show(): void {
    void router.navigateTo({ url: buyShowRoute(this.data.gid, this.data.commentLength) });
  }

  goShopHomePage(): void {
    void router.navigateTo({ url: shopHomeSourceRoute(this.data.vid, 1) });
  }

  /** The member-price popup; the record is asked again for current grade prices. */
  handle_benefits(): void {
    this.setData({ showMask: true, benefits_model: true });
    void this.loadGoodsDetail();
  }

  /** One flag expands a coupon's rules: a tap on another ticket collapses all and records it. */
  reditem_more_fun(index: number): void {
    this.setData({ reditem_more: !this.data.reditem_more, reditem_current: Number(index) });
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

  previewImage(index: number): void {
    const urls = this.data.rotationChartImage.map(pictureAddress).filter(Boolean);
    if (urls.length) platform().images.previewImage({ urls, current: urls[Number(index)] ?? urls[0] });
  }

  // ---- coupons ---------------------------------------------------------------

  showModal(name: string): void {
    if (name === "tag") this.setData({ showModalStatus_Tag: true });
    else if (name === "red") this.setData({ showModalStatus_Red: true });
  }

  hideModal(): void {
    this.setData({ showModalStatus_Tag: false, showModalStatus_Red: false });
  }

  have_finished(kind: unknown): void {
    toast(num(kind) === 1 ? "优惠券已抢完!" : "您已领取过该优惠券!", 500);
  }

  async get_red_one(id: unknown): Promise<void> {
    if (!this.data.key) {
      void getApp().globalData.goLogin();
      return;
    }
    let r: unknown;
    try {
      r = await claimCoupon(this.data.key, text(id));
    } catch {
      return;
    }
    if (!isCodeOk(r)) return;
    if (codeIs(r.datas, 1)) {
      platform().ui.showToast({ title: "领取成功", icon: "none", duration: 2000, mask: true });
      this.stopTimers();
      void this.loadGoodsDetail();
    } else {
      await platform().ui.showModal({ title: "提示", content: text(r.datas) || (isRec(r.datas) ? text(r.datas.error) : "") });
      this.setData({ showModalStatus_Red: false });
    }
  }

  // ---- favourite -------------------------------------------------------------

  async favorate(): Promise<void> {
    const t = token();
    if (!t) {
      void getApp().globalData.goLogin();
      return;
    }
    const was = this.record?.is_favorate === true;
    try {
      const r = was ? await unfavoriteGoods(t, this.data.gid) : await favoriteGoods(t, this.data.gid, this.data.stat_end);
      if (!isCodeOk(r) || !this.record) return;
      this.setData({ "data_info.is_favorate": !was });
      toast(was ? "取消收藏" : "收藏成功", 500);
    } catch {
      /* nothing changes */
    }
  }

  // ---- delivery check --------------------------------------------------------

  /** Whether the goods gets the delivery-address row (and so the check). */
  protected hasAddressRow(): boolean {
    const info = this.record?.goods_info;
    return !!info && text(info.skuId) !== "" && num(info.goods_their) === 0 && text(info.goods_their) !== "";
  }

  async get_address(): Promise<void> {
    const t = token();
    if (!t || !this.hasAddressRow()) return;
    let r: unknown;
    try {
      r = await addressList(t);
    } catch {
      return;
    }
    if (this._unloaded) return;
    const addresses = list(isRec(r) && isRec(r.datas) ? r.datas.address_list : []).filter(isRec);
    if (addresses.length) {
      let index = this.data.address_index;
      if (!(index >= 0 && index < addresses.length)) index = 0;
      const answer = await this.checkHave(addresses[index]);
      if (answer === null || this._unloaded) return;
      this.setData({ haveGood: answer, address_index: index });
    }
    this.setData({ address: addresses });
  }

  /** "有货" when the goods can be delivered to the address, "无货" otherwise; null when no reply came. */
  async checkHave(address: Rec | undefined): Promise<string | null> {
    const rec = this.record;
    const info = rec?.goods_info ?? {};
    const item = `${text(rec?.store_info.vid ?? info.vid)}|${text(info.skuId)}|1`;
    try {
      const r = await getFreight(item, text(address?.area_info), token());
      platform().ui.hideLoading();
      return isRec(r) && text(r.vid) !== "" ? "有货" : "无货";
    } catch {
      return null;
    }
  }

  openPopup(): void {
    this.setData({ shouhuodizhiStatus: true, showMask: true });
  }

  async select_address(index: number): Promise<void> {
    const i = Number(index);
    const a = this.data.address[i];
    if (!a) return;
    this.setData({ address_index: i });
    const answer = await this.checkHave(a);
    if (answer !== null && !this._unloaded) this.setData({ haveGood: answer });
    this.setData({ shouhuodizhiStatus: false, showMask: false });
  }

  // ---- share -----------------------------------------------------------------

  showShare(): void {
    if (this.data.key) this.setData({ shareWrap2: true });
    else this.askSignIn(true);
  }

  vroShare(type: number, scene: string): void {
    const rec = this.record;
    const info = rec?.goods_info ?? {};
    const t = Number(type);
    if (t === 0) {
      void platform()
        .share.share({
          provider: "weixin",
          scene,
          type: 0,
          href: text(rec?.share_url),
          title: text(info.share_goods_name),
          summary: text(info.goods_jingle),
          imageUrl: pictureAddress(info.share_goods_img),
        })
        .catch(() => undefined);
    } else if (t === 2) {
      void platform()
        .share.share({ provider: "weixin", scene, type: 2, imageUrl: pictureAddress(this.data.shareImg) })
        .catch(() => undefined);
    }
    this.closeShare();
  }

  createhb(): void {
    this.setData({ shareWrap2: false, shareWrap: true });
  }

  closeShare(): void {
    this.setData({ shareWrap: false, shareWrap2: false, showWeiXinBrowerTip: false });
  }

  /** "复制链接": only a web address reaches the clipboard, never a script or app scheme someone may paste and open. */
  async copyL(): Promise<void> {
    const url = text(this.record?.share_url).trim();
    try {
      if (isWebAddress(url)) await platform().device.setClipboardData(url);
    } catch {
      /* the platform reports its own failure */
    }
    this.closeShare();
  }

  prevImg(): void {
    const poster = pictureAddress(this.data.shareImg);
    if (poster) platform().images.previewImage({ urls: [poster], current: poster });
  }

  async downloadImg(): Promise<void> {
    const p = platform();
    try {
      const d = await downloadFile(pictureAddress(this.data.shareImg));
      if (d.statusCode !== 200) {
        toast("下载失败");
        return;
      }
      const saved = await p.images.saveImageToPhotosAlbum(d.tempFilePath);
      if (saved?.errMsg === "saveImageToPhotosAlbum:ok") {
        p.ui.showToast({ title: "已保存到本地", icon: "success" });
        this.closeShare();
      } else {
        toast("保存失败");
      }
    } catch {
      /* a refused permission or a failed download shows nothing */
    }
  }

  // ---- customer service ------------------------------------------------------

  async kefu(): Promise<void> {
    const t = token();
    if (!t) {
      void getApp().globalData.goLogin();
      return;
    }
    if (this.kefuBusy) return;
    this.kefuBusy = true;
    let r: unknown;
    try {
      r = await memberInfo(t);
    } catch {
      return;
    } finally {
      this.kefuBusy = false;
    }
    // Opening the chat reads the unread messages.
    store.setKefuCount(0);
    this.setData({ kefuCount: 0 });
    if (!isStateOk(r) || this._unloaded) return;
    const session = buildChatSession(r.member_info, this.record?.store_info, this.data.gid);
    void router.navigateTo({ url: chatUrl(session) });
  }
}
