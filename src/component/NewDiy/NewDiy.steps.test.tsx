// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { options } from "preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { flushRedraws } from "../../runtime/index.ts";
import { setupFake } from "../../test/harness.ts";
import { sightAndClocks } from "../../test/sight.ts";
import NewDiy from "./NewDiy.ts";
import NewDiyView from "./NewDiy.view.tsx";

/**
 * The size of `clocks` is read below as the number of clocks running, and `sight` tells an element
 * whether it is in view.
 */
const { clocks, sight, install } = sightAndClocks();

// The second chunk is in the module cache before time is faked: handing it over then takes no real time.
beforeAll(() => import("./blocksMore.tsx"));

beforeEach(() => {
  setupFake().reply("goods_cat/get_root_class_xcx", { state: 200, class_list: [] });
  vi.useFakeTimers();
  install();
  vi.setSystemTime(new Date("2027-01-01T10:00:00"));
});
// Unmounting comes first, so components tear down while the stubbed globals and fake timers they
// started with are still in place.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const divider = { type: "fzx", is_show: 1, val: "solid", color: "#dddddd", lrmargin: 0, tbmargin: 0 };
/** An activity block of group-buy goods ending `end` (seconds). */
const activity = (...ends: number[]) => ({
  type: "activity",
  show_style: "group_buy",
  is_show: 1,
  title: "优享拼团",
  border_radius: 8,
  data: { info: ends.map((end_time, i) => ({ gid: String(i + 1), goods_name: `团${i}`, end_time })) },
});
/**
 * A date string without a zone is read as local time, like the system time set above, so the
 * differences hold in any time zone: 12:00 is 7200 seconds after the faked 10:00.
 */
const at = (s: string) => new Date(s).getTime() / 1000;

const PAGES = [
  ["home", { is_show_top: true, city: "全国" }],
  ["the topic page", { is_show_top: false }],
] as const;

function draw(deco_info: unknown[], props: Record<string, unknown> = {}) {
  const r = render(<NewDiyView deco_info={deco_info} {...props} />);
  // Only redraws already queued are flushed and no timer advances, so what a test sees right after
  // `draw` is the first step alone.
  act(() => flushRedraws());
  return r;
}
/** Time passes; promises settle and patches made meanwhile are drawn. */
async function pass(ms: number) {
  // With 0 ms this still runs the timers already due and lets promises settle, which makes
  // `pass(0)` the way to move stepped drawing one task further.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    flushRedraws();
  });
}
const blocks = (c: Element, kind = "") => c.querySelectorAll(kind ? `[data-block='${kind}']` : "[data-block]").length;
const timers = (c: Element) => [...c.querySelectorAll("[role='timer']")];

describe.each(PAGES)("on %s", (_name, props) => {
  it("a 10,000-block decoration draws in steps: a first part at once, more in each later task, all in the end", async () => {
    const { container } = draw(
      Array.from({ length: 10000 }, () => divider),
      props,
    );
    const first = blocks(container);
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(100);
    await pass(0);
    // The second step adds as many blocks as the first drew.
    expect(blocks(container)).toBe(2 * first);
    // At that step size the passes are enough: with a first part of 20, say, 498 steps remain
    // after the check above and the loop gives 500.
    for (let i = 0; i < 10000 / first; i++) await pass(0);
    expect(blocks(container)).toBe(10000);
  }, 30000);

  it("blocks of the second chunk in a long decoration are handed it in steps too, and all draw in the end", async () => {
    // Even places hold activities and odd ones dividers, 500 of each, so both the first chunk and
    // the second have work in every stretch of the list.
    const list = Array.from({ length: 1000 }, (_, i) => (i % 2 ? divider : activity(0)));
    const { container } = draw(list, props);
    // The first part's dividers at once; its activities with the chunk (a moment later the first time it is needed).
    const first = blocks(container, "fzx");
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(100);
    // Two passes leave room for the chunk to be handed over as well as for a step that draws its
    // blocks.
    await pass(0);
    await pass(0);
    expect(blocks(container, "activity")).toBeGreaterThan(0);
    expect(blocks(container, "activity")).toBeLessThan(500);
    // The cap of 2000 passes turns a stalled renderer into a failed count below instead of an
    // endless loop.
    for (let i = 0; i < 2000 && blocks(container, "activity") < 500; i++) await pass(0);
    expect(blocks(container, "activity")).toBe(500);
    expect(blocks(container, "fzx")).toBe(500);
  }, 30000);
});

it("a short decoration draws whole at once, its later kinds with the chunk", async () => {
  const { container } = draw([activity(0), divider, divider], { is_show_top: true });
  // No time has passed yet, so both dividers must come from the first draw. The activity block is
  // expected only after the next pass.
  expect(blocks(container, "fzx")).toBe(2);
  await pass(0);
  expect(blocks(container, "activity")).toBe(1);
});

