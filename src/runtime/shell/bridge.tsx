import { createContext } from "preact";
import { useContext, useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { attachComponent, type Component, type ComponentClass, detachComponent, type EventHandler } from "../component.ts";
import type { Stateful } from "../stateful.ts";

/** The page or component whose view is being drawn: hosts the components placed in it. */
export const HostContext = createContext<Stateful<any> | null>(null);

/** Redraws the calling view whenever the instance applies a patch. */
export function useInstance<T extends Stateful<any>>(inst: T): T["data"] {
  const [, bump] = useState(0);
  useLayoutEffect(() => inst._subscribe(() => bump((n) => n + 1)), [inst]);
  return inst.data;
}

/**
 * Places a component's logic in a view: creates the instance on first draw,
 * passes changed properties on later draws (running observers), and detaches
 * it when the view goes. `id` registers it with its host for selectComponent.
 */
export function useComponent<C extends Component<any, any>>(
  Cls: ComponentClass<C>,
  props: Record<string, unknown>,
  opts: { id?: string; on?: Record<string, EventHandler | undefined> } = {},
): C {
  const host = useContext(HostContext);
  const ref = useRef<C | null>(null);
  if (!ref.current) {
    const inst = new Cls();
    inst.host = host;
    inst.id = opts.id ?? "";
    inst._init(props as never, opts.on ?? {});
    inst.created?.();
    if (inst.id && host) host._children.set(inst.id, inst);
    ref.current = inst;
  } else {
    // The view is drawing now and reads the new values below: applying them
    // must not ask for a second draw of the same component.
    const c = ref.current;
    c._quiet++;
    try {
      c._setProps(props as never, opts.on);
    } finally {
      c._quiet--;
    }
  }
  const inst = ref.current;
  useLayoutEffect(() => {
    attachComponent(inst, props);
    return () => detachComponent(inst);
  }, [inst]);
  useInstance(inst);
  return inst;
}

/** Draws a component's view with its instance as host for what it places. */
export function ComponentHost({ inst, children }: { inst: Stateful<any>; children: preact.ComponentChildren }) {
  return <HostContext.Provider value={inst}>{children}</HostContext.Provider>;
}

/**
 * While the element is scrolled out of sight, the instance's display timers
 * (`ownInterval` with `whileShown`) wait; back in sight they run at once and
 * go on. Where the browser cannot tell, they simply keep running. `onSeen`
 * runs the first time the element can be seen (at once where the browser
 * cannot tell), for timers that should not even start before.
 */
export function usePauseOffscreen(inst: Stateful<any>, ref: { current: Element | null }, onSeen?: () => void): void {
  useEffect(() => {
    const el = ref.current;
    const IO = (globalThis as { IntersectionObserver?: typeof IntersectionObserver }).IntersectionObserver;
    if (!el || !IO) {
      onSeen?.();
      return;
    }
    const io = new IO(
      (entries) => {
        const e = entries[entries.length - 1];
        if (!e) return;
        if (e.isIntersecting) onSeen?.();
        inst._setHidden(!e.isIntersecting);
      },
      { rootMargin: "120px" },
    );
    io.observe(el);
    return () => {
      io.disconnect();
      inst._setHidden(false);
    };
  }, [inst]);
}
