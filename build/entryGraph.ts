import type { Plugin } from "vite";

/**
 * The modules the app's entry imports, directly or through others, without
 * counting `import()`: what must be there before the entry runs. Read once
 * the module graph is complete, so a chunk group's test can ask it while the
 * chunks are planned.
 */
export function entryGraph(): { plugin: Plugin; has(id: string): boolean } {
  const inEntry = new Set<string>();
  const plugin: Plugin = {
    name: "entry-graph",
    apply: "build",
    buildStart() {
      inEntry.clear();
    },
    buildEnd() {
      const walk = (id: string) => {
        if (inEntry.has(id)) return;
        inEntry.add(id);
        for (const i of this.getModuleInfo(id)?.importedIds ?? []) walk(i);
      };
      for (const id of this.getModuleIds()) if (this.getModuleInfo(id)?.isEntry) walk(id);
    },
  };
  return { plugin, has: (id) => inEntry.has(id) };
}
