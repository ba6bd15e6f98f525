import { applyPatch } from "./patch.ts";
import { type Redrawable, scheduleRedraw } from "./scheduler.ts";

export type Patch = Record<string, unknown>;
export type Listener = () => void;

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
  private _repeats = new Set<ReturnType<typeof setInterval>>();
  private _released = false;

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

  /** A repeating timer owned by this page or component, cleared on unload or detach. Returns a cancel function. */
  ownInterval(fn: () => void, ms: number): () => void {
    if (this._released) return () => undefined;
    const id = setInterval(fn, ms);
    this._repeats.add(id);
    return () => {
      clearInterval(id);
      this._repeats.delete(id);
    };
  }

  /** Clears every timer the owner made; later requests for timers are ignored. */
  _releaseTimers(): void {
    this._released = true;
    for (const id of this._timers) clearTimeout(id);
    for (const id of this._repeats) clearInterval(id);
    this._timers.clear();
    this._repeats.clear();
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
    scheduleRedraw(this);
  }

  _flush(): void {
    for (const l of [...this._listeners]) l();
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
