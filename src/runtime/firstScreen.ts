/**
 * What the app fetches for later (the route map, push handling, the
 * decoration's lower blocks, the sanitizer, the link dispatcher, tab icons
 * that are files) waits until home's first screen has its content and the
 * pictures it shows have arrived, so that it does not share the slow link
 * with home's decoration reply and its pictures. Anything a page needs
 * sooner it asks for itself.
 */
let taken = false;
let shown = false;
let waiting: Array<() => void> = [];

/** How long the first screen's pictures may hold the later fetches back. */
const PICTURES_MS = 3000;

/** Pictures the document is fetching now and does not leave for later (lazy ones wait for their turn anyway). */
function picturesInFlight(): HTMLImageElement[] {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.images) return [];
  return Array.from(doc.images).filter((img) => img.loading !== "lazy" && !!img.getAttribute("src") && !img.complete);
}

/** Calls `done` once every picture in flight has loaded or failed, or after `capMs`. */
export function afterPictures(done: () => void, capMs: number): void {
  const pending = picturesInFlight();
  if (pending.length === 0) {
    done();
    return;
  }
  let left = pending.length;
  let over = false;
  const finish = () => {
    if (over) return;
    over = true;
    clearTimeout(cap);
    done();
  };
  const cap = setTimeout(finish, capMs);
  const one = () => {
    left--;
    if (left <= 0) finish();
  };
  for (const img of pending) {
    img.addEventListener("load", one, { once: true });
    img.addEventListener("error", one, { once: true });
  }
}

function showFirstScreen(): void {
  if (shown) return;
  shown = true;
  const run = waiting;
  waiting = [];
  for (const f of run) f();
}

/** Home has taken its first decoration reply, or given up on it; or the page the app opened at has painted. */
export function firstScreenTaken(): void {
  if (taken) return;
  taken = true;
  // The reply is drawn in a following task; its pictures are asked for then.
  setTimeout(() => afterPictures(showFirstScreen, PICTURES_MS), 50);
}

/**
 * Runs `f` once home's first screen has its content and pictures and the
 * browser is idle next; at the latest after `maxMs`.
 */
export function afterFirstScreen(f: () => void, maxMs = 5000): void {
  let ran = false;
  const idle = (globalThis as { requestIdleCallback?: (g: () => void, o?: { timeout: number }) => void }).requestIdleCallback;
  const once = () => {
    if (ran) return;
    ran = true;
    if (idle) idle(f, { timeout: 1000 });
    else setTimeout(f, 200);
  };
  if (shown) once();
  else waiting.push(once);
  setTimeout(once, maxMs);
}

/** Resolves as `afterFirstScreen` runs: for code that fetches a module on its first use. */
export function firstScreenShown(maxMs = 5000): Promise<void> {
  return new Promise((r) => afterFirstScreen(r, maxMs));
}
