import { Stateful } from "./stateful.ts";

export interface ComponentEvent<T = unknown> {
  type: string;
  detail: T;
  currentTarget?: { id?: string; dataset?: Record<string, unknown> };
}

export type EventHandler = (e: ComponentEvent<any>) => void;

/**
 * A component: properties with defaults (declared as `static properties`),
 * its own `data`, property observers, lifetimes and events to its host.
 * Properties are readable through `data` beside the component's own fields.
 */
export class Component<P extends object = Record<string, unknown>, D extends object = Record<string, unknown>> extends Stateful<P & D> {
  static properties: Record<string, unknown> = {};
  /** Called with the new value when the host changes a property: "a" or "a, b". */
  observers: Record<string, (...values: any[]) => void> = {};
  host: Stateful<any> | null = null;
  id = "";
  _handlers: Record<string, EventHandler | undefined> = {};
  _attached = false;
  _detached = false;

  override _owner(): Stateful<any> | null {
    return this.host;
  }

  created?(): void;
  attached?(): void;
  ready?(): void;
  detached?(): void;

  get properties(): P {
    const names = Object.keys((this.constructor as typeof Component).properties);
    const out: Record<string, unknown> = {};
    for (const n of names) out[n] = (this.data as Record<string, unknown>)[n];
    return out as P;
  }

  /** Sends an event to the host's handler for `name`, when it gave one. */
  triggerEvent<T>(name: string, detail?: T): void {
    const h = this._handlers[name];
    if (typeof h === "function") h({ type: name, detail: detail as T, currentTarget: { id: this.id } });
  }

  /** First properties, from defaults and what the host gives. */
  _init(props: Partial<P>, handlers: Record<string, EventHandler | undefined> = {}): void {
    const defaults = (this.constructor as typeof Component).properties;
    const given: Record<string, unknown> = {};
    for (const k of Object.keys(defaults)) {
      const v = (props as Record<string, unknown>)[k];
      given[k] = v === undefined ? clone(defaults[k]) : v;
    }
    this.data = { ...given, ...this.data } as P & D;
    for (const k of Object.keys(defaults)) (this.data as Record<string, unknown>)[k] = given[k];
    this._handlers = handlers;
  }

  /** The host drew again: apply changed properties and run their observers. */
  _setProps(props: Partial<P>, handlers?: Record<string, EventHandler | undefined>): void {
    if (handlers) this._handlers = handlers;
    const defaults = (this.constructor as typeof Component).properties;
    const changed: Record<string, unknown> = {};
    let any = false;
    for (const k of Object.keys(defaults)) {
      const raw = (props as Record<string, unknown>)[k];
      const v = raw === undefined ? (this.data as Record<string, unknown>)[k] : raw;
      if (!Object.is(v, (this.data as Record<string, unknown>)[k])) {
        changed[k] = v;
        any = true;
      }
    }
    if (!any) return;
    this.setData(changed as never);
    this._runObservers(Object.keys(changed));
  }

  _runObservers(keys: string[]): void {
    for (const spec of Object.keys(this.observers)) {
      const names = spec.split(",").map((s) => s.trim());
      if (names.some((n) => keys.includes(n))) {
        const fn = this.observers[spec];
        fn.apply(
          this,
          names.map((n) => (this.data as Record<string, unknown>)[n]),
        );
      }
    }
  }
}

function clone(v: unknown): unknown {
  if (Array.isArray(v)) return v.slice();
  if (v && typeof v === "object") return { ...(v as object) };
  return v;
}

export type ComponentClass<C extends Component<any, any> = Component<any, any>> = (new () => C) & {
  properties: Record<string, unknown>;
};

/**
 * Creates, attaches and readies a component outside any view: the bridge
 * does the same when a view mounts it; tests use it directly.
 */
export function mountComponent<C extends Component<any, any>>(
  Cls: ComponentClass<C>,
  props: Record<string, unknown> = {},
  opts: { host?: Stateful<any> | null; id?: string; on?: Record<string, EventHandler | undefined> } = {},
): C {
  const inst = new Cls();
  inst.host = opts.host ?? null;
  inst.id = opts.id ?? "";
  inst._init(props as never, opts.on ?? {});
  inst.created?.();
  if (inst.id && inst.host) inst.host._children.set(inst.id, inst);
  attachComponent(inst, props);
  return inst;
}

export function attachComponent(inst: Component<any, any>, props: Record<string, unknown>): void {
  if (inst._attached) return;
  inst._attached = true;
  inst.attached?.();
  // Observers of properties the host gave at creation run once, as on first set.
  const defaults = (inst.constructor as typeof Component).properties;
  const given = Object.keys(defaults).filter((k) => props[k] !== undefined && !Object.is(props[k], defaults[k]));
  if (given.length) inst._runObservers(given);
  inst.ready?.();
}

export function detachComponent(inst: Component<any, any>): void {
  if (inst._detached) return;
  inst._detached = true;
  if (inst.id && inst.host && inst.host._children.get(inst.id) === inst) inst.host._children.delete(inst.id);
  inst.detached?.();
  inst._releaseTimers();
}
