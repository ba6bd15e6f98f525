import type { DemoDb } from "./index.ts";

/** One cart line: a goods id (one specification combination) and its quantity. */
export interface DemoCartLine {
  cart_id: number;
  gid: number;
  goods_num: number;
  /** Checked for settling. */
  selected: boolean;
}

/**
 * The cart of a member (by member id, "m<id>") or of a guest (by guest id),
 * created empty on first use.
 */
export function cartOf(db: DemoDb, owner: string): DemoCartLine[] {
  const all = (db.carts ??= {}) as Record<string, DemoCartLine[]>;
  all[owner] ??= [];
  return all[owner];
}

/** The cart owner key of a member. */
export function memberCartOwner(memberId: number): string {
  return `m${memberId}`;
}

/** Goods ids a member moved from the cart to the favourites, newest last. */
export function cartFollowsOf(db: DemoDb, memberId: number): number[] {
  const all = (db.cartFollows ??= {}) as Record<number, number[]>;
  all[memberId] ??= [];
  return all[memberId];
}
