import { getApp } from "../../App.ts";
import { myCoupons } from "../../api/coupons.ts";
import { isCodeOk, token } from "../../api/request.ts";
import { type CouponRecord, readCoupons } from "../../components/voucher/coupon.ts";
import { navigateTo, Page } from "../../runtime/index.ts";
import { appendPage, hasMoreFlag, ListPager } from "../../services/listPager.ts";

type CouponTab = "not_used" | "used" | "expired";

export const COUPON_TABS: ReadonlyArray<{ value: CouponTab; label: string }> = [
  { value: "not_used", label: "未使用" },
  { value: "used", label: "已使用" },
  { value: "expired", label: "已过期" },
];

export interface RedData {
  type: CouponTab;
  voucherList: CouponRecord[];
  isLoading: boolean;
  img_url: string;
  key: string;
  /** The next page of the tab to ask for. */
  pn: number;
  hasmore: boolean;
}

/** My coupons: the coupons the member holds, by state, page by page. */
export default class Red extends Page<RedData> {
  override data: RedData = { type: "not_used", voucherList: [], isLoading: false, img_url: "", key: "", pn: 1, hasmore: true };
  /** Every new list restarts it: a late reply of a tab left behind is dropped. */
  private pager = new ListPager();

  override onLoad(): void {
    const key = token();
    this.setData({ key, img_url: getApp().globalData.img_url });
    if (!key) {
      void getApp().globalData.goLogin();
      return;
    }
    void this.getList(true);
  }

  override onReachBottom(): void {
    if (this.data.hasmore && !this.data.isLoading) void this.getList(false);
  }

  /** A tab was tapped: show that state's coupons. */
  changeNav(type: unknown): void {
    const tab = COUPON_TABS.find((t) => t.value === type);
    if (!tab || tab.value === this.data.type) return;
    this.setData({ type: tab.value });
    void this.getList(true);
  }

  /** The coupon centre claimed a coupon: show the current tab again from its first page. */
  updateList(): void {
    void this.getList(true);
  }

  go_red_get_list(): void {
    void navigateTo({ url: "/page/red/red_get_list" });
  }

  async getList(first: boolean): Promise<void> {
    if (!this.data.key) return;
    if (first) this.pager.restart();
    const pn = first ? 1 : this.data.pn;
    const type = this.data.type;
    this.setData(first ? { isLoading: true, voucherList: [], pn: 1, hasmore: true } : { isLoading: true });
    const got = await this.pager.request(() => myCoupons(this.data.key, type, pn));
    if (!got || this._unloaded) return;
    if (got.failed) {
      this.setData({ isLoading: false });
      return;
    }
    const body = got.reply;
    const patch: Partial<RedData> = { isLoading: false };
    const rec = body && typeof body === "object" ? (body as Record<string, unknown>) : null;
    if (isCodeOk(body)) {
      const datas = rec?.datas;
      const coupons = readCoupons(datas && typeof datas === "object" ? (datas as Record<string, unknown>).red : undefined);
      if (coupons) patch.voucherList = appendPage(pn, this.data.voucherList, coupons);
    }
    if (hasMoreFlag(rec?.hasmore)) patch.pn = pn + 1;
    else patch.hasmore = false;
    this.setData(patch);
  }
}
