/** Shipped pictures and sounds by their app path ("/static/images/1.png"). */
const files = import.meta.glob<string>(["./images/*", "./*.mp3"], { eager: true, query: "?url", import: "default" });

export function staticAsset(path: string): string {
  const rel = `.${String(path).replace(/^\/?static/, "")}`;
  return files[rel] ?? path;
}
