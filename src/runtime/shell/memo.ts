import type { Component, FunctionComponent } from "preact";

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  for (const k in a) if (k !== "children" && !Object.is(a[k], b[k])) return false;
  for (const k in b) if (k !== "children" && !(k in a)) return false;
  // Children are new vnodes on every draw of the parent: only a shared "no children" is the same.
  return a.children === b.children;
}

/**
 * A view drawn again only when one of its properties changed (compared one
 * by one). Hooks work as in any function view. Used for page frames, page
 * screens, decoration blocks and list rows, whose properties keep their
 * identity when a patch does not touch them.
 */
export function memo<P extends object>(view: FunctionComponent<P>): FunctionComponent<P> {
  function shouldComponentUpdate(this: Component<P>, next: P): boolean {
    return !sameProps(this.props as Record<string, unknown>, next as Record<string, unknown>);
  }
  function Memo(this: Component<P>, props: P) {
    // Set once, before the view's hooks run: a state hook wraps it so that
    // the view's own state changes still draw it.
    if (!this.shouldComponentUpdate) this.shouldComponentUpdate = shouldComponentUpdate;
    return view.call(this, props);
  }
  Memo.displayName = view.displayName || view.name;
  return Memo as FunctionComponent<P>;
}
