/*
 * Joins the goods page's lifecycle to the parts that do its work. onLoad stores the address
 * parameters, region and device data; onShow renews the identity and then reloads the record;
 * onHide and onUnload stop the clocks. The identity has to be in page data before a reload,
 * because the goods request sends it as its key. The methods after the lifecycle pass their
 * arguments straight to one part, so a change in behaviour belongs in that part.
 */
import { getApp } from "../../App.ts";
import { guestId, token } from "../../api/request.ts";
import type { SystemInfo } from "../../platform/types.ts";
import { Page, platform, type Query, router } from "../../runtime/index.ts";
import { REGION, SHARE_U } from "../../storage/keys.ts";
import { store } from "../../store.ts";
import { num, text } from "../../utils/read.ts";
import { TipLine } from "../../utils/tipLine.ts";
import { Buying } from "./logic/buying.ts";
import { Delivery } from "./logic/delivery.ts";
import { MemberTaps } from "./logic/memberTaps.ts";
import { Promotions } from "./logic/promotions.ts";
import { type GoodsDetailRecord, statEnd } from "./logic/record.ts";
import { RecordGallery } from "./logic/recordGallery.ts";
import { Screen } from "./logic/screen.ts";
import { Sharing } from "./logic/sharing.ts";
import { Specifications } from "./logic/specifications.ts";
import { type GoodsDetailData, type GoodsHost, initialData, isFutureTime, recordIn, type Timer } from "./logic/state.ts";

export { type GoodsDetailData, SECTION_TABS } from "./logic/state.ts";

/**
 * The goods page: its lifecycle, and the taps of its view handed to the parts
 * it holds under logic/ (record and gallery, specifications, promotions and
 * clocks, buying, the screen, delivery, sharing, the member's taps). A part
 * reaches the page only through `GoodsHost` and another part only through
 * what its constructor names; the timers stay the page's own, so they go
 * when it unloads.
 */
export default class GoodsDetail extends Page<GoodsDetailData> implements GoodsHost {
  override data: GoodsDetailData = initialData();

  /**
   * True from onShow until onHide or onUnload. Each hook sets it first, so whatever the hook calls
   * next already sees the new value.
   */
  visible = false;
  /** One-shot steps the page owns (tip line, delayed navigations). */
  private pending = new Set<Timer>();
  private tip = new TipLine(this);

  /**
   * Field initializers run from top to bottom, so promotions and delivery have to stand above
   * recordGallery, which takes both as arguments.
   */
  readonly promotions = new Promotions(this);
  readonly delivery = new Delivery(this);
  readonly recordGallery = new RecordGallery(this, this.promotions, this.delivery);
  /**
   * The reload is handed over as a callback, so this part can ask for fresh goods data without
   * holding recordGallery. The arrow function also keeps `this` bound to the page.
   */
  readonly specs = new Specifications(this, () => this.loadGoodsDetail());
  /**
   * Gets just the means to close the specification panel, not the whole part.
   */
  readonly buying = new Buying(this, () => this.specs.close());
  readonly screen = new Screen(this, () => this.loadGoodsDetail());
  readonly sharing = new Sharing(this);
  readonly member = new MemberTaps(this);

  // ---- what the parts reach ---------------------------------------------------

  get record(): GoodsDetailRecord | undefined {
    // Worked out from page data on each read, so a part sees the record as the latest setData left
    // it and has to handle undefined.
    return recordIn(this.data);
  }

  /**
   * Runs a step once after `ms`, unless the page has unloaded by then. The timer leaves `pending`
   * as it fires, so the set holds just the steps still waiting. Hiding the page does not cancel
   * them; unloading does. The returned value is itself the cancel function.
   */
  later(fn: () => void, ms: number): Timer {
    const id = this.ownTimeout(() => {
      this.pending.delete(id);
      if (!this._unloaded) fn();
    }, ms);
    this.pending.add(id);
    return id;
  }

  /**
   * False while another page lies above this one, even though this one is still loaded.
   */
  isTop(): boolean {
    return router.top() === this && !this._unloaded;
  }

  showTip(content: unknown): void {
    this.tip.show(text(content));
  }

  /** The token when one is stored (and none when sign-out removed it), else a guest id. */
  private refreshIdentity(): void {
    // A non-empty key marks a member, since signing in leaves any earlier uuid in place. Without a
    // token the key is cleared, or requests after sign-out would still find the old one in page
    // data.
    const t = token();
    if (t) this.setData({ key: t });
    else this.setData({ key: "", uuid: guestId() });
  }

  // ---- lifecycle -------------------------------------------------------------

