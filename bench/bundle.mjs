// Prints the gzip size of what the first screen loads: the entry script, the
// chunks it imports statically or preloads, and the CSS. Run after `vite build`.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dist = "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const first = new Set();
for (const m of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)) first.add(m[1]);

// Follow static imports of the entry chunks (dynamic imports are route chunks).
const queue = [...first].filter((f) => f.endsWith(".js"));
while (queue.length) {
  const f = queue.pop();
  const code = readFileSync(join(dist, f), "utf8");
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^"'();]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    const dep = `assets/${m[1]}`;
    if (!first.has(dep)) {
      first.add(dep);
      queue.push(dep);
    }
  }
}

const gz = (f) => gzipSync(readFileSync(join(dist, f))).length;
let js = 0;
let css = 0;
for (const f of first) {
  const n = gz(f);
  if (f.endsWith(".js")) js += n;
  else css += n;
  console.log(`first screen  ${f.padEnd(48)} ${(n / 1024).toFixed(1).padStart(7)} KiB gz`);
}
const all = readdirSync(join(dist, "assets")).filter((f) => f.endsWith(".js"));
const total = all.reduce((s, f) => s + gz(`assets/${f}`), 0);
console.log(`first screen JS ${(js / 1024).toFixed(1)} KiB gz, CSS ${(css / 1024).toFixed(1)} KiB gz`);
console.log(`all JS chunks   ${all.length} files, ${(total / 1024).toFixed(1)} KiB gz (${statSync(dist).isDirectory() ? "dist" : ""})`);
