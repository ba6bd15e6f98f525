/**
 * Sample pictures for the demo shop, drawn as SVG from their name so that the
 * demo needs no image files: "/static/wx_xcx/demo/goods-3.png" is a coloured
 * tile labelled "goods 3".
 */
const palette = ["#fc442e", "#ff8a3d", "#f5b700", "#3ec28f", "#2d9cdb", "#7b61ff", "#e056a0", "#4f5d75"];

function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function demoPicture(path: string): string | null {
  const name = decodeURIComponent(path.split("/").pop() ?? "").replace(/\.(png|jpe?g|gif|svg|webp)$/i, "");
  if (!name || name.length > 80) return null;
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const bg = palette[h % palette.length];
  const label = esc(name.replace(/[-_]/g, " "));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${bg}"/><circle cx="300" cy="90" r="50" fill="rgba(255,255,255,0.25)"/><text x="200" y="215" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}
