import { useEffect, useState } from "preact/hooks";

/**
 * Home's own first reads, held back while the app opens at another page's
 * address: home stands under that page, and its reads (the flash-sale list
 * among them) would share the slow link with the opened page's. They go, in
 * their order, once home shows or once the opened page has painted. Nothing
 * is held on an ordinary start.
 */
let held: Array<() => void> | null = null;

/** From now on, home's reads wait. */
export function holdHomeReads(): void {
  held ??= [];
}

/** Home's reads asked meanwhile go now, in the order asked, before any read asked after this. */
export function releaseHomeReads(): void {
  const run = held;
  held = null;
  for (const f of run ?? []) {
    try {
      f();
    } catch (e) {
      console.error(e);
    }
  }
}

/** Runs `f` now, or once home's reads are released. */
export function homeRead(f: () => void): void {
  if (held) held.push(f);
  else f();
}

/** True while home's reads wait. */
export function homeReadsHeld(): boolean {
  return held !== null;
}

/**
 * True while home's reads wait, for a part of home's screen that waits with
 * them (`applies`); it draws again once they are released.
 */
export function useHeldWithHomeReads(applies: boolean): boolean {
  const [wait, setWait] = useState(() => applies && homeReadsHeld());
  useEffect(() => {
    if (!wait) return;
    let live = true;
    homeRead(() => {
      if (live) setWait(false);
    });
    return () => {
      live = false;
    };
  }, []);
  return wait;
}

/**
 * A picture home's screen asks for waits with home's reads: `src` while
 * nothing is held, nothing until the reads are released (home draws again
 * then, with the picture).
 */
export function useHomePicture(src: string): string | undefined {
  return useHeldWithHomeReads(true) ? undefined : src;
}
