import { getApp } from "../../App.ts";
import { claimCoupon, couponsOnOffer } from "../../api/coupons.ts";
import { isCodeOk, token } from "../../api/request.ts";
import { type CouponRecord, claimRefusal, claimTaken, countOf, readCoupons } from "../../components/voucher/coupon.ts";
import { handBackTo } from "../../handBacks.ts";
import { Page, platform } from "../../runtime/index.ts";
import { hasMoreFlag, ListPager } from "../../services/listPager.ts";
import { Busy } from "../../utils/busy.ts";

export interface RedGetListData {
  key: string;
  voucherList: CouponRecord[];
  /** The next page to ask for. */
  pn: number;
  hasmore: boolean;
  img_url: string;
  bottomSateArea: string | number;
  /** Coupons whose claim is on its way: their buttons wait for the reply. */
  claiming: string[];
}

function field(body: unknown, name: string): unknown {
  return body && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>)[name] : undefined;
}

/** The coupon centre: claimable coupons page by page, claimed by a tap. */
export default class RedGetList extends Page<RedGetListData> {
  override data: RedGetListData = { key: "", voucherList: [], pn: 1, hasmore: true, img_url: "", bottomSateArea: 0, claiming: [] };
  /** A page is on its way: a second bottom reach waits for it instead of asking the same page twice. */
  private pager = new ListPager();
  /** One claim per coupon at a time: a second tap before the reply sends nothing. */
  private busy = new Busy();

  override onLoad(): void {
    const g = getApp().globalData;
    this.setData({ key: token(), img_url: g.img_url, bottomSateArea: g.bottomSateArea });
    void this.initData();
  }

  override onReachBottom(): void {
    if (this.data.hasmore) void this.initData();
  }

  async initData(): Promise<void> {
    const pn = this.data.pn;
    const got = await this.pager.fetch(() => couponsOnOffer(pn, this.data.key));
    if (!got || this._unloaded) return;
    const body = got.reply;
    const patch: Partial<RedGetListData> = {};
    if (isCodeOk(body)) {
      const coupons = readCoupons(field(body.datas, "red"));
      if (coupons) {
        if (pn === 1) patch.voucherList = coupons;
        else {
          const seen = new Set(this.data.voucherList.map((r) => String(r.id)));
          patch.voucherList = [...this.data.voucherList, ...coupons.filter((r) => !seen.has(String(r.id)))];
        }
      }
    }
    if (hasMoreFlag(field(body, "hasmore"))) patch.pn = pn + 1;
    else patch.hasmore = false;
    this.setData(patch);
  }

  /** A card's claim button: `detail.id` is the coupon's id. */
  async reveive(e: { detail?: { id?: unknown } }): Promise<void> {
    const id = e?.detail?.id;
    if (id === undefined || id === null || id === "") return;
    const key = String(id);
    await this.busy.run(`claim-${key}`, async () => {
      this.setData({ claiming: [...this.data.claiming, key] });
      try {
        await this.claim(key);
      } finally {
        if (!this._unloaded) this.setData({ claiming: this.data.claiming.filter((k) => k !== key) });
      }
    });
  }

  private async claim(id: string): Promise<void> {
    const p = platform();
    let body: unknown;
    try {
      body = await claimCoupon(this.data.key, id);
    } catch {
      return;
    }
    if (this._unloaded) return;
    if (!claimTaken(body)) {
      const msg = claimRefusal(body);
      if (msg) p.ui.showToast({ title: msg, icon: "none" });
      return;
    }
    p.ui.showToast({ title: "领取成功", icon: "none" });
    const list = this.data.voucherList;
    const i = list.findIndex((r) => String(r.id) === id);
    if (i >= 0) {
      const r = list[i];
      const per = field(field(body, "data"), "per");
      this.setData({
        [`voucherList[${i}]`]: { ...r, have: countOf(r.have) + 1, red_hasget: countOf(r.red_hasget) + 1, prent: per as CouponRecord["prent"] },
      });
    }
    handBackTo("updateList", []);
  }
}
