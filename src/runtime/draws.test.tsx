// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/preact";
import { options } from "preact";
import { useRef, useState } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, setupFake } from "../test/harness.ts";
import { Component, mountComponent } from "./component.ts";
import { flushRedraws, Page } from "./index.ts";
import { Router } from "./router.ts";
import { HostContext, useComponent, useInstance, usePauseOffscreen } from "./shell/bridge.tsx";
import { memo } from "./shell/memo.ts";

// Intervals faked by one test would otherwise stay faked for the next, and a tree left mounted
// would keep answering `getByTestId` and taking redraws.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Counts draws of function views by name while `fn` runs. */
async function drawsDuring(fn: () => unknown): Promise<Record<string, number>> {
  // Preact calls `options.__r` just before it renders a component, so wrapping it counts real
  // draws, including ones whose output is unchanged. A view that did not draw has no entry at all,
  // which is why the tests expect undefined rather than 0.
  const seen: Record<string, number> = {};
  const o = options as { __r?: (v: { type: unknown }) => void };
  const prev = o.__r;
  o.__r = (v) => {
    const name = typeof v.type === "function" ? (v.type as { displayName?: string }).displayName || (v.type as { name: string }).name : "";
    if (name) seen[name] = (seen[name] ?? 0) + 1;
    // The earlier hook must still run: preact/hooks uses it to point `useState` and the like at
    // the component being drawn.
    prev?.(v);
  };
  try {
    await fn();
    await settle();
    // The flush stands between two waits so that redraws queued by the asynchronous part of `fn`
    // are included, and renders started by the flush itself still fall inside the count.
    flushRedraws();
    await settle();
  } finally {
    // Restored even when `fn` throws; otherwise the next call would chain onto this counter.
    o.__r = prev;
  }
  return seen;
}

/**
 * The observer adds each new `text` to `seen`, so `seen` is a log of observer runs. Because the
 * observer calls `setData` itself, one property change makes two patches: the property and the
 * log.
 */
class Label extends Component<{ text: string }, { seen: string[] }> {
  static override properties = { text: "" };
  override data = { text: "", seen: [] as string[] };
  override observers = {
    text: (t: string) => this.setData({ seen: [...this.data.seen, t] }),
  };
}

/**
 * Prints both fields in one string: "b:a,b" means the text is now b and the observer ran for a,
 * then for b.
 */
function LabelView({ text }: { text: string }) {
  const inst = useComponent(Label, { text });
  return <span data-testid="label">{`${inst.data.text}:${inst.data.seen.join(",")}`}</span>;
}

class Host extends Page<{ text: string; other: number }> {
  override data = { text: "a", other: 0 };
}

function HostView({ page }: { page: Host }) {
  const d = useInstance(page);
  return (
    <HostContext.Provider value={page}>
      <LabelView text={d.text} />
    </HostContext.Provider>
  );
}

