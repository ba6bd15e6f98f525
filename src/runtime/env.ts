import type { Platform } from "../platform/types.ts";

let current: Platform | null = null;

/** The platform the app runs on: the browser's, or a test's fake. */
export function platform(): Platform {
  if (!current) throw new Error("platform not set");
  return current;
}

export function setPlatform(p: Platform): void {
  current = p;
}
