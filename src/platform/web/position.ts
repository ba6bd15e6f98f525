import type { GeoPosition } from "../types.ts";

/** The device position from the browser's geolocation. */
function askPosition(): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    const geo = navigator.geolocation;
    if (!geo) {
      reject({ errMsg: "getLocation:fail not supported" });
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject({ errMsg: `getLocation:fail ${e?.message ?? ""}`.trim() }),
      { timeout: 10000, maximumAge: 600000 },
    );
  });
}

/** An early ask not taken within this long is dropped: the page asks afresh. */
const KEEP_MS = 15_000;

// Kept on the global object: the start script runs as its own script in the
// built page, with its own copy of this module.
const holder = globalThis as { __lqEarlyPosition?: { at: number; outcome: Promise<GeoPosition> } };

function now(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}

/** Starts locating the device before the app's code has arrived; the page's first ask takes the outcome. */
export function locateEarly(): void {
  const outcome = askPosition();
  // Nobody may take it: a refusal must not surface as an unhandled rejection.
  outcome.catch(() => undefined);
  holder.__lqEarlyPosition = { at: now(), outcome };
}

/** The device position: the early ask's outcome once, else a fresh ask. */
export function browserPosition(): Promise<GeoPosition> {
  const early = holder.__lqEarlyPosition;
  holder.__lqEarlyPosition = undefined;
  if (early && now() - early.at <= KEEP_MS) return early.outcome;
  return askPosition();
}
