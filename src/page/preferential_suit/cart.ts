import { goodsDetail } from "../../api/goods.ts";
import { identityKey, isCodeOk, token } from "../../api/request.ts";
import { goLogin } from "../../appData.ts";
import { confirmOrderRoute, goodsDetailRoute } from "../../routeTo.ts";
import { navigateTo, Page, type Query } from "../../runtime/index.ts";
import { pictureAddress } from "../../utils/picture.ts";
import { isRec, list, rec, text } from "../../utils/read.ts";

interface BundleGoods {
  gid: string;
  name: string;
  image: string;
}

export interface BundleData {
  gid: string;
  bl_id: string;
  goods: BundleGoods[];
  /** The goods record was read and holds this offer. */
  found: boolean;
  loading: boolean;
}

/**
 * One bundle offer of a goods: its goods, and a buy that takes the whole
 * bundle to checkout as a bundling order (the order's price is the
 * checkout's).
 */
export default class BundleCart extends Page<BundleData> {
  override data: BundleData = { gid: "", bl_id: "", goods: [], found: false, loading: true };

  override onLoad(query: Query): void {
    this.setData({ gid: text(query?.gid), bl_id: text(query?.bl_id) });
    void this.load();
  }

  async load(): Promise<void> {
    let r: unknown;
    try {
      r = await goodsDetail(this.data.gid, identityKey());
    } catch {
      if (!this._unloaded) this.setData({ loading: false });
      return;
    }
    if (this._unloaded) return;
    const b = isCodeOk(r) ? rec(rec(r.datas)?.bundling_data) : null;
    const offered = list(b?.bundling_array).some((o) => isRec(o) && text(o.id) === this.data.bl_id);
    const goods = offered
      ? list(rec(b?.b_goods_array)?.[this.data.bl_id])
          .filter(isRec)
          .map((g) => ({ gid: text(g.id), name: text(g.goods_name), image: pictureAddress(g.image) }))
          .filter((g) => g.gid !== "")
      : [];
    this.setData({ goods, found: goods.length > 0, loading: false });
  }

  openGoods(gid: string): void {
    if (gid) void navigateTo({ url: goodsDetailRoute(gid) });
  }

  /** "立即购买": the bundle to checkout; signing in first when needed. */
  buy(): void {
    if (!this.data.found) return;
    if (!token()) {
      void goLogin();
      return;
    }
    void navigateTo({ url: confirmOrderRoute({ gid: this.data.gid, buynum: 1, bl_id: this.data.bl_id }) });
  }
}
