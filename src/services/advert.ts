import { platform } from "../runtime/env.ts";
import { COOKIE } from "../storage/keys.ts";

/** Marks today's advert as seen (the app clears the marker at the end of the day). */
export function setCookie(): void {
  void platform()
    .storage.set(COOKIE.name, "cookie")
    .catch(() => undefined);
}
