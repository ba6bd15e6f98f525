import { rec, text } from "../../../utils/read.ts";

/** The goods lines of a refund record: picture and name; anything but records is skipped. */
export function readRefundGoods(v: unknown): Array<{ goods_image: string; goods_name: string }> {
  return (Array.isArray(v) ? v : [])
    .map((g) => rec(g))
    .filter((g) => g !== null)
    .map((g) => ({ goods_image: text(g.goods_image), goods_name: text(g.goods_name) }));
}
