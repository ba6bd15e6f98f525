/*
 * Lists group purchases by type, adding pages as the user scrolls. On load three independent
 * requests go out, for the topic, the goods and the types, and a failed topic or type request
 * doesn't hold up the goods. Switching type restarts the pager and returns to page 1; after that
 * getGoods alone moves `pn` and `hasmore` on from each reply.
 */
import { tuanGoods, tuanTopic, tuanTypes } from "../../../api/promo.ts";
import { isCodeOk } from "../../../api/request.ts";
import { appendPage, hasMoreFlag, ListPager, rows } from "../../../services/listPager.ts";
import { TopButtonPage } from "../../../services/topButtonPage.ts";
import { toFix, toSplit } from "../../../utils/filters.ts";
import { rec, text } from "../../../utils/read.ts";

interface TuanType {
  id: string;
  name: string;
}

interface TuanCard {
  gid: string;
  goods_name: string;
  vro_pic: string;
  /** The price with exactly two decimals, split at the point. */
  price: [string, string];
  goods_price: string;
  /** The saving's integer part. */
  sheng: string;
  buyed_quantity: string;
}

export interface TuanIndexData {
  list: TuanCard[];
  /** The type asked for; "" is every type. */
  tid: string;
  pn: number;
  hasmore: boolean;
  isLoading: boolean;
  NavData: TuanType[];
  home_data: unknown;
  isShowTopBtn: boolean;
}

/**
 * A price of 69.5 becomes "69.50" and then ["69", "50"]; a missing one gives two empty strings.
 * The saving is cut at the point, so "12.80" reads "12".
 */
export function readTuanCard(r: Record<string, unknown>): TuanCard {
  const fixed = toFix(r.show_price);
  const saving = text(r.sheng_money);
  return {
    gid: text(r.gid),
    goods_name: text(r.goods_name),
    vro_pic: text(r.vro_pic),
    price: fixed ? toSplit(fixed) : ["", ""],
    goods_price: text(r.goods_price),
    sheng: saving.split(".")[0] ?? "",
    buyed_quantity: text(r.buyed_quantity),
  };
}

/** The group-purchase types, "全部" (every type) first. */
function readTuanTypes(v: unknown): TuanType[] {
  // The name is taken from the first of four fields that isn't empty. Entries without an id are
  // dropped, since an empty id already means every type, and so are those without a name.
  const types = rows(v)
    .map((t) => ({ id: text(t.id), name: text(t.name) || text(t.vro_typename) || text(t.type_name) || text(t.class_name) }))
    .filter((t) => t.id !== "" && t.name !== "");
  return [{ id: "", name: "全部" }, ...types];
}

/** The group purchases, by type, paged as the user scrolls. */
export default class TuanIndex extends TopButtonPage<TuanIndexData> {
  override data: TuanIndexData = {
    list: [],
    tid: "",
    pn: 1,
    hasmore: false,
    isLoading: true,
    NavData: [],
    home_data: null,
    isShowTopBtn: false,
  };

  private pager = new ListPager();

  override onLoad(): void {
    void this.getTopic();
    void this.getGoods();
    void this.getTypes();
  }

  override onReachBottom(): void {
    // `hasmore` starts false, so scrolling asks for nothing until the first reply has announced
    // another page.
    if (this.data.hasmore) void this.getGoods();
  }

  async getTopic(): Promise<void> {
    try {
      const r = await tuanTopic();
      // A reply that arrives after the page was left is dropped.
      if (!this._unloaded && isCodeOk(r)) this.setData({ home_data: r.datas ?? null });
    } catch {
      /* kept only */
    }
  }

  async getTypes(): Promise<void> {
    try {
      const r = await tuanTypes();
      if (!this._unloaded && isCodeOk(r)) this.setData({ NavData: readTuanTypes(rec(r.datas)?.types) });
    } catch {
      /* no bar */
    }
  }

  changeNav(id: unknown): void {
    const tid = text(id);
    // Tapping the current type again neither reloads nor loses the pages already read.
    if (tid === this.data.tid) return;
    // The pager is restarted before the new request, so that request starts a fresh run of pages
    // for the new type.
    this.pager.restart();
    this.setData({ tid, pn: 1, hasmore: true });
    void this.getGoods();
  }

  async getGoods(): Promise<void> {
    // Fixed before the wait, so the cards are joined, and the next page counted, from the page
    // that was really requested.
    const pn = this.data.pn;
    const got = await this.pager.fetch(() => tuanGoods(this.data.tid, pn));
    if (!got || this._unloaded) return;
    const r = got.reply;
    const patch: Partial<TuanIndexData> = {};
    if (isCodeOk(r)) {
      const cards = rows(rec(r.datas)?.goods).map(readTuanCard);
      patch.list = appendPage(pn, this.data.list, cards);
    }
    // Set whether the first page was accepted or refused; a refusal therefore ends with the empty
    // notice and not with endless loading.
    if (pn === 1) patch.isLoading = false;
    // Read from any reply, not just an accepted one. A refusal without the flag ends the paging,
    // as a normal last page does.
    if (hasMoreFlag(rec(r)?.hasmore)) {
      patch.hasmore = true;
      patch.pn = pn + 1;
    } else patch.hasmore = false;
    this.setData(patch);
  }
}
