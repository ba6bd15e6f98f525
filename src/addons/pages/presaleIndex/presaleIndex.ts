import { presaleClasses, presaleGoods, presaleHome } from "../../../api/promo.ts";
import { classField, type PromoClass, readClasses } from "../../../components/promoClassBar/promoClass.ts";
import { Page } from "../../../runtime/index.ts";
import { toSplit } from "../../../utils/filters.ts";
import { followTopButton, hasMoreFlag, ListPager, rows, scrollToTop } from "../../../utils/listPager.ts";
import { rec, text } from "../../../utils/read.ts";
import { isStatusOk } from "../../../utils/request.ts";

export interface PresaleCard {
  gid: string;
  goods_name: string;
  pre_pic: string;
  pre_sale_price: string;
  /** The presale price split at its point; a price without one reads ".00". */
  price: [string, string];
  goods_price: string;
  pre_total_num: string;
}

export interface PresaleIndexData {
  list: PromoClass[];
  active: string;
  goodsList: PresaleCard[];
  pn: number;
  hasmore: boolean;
  /** True while the first page of the chosen class has not arrived. */
  loading: boolean;
  home_info: unknown;
  isShowTopBtn: boolean;
}

export function readPresaleCard(r: Record<string, unknown>): PresaleCard {
  return {
    gid: text(r.gid),
    goods_name: text(r.goods_name),
    pre_pic: text(r.pre_pic),
    pre_sale_price: text(r.pre_sale_price),
    price: toSplit(r.pre_sale_price),
    goods_price: text(r.goods_price),
    pre_total_num: text(r.pre_total_num),
  };
}

/** The presale goods by class, paged as the user scrolls. */
export default class PresaleIndex extends Page<PresaleIndexData> {
  override data: PresaleIndexData = {
    list: [],
    active: "0",
    goodsList: [],
    pn: 1,
    hasmore: true,
    loading: true,
    home_info: null,
    isShowTopBtn: false,
  };

  private pager = new ListPager();

  override onLoad(): void {
    void this.getClasses();
    void this.getHome();
  }

  override onReachBottom(): void {
    if (this.data.hasmore) void this.getGoods();
  }

  override onPageScroll(e: { scrollTop: number }): void {
    followTopButton(this, e);
  }

  top(): void {
    scrollToTop();
  }

  async getHome(): Promise<void> {
    try {
      const r = await presaleHome();
      if (!this._unloaded) this.setData({ home_info: rec(rec(r)?.datas)?.tmp_data ?? null });
    } catch {
      /* no reply: nothing shown depends on it */
    }
  }

  async getClasses(): Promise<void> {
    let r: unknown;
    try {
      r = await presaleClasses();
    } catch {
      return;
    }
    if (this._unloaded || !isStatusOk(r)) return;
    this.setData({ list: readClasses(rec(r)?.list) });
    void this.getGoods();
  }

  changeNav(id: unknown): void {
    const active = text(id);
    if (active === "" || active === this.data.active) return;
    this.pager.restart();
    this.setData({ active, loading: true, pn: 1, hasmore: true });
    void this.getGoods();
  }

  async getGoods(): Promise<void> {
    const pn = this.data.pn;
    const got = await this.pager.fetch(() => presaleGoods(classField(this.data.active), pn));
    if (!got || this._unloaded) return;
    const r = got.reply;
    if (!isStatusOk(r)) return;
    const d = rec(r.data);
    const cards = rows(d?.list).map(readPresaleCard);
    const patch: Partial<PresaleIndexData> = pn === 1 ? { goodsList: cards, loading: false } : { goodsList: [...this.data.goodsList, ...cards] };
    if (hasMoreFlag(rec(d?.ismore)?.hasmore)) patch.pn = pn + 1;
    else patch.hasmore = false;
    this.setData(patch);
  }
}
