/*
 * Holds the form state and server traffic for releasing a live. Loading the page fetches settings
 * and labels separately; the user's edits, the cropper and the goods picker then write into
 * `data`. `startLive` checks the required entries, saves, passes the push address on in memory and
 * replaces this page with the pushing page. `leftForPush` links that step to `onUnload`, which
 * otherwise asks the page below to refresh its live tab. Network failures are caught here and
 * leave the form as it was.
 */
import { getApp } from "../../../App.ts";
import { liveLabels, liveSetting, saveLive, uploadLiveCover } from "../../../api/live.ts";
import { isStateOk, replyMessage, token } from "../../../api/request.ts";
import { routeTo } from "../../../routeTo.ts";
import { Page, platform, router } from "../../../runtime/index.ts";
import { Busy } from "../../../utils/busy.ts";
import { reloadCentreLiveTab } from "../../../utils/liveCentre.ts";
import { handOffPushUrl } from "../../../utils/pushHandoff.ts";
import { isRec, type Rec, rec, text } from "../../../utils/read.ts";

interface LiveCover {
  /**
   * The path sent back to the server on saving; `live_image_url` is the one used for display and
   * cropping.
   */
  live_image: string;
  live_image_url: string;
}

export interface LiveReleaseData {
  live_name: string;
  cover: LiveCover | "";
  label_list: Rec[];
  /**
   * "" means nothing chosen. Index 0 is a real label, so test against "" and not for truthiness.
   */
  label_index: number | "";
  /**
   * Where the picker opens: 0 until a choice is made, then the chosen index.
   */
  label_state_index: number;
  virtual_click_num: string;
  virtual_like_num: string;
  /**
   * Text ids in chosen order. `goods_lists` holds the matching rows, and both are updated
   * together.
   */
  goods_ids: string[];
  goods_lists: Rec[];
  /**
   * Null until settings arrive, and still null if they fail. An accepted reply without settings
   * gives {}, which the view treats differently from null.
   */
  setting: Rec | null;
  width: number;
  height: number;
  showCropper: boolean;
  /** The picture the cropper works on. */
  cropSrc: string;
  img_url: string;
}

const TITLE_MAX = 20;
const VIRTUAL_MAX = 1000000;

const toast = (title: string) => platform().ui.showToast({ title, icon: "none" });

function readCover(body: unknown): LiveCover | null {
  // A refused reply or one without `live_image` gives null, which callers treat as a failed
  // upload. A missing display URL is tolerated and becomes "".
  if (!isStateOk(body)) return null;
  const d = rec(body.data);
  const live_image = text(d?.live_image);
  return live_image ? { live_image, live_image_url: text(d?.live_image_url) } : null;
}

