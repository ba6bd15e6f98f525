import type { PaymentRequest } from "../types.ts";

/**
 * The browser has no Alipay or WeChat Pay. The stand-in shows a sheet of its
 * own and, when the buyer confirms, does what the provider's server would:
 * it tells the shop that the payment went through. Only the demo shop hears
 * it, on its demo-only address.
 */

const PROVIDER_NAMES: Record<string, string> = { alipay: "支付宝", wxpay: "微信支付" };

/** What the stand-in's sheet shows: the provider and, where the order string says it, the amount ("¥50.00"). */
interface PaymentSheet {
  provider: string;
  amount: string | null;
}

const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

function yuan(v: unknown): string | null {
  const s = typeof v === "number" && Number.isFinite(v) ? String(v) : typeof v === "string" ? v.trim().replace(/^"|"$/g, "") : "";
  if (!AMOUNT.test(s)) return null;
  return `¥${Number(s).toFixed(2)}`;
}

function decoded(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, " "));
  } catch {
    return s;
  }
}

/**
 * The amount of an Alipay app order string: `total_amount` of its
 * `biz_content` (plain or address-encoded JSON), or the older form's
 * `total_fee="…"` pair. A WeChat app order carries no amount.
 */
function alipayAmount(orderInfo: string): string | null {
  const text = decoded(orderInfo);
  const biz = /(?:^|&)biz_content=(\{.*\})(?:&[a-z_]+=|$)/.exec(text)?.[1];
  if (biz) {
    try {
      const parsed: unknown = JSON.parse(biz);
      if (parsed && typeof parsed === "object") return yuan((parsed as Record<string, unknown>).total_amount);
    } catch {
      // Not JSON after all: fall through to the pair forms.
    }
    return yuan(/"total_amount"\s*:\s*("?[\d.]+"?)/.exec(biz)?.[1]);
  }
  return yuan(/(?:^|&)total_fee="?([\d.]+)"?(?:&|$)/.exec(text)?.[1]);
}

/** The readable sheet of a payment; the signed order string itself is never shown. */
export function paymentSheet(o: Partial<PaymentRequest> | null | undefined): PaymentSheet {
  const provider = String(o?.provider ?? "");
  const orderInfo = typeof o?.orderInfo === "string" ? o.orderInfo : "";
  return {
    provider: PROVIDER_NAMES[provider] ?? (provider || "支付"),
    amount: provider === "alipay" && orderInfo ? alipayAmount(orderInfo) : null,
  };
}

const NOTICE_WAIT_MS = 5000;

/** The page's own origin, or null outside a browser. */
function pageOrigin(): string | null {
  const o = (globalThis as { location?: { origin?: string } }).location?.origin;
  return o && o !== "null" ? o : null;
}

/**
 * The demo shop is mounted on the page's own origin; a build that talks to
 * another shop server sends no notice anywhere. Returns the notice address,
 * or null when the shop is not the page's own.
 */
export function demoNoticeAddress(shopBase: string, origin: string | null = pageOrigin()): string | null {
  if (!origin) return null;
  let shop: string;
  try {
    shop = new URL(shopBase).origin;
  } catch {
    return null;
  }
  return shop === origin ? `${origin}/__demo/pay/notify` : null;
}

/**
 * Tells the demo shop a confirmed payment went through, as the provider's
 * notice would. A failure to reach it is not the buyer's: the payment still
 * counts as made and the page reads the order's state from the shop.
 */
async function tellDemoShop(shopBase: string, orderInfo: string, fetcher: typeof fetch = fetch): Promise<void> {
  const address = demoNoticeAddress(shopBase);
  if (!address || !orderInfo) return;
  try {
    // A demo that does not answer must not hold the page's payment open.
    await fetcher(`${address}?order_info=${encodeURIComponent(orderInfo)}`, { method: "POST", signal: AbortSignal.timeout(NOTICE_WAIT_MS) });
  } catch {
    // The notice is the provider's business; the page reads the outcome from the shop.
  }
}

/** The stand-in payment: the sheet's answer, with the demo told before a confirmed payment is reported. */
export async function standInPayment(
  show: (o: PaymentRequest) => Promise<{ ok: boolean; errMsg?: string }>,
  o: PaymentRequest,
  shopBase: string,
  fetcher?: typeof fetch,
): Promise<{ ok: boolean; errMsg?: string }> {
  const r = await show(o);
  if (r.ok) await tellDemoShop(shopBase, typeof o?.orderInfo === "string" ? o.orderInfo : "", fetcher);
  return r;
}
