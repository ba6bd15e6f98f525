import { getApp } from "../../App.ts";
import { type PromoOrderKind, promoOrders } from "../../api/promo.ts";
import { codeIs, isStatusOk, token } from "../../api/request.ts";
import { pictureUrl } from "../../components/goods_item_v/goods_item_v.ts";
import { Page } from "../../runtime/index.ts";
import { appendPage, hasMoreFlag, ListPager, rows } from "../../services/listPager.ts";
import { rec, text } from "../../utils/read.ts";

interface OrderTab {
  type: string;
  name: string;
}

/** A presale or ladder order row. */
interface PromoOrderRow {
  order_id: string;
  order_sn: string;
  vid: string;
  store_name: string;
  order_state_str: string;
  goods_image: string;
  goods_name: string;
  goods_num: string;
  goods_price: string;
  ding_price: string;
  wei_price: string;
  /** The deposit is to be paid. */
  ding: boolean;
  /** The balance can be paid. */
  finish: boolean;
}

export interface PromoOrderData {
  key: string;
  navData: OrderTab[];
  active: string;
  orderList: PromoOrderRow[];
  pn: number;
  hasmore: boolean;
  /** True until the chosen tab's first reply. */
  isLoading: boolean;
}

function readOrderRow(r: Record<string, unknown>): PromoOrderRow {
  return {
    order_id: text(r.order_id),
    order_sn: text(r.order_sn),
    vid: text(r.vid),
    store_name: text(r.store_name),
    order_state_str: text(r.order_state_str),
    goods_image: pictureUrl(r.goods_image),
    goods_name: text(r.goods_name),
    goods_num: text(r.goods_num),
    goods_price: text(r.goods_price),
    ding_price: text(r.ding_price),
    wei_price: text(r.wei_price),
    ding: codeIs(r.ding, 1),
    finish: codeIs(r.finish, 1),
  };
}

export const tabsOf = (second: string): OrderTab[] => [
  { type: "", name: "全部" },
  { type: "1", name: second },
  { type: "2", name: "待付尾款" },
  { type: "3", name: "已完成" },
];

/** The member's orders of one add-on, by state tab, paged; reloaded by the pay page's hand-backs. */
export class PromoOrderList extends Page<PromoOrderData> {
  protected kind: PromoOrderKind = "presale";
  override data: PromoOrderData = { key: "", navData: tabsOf("待付定金"), active: "", orderList: [], pn: 1, hasmore: true, isLoading: true };

  private pager = new ListPager();

  override onLoad(): void {
    const key = token();
    this.setData({ key });
    if (!key) {
      this.setData({ isLoading: false, hasmore: false });
      void getApp().globalData.goLogin();
      return;
    }
    void this.getOrderList();
  }

  override onReachBottom(): void {
    if (this.data.key && this.data.hasmore) void this.load(false);
  }

  changeNav(type: unknown): void {
    const t = text(type);
    if (!this.data.navData.some((n) => n.type === t)) return;
    this.setData({ active: t });
    void this.getOrderList();
  }

  /** Reloads the chosen tab from page 1. */
  getOrderList(): Promise<void> {
    return this.load(true);
  }

  refresh(): Promise<void> {
    return this.load(true);
  }

  private async load(fresh: boolean): Promise<void> {
    if (!this.data.key) return;
    if (fresh) {
      this.pager.restart();
      this.setData({ pn: 1, hasmore: true, isLoading: true });
    }
    const pn = this.data.pn;
    const got = await this.pager.fetch(() => promoOrders(this.kind, this.data.key, this.data.active, pn));
    if (!got || this._unloaded) return;
    const r = got.reply;
    const patch: Partial<PromoOrderData> = { isLoading: false };
    if (!isStatusOk(r)) {
      patch.hasmore = false;
      if (pn === 1) patch.orderList = [];
      this.setData(patch);
      return;
    }
    const d = rec(r.data);
    const list = rows(d?.list).map(readOrderRow);
    patch.orderList = appendPage(pn, this.data.orderList, list);
    if (hasMoreFlag(rec(d?.ismore)?.hasmore)) patch.pn = pn + 1;
    else patch.hasmore = false;
    this.setData(patch);
  }
}

/** The two promotion order lists. */
export const PRESALE_ORDERS = "/addons/pages/presaleOrder/presaleOrder";
export const LADDER_ORDERS = "/addons/pages/ladderOrder/ladderOrder";
