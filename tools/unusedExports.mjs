// Lists the exports that no other file uses, over every file of
// tsconfig.json (src, demo, e2e, bench, build and the configs; tests count as
// users), split into those used nowhere and those used only in their own file.
// Run: node tools/unusedExports.mjs
//
// A use is any name the type checker resolves to the export: an import, a
// namespace or dynamic-import member (`m.name`, `const { name } = await
// import(…)`), a type query. Default exports are never listed (the route loader
// takes a page's logic and screen by default export through import.meta.glob),
// nor anything of a module imported by a path inside a string (scripts that a
// browser runs, bench/*.mjs).
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { SyntaxKind } from "typescript/ast";
import { API, SymbolFlags } from "typescript/sync";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const api = new API({ cwd: root });
const project = api.createSnapshot({ openProjects: [`${root}/tsconfig.json`] }).getProjects()[0];
const { program, checker } = project;
const files = program.getSourceFileNames().filter((f) => f.startsWith(`${root}/`) && !f.includes("/node_modules/"));
const rel = (f) => relative(root, f);

/** Symbol id → the files whose names resolve to it. */
const usedIn = new Map();
/** Per file: symbol id → where the names of that file that resolve to it start. */
const places = new Map();
const aliasOf = new Map();

function immediate(s) {
  if (!aliasOf.has(s.id)) aliasOf.set(s.id, checker.getImmediateAliasedSymbol(s) ?? null);
  return aliasOf.get(s.id);
}

function note(file, sym, at) {
  // An import names an alias: follow it (through re-exports) to the declaration, noting every hop.
  for (let s = sym, hops = 0; s && hops < 10; hops++) {
    const users = usedIn.get(s.id) ?? new Set();
    users.add(file);
    usedIn.set(s.id, users);
    const p = places.get(file);
    p.set(s.id, [...(p.get(s.id) ?? []), at]);
    if (!(s.flags & SymbolFlags.Alias)) break;
    s = immediate(s);
  }
}

for (const file of files) {
  places.set(file, new Map());
  const names = [];
  const visit = (n) => {
    if (n.kind === SyntaxKind.Identifier) names.push(n);
    n.forEachChild(visit);
  };
  visit(program.getSourceFile(file));
  checker.getSymbolAtLocation(names).forEach((s, i) => {
    if (s) note(file, s, names[i].pos);
  });
}

// Modules a browser or a lab script imports by a path written in a string.
const wholeModules = new Set();
const texts = (dir) =>
  readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (n === "node_modules" || n.startsWith(".")) return [];
    return statSync(p).isDirectory() ? texts(p) : /\.(m?[jt]sx?)$/.test(n) ? [p] : [];
  });
for (const dir of ["src", "demo", "e2e", "bench", "build"]) {
  for (const f of texts(join(root, dir))) {
    for (const m of readFileSync(f, "utf8").matchAll(/import\(\s*["'`](\/[^"'`]+)["'`]\s*\)/g)) wholeModules.add(join(root, m[1]));
  }
}

const nowhere = [];
const ownOnly = [];
for (const file of files) {
  if (wholeModules.has(file)) continue;
  const ms = checker.getSymbolOfSourceFile(file);
  if (!ms) continue;
  const path = program.getSourceFile(file).path;
  for (const e of checker.getExportsOfModule(ms)) {
    if (e.name === "default") continue;
    const alias = (e.flags & SymbolFlags.Alias) !== 0;
    // An `export *` name is listed in the module that declares it.
    if (e.declarations?.[0]?.path !== path) continue;
    const users = new Set(usedIn.get(e.id) ?? []);
    users.delete(file);
    if (users.size > 0) continue;
    const target = alias ? checker.getAliasedSymbol(e) : e;
    const local = target.declarations?.[0]?.path === path;
    const kind = target.flags & SymbolFlags.Value ? "value" : "type";
    const line = `${rel(file)}  ${e.name}  (${kind}${local ? "" : ", re-export"})`;
    // A re-export nobody imports through is used nowhere. A local name counts as used in
    // its file when it is named outside its own statement (a type naming itself does not
    // count), an `export { name }` list aside.
    let own = 0;
    if (local) {
      let stmt = target.declarations[0].resolve(project);
      while (stmt?.parent && stmt.parent.kind !== SyntaxKind.SourceFile) stmt = stmt.parent;
      const outside = (places.get(file).get(target.id) ?? []).filter((at) => !stmt || at < stmt.pos || at >= stmt.end);
      own = outside.length - (alias ? 1 : 0);
    }
    (own > 0 ? ownOnly : nowhere).push(line);
  }
}
console.log(`Used nowhere (${nowhere.length}):\n  ${nowhere.join("\n  ")}`);
console.log(`\nUsed only in their own file (${ownOnly.length}):\n  ${ownOnly.join("\n  ")}`);
console.log(`\nNot checked, imported by a path in a string (check by hand):\n  ${[...wholeModules].map(rel).join("\n  ")}`);
api.close();
