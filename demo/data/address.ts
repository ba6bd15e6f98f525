import type { DemoDb } from "./index.ts";

/** A member's address as the shop API returns it. */
export interface DemoAddress {
  address_id: number;
  true_name: string;
  mob_phone: string;
  /** Province, city and district names joined by " ". */
  area_info: string;
  address: string;
  province_id?: number;
  city_id: number;
  area_id: number;
  is_default: string;
}

/** The member's addresses, created on first use with one default address. */
export function addressesOf(db: DemoDb, memberId: number): DemoAddress[] {
  const all = (db.addresses ??= {}) as Record<number, DemoAddress[]>;
  all[memberId] ??= [
    {
      address_id: 1,
      true_name: "林小满",
      mob_phone: "13800000000",
      area_info: "浙江省 杭州市 西湖区",
      address: "文三路 100 号",
      province_id: 11,
      city_id: 175,
      area_id: 1733,
      is_default: "1",
    },
  ];
  return all[memberId];
}
