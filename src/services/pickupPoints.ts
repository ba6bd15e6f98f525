import { pickupPoints } from "../api/goods.ts";
import { isCodeOk, replyMessage, token } from "../api/request.ts";
import { platform } from "../runtime/env.ts";
import type { Page } from "../runtime/index.ts";
import { type Rec, rec, records, text } from "../utils/read.ts";

/** A page that lists pickup points. */
type PickupPointsPage = Page<{ gid: string; dian_list: Rec[]; isLoading: boolean }>;

/**
 * Loads the pickup points of the page's goods (of every store when it has
 * none) into `dian_list`. Whatever happens the loading notice goes: no
 * answer leaves the list as it was, a refusal also shows the shop's message.
 */
export async function loadPickupPoints(page: PickupPointsPage): Promise<void> {
  let body: unknown;
  try {
    body = await pickupPoints(token(), page.data.gid);
  } catch {
    if (!page._unloaded) page.setData({ isLoading: false });
    return;
  }
  if (page._unloaded) return;
  if (!isCodeOk(body)) {
    page.setData({ isLoading: false });
    const msg = replyMessage(body);
    if (msg) platform().ui.showToast({ title: msg, icon: "none" });
    return;
  }
  const datas = body.datas;
  const dians = records(Array.isArray(datas) ? datas : rec(datas)?.dian_list).filter((d) => text(d.id) !== "");
  page.setData({ dian_list: dians, isLoading: false });
}
