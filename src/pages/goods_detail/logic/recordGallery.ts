import { goodsBody, goodsDetail, pictureComments, shareImage } from "../../../api/goods.ts";
import { addBrowsedGoods, memberInfo } from "../../../api/member.ts";
import { identityKey, isCodeOk, isStateOk, isStatusOk, token } from "../../../api/request.ts";
import { recordFlowStat } from "../../../api/stats.ts";
import { platform, router } from "../../../runtime/index.ts";
import { pictureAddress } from "../../../utils/picture.ts";
import { flag, isRec, list, num, text } from "../../../utils/read.ts";
import type { Delivery } from "./delivery.ts";
import type { Promotions } from "./promotions.ts";
import { type GoodsDetailRecord, normalizeRecord } from "./record.ts";
import { type GoodsDetailData, type GoodsHost, type Timer, toast } from "./state.ts";

/**
 * The goods record and its gallery: loading the record (a later load
 * supersedes an earlier one), a refusal's go-back, what the record sets on
 * the page and starts (clocks, presale or ladder record, delivery check), the
 * description and buyer show asked once, and the gallery's slides.
 */
export class RecordGallery {
  private loadSeq = 0;
  private backTimer: Timer | null = null;
  private readyDone = false;

  constructor(
    private readonly host: GoodsHost,
    private readonly promotions: Pick<Promotions, "stopTimers" | "startRecordClocks" | "loadPresaleInfo" | "loadLadderInfo">,
    private readonly delivery: Pick<Delivery, "get_address">,
  ) {}

  // ---- the record --------------------------------------------------------------

  async loadGoodsDetail(): Promise<void> {
    this.promotions.stopTimers();
    const seq = ++this.loadSeq;
    const gid = this.host.data.gid;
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
    if (this.host._unloaded) return;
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
          if (m?.confirm && this.host.isTop()) void router.navigateBack({ delta: 1 });
        });
      return;
    }
    this.applyRecord(normalizeRecord(datas));
  }

  /** A goods the server will not show: say why, and go back 15 s later unless the user left first. */
  private refused(error: string): void {
    toast(error, 1000);
    this.cancelBack();
    this.backTimer = this.host.ownTimeout(() => {
      this.backTimer = null;
      if (this.host.isTop()) void router.navigateBack({ delta: 1 });
    }, 15000);
  }

  /** Drops a pending go-back (the page hides or goes). */
  cancelBack(): void {
    if (this.backTimer) this.backTimer();
    this.backTimer = null;
  }

  private applyRecord(rec: GoodsDetailRecord): void {
    const data = this.host.data;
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
        pin.team = pin.team.map((t) => ({ ...t, sele_class: String(t.id) === String(data.team_id) ? "on" : "off" }));
      }
      if (num(data.team_id) !== 0) {
        pin.team_id = data.team_id;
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
    this.host.setData(patch);
    if (this.host.visible) this.promotions.startRecordClocks(rec);
    void this.delivery.get_address();
    const gid = this.host.data.gid;
    if (kind === "vro_presale") void this.promotions.loadPresaleInfo(gid);
    if (kind === "pin_ladder_tuan") void this.promotions.loadLadderInfo(gid);
    const vid = text(rec.store_info.vid);
    if (vid) this.recordFlowStat(vid, gid);
  }

  recordFlowStat(vid: string, gid: string): void {
    void recordFlowStat(vid, gid).catch(() => undefined);
  }

  /** Once per page: the description, the footprint (signed in), the poster and the buyer show. */
  loadOnce(): void {
    if (this.readyDone) return;
    this.readyDone = true;
    const t = token();
    this.host.setData({ key: t });
    const gid = this.host.data.gid;
    void goodsBody(gid)
      .then((r) => {
        if (!isStateOk(r)) return;
        const body = text(isRec(r.goods_detail) ? r.goods_detail.goods_body : "");
        this.host.setData({ goods_detail_info: body, show_rich_text: body });
      })
      .catch(() => undefined);
    if (t) void addBrowsedGoods(gid, t).catch(() => undefined);
    void shareImage(gid)
      .then((r) => {
        if (isStatusOk(r) && text(r.img)) this.host.setData({ shareImg: text(r.img) });
      })
      .catch(() => undefined);
    void pictureComments(gid)
      .then((r) => {
        if (!isCodeOk(r) || !isRec(r.datas)) return;
        this.host.setData({ comment: list(r.datas.comment).filter(isRec), commentLength: num(r.datas.total_comment) });
      })
      .catch(() => undefined);
  }

  /** Whether the member earns commission, for the commission line. */
  async getuserInfo(): Promise<void> {
    const t = token();
    if (!t) return;
    try {
      const r = await memberInfo(t);
      if (isRec(r) && isRec(r.member_info) && r.member_info.is_fenx !== undefined) this.host.setData({ is_fenx: text(r.member_info.is_fenx) });
    } catch {
      /* the commission line just stays hidden */
    }
  }

  // ---- gallery ---------------------------------------------------------------

  /** The gallery moved to slide `index` (the video, when there is one, is slide 0). */
  change(index: number): void {
    const i = Number(index) || 0;
    const video = text(this.host.record?.goods_info.video_url) !== "";
    this.host.setData({ current: i, showControls: !(video && i === 0) });
  }

  playVideo(): void {
    this.host.setData({ showControls: false });
  }

  previewImage(index: number): void {
    const urls = this.host.data.rotationChartImage.map((u) => pictureAddress(u)).filter(Boolean);
    if (urls.length) platform().images.previewImage({ urls, current: urls[Number(index)] ?? urls[0] });
  }
}
