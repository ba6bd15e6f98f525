// One row changed in a 1,000-row list, drawn three ways in the browser: the
// page model's path patch, the page model replacing the whole list, and a
// hand-written Preact component with memoised rows. Loaded by bench/lab.mjs
// from the dev server.
import { options, render } from "preact";
import { memo } from "preact/compat";
import { useState } from "preact/hooks";
import { flushRedraws } from "../src/runtime/index.ts";
import { Page } from "../src/runtime/page.ts";
import { useInstance } from "../src/runtime/shell/bridge.tsx";

interface Row {
  id: number;
  name: string;
  count: number;
}
const N = 1000;
const make = () => Array.from({ length: N }, (_, i) => ({ id: i, name: `商品 ${i}`, count: 0 }));

const RowView = memo(({ row }: { row: Row }) => (
  <li>
    <span>{row.name}</span>
    <b>{row.count}</b>
  </li>
));

class ListPage extends Page<{ list: Row[] }> {
  override data = { list: make() };
}

function PageList({ page }: { page: ListPage }) {
  const data = useInstance(page);
  return (
    <ul>
      {data.list.map((r) => (
        <RowView key={r.id} row={r} />
      ))}
    </ul>
  );
}

let setHand: (f: (l: Row[]) => Row[]) => void = () => undefined;
function HandList() {
  const [list, setList] = useState(make);
  setHand = setList;
  return (
    <ul>
      {list.map((r) => (
        <RowView key={r.id} row={r} />
      ))}
    </ul>
  );
}

export function run(rounds = 300) {
  // Draw at once so that each update measures the patch and the redraw.
  options.debounceRendering = (cb) => cb();
  const page = new ListPage();
  const a = document.getElementById("a") as HTMLElement;
  const b = document.getElementById("b") as HTMLElement;
  render(<PageList page={page} />, a);
  render(<HandList />, b);
  let n = 0;
  const patchOne = () => {
    page.setData({ "list[500].count": ++n });
    flushRedraws();
  };
  const wholeList = () => {
    page.setData({ list: page.data.list.map((r, i) => ({ ...r, count: i === 500 ? ++n : r.count })) });
    flushRedraws();
  };
  const handOne = () => {
    const v = ++n;
    setHand((l) => {
      const next = l.slice();
      next[500] = { ...l[500], count: v };
      return next;
    });
  };
  const batch = (fn: () => void, k: number) => {
    const t0 = performance.now();
    for (let i = 0; i < k; i++) fn();
    return (performance.now() - t0) / k;
  };
  // Batches of the three kinds take turns, so that a busy moment of the
  // machine falls on all of them; the median batch of each kind counts.
  for (const f of [patchOne, wholeList, handOne]) batch(f, 20);
  const runs: Record<"patch" | "whole" | "hand", number[]> = { patch: [], whole: [], hand: [] };
  const per = Math.max(5, Math.floor(rounds / 15));
  for (let b = 0; b < 15; b++) {
    runs.patch.push(batch(patchOne, per));
    runs.whole.push(batch(wholeList, Math.max(2, Math.floor(per / 5))));
    runs.hand.push(batch(handOne, per));
  }
  const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const patch = med(runs.patch);
  const whole = med(runs.whole);
  const hand = med(runs.hand);
  return { patch, whole, hand };
}
