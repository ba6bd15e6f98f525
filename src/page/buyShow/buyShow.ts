import { pictureCommentsPage } from "../../api/goods.ts";
import { isCodeOk } from "../../api/request.ts";
import { Page, platform, type Query } from "../../runtime/index.ts";
import { ListPager } from "../../services/listPager.ts";
import { pictureAddress } from "../../utils/picture.ts";
import { isRec, list, text } from "../../utils/read.ts";

interface BuyShowEntry {
  geval_images: string[];
  member_logo: string;
  geval_frommembername: string;
}

export interface BuyShowData {
  gid: string;
  /** The total handed over by the goods page. */
  length: number;
  comment: BuyShowEntry[];
  pn: number;
  hasMore: boolean;
}

export const ROWS = 10;

/** An entry of the reply, or null when it carries no picture. */
function readEntry(v: unknown): BuyShowEntry | null {
  if (!isRec(v)) return null;
  const images = list(v.geval_images)
    .map((x) => text(x).trim())
    .filter(Boolean);
  if (!images.length) return null;
  return { geval_images: images, member_logo: text(v.member_logo), geval_frommembername: text(v.geval_frommembername) };
}

/** The pictures buyers attached to their reviews of one goods, page by page. */
export default class BuyShow extends Page<BuyShowData> {
  override data: BuyShowData = { gid: "", length: 0, comment: [], pn: 1, hasMore: true };
  private pager = new ListPager();

  override onLoad(query: Query): void {
    const n = Number(query?.length);
    this.setData({ gid: text(query?.gid), length: Number.isFinite(n) && n > 0 ? n : 0 });
    void this.load();
  }

  override onReachBottom(): void {
    if (this.data.hasMore) void this.load();
  }

  /** The next page of picture reviews (the goods page's call, with a page number and size). */
  async load(): Promise<void> {
    if (this.pager.busy || !this.data.gid || !this.data.hasMore) return;
    const pn = this.data.pn;
    const got = await this.pager.fetch(() => pictureCommentsPage(this.data.gid, pn, ROWS));
    if (!got || this._unloaded) return;
    const r = got.reply;
    if (!isCodeOk(r) || !isRec(r.datas)) {
      this.setData({ hasMore: false });
      return;
    }
    const page = list(r.datas.comment);
    const entries = page.map(readEntry).filter((e): e is BuyShowEntry => e !== null);
    const all = [...this.data.comment, ...entries];
    const total = Number(r.datas.total_comment);
    const more = page.length >= ROWS && !(Number.isFinite(total) && all.length >= total);
    this.setData({ comment: all, pn: pn + 1, hasMore: more });
  }

  /** The full-screen preview at the tapped picture, over every loaded picture. */
  previewImg(url: string): void {
    const urls = this.data.comment.flatMap((c) => c.geval_images).map((u) => pictureAddress(u));
    const current = pictureAddress(url);
    if (!urls.length) return;
    platform().images.previewImage({ urls, current: urls.includes(current) ? current : urls[0] });
  }
}
