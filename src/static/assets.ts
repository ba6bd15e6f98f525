/** Shipped pictures and sounds by their app path ("/static/images/1.png"). */
const files: Record<string, string> = {
  ...import.meta.glob<string>(["./images/*", "!./images/*.svg", "!./images/{1,22,33,55}.png", "./*.mp3"], { eager: true, query: "?url", import: "default" }),
  // Drawings are not on the first screen: they stay files rather than riding in the entry.
  ...import.meta.glob<string>(["./images/*.svg"], { eager: true, query: "?no-inline", import: "default" }),
  // Nor are the tab icons home's first screen does not show (home's own unselected one, the
  // others' selected ones): files too, fetched once the start is over (`preloadAssets`).
  ...import.meta.glob<string>(["./images/{1,22,33,55}.png"], { eager: true, query: "?no-inline", import: "default" }),
};

export function staticAsset(path: string): string {
  const rel = `.${String(path).replace(/^\/?static/, "")}`;
  return files[rel] ?? path;
}

/** Fetches the pictures that are files into the cache, so that they draw at once when first shown. */
export function preloadAssets(paths: readonly string[]): void {
  for (const p of paths) {
    const url = staticAsset(p);
    if (url.startsWith("data:") || typeof Image === "undefined") continue;
    const img = new Image();
    img.src = url;
  }
}
