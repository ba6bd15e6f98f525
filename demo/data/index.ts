/**
 * The demo shop's sample data, made fresh on every start (and on
 * /__demo/reset). Handlers read and change it; nothing is written to disk.
 */

export interface DemoSettings {
  site_status: string;
  closed_reason: string;
}

export interface DemoDb {
  settings: DemoSettings;
  /** Ids handed out by the demo, per kind. */
  seq: Record<string, number>;
}

export function createDb(): DemoDb {
  return {
    settings: { site_status: "1", closed_reason: "" },
    seq: {},
  };
}

export function nextId(db: DemoDb, kind: string, start = 1000): number {
  db.seq[kind] = (db.seq[kind] ?? start) + 1;
  return db.seq[kind];
}
