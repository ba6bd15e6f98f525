import type { ComponentType } from "preact";
import type { PageClass } from "./page.ts";

// The full route table rides with the map: every route but home's needs both.
export { ROUTES } from "../routeList.ts";

/**
 * Every route is a lazy chunk: the logic at src/<route>.ts and the screen at
 * src/<route>.view.tsx are found by path, so a route is its file. Routes sit
 * at a fixed depth (/pages/<folder>/<name>, /page/<folder>/<name>,
 * /addons/<group>/<folder>/<name>, /integral/<group>/<folder>/<name>), so a
 * route folder keeps its helper modules in a subfolder (logic/, views/, lib/)
 * where these patterns do not reach: only pages become route chunks.
 */
export const logic = import.meta.glob<{ default?: PageClass }>([
  "../pages/*/*.ts",
  "../page/*/*.ts",
  "../integral/*/*/*.ts",
  "../addons/*/*/*.ts",
  "!**/*.test.ts",
  "!**/*.d.ts",
]);

export const views = import.meta.glob<{ default?: ComponentType<any> }>([
  "../pages/*/*.view.tsx",
  "../page/*/*.view.tsx",
  "../integral/*/*/*.view.tsx",
  "../addons/*/*/*.view.tsx",
]);

/** The route files the loaders know, for the check that every one is a route of the table. */
export const routeFiles = (): string[] => [...Object.keys(logic), ...Object.keys(views)].map((k) => k.slice(2).replace(/(\.view\.tsx|\.ts)$/, ""));
