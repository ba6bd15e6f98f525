import { downloadFile } from "../../../api/shop.ts";
import { isWebAddress } from "../../../platform/types.ts";
import { platform } from "../../../runtime/index.ts";
import { shareAddress } from "../../../services/share.ts";
import { pictureAddress } from "../../../utils/picture.ts";
import { text } from "../../../utils/read.ts";
import { askSignIn, type GoodsHost, toast } from "./state.ts";

/** Sharing: the share sheet, the card, the copied link and the poster (preview and save). */
export class Sharing {
  constructor(private readonly host: GoodsHost) {}

  showShare(): void {
    if (this.host.data.key) this.host.setData({ shareWrap2: true });
    else askSignIn(this.host, true);
  }

  vroShare(type: number, scene: string): void {
    const rec = this.host.record;
    const info = rec?.goods_info ?? {};
    const t = Number(type);
    if (t === 0) {
      void platform()
        .share.share({
          provider: "weixin",
          scene,
          type: 0,
          // Whoever gets the card opens its address: only a web address goes on it.
          href: shareAddress(text(rec?.share_url).trim()),
          title: text(info.share_goods_name),
          summary: text(info.goods_jingle),
          imageUrl: pictureAddress(info.share_goods_img),
        })
        .catch(() => undefined);
    } else if (t === 2) {
      void platform()
        .share.share({ provider: "weixin", scene, type: 2, imageUrl: pictureAddress(this.host.data.shareImg) })
        .catch(() => undefined);
    }
    this.closeShare();
  }

  createhb(): void {
    this.host.setData({ shareWrap2: false, shareWrap: true });
  }

  closeShare(): void {
    this.host.setData({ shareWrap: false, shareWrap2: false, showWeiXinBrowerTip: false });
  }

  /** "复制链接": only a web address reaches the clipboard, never a script or app scheme someone may paste and open. */
  async copyL(): Promise<void> {
    const url = text(this.host.record?.share_url).trim();
    try {
      if (isWebAddress(url)) await platform().device.setClipboardData(url);
    } catch {
      /* the platform reports its own failure */
    }
    this.closeShare();
  }

  prevImg(): void {
    const poster = pictureAddress(this.host.data.shareImg);
    if (poster) platform().images.previewImage({ urls: [poster], current: poster });
  }

  async downloadImg(): Promise<void> {
    const p = platform();
    try {
      const d = await downloadFile(pictureAddress(this.host.data.shareImg));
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
}
