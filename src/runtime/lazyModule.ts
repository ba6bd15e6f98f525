/**
 * A module fetched on first ask and kept once it has arrived: `load()` asks
 * for it once (and again after a failed fetch), `get()` gives it once it is
 * there and null before, so a view can draw with it at once when it can.
 */
interface LazyModule<M> {
  load(): Promise<M>;
  get(): M | null;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let mod: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    get: () => mod,
    load() {
      loading ??= importer().then(
        (m) => {
          mod = m;
          return m;
        },
        (e) => {
          loading = null;
          throw e;
        },
      );
      return loading;
    },
  };
}
