/**
 * What the start script began before the app's code arrived (a read, the
 * device's location), handed over once to the app's own ask for the same
 * thing. One not taken within `KEEP_MS` is dropped, so a later ask never
 * gets an old answer.
 */

const KEEP_MS = 15_000;

interface Held {
  at: number;
  value: unknown;
}

// Kept on the global object: the start script runs as its own script in the
// built page, with its own copy of this module.
const holder = globalThis as { __lqEarly?: Map<string, Held> };
holder.__lqEarly ??= new Map();
const held: Map<string, Held> = holder.__lqEarly;

function now(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}

/** Keeps what was begun early under `key`, for the app's first ask. */
export function holdEarly(key: string, value: unknown): void {
  held.set(key, { at: now(), value });
}

/** What was begun early under `key`, once; undefined when there is none (or it is too old). */
export function takeHeld<T>(key: string): T | undefined {
  const h = held.get(key);
  if (!h) return undefined;
  held.delete(key);
  return now() - h.at > KEEP_MS ? undefined : (h.value as T);
}

/** Drops everything held (tests). */
export function dropEarly(): void {
  held.clear();
}
