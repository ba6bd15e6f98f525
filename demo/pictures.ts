/**
 * Sample pictures for the demo shop, drawn as SVG from their name so that the
 * demo needs no image files. Interface pictures ("site/cart_seleted.png",
 * "to_right.png") get a drawing of what they mean; the shop's own pictures
 * under "demo/" (goods, banners, stores, avatars, covers, codes) get a simple
 * drawn picture labelled with the name of the thing that shows them. A name
 * always gives the same picture.
 */
import { demoStoreProfile } from "./data/catalog.ts";
import { demoTopic, discoverDecoration, storeDecoration } from "./data/decor.ts";
import { demoCitySites, homeAdverts, homeDecoration, siteBid } from "./data/home.ts";
import { createDb } from "./data/index.ts";
import { liveOf } from "./data/live.ts";
import { pointsOf } from "./data/points.ts";
import { pointsDecoration } from "./data/pointsDecor.ts";
import { avatarPicture, backdrop, banner, GLYPHS, type GlyphName, interfacePicture, label, neutralPicture, RED, svg } from "./pictureIcons.ts";

function hash(s: string): number {
  let h = 2166136261;
  for (const ch of s) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** The fields that name the thing a record shows, best first. */
const NAME_FIELDS = ["goods_name", "pgoods_name", "store_name", "live_name", "video_name", "gc_name", "topic_name", "title", "name"];

const PICTURE_IN = /demo\/([\w@.-]+?)\.(?:png|jpe?g|gif|svg|webp)/gi;

/**
 * Picture name → the name of the goods, store, live room… that shows it, read
 * once from a fresh copy of the sample data. A record passes its name down to
 * the pictures in it (a goods' gallery, a store's banner).
 */
let labels: Map<string, string> | null = null;

/** Goods names by goods id, for records that only link to a goods (a picture tile with its `gid`). */
let goodsNames = new Map<string, string>();

function linkedGoodsName(r: Record<string, unknown>): string {
  const info = r.info !== null && typeof r.info === "object" ? (r.info as Record<string, unknown>) : {};
  const gid = r.gid ?? info.gid;
  return gid === undefined ? "" : (goodsNames.get(String(gid)) ?? "");
}

function walk(v: unknown, name: string, out: Map<string, string>, depth: number): void {
  if (depth > 12 || v === null || v === undefined) return;
  if (typeof v === "string") {
    if (!name) return;
    for (const m of v.matchAll(PICTURE_IN)) if (!out.has(m[1])) out.set(m[1], name);
    return;
  }
  if (Array.isArray(v)) {
    for (const x of v) walk(x, name, out, depth + 1);
    return;
  }
  if (typeof v !== "object") return;
  const r = v as Record<string, unknown>;
  let own = name;
  for (const f of NAME_FIELDS) {
    const x = r[f];
    if (typeof x === "string" && x.trim()) {
      own = x.trim();
      break;
    }
  }
  if (own === name) own = linkedGoodsName(r) || name;
  for (const x of Object.values(r)) walk(x, own, out, depth + 1);
}

function pictureLabels(): Map<string, string> {
  if (labels) return labels;
  const out = new Map<string, string>();
  const db = createDb();
  goodsNames = new Map(db.goods.map((g) => [String(g.gid), g.goods_name]));
  const sources: Array<() => unknown> = [
    () => db.goods,
    () => db.stores.map((s) => ({ ...demoStoreProfile(s.vid), ...s })),
    () => liveOf(db),
    () => pointsOf(db),
    () => pointsDecoration(db),
    () => homeDecoration(db, ""),
    () => demoCitySites().map((s) => homeDecoration(db, siteBid(s))),
    () => discoverDecoration(db),
    () => storeDecoration(db),
    () => demoTopic(db, "1"),
    () => homeAdverts(),
  ];
  for (const source of sources) {
    try {
      walk(source(), "", out, 0);
    } catch {
      // A source that cannot be read leaves its pictures to the fallbacks.
    }
  }
  labels = out;
  return out;
}

/** A label short enough for a picture: a goods name without its size, at most 8 characters. */
function shortLabel(s: string): string {
  const first = s.split(/\s+/)[0] ?? s;
  const t = first.length >= 2 ? first : s;
  return [...t].slice(0, 8).join("");
}

type Palette = { bg: string; main: string; deep: string; hue: number };

function palette(name: string): Palette {
  const hue = hash(name) % 360;
  return { hue, bg: `hsl(${hue},70%,93%)`, main: `hsl(${hue},58%,56%)`, deep: `hsl(${hue},55%,38%)` };
}

/** Simple product drawings in a 200 × 200 box, picked by what the goods is. */
const PRODUCTS: Array<[RegExp, (p: Palette) => string]> = [
  [
    /杯|cup|壶/i,
    (p) =>
      `<path d="M40 70h100v50a50 50 0 0 1-100 0z" fill="${p.main}"/><path d="M140 82h12a18 18 0 0 1 0 36h-14" fill="none" stroke="${p.main}" stroke-width="10"/><ellipse cx="90" cy="178" rx="78" ry="10" fill="${p.deep}" opacity=".35"/><path d="M70 52c-8-10 8-16 0-28M95 52c-8-10 8-16 0-28M120 52c-8-10 8-16 0-28" fill="none" stroke="${p.main}" stroke-width="5" stroke-linecap="round" opacity=".6"/>`,
  ],
  [
    /茶|乌龙|银针|龙井|普洱|碧螺春|铁观音|大红袍|tea/i,
    (p) =>
      `<rect x="50" y="40" width="100" height="140" rx="14" fill="${p.main}"/><rect x="44" y="30" width="112" height="22" rx="8" fill="${p.deep}"/><circle cx="100" cy="112" r="32" fill="#fff" opacity=".9"/><path d="M100 92c18 8 18 32 0 40-18-8-18-32 0-40zM100 96v34" fill="${p.main}" stroke="${p.deep}" stroke-width="2"/>`,
  ],
  [
    /咖啡|豆|coffee/i,
    (p) =>
      `<path d="M55 40h90l10 140H45z" fill="${p.deep}"/><path d="M55 40h90v18H55z" fill="${p.main}"/><ellipse cx="100" cy="118" rx="22" ry="30" fill="${p.bg}"/><path d="M100 90c-10 18 10 38 0 56" fill="none" stroke="${p.deep}" stroke-width="5"/>`,
  ],
  [
    /衫|衣|shirt|服/i,
    (p) =>
      `<path d="M70 30l-42 22 14 36 18-8v92h80V80l18 8 14-36-42-22c-4 14-16 22-30 22s-26-8-30-22z" fill="${p.main}"/><path d="M70 30c4 14 16 22 30 22s26-8 30-22" fill="none" stroke="${p.deep}" stroke-width="5"/><circle cx="100" cy="90" r="4" fill="${p.deep}"/><circle cx="100" cy="115" r="4" fill="${p.deep}"/><circle cx="100" cy="140" r="4" fill="${p.deep}"/>`,
  ],
  [
    /四件套|毛巾|浴巾|被|枕|布/,
    (p) =>
      `<rect x="30" y="120" width="140" height="40" rx="10" fill="${p.deep}"/><rect x="38" y="84" width="124" height="40" rx="10" fill="${p.main}"/><rect x="46" y="48" width="108" height="40" rx="10" fill="${p.deep}" opacity=".75"/><path d="M46 66h108M38 102h124M30 140h140" stroke="#fff" stroke-width="3" opacity=".6"/>`,
  ],
  [
    /礼|坚果|盒|gift/i,
    (p) =>
      `<rect x="36" y="80" width="128" height="96" rx="8" fill="${p.main}"/><rect x="28" y="60" width="144" height="30" rx="6" fill="${p.deep}"/><rect x="92" y="60" width="16" height="116" fill="#fff" opacity=".85"/><path d="M100 60c-14-26-44-30-44-12s30 12 44 12c14 0 44 6 44-12s-30-14-44 12z" fill="none" stroke="${p.deep}" stroke-width="7"/>`,
  ],
  [
    /米|粮|面粉|挂面|猫粮|狗粮/,
    (p) =>
      `<path d="M60 40h80c18 40 18 100 0 140H60c-18-40-18-100 0-140z" fill="${p.main}"/><path d="M58 40c10-8 74-8 84 0" fill="none" stroke="${p.deep}" stroke-width="8"/><ellipse cx="100" cy="112" rx="30" ry="22" fill="#fff" opacity=".9"/><path d="M86 112h28M100 98v28" stroke="${p.deep}" stroke-width="4"/>`,
  ],
  [
    /酒|霜|油|露|水|瓶|蜜|酱/,
    (p) =>
      `<path d="M86 24h28v34c20 10 26 26 26 44v74H60v-74c0-18 6-34 26-44z" fill="${p.main}"/><rect x="82" y="18" width="36" height="14" rx="4" fill="${p.deep}"/><rect x="68" y="106" width="64" height="44" rx="6" fill="#fff" opacity=".9"/>`,
  ],
  [
    /耳机|数码|充电|音/,
    (p) =>
      `<path d="M44 120v-20a56 56 0 0 1 112 0v20" fill="none" stroke="${p.deep}" stroke-width="12"/><rect x="30" y="108" width="36" height="62" rx="14" fill="${p.main}"/><rect x="134" y="108" width="36" height="62" rx="14" fill="${p.main}"/>`,
  ],
  [
    /蜡烛|香/,
    (p) =>
      `<rect x="58" y="80" width="84" height="96" rx="10" fill="${p.main}"/><ellipse cx="100" cy="80" rx="42" ry="10" fill="${p.deep}"/><path d="M100 74v-14" stroke="#555" stroke-width="3"/><path d="M100 26c10 12 10 22 0 32-10-10-10-20 0-32z" fill="#ffb13d"/>`,
  ],
  [
    /橙|果|菜|鱼|生鲜/,
    (p) =>
      `<circle cx="100" cy="112" r="62" fill="${p.main}"/><path d="M100 50c4-16 20-24 36-22-4 16-20 24-36 22z" fill="#3ec28f"/><circle cx="80" cy="92" r="10" fill="#fff" opacity=".35"/>`,
  ],
  [
    /茶几|桌|茶盘|家具|木/,
    (p) =>
      `<rect x="24" y="70" width="152" height="22" rx="6" fill="${p.deep}"/><path d="M40 92v80M160 92v80M60 92v60M140 92v60" stroke="${p.main}" stroke-width="12" stroke-linecap="round"/>`,
  ],
];

function productShape(text: string, p: Palette): string {
  for (const [re, draw] of PRODUCTS) if (re.test(text)) return draw(p);
  return `<path d="M44 64h112l-10 112H54z" fill="${p.main}"/><path d="M74 64v-10a26 26 0 0 1 52 0v10" fill="none" stroke="${p.deep}" stroke-width="9"/><circle cx="100" cy="116" r="20" fill="#fff" opacity=".85"/>`;
}

/** A goods picture: the drawn goods on a pale ground with its name under it. */
function productPicture(name: string, text: string): string {
  const p = palette(name);
  const shown = text ? shortLabel(text) : "";
  const size = Math.min(44, 320 / Math.max(shown.length, 1));
  const tilt = (hash(`${name}~`) % 9) - 4;
  const lift = shown ? 0 : 40;
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${p.bg}"/><circle cx="330" cy="70" r="90" fill="#fff" opacity=".35"/><circle cx="40" cy="360" r="70" fill="#fff" opacity=".25"/><g transform="translate(100 ${40 + lift}) rotate(${tilt} 100 100)">${productShape(`${text} ${name}`, p)}</g>${shown ? `${label(200, 318, size, p.deep, shown)}<rect x="150" y="350" width="100" height="6" rx="3" fill="${p.main}" opacity=".5"/>` : ""}`,
  );
}

