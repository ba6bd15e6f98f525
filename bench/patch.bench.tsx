// @vitest-environment happy-dom
import { options, render } from "preact";
import { memo } from "preact/compat";
import { bench, describe } from "vitest";
import { FakePlatform } from "../src/platform/fake.ts";
import { setPlatform } from "../src/runtime/env.ts";
import { flushRedraws } from "../src/runtime/index.ts";
import { Page } from "../src/runtime/page.ts";
import { useInstance } from "../src/runtime/shell/bridge.tsx";

interface Row {
  id: number;
  name: string;
  count: number;
}
class ListPage extends Page<{ list: Row[] }> {
  override data = { list: Array.from({ length: 500 }, (_, i) => ({ id: i, name: `goods ${i}`, count: 0 })) };
}

/**
 * memo compares props shallowly, so a row is skipped when its parent redraws with the same row
 * object, and drawn again when that object is a new one, even with equal fields.
 */
const RowView = memo(({ row }: { row: Row }) => (
  <li>
    <span>{row.name}</span>
    <b>{row.count}</b>
  </li>
));

function View({ page }: { page: ListPage }) {
  const data = useInstance(page);
  return (
    <ul>
      {data.list.map((r) => (
        <RowView key={r.id} row={r} />
      ))}
    </ul>
  );
}

setPlatform(new FakePlatform());
const page = new ListPage();
const root = document.createElement("div");
document.body.appendChild(root);
// The first draw of all 500 rows happens here, outside the timed callbacks, so the benches time
// updates only.
render(<View page={page} />, root);

// Draw synchronously so that each iteration measures the patch and the redraw.
options.debounceRendering = (cb) => cb();

function redraw() {
  flushRedraws();
}

describe("setData on a 500-row list, then redraw", () => {
  // Both benches share this counter, so each update writes a count not used before and row 250's
  // text really changes.
  let n = 0;
  bench(
    "path patch of one row: list[250].count",
    () => {
      page.setData({ "list[250].count": ++n });
      redraw();
    },
    { time: 1000 },
  );
  bench(
    "whole list replaced with one row changed",
    () => {
      // Rows other than 250 are copied too, so the new list shares no row object with the old one.
      const list = page.data.list.map((r, i) => (i === 250 ? { ...r, count: ++n } : { ...r }));
      page.setData({ list });
      redraw();
    },
    { time: 1000 },
  );
});
