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
  const time = (fn: () => void) => {
    for (let i = 0; i < 20; i++) fn();
    const t0 = performance.now();
    for (let i = 0; i < rounds; i++) fn();
    return (performance.now() - t0) / rounds;
  };
  const patch = time(() => {
    page.setData({ "list[500].count": ++n });
    flushRedraws();
  });
  const whole = time(() => {
    page.setData({ list: page.data.list.map((r, i) => ({ ...r, count: i === 500 ? ++n : r.count })) });
    flushRedraws();
  });
  const hand = time(() => {
    const v = ++n;
    setHand((l) => {
      const next = l.slice();
      next[500] = { ...l[500], count: v };
      return next;
    });
  });
  return { rounds, patch, whole, hand };
}