/**
 * A picture cut for one cell of a picture combination ("combo2-1-345x200"):
 * the drawn goods and its name on a pale ground, at the cell's own size, so
 * the cell is filled edge to edge. Wide cells put the name beside the
 * drawing, the others under it.
 */
function cellPicture(name: string, text: string, w: number, h: number): string {
  const p = palette(name);
  const shown = shortLabel(text || "好物精选");
  const deco = `<rect width="${w}" height="${h}" fill="${p.bg}"/><circle cx="${w * 0.88}" cy="${h * 0.15}" r="${Math.min(w, h) * 0.4}" fill="#fff" opacity=".35"/><circle cx="${w * 0.08}" cy="${h * 0.92}" r="${Math.min(w, h) * 0.3}" fill="#fff" opacity=".25"/>`;
  const drawing = (x: number, y: number, side: number) => `<g transform="translate(${x} ${y}) scale(${side / 200})">${productShape(`${text} ${name}`, p)}</g>`;
  if (w >= 1.6 * h) {
    const side = h * 0.8;
    const room = w - side - h * 0.2;
    const size = Math.min(h * 0.22, (room * 0.8) / Math.max(shown.length, 1));
    return svg(
      w,
      h,
      `${deco}${drawing(w - side - h * 0.1, h * 0.1, side)}${label(room / 2, h * 0.42, size, p.deep, shown)}${label(room / 2, h * 0.68, size * 0.55, p.main, "立即抢购", "normal")}`,
    );
  }
  const side = Math.min(w * 0.72, h * 0.62);
  const below = h - side - h * 0.08;
  const size = Math.min(w * 0.11, (w * 0.84) / Math.max(shown.length, 1), below * 0.45);
  return svg(w, h, `${deco}${drawing((w - side) / 2, h * 0.06, side)}${label(w / 2, h * 0.06 + side + below * 0.45, size, p.deep, shown)}`);
}

