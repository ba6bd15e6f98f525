import type { DemoDb } from "./index.ts";

/**
 * Store applications of the demo shop, one per member: the fields each step
 * sent, the audit state the operator (the demo control) set, and the
 * voucher.
 */
export interface DemoApplication {
  apply_t: string;
  is_supplier: string;
  /** Fields sent per step, by wire name. */
  steps: Record<number, Record<string, string>>;
  /** 0 none yet, 1 waiting for the audit, 2 approved, 3 refused, 4 voucher sent, 6 payment refused. */
  state: number;
  reason: string;
  voucher?: Record<string, string>;
}

export interface EnterinState {
  applications: Record<number, DemoApplication>;
}

export function enterinArea(db: DemoDb): EnterinState {
  db.enterin ??= { applications: {} } satisfies EnterinState;
  return db.enterin as EnterinState;
}