it("the next page of recommended goods draws that block again, not the rest of a long decoration", async () => {
  let inst: NewDiy | null = null;
  const attached = NewDiy.prototype.attached;
  // The view does not hand out its component, so the spy catches the instance as it attaches. The
  // real method still has to run with that instance as `this`, or the component would skip its own
  // start-up.
  vi.spyOn(NewDiy.prototype, "attached").mockImplementation(function (this: NewDiy) {
    inst = this;
    attached.call(this);
  });
  // With 45 goods the second page is a full one: 20 cards become 40, and 5 are still left.
  const goods = Array.from({ length: 45 }, (_, i) => ({ gid: i + 1, goods_name: `茶${i}` }));
  const recommend = { type: "tuijianshangpin", is_show: 1, show_style: "list", cart_icon_type: 0, data: { ids: goods.map((g) => g.gid), info: goods } };
  const { container } = draw([recommend, ...Array.from({ length: 1999 }, () => divider)], { is_show_top: true });
  // All 2000 blocks must be drawn before counting begins, otherwise leftover steps would add
  // divider draws to the tally.
  for (let i = 0; i < 200 && blocks(container) < 2000; i++) await pass(0);
  const cards = () => container.querySelectorAll("[data-testid='recommend-goods']").length;
  expect(cards()).toBe(20);
  // Which views draw while the next page is shown.
  const drawn: Record<string, number> = {};
  // Preact calls this hook on its shared options just before it renders a component. The earlier
  // hook is kept and called on, so whatever relied on it goes on working.
  const o = options as { __r?: (v: { type: unknown }) => void };
  const prev = o.__r;
  o.__r = (v) => {
    if (typeof v.type === "function") drawn[v.type.name] = (drawn[v.type.name] ?? 0) + 1;
    prev?.(v);
  };
  try {
    act(() => {
      inst?.setPageSize();
      flushRedraws();
    });
  } finally {
    // The options object is shared by the whole module graph, so the hook is put back even when
    // the redraw throws.
    o.__r = prev;
  }
  expect(cards()).toBe(40);
  expect(drawn.Recommend).toBe(1);
  expect(drawn.Divider ?? 0).toBe(0);
});

it("a carousel out of sight does not turn", async () => {
  const lunbo = { type: "lunbo", is_show: 1, data: ["a.png", "b.png"].map((img) => ({ img, url_type: "goods", url: "1" })) };
  const { container } = draw([lunbo, divider, lunbo], { is_show_top: true });
  const [near, far] = [...container.querySelectorAll("[data-block='lunbo']")];
  const shown = (el: Element) => el.querySelector("[role='tab'][aria-selected='true']")?.getAttribute("aria-label");
  sight(near, true);
  sight(far, false);
  await pass(5000);
  // After 5000 ms the visible carousel has moved from image 1 to image 2, while the hidden one
  // still shows image 1.
  expect([shown(near), shown(far)]).toEqual(["2", "1"]);
  sight(far, true);
  await pass(5000);
  // With both in sight, the first wraps from its second image back to 1 and the other makes its
  // first turn.
  expect([shown(near), shown(far)]).toEqual(["1", "2"]);
});

it("an activity countdown's clock starts only once it is seen, waits out of sight and stops with the renderer", async () => {
  const { container, unmount } = draw([activity(at("2027-01-01T12:00:00"), at("2027-01-01T10:30:00"))], { is_show_top: true });
  await pass(0);
  const [near, far] = timers(container);
  // Drawn with the time left, but no clock runs before it is seen.
  expect(near.textContent?.trim()).toBe("02:00:00");
  // The text above comes from drawing alone: 12:00:00 less 10:00:00 gives two hours without a
  // clock.
  expect(clocks.size).toBe(0);
  await pass(3000);
  expect(near.textContent?.trim()).toBe("02:00:00");
  sight(near, true);
  sight(far, false);
  expect(clocks.size).toBe(1);
  // Three seconds went by unseen, and coming into sight catches up without waiting for a tick:
  // 7200 - 3 = 7197 seconds, or 01:59:57.
  expect(near.textContent?.trim()).toBe("01:59:57");
  await pass(1000);
  expect(near.textContent?.trim()).toBe("01:59:56");
  expect(far.textContent?.trim()).toBe("00:30:00");
  // Scrolled to later: current at once, then every second.
  await pass(4000);
  sight(far, true);
  expect(clocks.size).toBe(2);
  // By now 3 + 1 + 4 = 8 seconds have passed, so 1800 - 8 = 1792 seconds are left, or 00:29:52.
  expect(far.textContent?.trim()).toBe("00:29:52");
  sight(near, false);
  await pass(3000);
  // The near countdown keeps the value it had when it left sight, 7200 - 8 seconds, while the far
  // one counts three more.
  expect(near.textContent?.trim()).toBe("01:59:52");
  expect(far.textContent?.trim()).toBe("00:29:49");
  unmount();
  // Both clocks must be gone, including the one that was only waiting out of sight.
  expect(clocks.size).toBe(0);
});
