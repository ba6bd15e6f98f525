/**
 * What the app fetches for later (the sanitizer, the link dispatcher, tab
 * icons that are files) waits until home's first screen has its content, so
 * that it does not share the slow link with home's decoration reply and its
 * pictures. Anything a page needs sooner it asks for itself.
 */
let taken = false;
let waiting: Array<() => void> = [];

/** Home has taken its first decoration reply, or given up on it. */
export function firstScreenTaken(): void {
  if (taken) return;
  taken = true;
  const run = waiting;
  waiting = [];
  for (const f of run) f();
}

/** Runs `f` once home's first screen has its content and the browser is idle next; at the latest after `maxMs`. */
export function afterFirstScreen(f: () => void, maxMs = 5000): void {
  let ran = false;
  const idle = (globalThis as { requestIdleCallback?: (g: () => void, o?: { timeout: number }) => void }).requestIdleCallback;
  const once = () => {
    if (ran) return;
    ran = true;
    if (idle) idle(f, { timeout: 1000 });
    else setTimeout(f, 200);
  };
  if (taken) once();
  else waiting.push(once);
  setTimeout(once, maxMs);
}
