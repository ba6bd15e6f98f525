import { guestCartAdd, liveGoods, memberCartAdd, sharePoster } from "../api/live.ts";
import { codeIs, isStateOk, replyMessage, token } from "../api/request.ts";
import { downloadFile } from "../api/shop.ts";
import { checkPageHasMore, platform } from "../runtime/index.ts";
import type { Stateful } from "../runtime/stateful.ts";
import { UUID } from "../storage/keys.ts";
import { pictureAddress } from "../utils/picture.ts";
import { isRec, rec, text } from "../utils/read.ts";

/** The goods, share and poster state both live rooms carry. */
export interface LiveShopData {
  goodsList: Record<string, unknown>[];
  pn: number;
  pageSize: number;
  hasmore: boolean;
  loading: boolean;
  showGoods: boolean;
  shareWrap2: boolean;
  shareWrap: boolean;
  shareImg: string;
}

export const liveShopData = (): LiveShopData => ({
  goodsList: [],
  pn: 1,
  pageSize: 10,
  hasmore: true,
  loading: false,
  showGoods: false,
  shareWrap2: false,
  shareWrap: false,
  shareImg: "",
});

/** A live room's picture address, read by the one picture rule. */
export const picture = (name: unknown): string => pictureAddress(name);

const toast = (title: string, duration?: number) => platform().ui.showToast({ title, icon: "none", ...(duration ? { duration } : {}) });

type Host = Stateful<LiveShopData & Record<string, any>>;

/**
 * The live goods pop-up, cart adds, share sheet and poster of a live room.
 * One instance per page; `stat_end`, the live record and the live id are
 * read from the page's state when they are needed.
 */
export class LiveShop {
  constructor(
    private page: Host,
    private liveId: () => string,
  ) {}

  /** One page of the live's goods; asks nothing while a page is on its way or after the last. */
  async getLiveGoods(): Promise<void> {
    const d = this.page.data;
    if (d.loading || !d.hasmore) return;
    const pn = d.pn;
    this.page.setData({ loading: true });
    try {
      const r = await liveGoods(this.liveId(), pn, token());
      if (isStateOk(r)) {
        const data = rec(r.data);
        const got = Array.isArray(data?.list) ? data.list.filter(isRec) : [];
        const more = checkPageHasMore(rec(data?.pagination));
        this.page.setData({
          goodsList: pn === 1 ? got : [...this.page.data.goodsList, ...got],
          ...(more ? { pn: pn + 1 } : { hasmore: false }),
        });
      }
    } catch {
      /* no reply: the list stays */
    } finally {
      this.page.setData({ loading: false });
    }
  }

  openGoods(goodsNum: unknown): void {
    if ((Number(goodsNum) || 0) > 0) this.page.setData({ showGoods: true });
  }

  closeGoods(): void {
    this.page.setData({ showGoods: false });
  }

  /** One unit into the member's cart, or the guest cart under the guest id. */
  async addCart(entry: unknown): Promise<void> {
    const gid = rec(entry)?.gid;
    if (gid === undefined || gid === null || gid === "") return;
    const add = { gid, live_id: this.liveId(), stat_end: Number(this.page.data.stat_end) || 1 };
    const t = token();
    try {
      if (t) {
        const r = rec(await memberCartAdd(t, add));
        const status = rec(r?.datas)?.status;
        if (status !== undefined && status !== null && status !== "" && status !== 0 && status !== "0") toast("加入购物车成功");
        else toast(text(rec(r?.datas)?.msg) || replyMessage(r) || "加入购物车失败");
      } else {
        const uuid = text(UUID.raw());
        const r = rec(await guestCartAdd(uuid, add));
        if (codeIs(r?.code, 200) && codeIs(rec(r?.datas)?.status, 1)) toast("加入购物车成功", 500);
        else toast(text(rec(r?.datas)?.msg) || "加入购物车失败", 500);
      }
    } catch {
      /* no reply: nothing shown */
    }
  }

  openShare(): void {
    this.page.setData({ shareWrap2: true });
  }

  closeShare(): void {
    this.page.setData({ shareWrap2: false, shareWrap: false });
  }

  /** Asks for the poster; on success the poster panel replaces the share sheet. */
  async makePoster(clickNum: unknown, client: string): Promise<void> {
    try {
      const r = await sharePoster(this.liveId(), clickNum ?? "", client);
      if (isStateOk(r)) {
        this.page.setData({ shareImg: text(rec(r.data)?.share_img), shareWrap: true, shareWrap2: false });
      } else {
        toast(replyMessage(r));
      }
    } catch {
      /* no reply */
    }
  }

  previewPoster(): void {
    const p = picture(this.page.data.shareImg);
    if (p) platform().images.previewImage({ urls: [p], current: p });
  }

  /** Downloads the poster and saves it to the album; `allowed` is the anchor's album permission check. */
  async savePoster(allowed: () => Promise<boolean> = async () => true): Promise<void> {
    const p = platform();
    const url = picture(this.page.data.shareImg);
    if (!url) return;
    try {
      const d = await downloadFile(url);
      if (d.statusCode !== 200) {
        toast("下载失败");
        return;
      }
      if (!(await allowed())) return;
      const saved = await p.images.saveImageToPhotosAlbum(d.tempFilePath);
      if (saved?.errMsg === "saveImageToPhotosAlbum:ok") {
        this.closeShare();
        p.ui.showToast({ title: "已保存到本地", icon: "success", duration: 2000 });
      }
    } catch {
      /* a failed download or save shows nothing */
    }
  }
}