  override onLoad(query: Query): void {
    const q = query ?? {};
    // Written just when the address carries `u`, so opening the page without it keeps the value
    // stored before.
    if (q.u) SHARE_U.set(q.u);
    // The stored value is read raw and may be missing or not a string; both cases, and an empty
    // string, fall back to the default city below.
    const region = REGION.raw<string>();
    // team_id and live_id are spread in when present, so an absent one keeps its initial value
    // instead of being overwritten with undefined.
    this.setData({
      gid: text(q.gid),
      region: typeof region === "string" && region ? region : "北京市",
      ...(q.team_id ? { team_id: q.team_id } : {}),
      ...(q.live_id ? { live_id: q.live_id } : {}),
      bottomSateArea: getApp().globalData.bottomSateArea ? "122rpx" : "",
    });
    platform().ui.showLoading({ title: "加载中" });
    this.refreshIdentity();
    // A device call that throws or returns nothing leaves an empty record, so the page still opens
    // and statEnd receives undefined.
    let sys: Partial<SystemInfo> = {};
    try {
      sys = platform().device.getSystemInfoSync() ?? {};
    } catch {
      sys = {};
    }
    this.setData({ systemInfo: sys, stat_end: statEnd(sys.platform) });
  }

  /**
   * Runs on the first show and on each return, so everything started here has to tolerate being
   * started again.
   */
  override onShow(): void {
    this.visible = true;
    // Has to precede the reload: the member may have signed in or out while the page was hidden.
    this.refreshIdentity();
    // The customer-service badge shows the app's unread count as it stands on each show.
    this.setData({ kefuCount: num(store.data.kefuCount) });
    // Not awaited, so the calls below start before the record arrives and cannot count on it.
    void this.loadGoodsDetail();
    this.getPlatform();
    void this.getuserInfo();
    // onHide stopped these clocks with the rest; a popup left open needs its countdown back.
    this.promotions.resumePopupClocks();
  }

  override onReady(): void {
    this.recordGallery.loadOnce();
  }

  /**
   * Steps scheduled through later() are left alone here, so one may still fire while the page is
   * hidden.
   */
  override onHide(): void {
    this.visible = false;
    this.promotions.stopAll();
    this.recordGallery.cancelBack();
  }

  /**
   * Repeats the stops of onHide, so it does not depend on a hide having come first, then cancels
   * the waiting one-shot steps as well.
   */
  override onUnload(): void {
    this.visible = false;
    this.promotions.stopAll();
    this.recordGallery.cancelBack();
    // Each entry is its own cancel function; calling it prevents the step from running.
    for (const t of this.pending) t();
    this.pending.clear();
    this.tip.stop();
  }

  override onPageScroll(e: { scrollTop: number }): void {
    this.screen.scroll(e);
  }

  // ---- record and gallery ----------------------------------------------------

  loadGoodsDetail(): Promise<void> {
    // The promise is passed on so that a caller can wait for the reload.
    return this.recordGallery.loadGoodsDetail();
  }
  recordFlowStat(vid: string, gid: string): void {
    this.recordGallery.recordFlowStat(vid, gid);
  }
  /**
   * Uses the system information saved by onLoad and does not ask the device again.
   */
  getPlatform(): void {
    this.setData({ stat_end: statEnd(this.data.systemInfo?.platform) });
  }
  getuserInfo(): Promise<void> {
    return this.recordGallery.getuserInfo();
  }
  change(index: number): void {
    this.recordGallery.change(index);
  }
  playVideo(): void {
    this.recordGallery.playVideo();
  }
  previewImage(index: number): void {
    this.recordGallery.previewImage(index);
  }
  /**
   * The bare name in the body is the imported function, not this method, so the call does not
   * recurse.
   */
  isFutureTime(seconds: unknown): boolean {
    return isFutureTime(seconds);
  }

  // ---- specifications ----------------------------------------------------------

  sele_spec(groupIndex: number, valueIndex: number): void {
    this.specs.sele_spec(groupIndex, valueIndex);
  }
  cart_num(type: string): void {
    this.specs.cart_num(type);
  }
  BuyNumEdit(value: unknown): void {
    this.specs.BuyNumEdit(value);
  }
  switchSpecifications(type?: string): void {
    this.specs.switchSpecifications(type);
  }

  // ---- promotions and clocks ---------------------------------------------------

