/*
 * Loads a goods item's reviews from two independent requests, both started on opening: the goods
 * record, with the totals and its own comments, and a paged list of reviews with pictures. Further
 * pages are fetched when the bottom is reached on the "img" tab. The pager's busy flag and hasMore
 * decide whether a page may be asked for, and pn says which one. Rows from both sources pass
 * through readReview, so the view can draw them the same way.
 */
import { goodsDetail, pictureCommentsPage } from "../../api/goods.ts";
import { identityKey, isCodeOk } from "../../api/request.ts";
import { Page, platform, type Query } from "../../runtime/index.ts";
import { ListPager } from "../../services/listPager.ts";
import { pictureAddress } from "../../utils/picture.ts";
import { isRec, list, num, rec, text } from "../../utils/read.ts";

/** One review as the page shows it. */
export interface Review {
  id: string;
  name: string;
  avatar: string;
  score: number;
  content: string;
  explain: string;
  images: string[];
}

export interface GoodsCommentData {
  gid: string;
  /** "all": the goods record's reviews; "img": the reviews with pictures, paged. */
  tab: "all" | "img";
  total: string;
  goodPercent: string;
  reviews: Review[];
  shows: Review[];
  /**
   * The next page to ask for, counted from 1; it moves on only after a good reply.
   */
  pn: number;
  hasMore: boolean;
  loading: boolean;
}

const ROWS = 10;

/**
 * Gives null for anything but a record, which the callers filter out. The index i serves as the id
 * when geval_id is empty. The score is held within 0 to 5, so 7 becomes 5 and -1 becomes 0.
 */
function readReview(v: unknown, i: number): Review | null {
  if (!isRec(v)) return null;
  return {
    id: text(v.geval_id) || String(i),
    name: text(v.geval_frommembername) || "匿名用户",
    avatar: pictureAddress(v.member_avatar ?? v.member_logo),
    score: Math.max(0, Math.min(5, num(v.geval_scores))),
    content: text(v.geval_content),
    explain: text(v.geval_explain),
    images: list<unknown>(v.geval_images)
      .map((v) => pictureAddress(v))
      .filter((u) => u !== ""),
  };
}

/** All reviews of a goods: the ones its record carries, and the buyers' pictures page by page. */
export default class GoodsComment extends Page<GoodsCommentData> {
  override data: GoodsCommentData = { gid: "", tab: "all", total: "", goodPercent: "", reviews: [], shows: [], pn: 1, hasMore: true, loading: false };
  private pager = new ListPager();

  override onLoad(query: Query): void {
    this.setData({ gid: text(query?.gid) });
    void this.loadRecord();
    void this.loadShows();
  }

  override onReachBottom(): void {
    if (this.data.tab === "img") void this.loadShows();
  }

  switchTab(tab: "all" | "img"): void {
    this.setData({ tab });
  }

  async loadRecord(): Promise<void> {
    let r: unknown;
    try {
      r = await goodsDetail(this.data.gid, identityKey());
    } catch {
      return;
    }
    // The page may have been left during the wait. A refused record leaves the totals and reviews
    // as they were.
    if (this._unloaded || !isCodeOk(r)) return;
    const d = rec(r.datas) ?? {};
    const total = rec(d.total_comment);
    this.setData({
      total: text(total?.all),
      goodPercent: text(total?.good_percent),
      reviews: list(d.comment)
        .map(readReview)
        .filter((x): x is Review => x !== null),
    });
  }

  async loadShows(): Promise<void> {
    if (this.pager.busy || !this.data.hasMore) return;
    this.setData({ loading: true });
    // Read before the wait, so the request, the fallback ids and the next page number all use the
    // same value.
    const pn = this.data.pn;
    const got = await this.pager.fetch(() => pictureCommentsPage(this.data.gid, pn, ROWS));
    if (this._unloaded) return;
    this.setData({ loading: false });
    // Without a result pn and hasMore stay unchanged, so reaching the bottom again asks for the
    // same page.
    if (!got) return;
    const r = got.reply;
    // A refusal, unlike a missing result, ends the paging.
    if (!isCodeOk(r)) {
      this.setData({ hasMore: false });
      return;
    }
    // Fallback ids run on across pages: row 0 of page 2 gets (2 - 1) * 10 + 0 = 10.
    const page = list(rec(r.datas)?.comment)
      .map((v, i) => readReview(v, (pn - 1) * ROWS + i))
      .filter((x): x is Review => x !== null);
    const shows = [...this.data.shows, ...page];
    const total = num(rec(r.datas)?.total_comment);
    // With a total of 12, a first page of 10 rows leaves more to load (10 < 12), and a second of 2
    // rows does not. A total of 0 counts as unknown, and then the page length alone decides.
    this.setData({ shows, pn: pn + 1, hasMore: page.length === ROWS && (total === 0 || shows.length < total) });
  }

  /** Shows a review's pictures, from the tapped one. */
  preview(images: string[], current: string): void {
    if (images.length) platform().images.previewImage({ urls: images, current });
  }
}
