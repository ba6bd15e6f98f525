import { applyPatch } from "./patch.ts";
import { type Redrawable, scheduleRedraw } from "./scheduler.ts";

type Patch = Record<string, unknown>;
type Listener = () => void;

interface Repeat {
  fn: () => void;
  ms: number;
  id: ReturnType<typeof setInterval> | null;
  whileShown: boolean;
  catchUp: boolean;
}

/**
 * What pages and components share: typed state, the `setData` patch as the
 * only write path, and redraw listeners that the view bridge subscribes to.
 */
export class Stateful<D extends object = Record<string, unknown>> implements Redrawable {
  data: D = {} as D;
  private _listeners = new Set<Listener>();
  private _callbacks: Array<() => void> = [];
  /** Bumped on every applied patch; views read it to know they are current. */
  _version = 0;
  /** Child components registered by id, reached through selectComponent. */
  _children = new Map<string, unknown>();
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  private _repeats = new Set<Repeat>();
  private _released = false;
  /** While above 0, patches redraw nothing: the view is drawing now and reads them. */
  _quiet = 0;
  /** Set on a page while another page covers it (components follow their page). */
  _hidden = false;
  /** The instance whose visibility this one follows: its host, for a component. */
  _owner(): Stateful<any> | null {
    return null;
  }

  /**
   * A one-shot timer owned by this page or component: the runtime clears it
   * when the owner unloads (or detaches). Returns a cancel function.
   */
  ownTimeout(fn: () => void, ms: number): () => void {
    if (this._released) return () => undefined;
    const id = setTimeout(() => {
      this._timers.delete(id);
      fn();
    }, ms);
    this._timers.add(id);
    return () => {
      clearTimeout(id);
      this._timers.delete(id);
    };
  }

  /**
   * A repeating timer owned by this page or component, cleared on unload or
   * detach. Returns a cancel function. With `whileShown` it only runs while
   * its page is on top: a covered page's countdown or carousel costs
   * nothing. It starts again with its full period when the page shows, or
   * with `catchUp` runs once at once first (a countdown's texts are current
   * before the first repaint).
   */
  ownInterval(fn: () => void, ms: number, opts: { whileShown?: boolean; catchUp?: boolean } = {}): () => void {
    if (this._released) return () => undefined;
    const r: Repeat = { fn, ms, id: null, whileShown: opts.whileShown === true, catchUp: opts.catchUp === true };
    this._repeats.add(r);
    if (!r.whileShown || !this._isHidden()) r.id = setInterval(() => this._tick(r), ms);
    else this._park();
    return () => {
      if (r.id !== null) clearInterval(r.id);
      r.id = null;
      this._repeats.delete(r);
    };
  }

  private _tick(r: Repeat): void {
    if (r.whileShown && this._isHidden()) {
      // The page went under another one since: wait for it to show again.
      if (r.id !== null) clearInterval(r.id);
      r.id = null;
      this._park();
      return;
    }
    r.fn();
  }

  /** The covered page (or this instance) that hides this one, if any. */
  private _hider(): Stateful<any> | null {
    let cur: Stateful<any> | null = this;
    for (let i = 0; cur && i < 50; i++) {
      if (cur._hidden) return cur;
      cur = cur._owner();
    }
    return null;
  }

  /** Whether this instance's page is covered. */
  _isHidden(): boolean {
    return this._hider() !== null;
  }

  private _resumeBound = () => this._resume();

  /** Asks the covered page to start this instance's paused timers when it shows again. */
  private _park(): void {
    const h = this._hider();
    if (h && h !== this) h._resumers.add(this._resumeBound);
  }

  /**
   * The page was covered or shown again: paused timers of this instance
   * start again (running once at once), and so do those of components that
   * parked themselves on it in `_resumers`.
   */
  _setHidden(hidden: boolean): void {
    if (this._hidden === hidden) return;
    this._hidden = hidden;
    if (!hidden) {
      this._resume();
      const rs = [...this._resumers];
      this._resumers.clear();
      for (const r of rs) r();
      // Draws that waited while the page was covered happen now, once, with the latest data.
      const owed = [...this._owed];
      this._owed.clear();
      for (const inst of owed) inst._draw();
    }
  }

  /** Instances on this covered page whose draw waits for it to show. */
  _owed = new Set<Stateful<any>>();

  /** The page this instance is drawn on: itself for a page, the end of its host chain for a component. */
  private _page(): Stateful<any> {
    let cur: Stateful<any> = this;
    for (let i = 0; i < 50; i++) {
      const up = cur._owner();
      if (!up) return cur;
      cur = up;
    }
    return cur;
  }

  /** Paused timers of components on this page, started again when it shows. */
  _resumers = new Set<() => void>();

  _resume(): void {
    if (this._released) return;
    if (this._isHidden()) {
      // Still covered from above: wait for that page instead.
      if ([...this._repeats].some((r) => r.whileShown && r.id === null)) this._park();
      return;
    }
    for (const r of this._repeats) {
      if (!r.whileShown || r.id !== null) continue;
      r.id = setInterval(() => this._tick(r), r.ms);
      if (!r.catchUp) continue;
      try {
        r.fn();
      } catch (e) {
        console.error(e);
      }
    }
  }

  /** Clears every timer the owner made; later requests for timers are ignored. */
  _releaseTimers(): void {
    this._released = true;
    for (const id of this._timers) clearTimeout(id);
    for (const r of this._repeats) if (r.id !== null) clearInterval(r.id);
    this._timers.clear();
    this._repeats.clear();
    this._resumers.clear();
    this._owed.clear();
  }

  /**
   * Applies at once (the next line reads the new values), schedules one
   * redraw, and runs `done` once after the redraw.
   */
  setData(patch: Patch & Partial<D>, done?: () => void): void {
    if (patch && typeof patch === "object") {
      this.data = applyPatch(this.data, patch as Patch);
      this._version++;
    }
    if (typeof done === "function") this._callbacks.push(done);
    else if (this._quiet > 0) return;
    scheduleRedraw(this);
  }

  /**
   * Applies a patch that no view of this instance shows: nothing redraws for
   * it, and the next redraw (for whatever reason) reads the new values.
   */
  setUnseenData(patch: Patch & Partial<D>): void {
    if (!patch || typeof patch !== "object") return;
    this.data = applyPatch(this.data, patch as Patch);
    this._version++;
  }

  _flush(): void {
    // A page under another one (or another tab) shows nothing: its views draw
    // when it shows again, so a reply that lands meanwhile costs no drawing.
    const page = this._page();
    if (page._hidden) page._owed.add(this);
    else this._draw();
    const cbs = this._callbacks;
    this._callbacks = [];
    for (const cb of cbs) {
      try {
        cb();
      } catch (e) {
        console.error(e);
      }
    }
  }

  /** Runs the redraw listeners (the views drawing this instance). */
  _draw(): void {
    for (const l of [...this._listeners]) l();
  }

  _subscribe(l: Listener): () => void {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  }

  /** The child component placed with this id, or null. */
  selectComponent<T = unknown>(id: string): T | null {
    const key = id.startsWith("#") ? id.slice(1) : id;
    return (this._children.get(key) as T) ?? null;
  }
}
