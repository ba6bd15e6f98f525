/**
 * A context whose implementation loads on first use, so that the code behind
 * it is no part of the first screen. Calls made before it arrives wait and
 * run in order on the real object; methods named in `promised` answer with a
 * promise of the real one's answer.
 */
export function lazyContext<T extends object>(load: () => Promise<T>, promised: readonly string[] = []): T {
  let real: T | null = null;
  let failed = false;
  let waiting: Array<(r: T) => void> = [];
  const ready = load().then(
    (r) => {
      real = r;
      const q = waiting;
      waiting = [];
      for (const f of q) {
        try {
          f(r);
        } catch (e) {
          console.error(e);
        }
      }
      return r;
    },
    (e) => {
      failed = true;
      waiting = [];
      console.error(e);
      throw e;
    },
  );
  ready.catch(() => undefined);
  const call = (r: T, key: string, args: unknown[]) => (r as Record<string, (...a: unknown[]) => unknown>)[key]?.(...args);
  return new Proxy({} as T, {
    get(_t, key) {
      if (typeof key !== "string") return undefined;
      return (...args: unknown[]) => {
        if (real) return call(real, key, args);
        if (promised.includes(key)) return ready.then((r) => call(r, key, args));
        if (!failed) waiting.push((r) => call(r, key, args));
        return undefined;
      };
    },
  });
}
