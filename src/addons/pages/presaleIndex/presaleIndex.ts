/*
 * Supplies the presale side of a goods list with class tabs: which requests to send and how to
 * read their replies. The methods for this are protected hooks for PromoClassIndex, which holds
 * the paging and the switching of classes. A reader returns null for a refused reply, which keeps
 * a refusal distinct from an accepted but empty list.
 */
import { presaleClasses, presaleGoods, presaleHome } from "../../../api/promo.ts";
import { isStatusOk } from "../../../api/request.ts";
import { type PromoClass, readClasses } from "../../../components/promoClassBar/promoClass.ts";
import { PromoClassIndex, type PromoClassIndexData, promoClassIndexData } from "../../../components/promoClassBar/promoClassIndex.ts";
import { hasMoreFlag, rows } from "../../../services/listPager.ts";
import { toSplit } from "../../../utils/filters.ts";
import { rec, text } from "../../../utils/read.ts";

interface PresaleCard {
  gid: string;
  goods_name: string;
  pre_pic: string;
  pre_sale_price: string;
  /** The presale price split at its point; a price without one reads ".00". */
  price: [string, string];
  goods_price: string;
  pre_total_num: string;
}

export type PresaleIndexData = PromoClassIndexData<PresaleCard>;

/**
 * Turns a raw row into a card of plain strings. pre_sale_price is kept whole and also split for
 * display, so "259.00" gives price ["259", "00"].
 */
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
export default class PresaleIndex extends PromoClassIndex<PresaleCard, PresaleIndexData> {
  override data: PresaleIndexData = promoClassIndexData<PresaleCard>();

  override onLoad(): void {
    // The two loads run side by side and neither waits for the other. Goods are not requested
    // here, because they follow once the classes have arrived.
    void this.getClasses();
    void this.getHome();
  }

  protected homeCall(): Promise<unknown> {
    return presaleHome();
  }

  protected classesCall(): Promise<unknown> {
    return presaleClasses();
  }

  protected readClassesReply(r: unknown): PromoClass[] | null {
    // The class list sits at the top level of the reply, whereas the goods list below sits under
    // data.
    return isStatusOk(r) ? readClasses(rec(r)?.list) : null;
  }

  /**
   * For the first tab classId arrives as an empty string, which asks for goods of all classes.
   */
  protected goodsCall(classId: string, pn: number): Promise<unknown> {
    return presaleGoods(classId, pn);
  }

  protected readGoodsReply(r: unknown): { cards: PresaleCard[]; more: boolean } | null {
    if (!isStatusOk(r)) return null;
    const d = rec(r.data);
    // The flag for further pages is nested in ismore.hasmore. Each step on the way there tolerates
    // a missing object.
    return { cards: rows(d?.list).map(readPresaleCard), more: hasMoreFlag(rec(d?.ismore)?.hasmore) };
  }
}
