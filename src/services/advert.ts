import { COOKIE } from "../storage/keys.ts";

/** Marks today's advert as seen (the app clears the marker at the end of the day). */
export function setCookie(): void {
  COOKIE.set("cookie");
}
