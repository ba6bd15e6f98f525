type Links = typeof import("./linkTo.ts");

let links: Links | null = null;
let loading: Promise<Links> | null = null;

/** Fetches the link dispatcher (after the start on idle, or on the first link tap). */
export function loadLinks(): Promise<Links> {
  if (!loading) {
    loading = import("./linkTo.ts").then(
      (m) => {
        links = m;
        return m;
      },
      (e) => {
        loading = null;
        throw e;
      },
    );
  }
  return loading;
}

/**
 * The link dispatcher (`linkTo` of ./linkTo.ts) for the first screen, which
 * does not carry it: once it has arrived a link runs at once, as a tap asks;
 * a link tapped before runs when it arrives.
 */
export function linkTo(type: unknown, value?: unknown, info?: unknown): void {
  if (links) {
    links.linkTo(type, value, info);
    return;
  }
  loadLinks().then(
    (m) => m.linkTo(type, value, info),
    (e) => console.error(e),
  );
}