/** The goods limit of a live: 0 or less (or unreadable) means none. */
export function goodsLimit(setting: Rec | null): number {
  // Numeric strings count too: "5" gives 5 and 3.7 gives 3. Null settings turn into NaN and so
  // give 0.
  const n = Number(setting?.live_bind_goods_num);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Releasing a live: title, cover, label, virtual counts and goods; saving opens the pushing page. */
export default class LiveReleaseLive extends Page<LiveReleaseData> {
  override data: LiveReleaseData = {
    live_name: "",
    cover: "",
    label_list: [],
    label_index: "",
    label_state_index: 0,
    virtual_click_num: "",
    virtual_like_num: "",
    goods_ids: [],
    goods_lists: [],
    setting: null,
    width: 300,
    height: 300,
    showCropper: false,
    cropSrc: "",
    img_url: "",
  };

  busy = new Busy();
  /**
   * Set just before the redirect to the pushing page, so that `onUnload` can tell that exit from
   * leaving without a live.
   */
  private leftForPush = false;

  override onLoad(): void {
    this.setData({ img_url: getApp().globalData.img_url });
    void this.getSetting();
    void this.getLabels();
  }

  async getSetting(): Promise<void> {
    try {
      const r = await liveSetting(token());
      // A refused reply changes nothing, so `setting` stays null.
      this.setData(isStateOk(r) ? { setting: rec(rec(r.data)?.setting) ?? {} } : {});
    } catch {
      /* no settings: the rows that need them stay hidden */
    }
  }

  async getLabels(): Promise<void> {
    try {
      const r = await liveLabels();
      if (!isStateOk(r)) return;
      const raw: unknown = rec(r.data)?.label;
      this.setData({ label_list: (Array.isArray(raw) ? raw : []).filter(isRec) });
    } catch {
      /* no labels */
    }
  }

  /** Typing in a field, by its name. */
  editData(name: "live_name" | "virtual_click_num" | "virtual_like_num", value: unknown): void {
    const v = text(value);
    if (name === "live_name") {
      // Spreading splits by code point, so the cut at 20 cannot leave half of a surrogate pair
      // such as an emoji.
      this.setData({ live_name: [...v].slice(0, TITLE_MAX).join("") });
      return;
    }
    const digits = v.replace(/\D/g, "");
    // Without this case an emptied field would become "0", because `Number("")` is 0.
    if (digits === "") {
      this.setData({ [name]: "" });
      return;
    }
    // The round trip through `Number` drops leading zeros: "0012" becomes "12", and "1000001"
    // becomes "1000000".
    this.setData({ [name]: Number(digits) > VIRTUAL_MAX ? String(VIRTUAL_MAX) : String(Number(digits)) });
  }

  async seleLabel(): Promise<void> {
    const names = this.data.label_list.map((l) => text(l.label_name));
    if (!names.length) return;
    const r = await platform().ui.showPicker({ mode: "selector", range: names, value: this.data.label_state_index, title: "选择标签" });
    const i = typeof r.value === "number" ? r.value : -1;
    // A result that is not a number was mapped to -1, so it fails the range check and keeps the
    // earlier choice.
    if (i >= 0 && i < names.length) this.setData({ label_index: i, label_state_index: i });
  }

  labelName(): string {
    const i = this.data.label_index;
    return i === "" ? "" : text(this.data.label_list[i]?.label_name);
  }

  // ---- cover ------------------------------------------------------------------------

  async uploadCover(): Promise<void> {
    const pick = await platform().images.chooseImage({ count: 1, sourceType: ["album", "camera"], sizeType: ["original", "compressed"] });
    const path = pick.tempFilePaths[0];
    // The page may have been left while the image chooser was open; nothing is uploaded then.
    if (!path || this._unloaded) return;
    const cover = await this.upload(path);
    // The uncropped upload is already stored as the cover here, and the cropper works on its
    // server URL. Confirming replaces it; cancelling clears it.
    if (cover) this.setData({ cover, showCropper: true, cropSrc: cover.live_image_url });
  }

  /**
   * Turns a thrown request and a refused reply alike into null, so callers have one failure to
   * test for.
   */
  private async upload(path: string): Promise<LiveCover | null> {
    try {
      const r = await uploadLiveCover(path, token());
      return readCover(r.body);
    } catch {
      return null;
    }
  }

  /** The cropper's `tapcut`: a look at the cropped picture. */
  previewCut(url: unknown): void {
    const u = text(url);
    if (u) platform().images.previewImage({ urls: [u], current: u });
  }

  /** The cropper's `parentEvent`: "cancle" drops the cover, anything else uploads the cropped picture. */
  async operateCropperImg(detail: unknown): Promise<void> {
    const d = rec(detail) ?? {};
    if (d.type === "cancle") {
      this.setData({ cover: "", showCropper: false, cropSrc: "" });
      return;
    }
    const url = text(d.url);
    if (!url) return;
    const ui = platform().ui;
    ui.showLoading({ title: "" });
    let cover: LiveCover | null = null;
    try {
      cover = await this.upload(url);
    } finally {
      // Hidden on every outcome, so a refused upload leaves no indicator up.
      ui.hideLoading();
    }
    // After a failed upload the cropper stays open with its picture.
    if (cover) this.setData({ cover, showCropper: false, cropSrc: "" });
  }

  delCover(): void {
    this.setData({ cover: "" });
  }

  previewCover(): void {
    const c = this.data.cover;
    if (c !== "" && c.live_image_url) platform().images.previewImage({ urls: [c.live_image_url], current: c.live_image_url });
  }

  // ---- goods --------------------------------------------------------------------------

  seleGoods(): void {
    const params = JSON.stringify({ goods_ids: this.data.goods_ids, max_num: goodsLimit(this.data.setting) });
    void router.navigateTo({ url: routeTo("/addons/pages/liveSeleGoods/liveSeleGoods", { params }) });
  }

  /** The goods picker's hand-back. */
  updateData(o: unknown): void {
    const r = rec(o) ?? {};
    const ids = (Array.isArray(r.goods_ids) ? r.goods_ids : []).map(text).filter(Boolean);
    const given = (Array.isArray(r.goodsList) ? r.goodsList : []).filter(isRec);
    const byId = new Map<string, Rec>();
    // Later entries win, so a row handed back by the picker replaces the stored one with the same
    // id. Rows already known still serve ids for which the picker sent no row.
    for (const g of [...this.data.goods_lists, ...given]) byId.set(text(g.gid), g);
    // Rows are rebuilt from the ids, so they follow the same order and drop whatever was
    // deselected. Ids ["107", "106"] with no known rows give [{ gid: "107" }, { gid: "106" }].
    this.setData({ goods_ids: ids, goods_lists: ids.map((id) => byId.get(id) ?? { gid: id }) });
  }

  delGoods(entry: unknown): void {
    const gid = text(rec(entry)?.gid);
    // The id is compared as text because rows may carry it as a number.
    this.setData({ goods_ids: this.data.goods_ids.filter((id) => id !== gid), goods_lists: this.data.goods_lists.filter((g) => text(g.gid) !== gid) });
  }

  // ---- start ------------------------------------------------------------------------------

  canStart(): boolean {
    // Leaves out the label, so a form lacking just that can still reach `startLive` and get its
    // message.
    return this.data.live_name !== "" && this.data.cover !== "";
  }

  startLive(): Promise<void> {
    // Runs under the "start" key, which keeps a second tap from saving twice and lets the view
    // show the button as busy.
    return this.busy.run("start", async () => {
      const d = this.data;
      if (d.live_name === "") return toast("请输入标题");
      if (d.cover === "") return toast("请上传封面图片");
      if (d.label_index === "" || !d.label_list[d.label_index]) return toast("请选择直播标签");
      const fields: Record<string, unknown> = {
        live_image: d.cover.live_image,
        label_id: d.label_list[d.label_index]?.label_id,
        key: token(),
        live_name: d.live_name,
        virtual_click_num: d.setting && String(d.setting.live_virtual_click_num_switch) === "1" ? d.virtual_click_num : "",
        virtual_like_num: d.setting && String(d.setting.live_virtual_like_num_switch) === "1" ? d.virtual_like_num : "",
      };
      d.goods_ids.forEach((id, i) => {
        // Lists are flattened into indexed keys: ["107", "106"] is sent as goods_ids[0]=107 and
        // goods_ids[1]=106. With no goods no such key exists.
        fields[`goods_ids[${i}]`] = id;
      });
      let r: unknown;
      try {
        r = await saveLive(fields);
      } catch {
        return;
      }
      toast(replyMessage(r));
      if (!isStateOk(r)) return;
      const data = rec(r.data);
      const liveId = text(data?.live_id);
      // Has to happen before the redirect, since the pushing page collects the address by live id
      // while the route carries just `live_id` and `backGrade`.
      handOffPushUrl(liveId, text(data?.pushurl));
      this.leftForPush = true;
      await router.redirectTo({ url: routeTo("/addons/pages/livePush/livePush", { live_id: liveId, backGrade: "2" }) });
    });
  }

  goBack(): void {
    void router.navigateBack();
  }

  /**
   * Left without a live (the page's back, the title bar's or the browser's):
   * the author centre below reloads its live tab when that tab is shown.
   */
  override onUnload(): void {
    if (this.leftForPush) return;
    // Deferred so that `router.top()` is read after the running unload code has finished, not in
    // the middle of it.
    queueMicrotask(() => reloadCentreLiveTab(router.top()));
  }
}
