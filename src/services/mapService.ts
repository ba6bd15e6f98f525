import { regeo as askRegeo } from "../api/map.ts";
import { platform } from "../runtime/index.ts";

/** The address parts the city step needs from reverse geocoding. */
interface PlaceParts {
  province: string;
  city: string;
  district: string;
}

export { REGEO_URL } from "../api/map.ts";

/** A 32-character hexadecimal key, as the map web service issues them. */
const KEY_FORM = /^[0-9a-fA-F]{32}$/;

function part(v: unknown): string {
  // The service writes an empty level as an empty list ([]), not as "".
  return typeof v === "string" ? v : "";
}

/**
 * Reverse-geocodes a position through the map web service. Rejects when no
 * well-formed key is set (the map key is a setting, empty by default) or the
 * service does not answer with an address.
 */
export async function reverseGeocode(latitude: number, longitude: number, key: unknown): Promise<PlaceParts> {
  if (typeof key !== "string" || !KEY_FORM.test(key)) throw { errMsg: "regeo:fail no map key" };
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw { errMsg: "regeo:fail bad position" };
  const body = (await askRegeo(key, `${longitude.toFixed(6)},${latitude.toFixed(6)}`)) as Record<string, unknown> | null;
  const regeo = body && typeof body === "object" ? (body.regeocode as Record<string, unknown> | undefined) : undefined;
  const comp = regeo && typeof regeo === "object" ? (regeo.addressComponent as Record<string, unknown> | undefined) : undefined;
  if (String(body?.status ?? "") !== "1" || !comp || typeof comp !== "object") throw { errMsg: "regeo:fail no address" };
  return { province: part(comp.province), city: part(comp.city), district: part(comp.district) };
}

/** The device position, reverse-geocoded: the one way the city step learns where the visitor is. */
export async function locateCity(key: unknown): Promise<PlaceParts> {
  const pos = await platform().location.getLocation();
  return reverseGeocode(Number(pos?.latitude), Number(pos?.longitude), key);
}
