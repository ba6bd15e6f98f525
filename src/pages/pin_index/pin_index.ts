/*
 * Loads the team-buy types and the goods of the chosen type into the page data. Opening the page
 * starts both requests at once without either waiting for the other, so the first goods are asked
 * for with the starting type "1". Reaching the bottom asks for the page in `pn`, while choosing
 * another type goes back to page 1.
 */
import { pinGoods, pinTypes } from "../../api/promo.ts";
import { isCodeOk } from "../../api/request.ts";
import { appendPage, hasMoreFlag, ListPager, rows } from "../../services/listPager.ts";
import { TopButtonPage } from "../../services/topButtonPage.ts";
import { type PinCard, readPinCard } from "../../shared/teamBuy/pinCard.ts";
import { rec, text } from "../../utils/read.ts";

interface PinType {
  id: string;
  vro_typename: string;
}

export interface PinIndexData {
  tid: string;
  NavData: PinType[];
  /** null until the first goods reply. */
  goodsList: PinCard[] | null;
  pn: number;
  hasmore: boolean;
  isShowTopBtn: boolean;
}

/**
 * Entries whose id reads as empty are dropped, because changeNav would ignore a tap on them.
 */
function readPinTypes(v: unknown): PinType[] {
  return rows(v)
    .map((t) => ({ id: text(t.id), vro_typename: text(t.vro_typename) }))
    .filter((t) => t.id !== "");
}

/** Tab 3: team-buy goods by type, paged as the user scrolls; loaded once. */
export default class PinIndex extends TopButtonPage<PinIndexData> {
  override data: PinIndexData = { tid: "1", NavData: [], goodsList: null, pn: 1, hasmore: true, isShowTopBtn: false };

  private pager = new ListPager();

  override onLoad(): void {
    void this.getTypes();
    void this.getGoods();
  }

  override onReachBottom(): void {
    if (this.data.hasmore) void this.getGoods();
  }

  async getTypes(): Promise<void> {
    let r: unknown;
    try {
      r = await pinTypes();
    } catch {
      return;
    }
    if (this._unloaded || !isCodeOk(r)) return;
    this.setData({ NavData: readPinTypes(rec(r.datas)?.types) });
  }

  /** A type tapped: its goods from page 1; the chosen type does nothing. */
  changeNav(id: unknown): void {
    const tid = text(id);
    if (tid === "" || tid === this.data.tid) return;
    this.pager.restart();
    // Must run before getGoods, which takes both the type and the page number from the data.
    this.setData({ tid, pn: 1, hasmore: true });
    void this.getGoods();
  }

  async getGoods(): Promise<void> {
    // Fixed before the request, so the append and the next number both follow the page asked for:
    // page 2 with more to come leaves `pn` at 3.
    const pn = this.data.pn;
    const got = await this.pager.fetch(() => pinGoods(this.data.tid, pn));
    if (!got || this._unloaded) return;
    const r = got.reply;
    const patch: Partial<PinIndexData> = {};
    if (isCodeOk(r)) {
      const cards = rows(rec(r.datas)?.goods).map(readPinCard);
      patch.goodsList = appendPage(pn, this.data.goodsList, cards);
    }
    if (hasMoreFlag(rec(r)?.hasmore)) patch.pn = pn + 1;
    else patch.hasmore = false;
    this.setData(patch);
  }
}
