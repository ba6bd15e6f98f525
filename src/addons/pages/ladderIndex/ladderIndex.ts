/*
 * Supplies the ladder-group listing with its API calls and reply readers, on top of the paging and
 * class handling inherited from PromoClassIndex. Loading starts the class request and the home
 * request side by side, without waiting for either. The reader hooks turn untyped replies into
 * classes and cards, and answer null for a refused reply. A flag set on the first hide tells the
 * first showing, which onLoad already serves, from later returns, which start again at page 1.
 */
import { ladderClasses, ladderGoods, ladderHome } from "../../../api/promo.ts";
import { isCodeOk, isStatusOk } from "../../../api/request.ts";
import { type PromoClass, readClasses } from "../../../components/promoClassBar/promoClass.ts";
import { PromoClassIndex, type PromoClassIndexData, promoClassIndexData } from "../../../components/promoClassBar/promoClassIndex.ts";
import { hasMoreFlag, rows } from "../../../services/listPager.ts";
import { rec, text } from "../../../utils/read.ts";

interface LadderCard {
  gid: string;
  goods_name: string;
  goods_image: string;
  vro_deposit_money: string;
  goods_price: string;
  vro_already_num: string;
}

export interface LadderIndexData extends PromoClassIndexData<LadderCard> {
  /** Set once the page has been hidden: every later showing reloads. */
  ifOnShow: boolean;
}

function readLadderCard(r: Record<string, unknown>): LadderCard {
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
export default class LadderIndex extends PromoClassIndex<LadderCard, LadderIndexData> {
  override data: LadderIndexData = { ...promoClassIndexData<LadderCard>(), ifOnShow: false };

  override onLoad(): void {
    this.load();
  }

  override onShow(): void {
    // On the first showing ifOnShow is still false and onLoad has started the load; going on here
    // would send both requests twice.
    if (!this.data.ifOnShow) return;
    // The pager and the paging fields in data go back to the start together, before load() sends
    // anything.
    this.pager.restart();
    this.setData({ pn: 1, hasmore: true });
    this.load();
  }

  override onHide(): void {
    if (!this.data.ifOnShow) this.setData({ ifOnShow: true });
  }

  private load(): void {
    void this.getClasses();
    void this.getHome();
  }

  protected homeCall(): Promise<unknown> {
    return ladderHome();
  }

  protected classesCall(): Promise<unknown> {
    return ladderClasses();
  }

  protected readClassesReply(r: unknown): PromoClass[] | null {
    return isStatusOk(r) ? readClasses(rec(r)?.data) : null;
  }

  protected goodsCall(classId: string, pn: number): Promise<unknown> {
    return ladderGoods(classId, pn);
  }

  protected readGoodsReply(r: unknown): { cards: LadderCard[]; more: boolean } | null {
    // Goods are judged by isCodeOk, while classes use isStatusOk. The cards sit under datas.goods,
    // but hasmore is read from the top level of the reply, beside datas.
    if (!isCodeOk(r)) return null;
    return { cards: rows(rec(r.datas)?.goods).map(readLadderCard), more: hasMoreFlag(rec(r)?.hasmore) };
  }
}
