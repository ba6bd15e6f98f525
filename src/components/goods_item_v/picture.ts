import { pictureAddress } from "../../utils/picture.ts";

/** A field as text: strings and finite numbers; anything else "". */
export function cardText(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

/** A card's picture address, read by the one picture rule under the image base. */
export const pictureUrl = (v: unknown): string => pictureAddress(v);
