import { toFix, toSplit } from "../../utils/filters.ts";
import { text } from "../../utils/read.ts";

/** A team-buy card; `price` is the team price with exactly two decimals, split at the point. */
export interface PinCard {
  gid: string;
  goods_name: string;
  vro_pic: string;
  vro_pin_price: string;
  sales: string;
  price: [string, string];
}

export function readPinCard(r: Record<string, unknown>): PinCard {
  const fixed = toFix(r.vro_pin_price);
  return {
    gid: text(r.gid),
    goods_name: text(r.goods_name),
    vro_pic: text(r.vro_pic),
    vro_pin_price: text(r.vro_pin_price),
    sales: text(r.sales),
    price: fixed ? toSplit(fixed) : ["", ""],
  };
}