  stopTimers(): void {
    // Separate from stopAll, which is what hiding and unloading call.
    this.promotions.stopTimers();
  }
  loadPresaleInfo(gid: string): Promise<void> {
    return this.promotions.loadPresaleInfo(gid);
  }
  loadLadderInfo(gid: string): Promise<void> {
    return this.promotions.loadLadderInfo(gid);
  }
  /**
   * Takes no arguments, so the start time has to be in page data before the call.
   */
  jtt_start_time_out(): void {
    this.promotions.jtt_start_time_out();
  }
  jtt_time_out(): void {
    this.promotions.jtt_time_out();
  }
  handleJoinGroup(teamId: unknown, isOwn: unknown): void {
    this.promotions.handleJoinGroup(teamId, isOwn);
  }
  handleGroupDetail(): Promise<void> {
    return this.promotions.handleGroupDetail();
  }
  make_group_more_fun(): void {
    this.promotions.make_group_more_fun();
  }
  /**
   * Resolves when the part has finished, so a caller that depends on the list should await it.
   */
  handleGroupMoreList(): Promise<void> {
    return this.promotions.handleGroupMoreList();
  }
  invitePinTuan(): void {
    this.promotions.invitePinTuan();
  }

  // ---- buying ----------------------------------------------------------------

  add_cart(): void {
    this.buying.add_cart();
  }
  go_bug(): void {
    this.buying.go_bug();
  }
  go_to_buy_pin(): void {
    this.buying.go_to_buy_pin();
  }
  pick_team(): void {
    this.buying.pick_team();
  }
  deposit_pay(): void {
    this.buying.deposit_pay();
  }
  deposit_pay_ladder(): void {
    this.buying.deposit_pay_ladder();
  }
  go_cart(): void {
    this.buying.go_cart();
  }
  go_vendor(): void {
    this.buying.go_vendor();
  }
  goodsDetail(gid: unknown): void {
    this.buying.goodsDetail(gid);
  }

  // ---- the screen --------------------------------------------------------------

  tipsShow(): void {
    this.screen.tipsShow();
  }
  hideMask(): void {
    this.screen.hideMask();
  }
  handleLink(index: number): void {
    this.screen.handleLink(index);
  }
  handleNav(index: number): void {
    this.screen.handleNav(index);
  }
  /**
   * Feeds the same handler as onPageScroll, but accepts a missing event or an unchecked scrollTop,
   * so the handler has to cope with both.
   */
  scroll(e: { scrollTop?: unknown } | undefined): void {
    this.screen.scroll(e);
  }
  moveHandle(): void {
    this.screen.moveHandle();
  }
  hidden_mask(): void {
    this.screen.hidden_mask();
  }
  goStoreInfo(): void {
    this.screen.goStoreInfo();
  }
  fullGiftBox(): void {
    this.screen.fullGiftBox();
  }
  gmBtn(id: unknown): void {
    this.screen.gmBtn(id);
  }
  suite_item_buy(gids: unknown): void {
    this.screen.suite_item_buy(gids);
  }
  go_comment(): void {
    this.screen.go_comment();
  }
  go_buy_show(): void {
    this.screen.go_buy_show();
  }
  goShopHomePage(): void {
    this.screen.goShopHomePage();
  }
  handle_benefits(): void {
    this.screen.handle_benefits();
  }
  reditem_more_fun(index: number): void {
    this.screen.reditem_more_fun(index);
  }
  handleGoodsDetail(rule: unknown): void {
    this.screen.handleGoodsDetail(rule);
  }
  navBackAction(): void {
    this.screen.navBackAction();
  }
  showModal(name: string): void {
    this.screen.showModal(name);
  }
  hideModal(): void {
    this.screen.hideModal();
  }
  have_finished(kind: unknown): void {
    this.screen.have_finished(kind);
  }
  get_red_one(id: unknown): Promise<void> {
    return this.screen.get_red_one(id);
  }

  // ---- delivery check ----------------------------------------------------------

  get_address(): Promise<void> {
    return this.delivery.get_address();
  }
  /**
   * The result may be null as well as a string, and a caller has to handle both.
   */
  checkHave(address: Record<string, unknown> | undefined): Promise<string | null> {
    return this.delivery.checkHave(address);
  }
  openPopup(): void {
    this.delivery.openPopup();
  }
  select_address(index: number): Promise<void> {
    return this.delivery.select_address(index);
  }

  // ---- sharing -----------------------------------------------------------------

  showShare(): void {
    this.sharing.showShare();
  }
  vroShare(type: number, scene: string): void {
    this.sharing.vroShare(type, scene);
  }
  /**
   * Returns nothing to wait for, unlike copyL and downloadImg, whose promises are passed on.
   */
  createhb(): void {
    this.sharing.createhb();
  }
  closeShare(): void {
    this.sharing.closeShare();
  }
  copyL(): Promise<void> {
    return this.sharing.copyL();
  }
  prevImg(): void {
    this.sharing.prevImg();
  }
  downloadImg(): Promise<void> {
    return this.sharing.downloadImg();
  }

  // ---- the member's taps -------------------------------------------------------

  favorate(): Promise<void> {
    // The promise comes from the part unchanged, so a rejection there reaches whoever called this
    // method.
    return this.member.favorate();
  }
  kefu(): Promise<void> {
    return this.member.kefu();
  }
}
