import { Stateful } from "./runtime/stateful.ts";
import { KEFU_COUNT } from "./storage/keys.ts";

interface StoreState {
  /** Unread customer-service messages of the conversation touched last. */
  kefuCount: number;
  [k: string]: unknown;
}

interface StatePair {
  key: string;
  val: unknown;
}

function count(n: unknown): number {
  const v = Number(n);
  return Number.isFinite(v) && v > 0 ? v : 0;
}

/**
 * The app-wide store: a little state, mutations that change it and actions
 * that also keep a stored copy. Views that read it subscribe with
 * `useInstance(store)` and redraw on every change. The state starts empty at
 * every launch; the stored copy is not read back.
 */
export class GlobalStore extends Stateful<StoreState> {
  override data: StoreState = { kefuCount: 0 };

  get state(): StoreState {
    return this.data;
  }

  /** Sets each named state field to its value: one pair or a list of pairs. */
  setStateAttr(pairs: StatePair | StatePair[] | unknown): void {
    const list = Array.isArray(pairs) ? pairs : [pairs];
    const patch: Record<string, unknown> = {};
    for (const p of list) {
      if (p && typeof p === "object" && typeof (p as StatePair).key === "string" && (p as StatePair).key !== "") {
        patch[(p as StatePair).key] = (p as StatePair).val;
      }
    }
    if (Object.keys(patch).length) this.setData(patch);
  }

  setKefuCount(n: unknown): void {
    const c = count(n);
    this.commit("setStateAttr", { key: "kefuCount", val: c });
    KEFU_COUNT.set(c);
  }

  clearKefuCount(): void {
    this.commit("setStateAttr", { key: "kefuCount", val: 0 });
    KEFU_COUNT.remove();
  }

  commit(name: "setStateAttr", payload: StatePair | StatePair[]): void {
    if (name === "setStateAttr") this.setStateAttr(payload);
  }

  dispatch(name: "setKefuCount" | "clearKefuCount", payload?: unknown): void {
    if (name === "setKefuCount") this.setKefuCount(payload);
    else if (name === "clearKefuCount") this.clearKefuCount();
  }

  /** Back to the launch state (tests). */
  reset(): void {
    this.data = { kefuCount: 0 };
    this._version++;
  }
}

export const store = new GlobalStore();