const SLOGANS: Array<[string, string]> = [
  ["岚栖尚选", "品质生活 每日上新"],
  ["春茶上新", "明前头采 满199减20"],
  ["家居好物", "限时特惠 低至5折"],
  ["新人专享", "领券立减 首单包邮"],
  ["产地直发", "精选好物 新鲜到家"],
];

const BANNER_COLOURS: Array<[string, string]> = [
  ["#ff4e50", "#f9a23b"],
  ["#2d9cdb", "#56ccf2"],
  ["#7b61ff", "#e056a0"],
  ["#11998e", "#38ef7d"],
  ["#f5576c", "#f093fb"],
];

function bannerPicture(name: string, text: string, w = 750, h = 320): string {
  const [title, sub] = text ? [shortLabel(text), "精选好物 限时特惠"] : SLOGANS[hash(name) % SLOGANS.length];
  const [from, to] = BANNER_COLOURS[hash(`${name}#`) % BANNER_COLOURS.length];
  return banner(title, sub, from, to, w, h);
}

/** A store's logo: an awning over the first two characters of its name. */
function storePicture(name: string, text: string): string {
  const p = palette(name);
  const chars = [...(text || "店铺")].slice(0, 2).join("");
  const stripes = Array.from({ length: 5 }, (_, i) => `<rect x="${i * 40}" y="0" width="20" height="46" fill="#fff" opacity=".55"/>`).join("");
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${p.main}"/>${stripes}<path d="M0 46h200" stroke="${p.deep}" stroke-width="6"/>${label(100, 124, 62, "#fff", chars)}`,
  );
}

