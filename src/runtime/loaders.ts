import type { ComponentType } from "preact";
import type { PageClass } from "./page.ts";

/**
 * Every route is a lazy chunk: the logic at src/<route>.ts and the screen at
 * src/<route>.view.tsx are found by path, so a route is its file.
 */
const logic = import.meta.glob<{ default?: PageClass }>([
  "../pages/**/*.ts",
  "../page/**/*.ts",
  "../integral/**/*.ts",
  "../addons/**/*.ts",
  "!**/*.test.ts",
  "!**/*.d.ts",
]);

const views = import.meta.glob<{ default?: ComponentType<any> }>([
  "../pages/**/*.view.tsx",
  "../page/**/*.view.tsx",
  "../integral/**/*.view.tsx",
  "../addons/**/*.view.tsx",
]);

export async function loadPageClass(path: string): Promise<PageClass | null> {
  const load = logic[`..${path}.ts`];
  if (!load) return null;
  const mod = await load();
  return typeof mod.default === "function" ? mod.default : null;
}

export async function loadPageView(path: string): Promise<ComponentType<any> | null> {
  const load = views[`..${path}.view.tsx`];
  if (!load) return null;
  const mod = await load();
  return typeof mod.default === "function" ? mod.default : null;
}

export function hasPageView(path: string): boolean {
  return `..${path}.view.tsx` in views;
}
