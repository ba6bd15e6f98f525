/*
 * Loads the live labels, selects the first and pages through its lives, starting again when
 * another label is tapped. One pager fills `liveList` for the first load, for reaching the bottom
 * and for reloads, and reads the selected label from page data. Bus events change the list from
 * outside: a stopped live is filtered out by id, and "downLive" reloads. Without a token no labels
 * are requested and the sign-in page opens after a short wait.
 */
import { getApp } from "../../../App.ts";
import { liveLabels, liveList } from "../../../api/live.ts";
import { isStateOk, token } from "../../../api/request.ts";
import { BG_STYLE } from "../../../components/listLiveItem/listLiveItem.ts";
import { Page, platform, router } from "../../../runtime/index.ts";
import { type PagedData, pagedData, VideoPager } from "../../../services/videoPager.ts";
import { isRec, type Rec, rec, text } from "../../../utils/read.ts";

interface LiveLabel {
  label_id: unknown;
  label_name: unknown;
}

export interface LiveListData extends PagedData {
  labelList: LiveLabel[];
  curLabelId: string;
  liveList: Rec[];
  pageSize: number;
  bgStyle: string;
  img_url: string;
}

const SIGN_IN_WAIT_MS = 2000;

/** The live list: one label's lives at a time, kept current when a watched live ends. */
export default class LiveList extends Page<LiveListData> {
  override data: LiveListData = {
    labelList: [],
    curLabelId: "",
    liveList: [],
    ...pagedData(),
    pageSize: 10,
    bgStyle: BG_STYLE,
    img_url: "",
  };

  /**
   * The label is read at request time, so curLabelId has to be set before more() or reload() is
   * called.
   */
  private pager = new VideoPager(this, "liveList", "list", (current) => liveList({ current, label_id: this.data.curLabelId }));
  private listening = false;

  /**
   * Kept as an arrow field so that `this` stays the page and onUnload hands bus.off the very
   * function that bus.on was given.
   */
  private onLiveStop = (p: unknown) => {
    const r = rec(p);
    if (r?.type !== "live_stop") return;
    const id = text(r.live_id);
    // Without this check, an event with no id would filter out lives whose own id also reads as
    // empty text.
    if (!id) return;
    // The id may come as a number or as its text.
    this.setData({ liveList: this.data.liveList.filter((l) => text(l.live_id) !== id) });
  };

  private onDownLive = () => {
    void this.pager.reload();
  };

  override onLoad(): void {
    this.setData({ img_url: getApp().globalData.img_url });
    if (!token()) {
      platform().ui.showToast({ title: "请登录", icon: "none" });
      this.ownTimeout(() => void router.navigateTo({ url: "/page/login/login" }), SIGN_IN_WAIT_MS);
      return;
    }
    void this.getLabelList();
  }

  override onShow(): void {
    // onShow can run many times for one page, so the flag keeps the handlers from being added to
    // the bus again.
    if (this.listening) return;
    this.listening = true;
    const bus = getApp().globalData.bus;
    bus.on("updateLiveList", this.onLiveStop);
    bus.on("downLive", this.onDownLive);
  }

  override onUnload(): void {
    const bus = getApp().globalData.bus;
    bus.off("updateLiveList", this.onLiveStop);
    bus.off("downLive", this.onDownLive);
  }

  override onReachBottom(): void {
    void this.getMoreData();
  }

  async getLabelList(): Promise<void> {
    try {
      const r = await liveLabels();
      if (!isStateOk(r)) return;
      const raw: unknown = rec(r.data)?.label;
      // A reply whose `label` isn't an array counts as having no labels. The else branch below
      // then clears firstLoading and hasmore, which lets the view show its empty notice instead of
      // waiting.
      const labels = (Array.isArray(raw) ? raw : []).filter(isRec) as LiveLabel[];
      this.setData({ labelList: labels });
      if (labels.length > 0) {
        this.setData({ curLabelId: text(labels[0].label_id) });
        await this.getLiveList();
      } else this.setData({ firstLoading: false, hasmore: false });
    } catch {
      /* no reply */
    }
  }

  /** One page of the selected label. */
  getLiveList(): Promise<void> {
    return this.pager.more();
  }

  changeLabel(id: unknown): void {
    const next = text(id);
    if (next === this.data.curLabelId) return;
    this.setData({ curLabelId: next });
    void this.pager.reload(true);
  }

  getMoreData(): Promise<void> {
    return this.pager.more();
  }

  goSearch(): void {
    void router.navigateTo({ url: "/addons/pages/liveSearch/liveSearch" });
  }
}
