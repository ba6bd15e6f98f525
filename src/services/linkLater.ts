import { lazyModule } from "../runtime/lazyModule.ts";

type Links = typeof import("./linkTo.ts");

const links = lazyModule<Links>(() => import("./linkTo.ts"));

/** Fetches the link dispatcher (after the start on idle, or on the first link tap). */
export function loadLinks(): Promise<Links> {
  return links.load();
}

/**
 * The link dispatcher (`linkTo` of ./linkTo.ts) for the first screen, which
 * does not carry it: once it has arrived a link runs at once, as a tap asks;
 * a link tapped before runs when it arrives.
 */
export function linkTo(type: unknown, value?: unknown, info?: unknown): void {
  const now = links.get();
  if (now) {
    now.linkTo(type, value, info);
    return;
  }
  loadLinks().then(
    (m) => m.linkTo(type, value, info),
    (e) => console.error(e),
  );
}
