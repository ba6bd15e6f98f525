import { ladderClasses, ladderGoods, ladderHome } from "../../../api/promo.ts";
import { classField, type PromoClass, readClasses } from "../../../components/promoClassBar/promoClass.ts";
import { Page } from "../../../runtime/index.ts";
import { followTopButton, hasMoreFlag, ListPager, rows, scrollToTop } from "../../../utils/listPager.ts";
import { rec, text } from "../../../utils/read.ts";
import { isCodeOk, isStatusOk } from "../../../utils/request.ts";

export interface LadderCard {
  gid: string;
  goods_name: string;
  goods_image: string;
  vro_deposit_money: string;
  goods_price: string;
  vro_already_num: string;
}

export interface LadderIndexData {
  list: PromoClass[];
  active: string;
  goodsList: LadderCard[];
  pn: number;
  hasmore: boolean;
  loading: boolean;
  home_info: unknown;
  /** Set once the page has been hidden: every later showing reloads. */
  ifOnShow: boolean;
  isShowTopBtn: boolean;
}

export function readLadderCard(r: Record<string, unknown>): LadderCard {
  return {
    gid: text(r.gid),
    goods_name: text(r.goods_name),
    goods_image: text(r.goods_image),
    vro_deposit_money: text(r.vro_deposit_money),
    goods_price: text(r.goods_price),
    vro_already_num: text(r.vro_already_num),
  };
}

/** The ladder-group goods by class, paged as the user scrolls; reloaded on each return. */
export default class LadderIndex extends Page<LadderIndexData> {
  override data: LadderIndexData = {
    list: [],
    active: "0",
    goodsList: [],
    pn: 1,
    hasmore: true,
    loading: true,
    home_info: null,
    ifOnShow: false,
    isShowTopBtn: false,
  };

  private pager = new ListPager();

  override onLoad(): void {
    this.load();
  }

  override onShow(): void {
    if (!this.data.ifOnShow) return;
    this.pager.restart();
    this.setData({ pn: 1, hasmore: true });
    this.load();
  }

  override onHide(): void {
    if (!this.data.ifOnShow) this.setData({ ifOnShow: true });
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

  private load(): void {
    void this.getClasses();
    void this.getHome();
  }

  async getHome(): Promise<void> {
    try {
      const r = await ladderHome();
      if (!this._unloaded) this.setData({ home_info: rec(rec(r)?.datas)?.tmp_data ?? null });
    } catch {
      /* no reply: nothing shown depends on it */
    }
  }

  async getClasses(): Promise<void> {
    let r: unknown;
    try {
      r = await ladderClasses();
    } catch {
      return;
    }
    if (this._unloaded || !isStatusOk(r)) return;
    this.setData({ list: readClasses(rec(r)?.data) });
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
    const got = await this.pager.fetch(() => ladderGoods(classField(this.data.active), pn));
    if (!got || this._unloaded) return;
    const r = got.reply;
    if (!isCodeOk(r)) return;
    const cards = rows(rec(r.datas)?.goods).map(readLadderCard);
    const patch: Partial<LadderIndexData> = pn === 1 ? { goodsList: cards, loading: false } : { goodsList: [...this.data.goodsList, ...cards] };
    if (hasMoreFlag(rec(r)?.hasmore)) patch.pn = pn + 1;
    else patch.hasmore = false;
    this.setData(patch);
  }
}
