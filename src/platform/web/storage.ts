/*
 * Keeps JSON values in a string store under a shared key prefix, so the app's entries can be told
 * apart from others. The async methods delegate to the sync ones and finish their work before the
 * promise is handed back. A missing or unreadable entry reads as "", so callers cannot tell it
 * from a stored empty text.
 */
import type { KeyValueStorage } from "../types.ts";

const PREFIX = "lq:";

/**
 * Device storage over localStorage. Values are kept as JSON; an entry that
 * does not parse (written by something else, or damaged) reads as its raw text.
 */
export class WebStorage implements KeyValueStorage {
  constructor(private ls: Storage = globalThis.localStorage) {}

  getSync<T>(key: string): T | "" {
    let raw: string | null = null;
    try {
      raw = this.ls.getItem(PREFIX + key);
    } catch {
      return "";
    }
    if (raw === null) return "";
    try {
      return JSON.parse(raw) as T;
    } catch {
      return raw as unknown as T;
    }
  }
  setSync(key: string, value: unknown): void {
    try {
      // JSON.stringify(undefined) gives no string, and setItem would store the word "undefined";
      // "" reads back like a missing entry.
      this.ls.setItem(PREFIX + key, JSON.stringify(value === undefined ? "" : value));
    } catch (e) {
      console.warn("storage full or unavailable", e);
    }
  }
  removeSync(key: string): void {
    try {
      this.ls.removeItem(PREFIX + key);
    } catch {
      /* unavailable */
    }
  }
  async get<T>(key: string): Promise<T | ""> {
    return this.getSync<T>(key);
  }
  async set(key: string, value: unknown): Promise<void> {
    this.setSync(key, value);
  }
  async remove(key: string): Promise<void> {
    this.removeSync(key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i);
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  }
  clearSync(): void {
    // keys() returns a finished array, so removals here cannot shift the indexes it walks.
    for (const k of this.keys()) this.removeSync(k);
  }
}
