/**
 * One redraw per idle moment: instances that changed during a step are
 * collected and their listeners run once, after the current task.
 */

export interface Redrawable {
  _flush(): void;
}

const dirty = new Set<Redrawable>();
let scheduled = false;

function run(): void {
  scheduled = false;
  const batch = [...dirty];
  dirty.clear();
  for (const inst of batch) inst._flush();
}

export function scheduleRedraw(inst: Redrawable): void {
  dirty.add(inst);
  if (!scheduled) {
    scheduled = true;
    queueMicrotask(run);
  }
}

/** Runs pending redraws now (tests and benchmarks). */
export function flushRedraws(): void {
  if (dirty.size) run();
}
