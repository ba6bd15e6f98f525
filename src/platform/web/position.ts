import type { GeoPosition } from "../types.ts";

/** The device position from the browser's geolocation. */
export function browserPosition(): Promise<GeoPosition> {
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
