import { options, type VNode } from "preact";

/**
 * A picture's loading mode must be on the element before its address: the
 * browser decides at the moment `src` is set whether to fetch it now, and the
 * properties are applied in the order they are written. Written after the
 * address, `loading="lazy"` came too late: pictures far below the screen were
 * fetched at once (competing with the first screen's) and animated pictures
 * out of sight kept the main thread busy. Each picture that names a loading
 * mode gets it first.
 */
function loadingFirst(vnode: VNode): void {
  if (vnode.type !== "img") return;
  const props = vnode.props as Record<string, unknown>;
  if (props.loading === undefined || props.src === undefined) return;
  for (const k in props) {
    if (k === "loading") return;
    break;
  }
  vnode.props = { loading: props.loading, ...props } as unknown as VNode["props"];
}

const before = options.vnode;
options.vnode = (vnode: VNode) => {
  loadingFirst(vnode);
  before?.(vnode);
};
