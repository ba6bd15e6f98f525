/**
 * Home's own first reads, held back while the app opens at another page's
 * address: home stands under that page, and its reads (the flash-sale list
 * among them) would share the slow link with the opened page's. They go, in
 * their order, once home shows or once the opened page has painted. Nothing
 * is held on an ordinary start.
 */
let held: Promise<void> | null = null;
let release: () => void = () => undefined;

/** From now on, home's reads wait. */
export function holdHomeReads(): void {
  if (held) return;
  held = new Promise<void>((r) => {
    release = r;
  });
}

/** Home's reads asked meanwhile go now, in the order asked. */
export function releaseHomeReads(): void {
  held = null;
  release();
}

/** Runs `f` now, or once home's reads are released. */
export function homeRead(f: () => void): void {
  if (held) void held.then(f);
  else f();
}