/** A portrait cover (live rooms, short videos, posters). */
function coverPicture(name: string, text: string): string {
  const p = palette(name);
  const shown = shortLabel(text || "好物直播");
  const size = Math.min(40, 260 / Math.max(shown.length, 1));
  return svg(
    300,
    400,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.bg}"/><stop offset="1" stop-color="${p.main}"/></linearGradient></defs><rect width="300" height="400" fill="url(#c)"/><g transform="translate(50 70)">${productShape(`${text} ${name}`, p)}</g><rect x="0" y="300" width="300" height="100" fill="#000" opacity=".18"/>${label(150, 346, size, "#fff", shown)}`,
  );
}

/** A scannable-looking code: finder squares and modules picked from the name. */
function codePicture(name: string): string {
  const n = 25;
  const cell = 8;
  let seed = hash(name) || 1;
  const next = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) / 4294967296;
  };
  const finder = (x: number, y: number) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#222"/><rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/><rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#222"/>`;
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8);
  let cells = "";
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (!inFinder(x, y) && next() < 0.48) cells += `M${x * cell} ${y * cell}h${cell}v${cell}h-${cell}z`;
  const side = n * cell;
  return svg(
    side + 32,
    side + 32,
    `<rect width="${side + 32}" height="${side + 32}" fill="#fff"/><g transform="translate(16 16)"><path d="${cells}" fill="#222"/>${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}</g>`,
  );
}

/** A share poster: the drawn goods, its name, and a code in the corner. */
function posterPicture(name: string, text: string): string {
  const p = palette(name);
  const shown = shortLabel(text || "岚栖尚选");
  return svg(
    600,
    900,
    `<rect width="600" height="900" fill="#fff"/><rect x="30" y="30" width="540" height="540" rx="16" fill="${p.bg}"/><g transform="translate(120 110) scale(1.8)">${productShape(`${text} ${name}`, p)}</g>${label(300, 640, 44, DARK_TEXT, shown)}${label(300, 700, 26, RED, "岚栖尚选 · 长按识别 好物等你", "normal")}<g transform="translate(440 730) scale(.5)">${codeBody(name)}</g>${label(200, 800, 24, "#999", "扫码逛岚栖尚选", "normal")}`,
  );
}

const DARK_TEXT = "#333";

function codeBody(name: string): string {
  const s = codePicture(name);
  return s.slice(s.indexOf(">") + 1, s.lastIndexOf("</svg>"));
}

