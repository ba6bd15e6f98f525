import { platform } from "../runtime/index.ts";

/** The map web service's reverse-geocoding address (longitude first in `location`). */
export const REGEO_URL = "https://restapi.amap.com/v3/geocode/regeo";

/** The map web service's reverse geocoding of a position: `status` "1" with `regeocode.addressComponent`. */
export async function regeo(key: string, location: string): Promise<unknown> {
  const res = await platform().http.request({ url: REGEO_URL, method: "GET", data: { key, location, output: "JSON" }, dataType: "json" });
  return res?.data;
}
