// Kept apart from the app's global data so that the page's early start can
// make the same guest id before the app's code has arrived.

/** A random fraction in [0, 1) from the system's cryptographic source. */
function randomFraction(): number {
  return globalThis.crypto.getRandomValues(new Uint32Array(1))[0] / 0x1_0000_0000;
}

/**
 * The guest-id maker: prefix "1", "2" or "3", then "_" and a 36-character id
 * "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx" whose first digits mix the clock
 * with a random source. Any other prefix gives "".
 */
export function initUUID(prefix?: unknown, now: number = Date.now(), random: () => number = randomFraction): string {
  if (typeof prefix !== "string" && typeof prefix !== "number") return "";
  const p = String(prefix);
  if (!["1", "2", "3"].includes(p)) return "";
  let d = now;
  const id = "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (c) => {
    const r = Math.floor(d + 16 * random()) % 16;
    d = Math.floor(d / 16);
    return (c === "x" ? r : (r & 3) | 8).toString(16);
  });
  return `${p}_${id}`;
}