/** Round icons of the decoration (category entries, tags), by the entry's name. */
const ICON_WORDS: Array<[RegExp, GlyphName]> = [
  [/券/, "ticket"],
  [/店/, "store"],
  [/积分/, "coin"],
  [/分类/, "grid"],
  [/家居/, "home"],
  [/茶|饮|杯/, "cup"],
  [/新品|首发|专题/, "flag"],
  [/拼|团/, "group"],
  [/首页/, "home"],
  [/个人|我的/, "user"],
  [/惠|特卖|秒杀/, "fire"],
  [/好物|自营/, "bag"],
];

function roundIcon(name: string, text: string): string {
  const hues = [RED, "#ff8a3d", "#f5b700", "#3ec28f", "#2d9cdb", "#7b61ff", "#e056a0"];
  const bg = hues[hash(name) % hues.length];
  const hit = ICON_WORDS.find(([re]) => re.test(`${text} ${name}`));
  const inner = hit ? `<g transform="translate(50 50) scale(2.1)">${GLYPHS[hit[1]]("#fff")}</g>` : label(100, 104, 88, "#fff", [...(text || "岚")][0]);
  return svg(200, 200, `<circle cx="100" cy="100" r="100" fill="${bg}"/>${inner}`);
}

function gradePicture(n: number): string {
  const colours = ["#9aa5b1", "#f5b700", "#2d9cdb", "#7b61ff", RED];
  const c = colours[n % colours.length];
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="${c}"/><g transform="translate(52 36) scale(2)">${GLYPHS.crownFill("#fff")}</g>${label(100, 152, 40, c === "#f5b700" ? "#7a5200" : "#fff", `V${n}`)}`,
  );
}

const AVATAR_BG = ["#f3c5b8", "#cfe3f7", "#d7f0e0", "#f6e3b4", "#e4d9fb", "#fbd3e4"];

/** A picture of the shop's own under "demo/", by its name ("goods-3", "store-banner-2"). */
function shopPicture(name: string): string {
  const text = pictureLabels().get(name) ?? "";
  const kind = name.replace(/-?\d+$/, "").replace(/-\d+(?=-)/g, "");
  if ((/^(avatar|visitor|anchor)(-|$)/.test(name) && !name.startsWith("anchor-bg")) || /^[as]$/.test(name)) {
    return avatarPicture(AVATAR_BG[hash(name) % AVATAR_BG.length]);
  }
  if (/qr|code/.test(name)) return codePicture(name);
  if (/poster|share/.test(name)) return posterPicture(name, text);
  if (/^store-\d+$/.test(name)) return storePicture(name, text);
  if (/^grade-\d+$/.test(name)) return gradePicture(Number(name.slice(6)));
  if (/(^|-)(icon|nav|tag)(-|$)/.test(name)) return roundIcon(name, text);
  // A store's header picture: the page writes the store's name over it.
  if (/^store-banner-\d+$/.test(name)) {
    const p = palette(name);
    return backdrop(p.main, p.deep, 750, 300);
  }
  if (/banner|advert|dapei|voucher|^red$|^cat-ad/.test(name)) {
    if (name === "advert") return bannerPicture(name, text, 560, 760);
    return bannerPicture(name, /^store/.test(name) ? text : "", 750, /^(store|cat-ad)/.test(kind) ? 300 : 340);
  }
  if (/^(live|video|anchor-bg)(-|$)/.test(name)) return coverPicture(name, text);
  const cell = /^combo\d*-\d+-(\d{2,4})x(\d{2,4})$/.exec(name);
  if (cell) return cellPicture(name, text, Number(cell[1]), Number(cell[2]));
  // Category pictures stand beside the category's name: the drawing alone.
  return productPicture(name, text || (name.startsWith("cat-") ? "" : "好物精选"));
}

export function demoPicture(path: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  const parts = decoded.split("/");
  const file = parts.pop() ?? "";
  // Fonts, pages and other files under the picture bases are not pictures.
  if (/\.\w+$/.test(file) && !/\.(png|jpe?g|gif|svg|webp)$/i.test(file)) return null;
  const name = file.replace(/\.(png|jpe?g|gif|svg|webp)$/i, "");
  if (!name || name.length > 80) return null;
  const dir = parts.at(-1) ?? "";
  if (dir === "demo") return shopPicture(name);
  const own = interfacePicture(dir, name) ?? interfacePicture(parts.slice(-2).join("/"), name);
  return own ?? neutralPicture();
}
