import type { GeoPosition } from "../types.ts";
import { holdEarly, takeHeld } from "./earlyHeld.ts";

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

/** Where the start script keeps its ask (addresses are the other keys). */
const EARLY_KEY = "location";

/** Starts locating the device before the app's code has arrived; the page's first ask takes the outcome. */
export function locateEarly(): void {
  const outcome = askPosition();
  // Nobody may take it: a refusal must not surface as an unhandled rejection.
  outcome.catch(() => undefined);
  holdEarly(EARLY_KEY, outcome);
}

/** The device position: the early ask's outcome once, else a fresh ask. */
export function browserPosition(): Promise<GeoPosition> {
  return takeHeld<Promise<GeoPosition>>(EARLY_KEY) ?? askPosition();
}
