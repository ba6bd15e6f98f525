import { discoverDecoration } from "../../api/decor.ts";
import { Page } from "../../runtime/index.ts";
import { isRec } from "../../utils/read.ts";

export interface FoundData {
  /** The discover decoration; the renderer is placed only for a non-empty list. */
  home_info: unknown[];
}

/** The discover page: the operator's discover decoration. */
export default class Found extends Page<FoundData> {
  override data: FoundData = { home_info: [] };

  override onLoad(): void {
    discoverDecoration().then(
      (r) => {
        const list = isRec(r) ? r.datas : undefined;
        if (!this._unloaded && Array.isArray(list)) this.setData({ home_info: list });
      },
      () => undefined,
    );
  }
}
