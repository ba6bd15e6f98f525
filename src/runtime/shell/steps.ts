import { useEffect, useMemo, useState } from "preact/hooks";

/**
 * How many blocks of a decoration draw at once, and then per task: about a
 * first screen of a usual decoration, so that the first screen is drawn and
 * painted in a short task and the blocks below it follow in the tasks after.
 */
export const BLOCKS_PER_STEP = 8;

/** A list cut into parts of `step` items. */
export function partsOf<T>(list: readonly T[], step: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += step) out.push(list.slice(i, i + step));
  return out;
}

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
 * The parts of `list` to draw now, `step` items each: the first part at once
 * (a list that short draws whole, as it always did), then one more part per
 * task. The parts keep their identity from draw to draw, so a view drawn
 * again only for its own changed parts costs the same however long the
 * list. A new list starts again from its first part.
 */
export function useInSteps<T>(list: readonly T[], step: number): T[][] {
  const parts = useMemo(() => partsOf(list, step), [list, step]);
  const [s, set] = useState({ parts, drawn: 1 });
  const drawn = s.parts === parts ? s.drawn : 1;
  useNextStep(drawn, parts.length, () => set({ parts, drawn: drawn + 1 }), parts);
  return drawn >= parts.length ? parts : parts.slice(0, drawn);
}
