/*
 * Loads the member's points orders for one state tab, page by page. Opening the page or choosing a
 * tab starts a fresh load, and reaching the bottom continues it; both go through load, which takes
 * the tab, key and page number from data, so these must be set before it is called. Without a
 * token nothing is requested and login is opened instead.
 */
import { getApp } from "../../../App.ts";
import { pointsOrders } from "../../../api/points.ts";
import { isStatusOk, token } from "../../../api/request.ts";
import { pictureUrl } from "../../../components/goods_item_v/goods_item_v.ts";
import { Page, type Query } from "../../../runtime/index.ts";
import { appendPage, hasMoreFlag, ListPager, rows } from "../../../services/listPager.ts";
import { rec, text } from "../../../utils/read.ts";

/**
 * The order values are sent to the server as the state filter, with an empty one for all orders.
 * The same table draws the tabs and decides which values onLoad and changeNav accept.
 */
export const ORDER_TABS = [
  { order: "", name: "全部" },
  { order: "10", name: "待付款" },
  { order: "20", name: "待发货" },
  { order: "30", name: "已发货" },
  { order: "40", name: "已完成" },
];

interface PointsOrderRow {
  order_id: string;
  order_sn: string;
  state_desc: string;
  points: string;
  add_time: string;
  goods: Array<{ pgid: string; pgoods_name: string; pgoods_image: string; pgoods_points: string; quantity: string }>;
}

export interface MyOrderData {
  key: string;
  order: string;
  list: PointsOrderRow[];
  pn: number;
  hasmore: boolean;
  isLoading: boolean;
}

/**
 * Turns each field into text and the picture into a full display address, so the view needs no
 * checks of its own.
 */
function readPointsOrderRow(r: Record<string, unknown>): PointsOrderRow {
  return {
    order_id: text(r.order_id),
    order_sn: text(r.order_sn),
    state_desc: text(r.state_desc),
    points: text(r.points),
    add_time: text(r.add_time),
    goods: rows(r.goods).map((g) => ({
      pgid: text(g.pgid),
      pgoods_name: text(g.pgoods_name),
      pgoods_image: pictureUrl(g.pgoods_image),
      pgoods_points: text(g.pgoods_points),
      quantity: text(g.quantity),
    })),
  };
}

/** The member's points orders by state, paged. */
export default class MyOrder extends Page<MyOrderData> {
  override data: MyOrderData = { key: "", order: "", list: [], pn: 1, hasmore: true, isLoading: true };

  private pager = new ListPager();

  override onLoad(query: Query): void {
    const order = text(query?.order);
    const key = token();
    // An order in the address that matches no tab falls back to all orders; "20" is kept, "99"
    // becomes "".
    this.setData({ key, order: ORDER_TABS.some((t) => t.order === order) ? order : "" });
    if (!key) {
      // Clearing isLoading lets the view show its empty notice, and clearing hasmore ends paging.
      this.setData({ isLoading: false, hasmore: false });
      void getApp().globalData.goLogin();
      return;
    }
    void this.load(true);
  }

  override onReachBottom(): void {
    if (this.data.key && this.data.hasmore) void this.load(false);
  }

  changeNav(order: unknown): void {
    const o = text(order);
    // An unknown state or a missing key changes nothing. Tapping the tab already chosen does
    // reload it.
    if (!ORDER_TABS.some((t) => t.order === o) || !this.data.key) return;
    this.setData({ order: o });
    void this.load(true);
  }

  async load(fresh: boolean): Promise<void> {
    if (fresh) {
      // Restarting comes before the new request, so that a late reply for the previous tab cannot
      // land in this tab's list.
      this.pager.restart();
      this.setData({ pn: 1, hasmore: true, isLoading: true, list: [] });
    }
    // pn is the page to ask for next, not the last one loaded. It is fixed here so that the reply
    // is merged as the page that was requested: after page 1 with more to come, pn becomes 2.
    const pn = this.data.pn;
    const got = await this.pager.fetch(() => pointsOrders(this.data.key, this.data.order, pn));
    if (!got || this._unloaded) return;
    const r = got.reply;
    // A refused reply leaves list out of the patch, so rows already loaded stay while paging
    // stops.
    const patch: Partial<MyOrderData> = { isLoading: false };
    if (isStatusOk(r)) {
      const d = rec(r.data);
      const list = rows(d?.list).map(readPointsOrderRow);
      patch.list = appendPage(pn, this.data.list, list);
      if (hasMoreFlag(rec(d?.ismore)?.hasmore)) patch.pn = pn + 1;
      else patch.hasmore = false;
    } else patch.hasmore = false;
    this.setData(patch);
  }
}
