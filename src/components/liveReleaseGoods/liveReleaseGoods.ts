import { Component } from "../../runtime/index.ts";
import type { Rec } from "../../utils/read.ts";

export interface LiveReleaseGoodsProps {
  goodsData: Rec[];
  addCartIcon: string;
  eyeIcon: string;
}

/** The goods chosen for a live, each with its remove button (`delGoods` with the entry). */
export default class LiveReleaseGoods extends Component<LiveReleaseGoodsProps> {
  static override properties: Record<string, unknown> = { goodsData: [], addCartIcon: "", eyeIcon: "" };

  delGoods(entry: Rec): void {
    this.triggerEvent("delGoods", entry);
  }
}