describe("drawing", () => {
  beforeEach(() => setupFake());

  it("applies new properties and their observers' patches within the host's one draw", async () => {
    const host = new Host();
    render(<HostView page={host} />);
    // Draws left over from mounting are flushed here so that they are not counted below.
    flushRedraws();
    const seen = await drawsDuring(() => host.setData({ text: "b" }));
    // Mounting already ran the observer once, since "a" differs from the default "". The change to
    // "b" then goes from the host's draw into `_setProps`, and both resulting patches must appear
    // in that same single `LabelView` draw.
    expect(screen.getByTestId("label").textContent).toBe("b:a,b");
    expect(seen.LabelView).toBe(1);
  });

  it("a memoised view skips equal properties but draws on changed ones and on its own state", async () => {
    let bumpOwn: () => void = () => undefined;
    const Row = memo(function Row({ row }: { row: { t: string } }) {
      const [n, setN] = useState(0);
      // Reassigned on each draw of any row, so it belongs to the row drawn last. That is row b,
      // both after the first render and after its redraw below.
      bumpOwn = () => setN((x) => x + 1);
      return <li>{`${row.t}${n}`}</li>;
    });
    const a = { t: "a" };
    const b = { t: "b" };
    const List = ({ rows, tick }: { rows: Array<{ t: string }>; tick: number }) => (
      <ul data-tick={tick}>
        {rows.map((r) => (
          <Row key={r.t} row={r} />
        ))}
      </ul>
    );
    const { rerender } = render(<List rows={[a, b]} tick={0} />);
    // The array is new and `tick` differs, so `List` draws, but both row objects are the same ones
    // as before.
    let seen = await drawsDuring(() => rerender(<List rows={[a, b]} tick={1} />));
    expect(seen.Row).toBeUndefined();
    // Equal content in a new object counts as changed, because the comparison is by identity. The
    // key is still "b", so the row keeps its state and is redrawn rather than remounted.
    seen = await drawsDuring(() => rerender(<List rows={[a, { t: "b" }]} tick={2} />));
    expect(seen.Row).toBe(1);
    seen = await drawsDuring(() => bumpOwn());
    expect(seen.Row).toBe(1);
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(["a0", "b1"]);
  });
});

describe("display timers", () => {
  // Each tick adds one, so `ticks` tells how often the interval's callback ran. `catchUp` is read
  // in `attached`, after construction, so a subclass field can replace it.
  class Clock extends Component<Record<string, unknown>, { ticks: number }> {
    override data = { ticks: 0 };
    catchUp = true;
    override attached(): void {
      this.ownInterval(() => this.setData({ ticks: this.data.ticks + 1 }), 1000, { whileShown: true, catchUp: this.catchUp });
    }
  }

  function make() {
    // The loader answers any path with the plain `Page`, so these tests move through the stack
    // without fetching a route's chunk.
    setupFake();
    return new Router(async () => Page);
  }

  it.each([
    [true, 1],
    [false, 0],
  ])("pause under another page and start again when it shows (catchUp %s runs %i at once)", async (catchUp, atOnce) => {
    // Only the interval functions are faked. Timeouts stay real, so awaited work that depends on
    // them can still finish.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const r = make();
    await r.reLaunch({ url: "/pages/index/index" });
    const home = r.top() as Page;
    const clock = new (class extends Clock {
      override catchUp = catchUp;
    })();
    // The same order as `mountComponent`: host and properties first, then `attached`, which starts
    // the interval and so needs the host already set.
    clock.host = home;
    clock._init({});
    clock.attached();
    vi.advanceTimersByTime(2000);
    expect(clock.data.ticks).toBe(2);

    await r.navigateTo({ url: "/page/cart/cart" });
    vi.advanceTimersByTime(10000);
    // At most the one tick that finds the page covered, and it does not count.
    expect(clock.data.ticks).toBe(2);
    // The interval is really cleared while the page is covered, not left running with its ticks
    // ignored.
    expect(vi.getTimerCount()).toBe(0);

    await r.navigateBack();
    // With `catchUp` the return itself ticks, giving 3 and then 4 a second later; without it the
    // count stays 2 and then becomes 3. The seconds missed are never made up one by one.
    expect(clock.data.ticks).toBe(2 + atOnce);
    vi.advanceTimersByTime(1000);
    expect(clock.data.ticks).toBe(3 + atOnce);

    // A tab switch hides home as well; its unload releases everything.
    await r.switchTab({ url: "/pages/user/user" });
    vi.advanceTimersByTime(3000);
    expect(clock.data.ticks).toBe(3 + atOnce);
    await r.switchTab({ url: "/pages/index/index" });
    // The second return adds one more immediate tick: 4 becomes 5 with `catchUp`, and 3 stays 3
    // without.
    expect(clock.data.ticks).toBe(3 + 2 * atOnce);
    await r.reLaunch({ url: "/pages/user/user" });
    // This clock was attached by hand, not by a view, so its timers are also released by hand,
    // with the call `detachComponent` ends with.
    clock._releaseTimers();
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a timer asked for on a covered page waits for it to show", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const r = make();
    await r.reLaunch({ url: "/pages/index/index" });
    const home = r.top() as Page;
    await r.navigateTo({ url: "/page/cart/cart" });
    // Home is already under the cart when `attached` asks for the interval, so there is no earlier
    // tick to resume from. `Clock` has `catchUp` on by default, hence the one tick at the moment
    // home shows.
    const c = mountComponent(Clock, {}, { host: home });
    vi.advanceTimersByTime(3000);
    expect(c.data.ticks).toBe(0);
    await r.navigateBack();
    expect(c.data.ticks).toBe(1);
  });

  it("plain timers keep running under another page", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const r = make();
    await r.reLaunch({ url: "/pages/index/index" });
    const home = r.top() as Page;
    let n = 0;
    // Without `whileShown` the interval ignores covering: three seconds give three runs.
    home.ownInterval(() => n++, 1000);
    await r.navigateTo({ url: "/page/cart/cart" });
    vi.advanceTimersByTime(3000);
    expect(n).toBe(3);
  });
});

