/**
 * The demo shop's sample data, made fresh on every start (and on
 * /__demo/reset). Handlers read and change it; nothing is written to disk.
 * Each area keeps its own part in a file of its own beside this one.
 */
import { type DemoGoods, type DemoStore, demoGoods, demoStores } from "./catalog.ts";
import { type DemoMember, demoMembers } from "./members.ts";

export interface DemoSettings {
  site_status: string;
  closed_reason: string;
}

export interface DemoDb {
  settings: DemoSettings;
  members: DemoMember[];
  /** Sign-in token → member id. */
  tokens: Record<string, number>;
  stores: DemoStore[];
  goods: DemoGoods[];
  /** Ids handed out by the demo, per kind. */
  seq: Record<string, number>;
  /** Room for each area's own state (cart, addresses, coupons, orders…). */
  [area: string]: unknown;
}

export function createDb(): DemoDb {
  return {
    settings: { site_status: "1", closed_reason: "" },
    members: demoMembers(),
    tokens: {},
    stores: demoStores(),
    goods: demoGoods(),
    seq: {},
  };
}

export function nextId(db: DemoDb, kind: string, start = 1000): number {
  db.seq[kind] = (db.seq[kind] ?? start) + 1;
  return db.seq[kind];
}

/** The member a request's `key` names, when it is a token the demo handed out. */
export function memberByKey(db: DemoDb, key: unknown): DemoMember | undefined {
  const id = typeof key === "string" ? db.tokens[key] : undefined;
  return id === undefined ? undefined : db.members.find((m) => m.member_id === id);
}

/** Hands out a new token for the member. */
export function signIn(db: DemoDb, member: DemoMember): string {
  const token = `demo${member.member_id}${Math.random().toString(36).slice(2, 14)}`;
  db.tokens[token] = member.member_id;
  return token;
}

export function goodsById(db: DemoDb, gid: unknown): DemoGoods | undefined {
  const n = Number(gid);
  return db.goods.find((x) => x.gid === n);
}

export function storeById(db: DemoDb, vid: unknown): DemoStore | undefined {
  const n = Number(vid);
  return db.stores.find((x) => x.vid === n);
}
