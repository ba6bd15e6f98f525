import { flashSaleGoods } from "../../api/promo.ts";
import { isCodeOk } from "../../api/request.ts";
import { goodsDetailRoute } from "../../routeTo.ts";
import { navigateTo, platform } from "../../runtime/index.ts";
import { clockRecord } from "../../services/clock.ts";
import { hasMoreFlag, ListPager, rows } from "../../services/listPager.ts";
import { TopButtonPage } from "../../services/topButtonPage.ts";
import { rec, text } from "../../utils/read.ts";

/** A flash-sale card with its countdown parts. Times are milliseconds since 1970 once the card has arrived. */
interface FlashCard {
  gid: string;
  goods_name: string;
  image_url: string;
  xianshi_price: string;
  goods_salenum: string;
  start_time: number;
  end_time: number;
  time: number | "";
  day: string;
  hours: string;
  minutes: string;
  seconds: string;
}

export interface DiscountData {
  /** "1" the running sales, "2" the coming ones. */
  ps: string;
  pn: number;
  hasmore: boolean;
  /** True until a first page has been answered with success. */
  isLoading: boolean;
  goodsList: FlashCard[];
  isShowTopBtn: boolean;
}

const seconds = (v: unknown) => {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n * 1000 : Number.NaN;
};

/** A card of the list reply; its times become milliseconds here, once. */
export function readFlashCard(r: Record<string, unknown>): FlashCard {
  return {
    gid: text(r.gid),
    goods_name: text(r.goods_name),
    image_url: text(r.image_url),
    xianshi_price: text(r.xianshi_price),
    goods_salenum: text(r.goods_salenum),
    start_time: seconds(r.start_time),
    end_time: seconds(r.end_time),
    time: "",
    day: "",
    hours: "",
    minutes: "",
    seconds: "",
  };
}

const two = (v: string | number) => String(v);

/** The countdown parts of a card at `now`, toward its end (running) or its start (coming). */
export function cardClock(card: FlashCard, ps: string, now: number): Pick<FlashCard, "time" | "day" | "hours" | "minutes" | "seconds"> {
  const target = ps === "2" ? card.start_time : card.end_time;
  const left = Number.isFinite(target) ? target - now : Number.NaN;
  if (!(left >= 0)) return { time: Number.isFinite(left) ? left : "", day: "00", hours: "00", minutes: "00", seconds: "00" };
  const c = clockRecord(target, now);
  return { time: left, day: two(c.day), hours: two(c.hours), minutes: two(c.minutes), seconds: two(c.seconds) };
}

/** Tab 2: the running and the coming flash sales, each card counting down every second. */
export default class Discount extends TopButtonPage<DiscountData> {
  override data: DiscountData = { ps: "1", pn: 1, hasmore: true, isLoading: true, goodsList: [], isShowTopBtn: false };

  private pager = new ListPager();
  private ticking = false;
  private hidden = false;

  override onReady(): void {
    if (this.ticking) return;
    this.ticking = true;
    // One timer for every card; while another tab is shown it skips its work.
    this.ownInterval(() => {
      if (!this.hidden) this.getDtime();
    }, 1000);
  }

  override onShow(): void {
    this.hidden = false;
    void this.getList(true);
  }

  override onHide(): void {
    this.hidden = true;
  }

  override onReachBottom(): void {
    void this.getList(false);
  }

  /** An activity item tapped: that activity from page 1 (the chosen one reloads too). */
  changeNav(ps: unknown): void {
    const v = text(ps) === "2" ? "2" : "1";
    this.setData({ ps: v });
    void this.getList(true);
  }

  async getList(fresh: boolean): Promise<void> {
    if (fresh) {
      this.pager.restart();
      this.setData({ pn: 1, hasmore: true });
    } else if (!this.data.hasmore) return;
    const pn = this.data.pn;
    const got = await this.pager.fetch(() => flashSaleGoods(pn, this.data.ps));
    if (!got || this._unloaded) return;
    const r = got.reply;
    const patch: Partial<DiscountData> = {};
    if (isCodeOk(r)) {
      const cards = rows(rec(r.datas)?.goods).map(readFlashCard);
      if (pn === 1) {
        patch.isLoading = false;
        patch.goodsList = cards;
      } else patch.goodsList = [...this.data.goodsList, ...cards];
    }
    if (hasMoreFlag(rec(r)?.hasmore)) patch.pn = pn + 1;
    else patch.hasmore = false;
    this.setData(patch);
    if (patch.goodsList) this.getDtime();
  }

  /** Every card's countdown at this moment, toward the chosen activity's end or start. */
  getDtime(): void {
    const list = this.data.goodsList;
    if (list.length === 0) return;
    const now = platform().now();
    this.setData({ goodsList: list.map((c) => ({ ...c, ...cardClock(c, this.data.ps, now) })) });
  }

  goDetail(card: FlashCard): void {
    if (this.data.ps === "2") {
      platform().ui.showToast({ title: "活动即将开始", icon: "none" });
      return;
    }
    if (card.gid) void navigateTo({ url: goodsDetailRoute(card.gid) });
  }
}
