// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushRedraws } from "../../runtime/index.ts";
import { setupFake } from "../../test/harness.ts";
import { sightAndClocks } from "../../test/sight.ts";
import FixtureView from "../fixture/fixture.view.tsx";
import DiyPageView from "./DiyPage.view.tsx";

const { clocks, sight, install } = sightAndClocks();

// The clock is pinned to 10:00:00, and every countdown expected below is an end time minus this
// start and the time passed since.
beforeEach(() => {
  setupFake();
  vi.useFakeTimers();
  install();
  vi.setSystemTime(new Date("2027-01-01T10:00:00"));
});
// Unmounting comes first, while the fake timers are still in place, so components cancel their
// timers on the clock that made them.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const RENDERERS = [
  ["the discover and store renderer", (list: unknown[]) => <DiyPageView sourceData={list} />],
  ["the points-mall renderer", (list: unknown[]) => <FixtureView home_info={list} img_url="" />],
] as const;

/**
 * A divider has no picture, link or clock, so long lists of it exercise the stepping alone.
 */
const divider = { type: "fzx", val: "solid" };
/**
 * The `gid`, one goods record and an end time are what a panel needs to draw its clock instead of
 * the "ended" note.
 */
const slot = (end: string) => ({ title: "团", gid: "1", goods_info: [{ gid: "1", goods_name: "g", extend_data: { vro_end_time: end } }] });
/**
 * Style "2" reads index 2 of `bottom.mid`; the two nulls put the slot there.
 */
const group = (end: string) => ({ type: "huodong", sele_style: "2", data: { top: { top: [{ title: "团购" }] }, bottom: { mid: [null, null, slot(end)] } } });

/**
 * Pending patches are flushed inside `act`, so the first read already sees them drawn.
 */
function draw(view: preact.JSX.Element) {
  const r = render(view);
  act(() => flushRedraws());
  return r;
}
/** Time passes; patches made meanwhile are drawn. */
function pass(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
    flushRedraws();
  });
}
const blocks = (c: Element) => c.querySelectorAll("[data-block]").length;
const timers = (c: Element) => [...c.querySelectorAll("[role='timer']")];

describe.each(RENDERERS)("%s", (_name, view) => {
  it("draws a 10,000-block decoration in steps: a first part at once, more in each later task", () => {
    const { container } = draw(view(Array.from({ length: 10000 }, () => divider)));
    const first = blocks(container);
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(100);
    // Advancing by zero runs just the task already due, which adds one more step of the same size.
    pass(0);
    expect(blocks(container)).toBe(2 * first);
  });

  it("a short decoration draws whole at once", () => {
    const { container } = draw(view([divider, group("2027-01-01 12:00:00"), divider]));
    expect(blocks(container)).toBe(3);
  });

  it("starts a panel slot's clock only once it is seen, pauses it out of sight and stops it with the renderer", () => {
    const { container, unmount } = draw(view([group("2027-01-01 12:00:00"), group("2027-01-01 10:30:00")]));
    const [near, far] = timers(container);
    // Mounting alone starts no interval; being reported in sight does.
    expect(clocks.size).toBe(0);
    sight(near, true);
    sight(far, false);
    expect(clocks.size).toBe(1);
    // The first value a second after the start.
    expect(near.textContent).toBe("00:00:00");
    // 12:00:00 minus 10:00:01 leaves 01:59:59.
    pass(1000);
    expect(near.textContent).toBe("01:59:59");
    expect(far.textContent).toBe("00:00:00");
    // Scrolled to later: current at once, then every second.
    pass(4000);
    // First seen at 10:00:05, the 10:30:00 slot shows 00:29:55 without waiting for a tick.
    sight(far, true);
    expect(far.textContent).toBe("00:29:55");
    sight(near, false);
    pass(3000);
    // The paused clock keeps its value of 10:00:05, while the other has run on to 10:00:08.
    expect(near.textContent).toBe("01:59:55");
    expect(far.textContent).toBe("00:29:52");
    unmount();
    expect(clocks.size).toBe(0);
  });
});

it("a carousel out of sight does not turn", () => {
  // With two pictures, one turn reaches the second and the next wraps to the first.
  const lunbo = { type: "lunbo", data: ["a.png", "b.png"].map((img) => ({ img, url_type: "goods", url: "1" })) };
  const { container } = draw(<DiyPageView sourceData={[lunbo, divider, lunbo]} />);
  const [near, far] = [...container.querySelectorAll("[data-block='lunbo']")];
  const shown = (el: Element) => el.querySelector("[aria-hidden='false']")?.getAttribute("aria-label");
  sight(near, true);
  sight(far, false);
  pass(5000);
  expect([shown(near), shown(far)]).toEqual(["第2张", "第1张"]);
  // Time spent out of sight is not made up: the far carousel makes its first turn only after this.
  sight(far, true);
  pass(5000);
  expect([shown(near), shown(far)]).toEqual(["第1张", "第2张"]);
});

it("a 10,000-block decoration is drawn whole in the end", () => {
  const { container } = draw(<DiyPageView sourceData={Array.from({ length: 10000 }, () => divider)} />);
  const first = blocks(container);
  // The first step is already drawn, so this many further tasks cover the rest even when the
  // division leaves a remainder.
  for (let i = 0; i < 10000 / first; i++) pass(0);
  expect(blocks(container)).toBe(10000);
}, 30000);
