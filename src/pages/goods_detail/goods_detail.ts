import { getApp } from "../../App.ts";
import { goodsBody, goodsDetail, pictureComments, shareImage } from "../../api/goods.ts";
import { addBrowsedGoods, memberInfo } from "../../api/member.ts";
import { recordFlowStat } from "../../api/stats.ts";
import type { SystemInfo } from "../../platform/types.ts";
import { platform, type Query, router } from "../../runtime/index.ts";
import { REGION, SHARE_U } from "../../storage/keys.ts";
import { store } from "../../store.ts";
import { flag, isRec, list, num, text } from "../../utils/read.ts";
import { identityKey, isCodeOk, isStateOk, isStatusOk, token } from "../../utils/request.ts";
import { type GoodsDetailData, toast } from "./logic/base.ts";
import { type GoodsDetailRecord, normalizeRecord, statEnd } from "./logic/record.ts";
import { GoodsScreen } from "./logic/screen.ts";

export { type GoodsDetailData, MENU, type MenuEntry, NAV_SWAP_OFFSET, openKeepingStackShort, pictureAddress, SECTION_TABS } from "./logic/base.ts";

/**
 * The goods page: its lifecycle and the loading of its record. The page's
 * other concerns are layered below it, one file each under logic/.
 */
export default class GoodsDetail extends GoodsScreen {
  // ---- lifecycle -------------------------------------------------------------

  override onLoad(query: Query): void {
    const q = query ?? {};
    if (q.u) SHARE_U.set(q.u);
    const region = REGION.raw<string>();
    this.setData({
      gid: text(q.gid),
      region: typeof region === "string" && region ? region : "北京市",
      ...(q.team_id ? { team_id: q.team_id } : {}),
      ...(q.live_id ? { live_id: q.live_id } : {}),
      bottomSateArea: getApp().globalData.bottomSateArea ? "122rpx" : "",
    });
    platform().ui.showLoading({ title: "加载中" });
    this.refreshIdentity();
    let sys: Partial<SystemInfo> = {};
    try {
      sys = platform().device.getSystemInfoSync() ?? {};
    } catch {
      sys = {};
    }
    this.setData({ systemInfo: sys, stat_end: statEnd(sys.platform) });
  }

  override onShow(): void {
    this.visible = true;
    this.refreshIdentity();
    // The customer-service badge shows the app's unread count as it stands on each show.
    this.setData({ kefuCount: num(store.data.kefuCount) });
    void this.loadGoodsDetail();
    this.getPlatform();
    void this.getuserInfo();
    // Popup clocks stopped while the page was hidden start again with their popup.
    if (this.data.join_group) this.startJoinClock();
    if (this.data.make_group_more) this.startListClocks();
  }

  override onReady(): void {
    if (this.readyDone) return;
    this.readyDone = true;
    const t = token();
    this.setData({ key: t });
    const gid = this.data.gid;
    void goodsBody(gid)
      .then((r) => {
        if (!isStateOk(r)) return;
        const body = text(isRec(r.goods_detail) ? r.goods_detail.goods_body : "");
        this.setData({ goods_detail_info: body, show_rich_text: body });
      })
      .catch(() => undefined);
    if (t) void addBrowsedGoods(gid, t).catch(() => undefined);
    void shareImage(gid)
      .then((r) => {
        if (isStatusOk(r) && text(r.img)) this.setData({ shareImg: text(r.img) });
      })
      .catch(() => undefined);
    void pictureComments(gid)
      .then((r) => {
        if (!isCodeOk(r) || !isRec(r.datas)) return;
        this.setData({ comment: list(r.datas.comment).filter(isRec), commentLength: num(r.datas.total_comment) });
      })
      .catch(() => undefined);
  }

  override onHide(): void {
    this.visible = false;
    this.stopTimers();
    this.stopPopupClocks();
    this.stopLadderSteps();
    this.cancelBack();
  }

  override onUnload(): void {
    this.visible = false;
    this.stopTimers();
    this.stopPopupClocks();
    this.stopLadderSteps();
    this.cancelBack();
    for (const t of this.pending) t();
    this.pending.clear();
    this.tip.stop();
  }

