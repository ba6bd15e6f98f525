/*
 * Turns one goods reply into a main item, a list of combinations and the companions of the
 * combination on show. Opening the page loads the reply, picks the combination named in the
 * address and works out the amount; changing tab, quantity or check mark works it out again. The
 * methods share state through data, so each stores its change before asking for the total.
 * Checkout reads that same state to build the address.
 */
import { getApp } from "../../App.ts";
import { goodsDetailWrapped } from "../../api/goods.ts";
import { identityKey, isCodeOk, replyMessage, token } from "../../api/request.ts";
import { confirmOrderRoute } from "../../routeTo.ts";
import { Page, platform, type Query, router } from "../../runtime/index.ts";
import { isRec, list, num, text } from "../../utils/read.ts";

type Rec = Record<string, any>;

/**
 * The main goods, which always count towards the amount and so have no check mark.
 */
interface BaseGoods {
  gid: string;
  goods_name: string;
  goods_jingle: string;
  show_price: string;
  goods_storage: number;
  buy_num: number;
}

/**
 * One companion in the combination on show. These are built anew on every tab change, so
 * quantities and check marks do not survive a switch.
 */
interface SuiteGoods {
  gid: string;
  goods_image_url: string;
  goods_name: string;
  goods_jingle: string;
  goods_price: string;
  goods_storage: number;
  buy_num: number;
  is_selected: boolean;
}

interface SuiteRecord {
  id: string;
  name: string;
  /**
   * Goods ids joined by commas, compared as one string with the address's gids, so the order of
   * ids matters.
   */
  gids: string;
  goods: Rec[];
}

export interface GoodsCombinationData {
  gids: string;
  gid: string;
  /**
   * Null until a load succeeds; goToPay does nothing before then.
   */
  base_data: BaseGoods | null;
  goods_image: string;
  goods_list: Rec | null;
  suite_data: SuiteRecord[];
  currentIndex: number;
  suite_goods: SuiteGoods[];
  total_price: number;
  /**
   * Pieces of the checked companions, not counting the main goods.
   */
  suite_count: number;
  img_url: string;
  /** Why the combination could not be shown: the server's refusal, or a failed load. */
  load_msg: string;
}

/** Shown when a load gets no answer, or a refusal without a message of its own. */
const LOAD_FAILED = "加载失败，请稍后再试";

/** The keys a stepper button carries. */
export interface StepKeys {
  type: "minus" | "add" | string;
  /**
   * "base" for the main goods, otherwise the position in suite_goods.
   */
  cart_item: "base" | number | string;
  value?: unknown;
  goods_storge?: unknown;
}

function toast(title: string): void {
  platform().ui.showToast({ title, icon: "none", duration: 1000 });
}

/** The recommended combination of a goods: the goods, its companions with check marks and quantities, and the amount. */
export default class GoodsCombination extends Page<GoodsCombinationData> {
  override data: GoodsCombinationData = {
    gids: "",
    gid: "",
    base_data: null,
    goods_image: "",
    goods_list: null,
    suite_data: [],
    currentIndex: 0,
    suite_goods: [],
    total_price: 0,
    suite_count: 0,
    img_url: "",
    load_msg: "",
  };

  override onLoad(query: Query): void {
    this.setData({ gids: text(query?.gids), gid: text(query?.gid), img_url: getApp().globalData.img_url });
    void this.load();
  }

  /** The combinations come with the goods record of the main goods. */
  async load(): Promise<void> {
    // Without a goods id there is nothing to ask for.
    if (!this.data.gid) return;
    let r: unknown;
    try {
      r = await goodsDetailWrapped(this.data.gid, identityKey());
    } catch {
      if (!this._unloaded) this.setData({ load_msg: LOAD_FAILED });
      return;
    }
    // The page may have closed during the wait, so nothing is stored or toasted after that.
    if (this._unloaded) return;
    // An accepted reply without a goods record is handled like a refusal, since nothing could be
    // shown from it.
    if (!isCodeOk(r) || !isRec(r.datas) || !isRec(r.datas.goods_info)) {
      const msg = replyMessage(r) || LOAD_FAILED;
      this.setData({ load_msg: msg });
      toast(msg);
      return;
    }
    const datas = r.datas;
    const info = datas.goods_info;
    // Non-records are dropped before numbering, so a nameless first survivor becomes "组合1".
    const suites: SuiteRecord[] = list(datas.suite_data)
      .filter(isRec)
      .map((x, i) => ({ id: text(x.id), name: text(x.name) || `组合${i + 1}`, gids: text(x.gids), goods: list(x.goods).filter(isRec) }));
    // Gives -1 when no combination matches; the Math.max below turns that into 0, the first tab.
    const chosen = suites.findIndex((x) => x.gids === this.data.gids);
    const picture = text(datas.goods_image).split(",")[0]?.trim() ?? "";
    this.setData({
      base_data: {
        gid: text(info.gid) || this.data.gid,
        goods_name: text(info.goods_name),
        goods_jingle: text(info.goods_jingle),
        show_price: text(info.show_price),
        goods_storage: num(info.goods_storage),
        buy_num: 1,
      },
      goods_image: picture,
      goods_list: datas,
      suite_data: suites,
    });
    // Must follow the setData above, because showSuite reads suite_data and base_data from there.
    this.showSuite(Math.max(0, chosen));
  }

