/**
 * State patches. A key is a field name, a dotted path ("data_info.is_favorate",
 * "red_clock.12") or an indexed path ("huodong_1[0]", "a.b[2].c"). Updates copy
 * along the path so that every record or list a patch touches gets a new
 * identity while untouched siblings keep theirs; views can then skip rows
 * whose record did not change.
 */

type PathSegment = string | number;

const cache = new Map<string, PathSegment[]>();

export function parsePath(key: string): PathSegment[] {
  const hit = cache.get(key);
  if (hit) return hit;
  const out: PathSegment[] = [];
  let buf = "";
  let i = 0;
  while (i < key.length) {
    const ch = key[i];
    if (ch === ".") {
      if (buf !== "") out.push(buf);
      buf = "";
      i++;
    } else if (ch === "[") {
      const close = key.indexOf("]", i);
      const inner = close < 0 ? "" : key.slice(i + 1, close);
      if (close < 0 || !/^\d+$/.test(inner)) {
        // Not an index: keep the bracket as part of the name.
        buf += ch;
        i++;
        continue;
      }
      if (buf !== "") out.push(buf);
      buf = "";
      out.push(Number(inner));
      i = close + 1;
    } else {
      buf += ch;
      i++;
    }
  }
  if (buf !== "" || out.length === 0) out.push(buf);
  if (cache.size > 2000) cache.clear();
  cache.set(key, out);
  return out;
}

function cloneContainer(v: unknown, nextSeg: PathSegment): Record<string | number, unknown> | unknown[] {
  if (Array.isArray(v)) return v.slice();
  if (v !== null && typeof v === "object") return { ...(v as Record<string, unknown>) };
  // The path leads through nothing: make the container it needs.
  return typeof nextSeg === "number" ? [] : {};
}

/** Returns a new root with `value` set at `path`; the input is not changed. */
function setIn<T extends object>(root: T, path: PathSegment[], value: unknown): T {
  const [head, ...rest] = path;
  const copy = cloneContainer(root, head) as Record<string | number, unknown>;
  if (rest.length === 0) {
    copy[head] = value;
  } else {
    copy[head] = setIn(copy[head] as object, rest, value);
  }
  return copy as T;
}

/** Applies every key of the patch in order and returns the new state. */
export function applyPatch<T extends object>(state: T, patch: Record<string, unknown>): T {
  let next = state;
  for (const key of Object.keys(patch)) {
    const path = parsePath(key);
    next = setIn(next, path, patch[key]);
  }
  return next;
}
