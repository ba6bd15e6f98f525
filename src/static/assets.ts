/** Shipped pictures and sounds by their app path ("/static/images/1.png"). */
const files: Record<string, string> = {
  ...import.meta.glob<string>(["./images/*", "!./images/*.svg", "./*.mp3"], { eager: true, query: "?url", import: "default" }),
  // Drawings are not on the first screen: they stay files rather than riding in the entry.
  ...import.meta.glob<string>(["./images/*.svg"], { eager: true, query: "?no-inline", import: "default" }),
};

export function staticAsset(path: string): string {
  const rel = `.${String(path).replace(/^\/?static/, "")}`;
  return files[rel] ?? path;
}
