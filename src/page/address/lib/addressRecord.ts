/** One delivery address of the member, as the shop API keeps it. */
import { text } from "../../../utils/read.ts";
export interface AddressRecord {
  address_id: string | number;
  true_name: string;
  mob_phone: string;
  /** Province, city and district names joined by " ". */
  area_info: string;
  address: string;
  /** `area_id` of the city. */
  city_id: string | number;
  /** `area_id` of the district. */
  area_id: string | number;
  /** 1 for the member's default address. */
  is_default: string | number;
  [k: string]: unknown;
}

export function isDefaultAddress(a: { is_default?: unknown } | null | undefined): boolean {
  return text(a?.is_default) === "1";
}

/**
 * The address list of an `address_list` reply. Null when the reply is not a
 * list reply at all (the page then keeps what it shows).
 */
export function readAddressList(body: unknown): AddressRecord[] | null {
  if (body === null || typeof body !== "object" || Array.isArray(body)) return null;
  const datas = (body as Record<string, unknown>).datas;
  if (datas === null || typeof datas !== "object" || Array.isArray(datas)) return null;
  const d = datas as Record<string, unknown>;
  if (d.error !== undefined && d.error !== null) return null;
  const list = d.address_list;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return null;
  return list.filter((a): a is AddressRecord => a !== null && typeof a === "object" && !Array.isArray(a) && text((a as AddressRecord).address_id) !== "");
}
