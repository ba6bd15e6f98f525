import { token } from "../api/request.ts";
import { getMyAvailable } from "../api/wallet.ts";
import type { Page } from "../runtime/index.ts";
import { rec, text } from "../utils/read.ts";

/** Shows the member's balance (`predepoit`) on a wallet page; no readable reply leaves it as it is. */
export async function showAvailable(page: Page<{ predepoit: string | number }>): Promise<void> {
  const r = await getMyAvailable(token()).catch(() => undefined);
  const d = rec(rec(r)?.datas);
  if (d) page.setData({ predepoit: text(d.predepoit) });
}
