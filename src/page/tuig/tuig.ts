import * as api from "../../api/member.ts";
import { isCodeOk, token } from "../../api/request.ts";
import { downloadFile } from "../../api/shop.ts";
import { isWebAddress } from "../../platform/types.ts";
import { Page, platform } from "../../runtime/index.ts";
import { Busy } from "../../utils/busy.ts";
import { pictureAddress } from "../../utils/picture.ts";
import { isRec, type Rec, rec, text } from "../../utils/read.ts";

export interface TuigData {
  tuiguang_info: Rec;
  /** The poster's address. */
  downloadImg: string;
  /** The promotion link to share. */
  lianjie: string;
  isShare: boolean;
}

const SCENES = { session: "WXSceneSession", timeline: "WXSceneTimeline" } as const;

/** The promoter's poster: save it or the QR code to the album, share the promotion link as text. */
export default class Tuig extends Page<TuigData> {
  override data: TuigData = { tuiguang_info: {}, downloadImg: "", lianjie: "", isShare: false };

  private busy = new Busy();

  override onLoad(): void {
    void this.getInfo();
  }

  async getInfo(): Promise<void> {
    const r = await api.fenxiaoCommon(token()).catch(() => undefined);
    if (!isCodeOk(r) || !isRec(r.datas)) return;
    const d = r.datas;
    this.setData({ tuiguang_info: d, downloadImg: pictureAddress(d.fx_merge), lianjie: text(d.redirect_url) });
  }

  override onNavigationBarButtonTap(): void {
    this.setData({ isShare: true });
  }

  closeShare(): void {
    this.setData({ isShare: false });
  }

  /** "保存海报到手机": nothing to save until the poster has loaded. */
  savePoster(): Promise<void> {
    return this.busy
      .run("poster", async () => {
        const url = this.data.downloadImg;
        if (!url) return;
        const saved = await this.saveToAlbum(url);
        if (saved === null) return;
        platform().ui.showToast({ title: saved ? "保存成功" : "保存失败", icon: "none" });
      })
      .then(() => undefined);
  }

  /** A long press on the poster saves the QR code, silently. */
  saveQrCode(): Promise<void> {
    return this.busy
      .run("qr", async () => {
        const url = pictureAddress(rec(this.data.tuiguang_info)?.h5_qrcode);
        if (url) await this.saveToAlbum(url);
      })
      .then(() => undefined);
  }

  /** Downloads and saves a picture: true saved, false refused by the album, null when the download gave no file. */
  private async saveToAlbum(url: string): Promise<boolean | null> {
    const p = platform();
    const d = await downloadFile(url).catch(() => undefined);
    if (d?.statusCode !== 200) return null;
    const r = await p.images.saveImageToPhotosAlbum(d.tempFilePath).catch(() => ({ errMsg: "fail" }));
    return r?.errMsg === "saveImageToPhotosAlbum:ok";
  }

  /** Shares the promotion link as plain text; the sheet stays open. */
  share(to: keyof typeof SCENES): void {
    // The link is pasted and opened by whoever receives it: only a web address goes out.
    const link = this.data.lianjie;
    if (!isWebAddress(link)) return;
    void platform()
      .share.share({ provider: "weixin", scene: SCENES[to], type: 1, summary: link })
      .catch(() => undefined);
  }
}
