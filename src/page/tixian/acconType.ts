import { isStateOk, token } from "../../api/request.ts";
import * as api from "../../api/wallet.ts";
import { addAccountRoute } from "../../routeTo.ts";
import { navigateTo, Page } from "../../runtime/index.ts";
import { isRec, type Rec, rec, text } from "../../utils/read.ts";

interface CashKind {
  id: string;
  type_name: string;
  icon: string;
}

export interface AcconTypeData {
  kinds: CashKind[];
  /** Shown when the kinds could not be had or there are none. */
  notice: boolean;
}

const ICONS: Record<string, string> = { 支付宝: "zifubao@2x.png", 银行卡: "yinghangka@2x.png", 微信: "Group4@2x.png" };

export function readKinds(r: unknown): CashKind[] | null {
  if (!isStateOk(r)) return null;
  const raw = rec(r)?.data;
  return (Array.isArray(raw) ? raw : [])
    .filter(isRec)
    .map((k: Rec) => ({ id: text(k.id), type_name: text(k.type_name), icon: ICONS[text(k.type_name)] ?? "" }));
}

/** The kinds of withdrawal account the platform offers; one leads to adding an account of it. */
export default class AcconType extends Page<AcconTypeData> {
  override data: AcconTypeData = { kinds: [], notice: false };

  override onLoad(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const r = await api.cashTypes(token()).catch(() => undefined);
    if (r === undefined) return;
    const kinds = readKinds(r);
    this.setData({ kinds: kinds ?? [], notice: !kinds || kinds.length === 0 });
  }

  open(kind: CashKind): void {
    if (kind.id) void navigateTo({ url: addAccountRoute(kind.id) });
  }
}
