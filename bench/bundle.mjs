// Prints the gzip size of what the first screen loads: the entry chunk and
// its static imports, the chunks the page names for home's screen, and the
// CSS of all of them. Every other route is a chunk of its own, loaded
// when first opened. Run after `vite build` (which writes the manifest).
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dist = "dist";
const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
const gz = (f) => gzipSync(readFileSync(join(dist, f))).length;

function collect(key, files, seen) {
  if (seen.has(key)) return;
  seen.add(key);
  const m = manifest[key];
  if (!m) return;
  files.add(m.file);
  for (const c of m.css ?? []) files.add(c);
  for (const i of m.imports ?? []) collect(i, files, seen);
}

const html = readFileSync(join(dist, "index.html"), "utf8");
const preloads = JSON.parse(/var d=(\{.*?\});var h=/.exec(html)?.[1] ?? '{"home":{"js":[],"css":[]}}');

const first = new Set();
const seen = new Set();
for (const [key, m] of Object.entries(manifest)) if (m.isEntry) collect(key, first, seen);
for (const f of [...preloads.home.js, ...preloads.home.css]) first.add(f);

let js = 0;
let css = 0;
for (const f of [...first].sort()) {
  const n = gz(f);
  if (f.endsWith(".css")) css += n;
  else js += n;
  console.log(`first screen  ${f.padEnd(52)} ${(n / 1024).toFixed(1).padStart(7)} KiB gz`);
}
const all = readdirSync(join(dist, "assets")).filter((f) => f.endsWith(".js"));
const total = all.reduce((s, f) => s + gz(`assets/${f}`), 0);
console.log(`first screen: JS ${(js / 1024).toFixed(1)} KiB gz, CSS ${(css / 1024).toFixed(1)} KiB gz, ${first.size} files`);
console.log(`all JS chunks: ${all.length} files, ${(total / 1024).toFixed(1)} KiB gz`);

// What a goods link opened cold fetches beside the entry, and the small scripts the page carries inline.
const goods = preloads.pages?.["/pages/goods_detail/goods_detail"] ?? { js: [], css: [] };
const goodsFiles = [...goods.js, ...goods.css];
const entryOnly = new Set();
for (const [key, m] of Object.entries(manifest)) if (m.isEntry) collect(key, entryOnly, new Set());
const goodsBytes = [...entryOnly, ...goodsFiles].reduce((s, f) => s + gz(f), 0);
const inline = [...html.matchAll(/<script(?: id="[^"]*")?>([\s\S]*?)<\/script>/g)].reduce((s, m) => s + gzipSync(m[1]).length, 0);
console.log(`goods link opened cold: ${(goodsBytes / 1024).toFixed(1)} KiB gz, ${entryOnly.size + goodsFiles.length} files before its screen`);
console.log(`inline scripts in the page: ${(inline / 1024).toFixed(1)} KiB gz`);
