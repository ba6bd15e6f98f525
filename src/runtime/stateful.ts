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
