/*
 * Checks the tabbed goods block and the countdown's arithmetic without drawing any view. Raw tab
 * records go through `readDiyBlocks` first, so the component is mounted with tabs as the
 * decoration reader delivers them.
 */
import { beforeEach, expect, it } from "vitest";
import { timeLeft } from "../../component/NewDiy/activityCountdown.ts";
import { mountComponent } from "../../runtime/index.ts";
import { setupFake } from "../../test/harness.ts";
import { readDiyBlocks } from "../../utils/diy.ts";
import IndexSortList from "./index-sort-list.ts";

beforeEach(() => {
  setupFake();
});

/**
 * Wraps the raw tabs in a single block and unwraps them again; the type check narrows the block so
 * that `data` can be read as tabs.
 */
const tabs = (raw: unknown) => {
  const b = readDiyBlocks([{ type: "more_tab", data: raw }])[0];
  return b.type === "more_tab" ? b.data : [];
};

it.each([
  ["an empty tab list", [], 0],
  ["a first tab without goods", [{ title: "空" }, { title: "茶", info: [{ gid: 1 }] }], 0],
  ["a first tab with goods", [{ title: "茶", info: [{ gid: 1 }, { gid: 2 }] }], 2],
])("%s gives %s goods when mounted", (_n, raw, count) => {
  const c = mountComponent(IndexSortList, { nav_list: tabs(raw) });
  expect(c.data.goods_list).toHaveLength(count);
  expect(c.shownGoods()).toHaveLength(count);
});

it("shows the chosen tab's goods and ignores an index outside the tabs", () => {
  const c = mountComponent(IndexSortList, {
    nav_list: tabs([
      { title: "a", info: [{ gid: 1 }] },
      { title: "b", info: [{ gid: 2 }, { gid: 3 }] },
    ]),
  });
  c.changeStyle(1);
  // The gids went in as numbers and are expected as strings; the component hands goods on
  // unchanged, so the reader converts them.
  expect(c.shownGoods().map((g) => g.gid)).toEqual(["2", "3"]);
  // Two tabs allow indexes 0 and 1, so 5 returns before `setData` and tab 1 stays chosen.
  c.changeStyle(5);
  expect(c.data.currIndex).toBe(1);
});

it("a new tab list (another sub-site's decoration) shows its own first tab again", () => {
  const c = mountComponent(IndexSortList, {
    nav_list: tabs([
      { title: "a", info: [{ gid: 1 }] },
      { title: "b", info: [{ gid: 2 }] },
    ]),
  });
  c.changeStyle(1);
  // Replacing the property runs the `nav_list` observer; a kept index of 1 would point past the
  // single new tab.
  c._setProps({ nav_list: tabs([{ title: "c", info: [{ gid: 7 }, { gid: 8 }] }]) });
  expect(c.data.currIndex).toBe(0);
  expect(c.shownGoods().map((g) => g.gid)).toEqual(["7", "8"]);
});

it.each([
  [3600 * 26 + 61, true, { day: "01", hour: "02", minute: "01", second: "01", over: false }],
  [3600 * 26 + 61, false, { day: "01", hour: "26", minute: "01", second: "01", over: false }],
  [-5, true, { day: "00", hour: "00", minute: "00", second: "00", over: true }],
])("an activity countdown %s s ahead (days %s)", (ahead, withDays, out) => {
  // The clock is in milliseconds, the end time in seconds. 93661 s ahead is 1 day, 2 h, 1 min and
  // 1 s; without days the hours run on to 26 while `day` stays "01".
  const now = 1_800_000_000_000;
  expect(timeLeft(now / 1000 + ahead, now, withDays)).toEqual(out);
  expect(timeLeft(0, now, withDays).over).toBe(true);
});
