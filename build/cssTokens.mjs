// Writes the tokens of src/styles/tokens.css into the app's stylesheets: a
// colour, radius or spacing literal whose value is a token's value becomes
// var(--token), so the page computes exactly what it did before. Colours no
// token names stay as they are.
//
//   node build/cssTokens.mjs          rewrite the stylesheets
//   node build/cssTokens.mjs --check  list what would change, write nothing
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";

const ROOT = join(import.meta.dirname, "..");
const SRC = join(ROOT, "src");
export const TOKENS = join(SRC, "styles", "tokens.css");

/** "r,g,b,a" for a hex or rgb()/rgba() colour, or null. */
export function colourKey(literal) {
  const s = literal.trim().toLowerCase();
  let m = /^#([0-9a-f]{3,8})$/.exec(s);
  if (m) {
    let h = m[1];
    if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join("");
    if (h.length !== 6 && h.length !== 8) return null;
    const n = [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
    const a = h.length === 8 ? Number.parseInt(h.slice(6), 16) / 255 : 1;
    return `${n.join(",")},${a}`;
  }
  m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(s);
  if (m) return `${Number(m[1])},${Number(m[2])},${Number(m[3])},${m[4] === undefined ? 1 : Number(m[4])}`;
  return null;
}

/** Token name → value, as first written in the token stylesheet (later ones are fallbacks). */
export function readTokens(css) {
  const out = new Map();
  for (const m of css.replace(/\/\*[\s\S]*?\*\//g, "").matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) if (!out.has(m[1])) out.set(m[1], m[2].trim());
  return out;
}

/** The colour a token's value gives, following var() and sRGB mixes with white or transparent. */
export function tokenColour(value, tokens, seen = new Set()) {
  const ref = /^var\((--[\w-]+)\)$/.exec(value);
  if (ref) {
    if (seen.has(ref[1]) || !tokens.has(ref[1])) return null;
    seen.add(ref[1]);
    return tokenColour(tokens.get(ref[1]), tokens, seen);
  }
  const mix = /^color-mix\(in srgb,\s*(.+?)\s+([\d.]+)%,\s*(#fff|transparent)\)$/.exec(value);
  if (mix) {
    const base = tokenColour(mix[1], tokens, seen);
    if (!base) return null;
    const [r, g, b] = base.split(",").map(Number);
    const p = Number(mix[2]) / 100;
    if (mix[3] === "transparent") return `${r},${g},${b},${p}`;
    return `${[r, g, b].map((c) => Math.round(p * c + (1 - p) * 255)).join(",")},1`;
  }
  return colourKey(value);
}

// Role tokens name a grey for one kind of property; the others use the grey itself.
const ROLE_PROPS = [
  [/^--text/, (p) => p === "color"],
  [/^--page-bg$/, (p) => p.startsWith("background")],
  [/^--line$/, (p) => p.startsWith("border") && !p.includes("radius")],
];
const isRadius = (p) => /^border(-[a-z]+)*-radius$/.test(p);
const isSpace = (p) => /^(padding|margin)(-[a-z]+)*$/.test(p) || /^(row-|column-)?gap$/.test(p);

export function buildMaps(tokens) {
  const colours = new Map();
  const roles = [];
  const radii = new Map();
  const spaces = new Map();
  for (const [name, value] of tokens) {
    if (name.startsWith("--radius-")) radii.set(value, name);
    else if (name.startsWith("--space-")) spaces.set(value, name);
    else if (name === "--rpx" || name === "--rpx-real") continue;
    else {
      const key = tokenColour(value, tokens);
      if (!key) continue;
      const role = ROLE_PROPS.find(([re]) => re.test(name));
      if (role) roles.push({ key, name, applies: role[1] });
      else if (!colours.has(key)) colours.set(key, name);
    }
  }
  return { colours, roles, radii, spaces };
}

/** The maps of the app's token stylesheet. */
export function appMaps() {
  return buildMaps(readTokens(readFileSync(TOKENS, "utf8")));
}

const COLOUR = /#[0-9a-fA-F]{3,8}\b|rgba?\([^()]*\)/g;

/** One declaration's value with its literals written as tokens. */
export function tokeniseValue(prop, value, maps) {
  const p = prop.toLowerCase();
  let v = value.replace(COLOUR, (lit) => {
    const key = colourKey(lit);
    if (!key) return lit;
    const role = maps.roles.find((r) => r.key === key && r.applies(p));
    const name = role?.name ?? maps.colours.get(key);
    return name ? `var(${name})` : lit;
  });
  const steps = isRadius(p) ? maps.radii : isSpace(p) ? maps.spaces : null;
  // A radius or spacing is written as steps only when all its lengths are steps
  // (zero and auto aside): "0 30rpx" becomes "0 var(--space-7)", "28rpx 30rpx" stays.
  if (steps) {
    const words = v.trim().split(/\s+/);
    const lengths = words.filter((w) => w !== "0" && w !== "auto" && w !== "!important");
    if (lengths.length > 0 && lengths.every((w) => steps.has(w))) {
      const lead = /^\s*/.exec(v)[0];
      const tail = /\s*$/.exec(v)[0];
      v = lead + words.map((w) => (steps.has(w) ? `var(${steps.get(w)})` : w)).join(" ") + tail;
    }
  }
  return v;
}

/** A stylesheet with its declarations tokenised; comments are left as written. */
export function tokeniseCss(css, maps) {
  return css
    .split(/(\/\*[\s\S]*?\*\/)/)
    .map((part, i) =>
      i % 2 === 1
        ? part
        : part.replace(/(--[\w-]+|[a-zA-Z-]+)(\s*:\s*)([^;{}]+)(?=[;}])/g, (_m, prop, colon, value) => `${prop}${colon}${tokeniseValue(prop, value, maps)}`),
    )
    .join("");
}

/** Every stylesheet under the folder except the token stylesheet. */
export function stylesheets(dir = SRC) {
  const out = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...stylesheets(p));
    else if (e.name.endsWith(".css") && p !== TOKENS) out.push(p);
  }
  return out;
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  const maps = appMaps();
  const check = process.argv.includes("--check");
  let changed = 0;
  for (const f of stylesheets()) {
    const before = readFileSync(f, "utf8");
    const after = tokeniseCss(before, maps);
    if (after === before) continue;
    changed++;
    if (check) console.log(relative(ROOT, f));
    else writeFileSync(f, after);
  }
  console.log(`${changed} stylesheet(s) ${check ? "would change" : "rewritten"}`);
  if (check && changed > 0) process.exitCode = 1;
}