  // ---- loading ---------------------------------------------------------------

  async loadGoodsDetail(): Promise<void> {
    this.stopTimers();
    const seq = ++this.loadSeq;
    const gid = this.data.gid;
    let r: unknown;
    try {
      r = await goodsDetail(gid, identityKey());
    } catch {
      if (seq === this.loadSeq) platform().ui.hideLoading();
      return;
    }
    // A later load (another specification, another show) supersedes this one.
    if (seq !== this.loadSeq) return;
    // The indicator is app-wide: it goes even when the user left before the reply.
    platform().ui.hideLoading();
    if (this._unloaded) return;
    const body = isRec(r) ? r : {};
    const datas = body.datas;
    if (isCodeOk(body) && isRec(datas) && text(datas.error)) {
      this.refused(text(datas.error));
      return;
    }
    if (!isCodeOk(body) || !isRec(datas) || !isRec(datas.goods_info)) {
      const msg = isRec(datas) ? text(datas.error) : "";
      void platform()
        .ui.showModal({ title: "操作提示", content: msg || text(body.msg) || "加载失败", showCancel: false, confirmColor: "#333" })
        .then((m) => {
          if (m?.confirm && this.isTop()) void router.navigateBack({ delta: 1 });
        });
      return;
    }
    this.applyRecord(normalizeRecord(datas));
  }

  /** A goods the server will not show: say why, and go back 15 s later unless the user left first. */
  protected refused(error: string): void {
    toast(error, 1000);
    this.cancelBack();
    this.backTimer = this.ownTimeout(() => {
      this.backTimer = null;
      if (this.isTop()) void router.navigateBack({ delta: 1 });
    }, 15000);
  }

  protected applyRecord(rec: GoodsDetailRecord): void {
    const info = rec.goods_info;
    const kind = text(info.promotion_type);
    const patch: Partial<GoodsDetailData> & Record<string, unknown> = {
      isDataLoading: true,
      vid: text(info.vid),
      grade_info_list: [...rec.grade_info].reverse(),
      rotationChartImage: text(rec.goods_image)
        .split(",")
        .map((x) => x.trim())
        .filter(Boolean),
    };
    const pin = rec.pin;
    if (pin) {
      if (pin.team.length && !flag(pin.pin_ping)) {
        pin.team = pin.team.map((t) => ({ ...t, sele_class: String(t.id) === String(this.data.team_id) ? "on" : "off" }));
      }
      if (num(this.data.team_id) !== 0) {
        pin.team_id = this.data.team_id;
        pin.vro_tuan_status = 0;
      }
    }
    if (text(info.video_url)) patch.autoplay = false;
    patch.cart_count = num(rec.cart_count);
    patch.data_info = rec;
    patch.store_name_show = text(rec.store_info.store_name);
    if (kind) patch.promotion_type = kind;
    if (kind === "xianshi") {
      const lower = num(info.lower_limit);
      patch.buy_num = lower;
      patch.lower_limit = lower;
    }
    this.setData(patch);
    if (this.visible) this.startRecordClocks(rec);
    void this.get_address();
    if (kind === "vro_presale") void this.loadPresaleInfo(this.data.gid);
    if (kind === "pin_ladder_tuan") void this.loadLadderInfo(this.data.gid);
    const vid = text(rec.store_info.vid);
    if (vid) this.recordFlowStat(vid, this.data.gid);
  }

  recordFlowStat(vid: string, gid: string): void {
    void recordFlowStat(vid, gid).catch(() => undefined);
  }

  getPlatform(): void {
    this.setData({ stat_end: statEnd(this.data.systemInfo?.platform) });
  }

  async getuserInfo(): Promise<void> {
    const t = token();
    if (!t) return;
    try {
      const r = await memberInfo(t);
      if (isRec(r) && isRec(r.member_info) && r.member_info.is_fenx !== undefined) this.setData({ is_fenx: text(r.member_info.is_fenx) });
    } catch {
      /* the commission line just stays hidden */
    }
  }
}
