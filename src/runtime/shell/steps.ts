import { useEffect, useState } from "preact/hooks";

/** Everything drawn: a list that grows later draws its new items at once. */
export const ALL = Number.POSITIVE_INFINITY;

/**
 * Drawing a long list in steps: while `drawn` (above 0) is short of
 * `total`, the task after each draw calls `advance` to hand the next items,
 * so that drawing the list is many short tasks rather than one long one and
 * taps and scrolling are answered between them. `of` names the list being
 * drawn: a new one drops the step pending for the old one.
 */
export function useNextStep(drawn: number, total: number, advance: () => void, of?: unknown): void {
  useEffect(() => {
    if (drawn <= 0 || drawn >= total) return;
    const t = setTimeout(advance, 0);
    return () => clearTimeout(t);
  }, [drawn, total, of]);
}

/**
 * How many items of `list` to draw now: the first `step` at once (a list
 * that short draws whole, as it always did), then `step` more per task. A
 * new list starts again from its first part.
 */
export function useInSteps(list: readonly unknown[], step: number): number {
  const [s, set] = useState({ list, drawn: step });
  const drawn = s.list === list ? s.drawn : step;
  useNextStep(drawn, list.length, () => set({ list, drawn: drawn + step }), list);
  return Math.min(drawn, list.length);
}
