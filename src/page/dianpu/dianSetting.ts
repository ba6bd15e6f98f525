/*
 * Loads the store's settings, lets the main goods and the phone be edited, and saves all five
 * values together. `onLoad` puts the token into `data.key`, which both the load and the save send.
 * Saving passes the checks first, then goes through `busy`; an accepted save leaves the page,
 * while a refused one stays with a toast.
 */
import { getApp } from "../../App.ts";
import { saveStoreSettings, storeSettings } from "../../api/merchant.ts";
import { isStateOk, replyMessage, token } from "../../api/request.ts";
import { navigateBack, Page, platform } from "../../runtime/index.ts";
import { Busy } from "../../utils/busy.ts";
import { rec, text } from "../../utils/read.ts";

export interface StoreSettingData {
  store_zy: string;
  store_phone: string;
  store_qq: string;
  store_keywords: string;
  store_description: string;
  /** Set once the settings have loaded: saving before would wipe the three not shown. */
  loaded: boolean;
  /**
   * The token as read in `onLoad`, empty when there was none.
   */
  key: string;
}

/** A mobile number of 11 digits: 1, then 3 to 9, then nine digits. */
const STORE_PHONE = /^1[3-9]\d{9}$/;

/** The store's main goods and phone; the other three settings go back as loaded. */
export default class StoreSetting extends Page<StoreSettingData> {
  override data: StoreSettingData = { store_zy: "", store_phone: "", store_qq: "", store_keywords: "", store_description: "", loaded: false, key: "" };
  readonly busy = new Busy();
  /** Typing since the last load: a show then keeps the typed values. */
  private dirty = false;

  override onLoad(): void {
    // The login is started but not waited for, so the key is set either way and may be empty.
    const t = token();
    if (!t) void getApp().globalData.goLogin();
    this.setData({ key: t });
  }

  override onShow(): void {
    if (!this.dirty) void this.dinpuinfo();
  }

  async dinpuinfo(): Promise<void> {
    let r: unknown;
    try {
      r = await storeSettings(this.data.key);
    } catch {
      return;
    }
    // A reply that comes after the page is gone, or that is not a success, leaves the fields and
    // `loaded` as they were.
    if (this._unloaded || !isStateOk(r)) return;
    const d = rec(rec(r)?.data);
    if (!d || this.dirty) return;
    this.setData({
      store_zy: text(d.store_zy),
      store_phone: text(d.store_phone),
      store_qq: text(d.store_qq),
      store_keywords: text(d.store_keywords),
      store_description: text(d.store_description),
      loaded: true,
    });
  }

  inputZy(v: unknown): void {
    this.dirty = true;
    this.setData({ store_zy: typeof v === "string" ? v : "" });
  }

  inputPhone(v: unknown): void {
    this.dirty = true;
    // Cuts what the input hands over to eleven characters, so a pasted text of 13 loses its last
    // two.
    this.setData({ store_phone: (typeof v === "string" ? v : "").slice(0, 11) });
  }

  async confirm(): Promise<void> {
    if (!this.data.loaded) return;
    const ui = platform().ui;
    const d = this.data;
    // The checks stop at the first that fails, so one press shows one toast.
    if (!d.store_zy) return ui.showToast({ title: "请输入主营商品", icon: "none" });
    if (!d.store_phone) return ui.showToast({ title: "请输入店铺电话", icon: "none" });
    // Eleven digits are not enough: a number starting with 12 fails on its second digit, and ten
    // digits starting with 13 fail on length.
    if (!STORE_PHONE.test(d.store_phone)) return ui.showToast({ title: "手机号输入错误", icon: "none" });
    await this.busy.run("save", async () => {
      let r: unknown;
      try {
        r = await saveStoreSettings(d.key, {
          store_zy: d.store_zy,
          store_qq: d.store_qq,
          store_keywords: d.store_keywords,
          store_description: d.store_description,
          store_phone: d.store_phone,
        });
      } catch {
        // The typed values and `dirty` stay, so the user can press save again.
        return;
      }
      // Going back after the user has already left would close whichever page is open by then.
      if (this._unloaded) return;
      if (isStateOk(r)) {
        // What was typed is now stored, so it no longer needs keeping from a later load.
        this.dirty = false;
        void navigateBack();
      } else ui.showToast({ title: replyMessage(r) || "保存失败", icon: "none" });
    });
  }
}