describe("a covered page's screen", () => {
  class Shop extends Page<{ title: string }> {
    override data = { title: "一" };
  }
  function ShopView({ page }: { page: Shop }) {
    const d = useInstance(page);
    return <h2>{d.title}</h2>;
  }

  // Each row pairs a way to hide home with the way back to it. Both must bring back the same page
  // object, since the mounted view stays bound to `home`.
  it.each([
    ["a push", (r: Router) => r.navigateTo({ url: "/page/cart/cart" }), (r: Router) => r.navigateBack()],
    ["a tab switch", (r: Router) => r.switchTab({ url: "/pages/user/user" }), (r: Router) => r.switchTab({ url: "/pages/index/index" })],
  ])("draws its patches once when it shows again after %s, and at once while it shows", async (_name, cover, uncover) => {
    setupFake();
    const r = new Router(async (path) => (path === "/pages/index/index" ? Shop : Page));
    await r.reLaunch({ url: "/pages/index/index" });
    const home = r.top() as Shop;
    let draws = 0;
    const seen = await drawsDuring(() => render(<ShopView page={home} />));
    draws += seen.ShopView ?? 0;
    await cover(r);
    const covered = await drawsDuring(() => {
      // Two patches are made on purpose: the return must merge them into one draw that shows only
      // the last title.
      home.setData({ title: "二" });
      home.setData({ title: "三" });
    });
    expect(covered.ShopView ?? 0).toBe(0);
    // The data is current at once; only the screen waits.
    expect(home.data.title).toBe("三");
    const back = await drawsDuring(() => uncover(r));
    expect(back.ShopView).toBe(1);
    expect(screen.getByRole("heading").textContent).toBe("三");
    const shown = await drawsDuring(() => home.setData({ title: "四" }));
    expect(shown.ShopView).toBe(1);
    expect(screen.getByRole("heading").textContent).toBe("四");
    // `draws` was only added to after the first render, so this checks that mounting took one
    // draw.
    expect(draws).toBe(1);
  });
});