  /**
   * An index with no combination gives an empty companion list and not an error, and the amount is
   * then the main goods alone.
   */
  private showSuite(index: number): void {
    const suite = this.data.suite_data[index];
    // The main goods can appear in a combination's own list. Left there, it would be shown and
    // charged twice.
    const main = this.data.base_data?.gid ?? this.data.gid;
    const goods: SuiteGoods[] = (suite?.goods ?? [])
      .filter((g) => text(g.gid) !== main)
      .map((g) => ({
        gid: text(g.gid),
        goods_image_url: text(g.goods_image_url),
        goods_name: text(g.goods_name),
        goods_jingle: text(g.goods_jingle),
        goods_price: text(g.goods_price) || text(g.goods_marketprice),
        goods_storage: num(g.goods_storage),
        buy_num: 1,
        is_selected: true,
      }));
    this.setData({ currentIndex: index, suite_goods: goods });
    this.total();
  }

  handleNav(index: number): void {
    const i = Number(index);
    // Ignores tabs that do not exist, and also the current one, whose quantities and check marks
    // would otherwise be reset.
    if (!this.data.suite_data[i] || i === this.data.currentIndex) return;
    this.showSuite(i);
  }

  /** Amount and pieces of what is chosen: the main goods and the checked companions. */
  private total(): void {
    const base = this.data.base_data;
    let total = base ? num(base.show_price) * base.buy_num : 0;
    let count = 0;
    for (const g of this.data.suite_goods) {
      if (!g.is_selected) continue;
      total += num(g.goods_price) * g.buy_num;
      count += g.buy_num;
    }
    // Rounds to whole cents, as sums of decimals drift: 0.1 + 0.2 gives 0.30000000000000004, which
    // becomes 0.3.
    this.setData({ total_price: Math.round(total * 100) / 100, suite_count: count });
  }

  /**
   * Steps one quantity between 1 and the stock. At either end it toasts and leaves the data alone;
   * with stock 2, a second "add" stops at 2.
   */
  cart_num(keys: StepKeys): void {
    const base = keys.cart_item === "base";
    const i = Number(keys.cart_item);
    const item = base ? this.data.base_data : this.data.suite_goods[i];
    if (!item) return;
    const n = item.buy_num;
    let next = n;
    if (keys.type === "minus") {
      if (n <= 1) {
        toast("购买数量最小为1");
        return;
      }
      next = n - 1;
    } else if (keys.type === "add") {
      if (n >= item.goods_storage) {
        toast("不可超出最大库存");
        return;
      }
      next = n + 1;
    }
    // The path changes just this one field, leaving the item's other values as they are.
    this.setData(base ? { "base_data.buy_num": next } : { [`suite_goods[${i}].buy_num`]: next });
    this.total();
  }

  /**
   * Flips the stored mark and takes no account of checked, so calling it twice restores the first
   * state.
   */
  sel_checkbox(keys: { cart_item: number | string; checked?: unknown }): void {
    const i = Number(keys.cart_item);
    const item = this.data.suite_goods[i];
    if (!item) return;
    this.setData({ [`suite_goods[${i}].is_selected`]: !item.is_selected });
    this.total();
  }

  /** Settles the main goods with the checked companions (each as goods id "|" quantity). */
  goToPay(): void {
    const base = this.data.base_data;
    if (!base) return;
    if (!token()) {
      void getApp().globalData.goLogin();
      return;
    }
    // Quantities start at 1 whatever the stock, so goods with a stock of 0 get past the stepper
    // and are stopped here.
    if (base.buy_num > base.goods_storage) {
      toast("不可超出最大库存");
      return;
    }
    const checked = this.data.suite_goods.filter((g) => g.is_selected).map((g) => `${g.gid}|${g.buy_num}`);
    const suite = this.data.suite_data[this.data.currentIndex];
    // The combination is named only when at least one companion is checked; otherwise the main
    // goods are settled alone.
    const extra = checked.length && suite ? { suite: suite.gids, checked: checked.join(",") } : {};
    void router.navigateTo({ url: confirmOrderRoute({ gid: base.gid, buynum: base.buy_num, ...extra }) });
  }
}