describe("a countdown out of sight", () => {
  class Ticker extends Component<Record<string, unknown>, { ticks: number }> {
    override data = { ticks: 0 };
    override attached(): void {
      this.ownInterval(() => this.setData({ ticks: this.data.ticks + 1 }), 1000, { whileShown: true, catchUp: true });
    }
  }
  // `useComponent` creates the instance inside the view, so the view hands it out here for the
  // test to read its ticks.
  let ticker: Ticker | null = null;
  function TickerView() {
    const inst = useComponent(Ticker, {});
    ticker = inst;
    const el = useRef<HTMLSpanElement>(null);
    usePauseOffscreen(inst, el);
    return <span ref={el}>{inst.data.ticks}</span>;
  }

  it("waits while scrolled away, also under a covered page, and is current again when seen", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    let seen: (entries: Array<{ isIntersecting: boolean }>) => void = () => undefined;
    // The stub keeps the callback given to the constructor, so the test plays the browser and
    // reports visibility by calling `seen`. It has to be in place before the view mounts and
    // creates its observer.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(cb: typeof seen) {
          seen = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      setupFake();
      const r = new Router(async () => Page);
      await r.reLaunch({ url: "/pages/index/index" });
      const home = r.top() as Page;
      render(
        <HostContext.Provider value={home}>
          <TickerView />
        </HostContext.Provider>,
      );
      vi.advanceTimersByTime(2000);
      expect(ticker?.data.ticks).toBe(2);
      seen([{ isIntersecting: false }]);
      vi.advanceTimersByTime(5000);
      expect(ticker?.data.ticks).toBe(2);
      // Five seconds out of sight cost five ticks, but coming into view gives a single one: 2
      // becomes 3.
      seen([{ isIntersecting: true }]);
      expect(ticker?.data.ticks).toBe(3);

      // Seen again while its page is covered: it waits for the page.
      seen([{ isIntersecting: false }]);
      await r.navigateTo({ url: "/page/cart/cart" });
      // Being scrolled away and being covered are separate reasons to pause. This clears only the
      // first, so the count stays 3 until `navigateBack` clears the second and catches up to 4.
      seen([{ isIntersecting: true }]);
      vi.advanceTimersByTime(3000);
      expect(ticker?.data.ticks).toBe(3);
      await r.navigateBack();
      expect(ticker?.data.ticks).toBe(4);
      vi.advanceTimersByTime(1000);
      expect(ticker?.data.ticks).toBe(5);
    } finally {
      // The shared `afterEach` does not undo global stubs, so this must also happen when an
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });
});

describe("a covered page", () => {
  it("draws nothing while covered, then once with the latest data when it shows; callbacks still run", async () => {
    setupFake();
    const r = new Router(async (path) => (path === "/pages/index/index" ? Host : Page));
    await r.reLaunch({ url: "/pages/index/index" });
    const home = r.top() as Host;
    render(<HostView page={home} />);
    flushRedraws();
    await r.navigateTo({ url: "/page/cart/cart" });
    let done = 0;
    let seen = await drawsDuring(() => {
      home.setData({ text: "b" });
      // The callback does not wait for the screen: `done` is 1 while nothing has been drawn.
      home.setData({ text: "c" }, () => done++);
    });
    expect(seen.HostView).toBeUndefined();
    expect(screen.getByTestId("label").textContent).toBe("a:a");
    expect(done).toBe(1);
    expect(home.data.text).toBe("c");

    seen = await drawsDuring(() => r.navigateBack());
    expect(seen.HostView).toBe(1);
    // "b" is missing from the log because the label only receives properties when its host draws,
    // and by then the text was already "c".
    expect(screen.getByTestId("label").textContent).toBe("c:a,c");
  });

  it("a component on a covered page waits with it; one scrolled out of sight still draws", async () => {
    setupFake();
    const r = new Router(async (path) => (path === "/pages/index/index" ? Host : Page));
    await r.reLaunch({ url: "/pages/index/index" });
    const home = r.top() as Host;
    const own = new Label();
    // No view mounts this label; `host` alone ties it to the page, and the subscription stands in
    // for a view by counting redraws.
    own.host = home;
    own._init({ text: "x" });
    let draws = 0;
    own._subscribe(() => draws++);
    // Hidden here means scrolled out of sight, which pauses timers but not drawing, so the next
    // patch still reaches the subscriber.
    own._setHidden(true);
    own.setData({ seen: ["offscreen"] });
    flushRedraws();
    expect(draws).toBe(1);
    await r.navigateTo({ url: "/page/cart/cart" });
    own.setData({ seen: ["covered"] });
    // Even an explicit flush must not draw a component whose page is covered; the patch is
    // delivered by the return to home.
    flushRedraws();
    expect(draws).toBe(1);
    await r.navigateBack();
    expect(draws).toBe(2);
  });
});
