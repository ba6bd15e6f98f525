/**
 * The interface pictures of the demo shop (marks, arrows, payment icons,
 * empty-list pictures, backgrounds and headings), drawn as small SVGs by
 * their file name so the app can ask for the names it knows without any
 * image files in the repository.
 */

export const RED = "#fc442e";
/**
 * The warm end of the red gradients used by gradientRed and by many banners and backdrops, and
 * also a plain fill for discs and tags. Changing it shifts both groups at once.
 */
const ORANGE = "#ff7a18";
const GREY = "#999";
const DARK = "#333";
/**
 * Marks an idle or unselected state: the empty rings, the pale sort triangles and the quieter
 * arrows use it, while their active partners fall back to the red default of icon.
 */
const LIGHT = "#c8c8c8";
/**
 * Serves both as a colour passed in from outside and as the fixed colour of marks cut into filled
 * glyphs, such as the tick in check. A filled glyph drawn in white therefore hides its own mark.
 */
const WHITE = "#fff";
const GREEN = "#09bb07";
const BLUE = "#1677ff";

/**
 * Turns the five characters that have a meaning in markup into numeric references, so "&" becomes
 * "&#38;". The replacement runs in one pass, so the ampersands it writes are not escaped again.
 * Numeric references need no entity definitions, which matters because an SVG is parsed as XML.
 */
function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The common wrapper of the drawings. The viewBox repeats the width and height, so coordinates in
 * body are plain picture units with the origin at the top left. The body goes in as it is, so text
 * has to pass through esc before it gets here, as label does.
 */
export function svg(w: number, h: number, body: string, slice = false): string {
  // With slice the drawing is scaled until it covers its box and the overflow is cropped evenly on
  // both sides, which suits backgrounds. Without it the SVG default applies: the whole picture
  // stays visible, centred, with empty margins if the proportions differ.
  const fit = slice ? ' preserveAspectRatio="xMidYMid slice"' : "";
  // The xmlns attribute is required when the SVG is loaded as an image of its own; without it a
  // browser treats the result as plain XML and draws nothing.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${fit}>${body}</svg>`;
}

/**
 * A complete attribute, not just a value, so it is dropped straight into a text tag. The list
 * begins with fonts that hold Chinese characters, because most of the words drawn here are
 * Chinese, and ends in the generic sans-serif.
 */
const FONT = 'font-family="Noto Sans CJK SC,PingFang SC,Microsoft YaHei,sans-serif"';

/**
 * Here x and y name the centre of the text, not its left end or baseline. Callers can thus pass
 * the middle of a shape without measuring the words; several add about one unit to y, as in a 48
 * box with y at 25. Colour and weight are inserted unescaped, only s goes through esc.
 */
export function label(x: number, y: number, size: number, colour: string, s: string, weight = "bold"): string {
  return `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" text-anchor="middle" dominant-baseline="central" fill="${colour}" ${FONT}>${esc(s)}</text>`;
}

/**
 * Gives the shared look of the line drawings: no fill, round ends and round corners. It already
 * contains fill and stroke, so it must not be joined with another fill on the same tag, since a
 * repeated attribute makes the XML invalid. Shapes that need both a fill and an outline, such as
 * the wheels of truck, write their attributes out.
 */
const line = (c: string, w = 3.5) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/** Glyphs in a 48 × 48 box, drawn in one colour. */
type Glyph = (c: string) => string;

/**
 * Using satisfies checks that every entry is a Glyph yet keeps the exact keys, from which
 * GlyphName is derived. A Record annotation would widen the keys to string and misspelt names
 * would compile. Entries written without a parameter have fixed colours; they still fit the type,
 * and the colour passed to them is ignored. Drawings must stay inside 0 to 48, because icon crops
 * at the box and disc and empty scale from that size.
 */
export const GLYPHS = {
  // The disc has radius 21 and ring reaches 20 + 1.25 = 21.25 with half its stroke, so a mark that
  // switches between the two keeps almost the same size on the page.
  check: (c) => `<circle cx="24" cy="24" r="21" fill="${c}"/><path d="M14 24.5l7 7 13-14" ${line(WHITE, 4)}/>`,
  tick: (c) => `<path d="M9 25l10 10 20-21" ${line(c, 4.5)}/>`,
  ring: (c) => `<circle cx="24" cy="24" r="20" ${line(c, 2.5)}/>`,
  // Takes no colour: a pale filled disc, so it can be told from ring, which is hollow, even at a
  // small size.
  ringOff: () => `<circle cx="24" cy="24" r="20" fill="#eee" stroke="#ddd" stroke-width="2.5"/>`,
  radioOn: (c) => `<circle cx="24" cy="24" r="20" ${line(c, 3)}/><circle cx="24" cy="24" r="11" fill="${c}"/>`,
  close: (c) => `<path d="M13 13l22 22M35 13L13 35" ${line(c, 3.5)}/>`,
  closeDisc: (c) => `<circle cx="24" cy="24" r="21" fill="${c}"/><path d="M16.5 16.5l15 15M31.5 16.5l-15 15" ${line(WHITE, 3.5)}/>`,
  // The translucent dark fill gives a white cross something to stand against when the picture lies
  // over a light photo.
  closeRing: (c) =>
    `<circle cx="24" cy="24" r="20" fill="rgba(0,0,0,.25)" stroke="${c}" stroke-width="2.5"/><path d="M17 17l14 14M31 17L17 31" ${line(c, 2.5)}/>`,
  back: (c) => `<path d="M30 9L15 24l15 15" ${line(c, 3.5)}/>`,
  right: (c) => `<path d="M18 9l15 15-15 15" ${line(c, 3.5)}/>`,
  down: (c) => `<path d="M9 18l15 15 15-15" ${line(c, 3.5)}/>`,
  up: (c) => `<path d="M9 31l15-15 15 15" ${line(c, 3.5)}/>`,
  triUp: (c) => `<path d="M24 13l13 15H11z" fill="${c}"/>`,
  triDown: (c) => `<path d="M24 35L11 20h26z" fill="${c}"/>`,
  search: (c) => `<circle cx="21" cy="21" r="12.5" ${line(c, 3.5)}/><path d="M30.5 30.5l9 9" ${line(c, 4)}/>`,
  trash: (c) => `<path d="M9 14h30M19 14v-4h10v4M13 14l2 25h18l2-25M21 20v13M27 20v13" ${line(c, 3)}/>`,
  edit: (c) => `<path d="M30 9l9 9-21 21H9v-9zM25 14l9 9" ${line(c, 3)}/>`,
  // The S command follows a move, so its first control point is the starting point and the tip at
  // the bottom comes out sharp. The arc spans 27 units with radius 13.5, which is exactly a half
  // circle over the top; changing one of these numbers means changing the other.
  pin: (c) => `<path d="M24 43S10.5 30 10.5 19.5a13.5 13.5 0 0 1 27 0C37.5 30 24 43 24 43z" ${line(c, 3)}/><circle cx="24" cy="19.5" r="5" ${line(c, 3)}/>`,
  pinFill: (c) => `<path d="M24 44S10 30.5 10 19.5a14 14 0 0 1 28 0C38 30.5 24 44 24 44z" fill="${c}"/><circle cx="24" cy="19.5" r="5.5" fill="${WHITE}"/>`,
  navigate: (c) => `<path d="M41 7L7 21.5l15 4.5 4.5 15z" ${line(c, 3)}/>`,
  home: (c) => `<path d="M6 22L24 7l18 15M11 18.5V40h9.5V29h7v11H37V18.5" ${line(c, 3)}/>`,
  homeFill: (c) => `<path d="M24 6L5 22h5v19h10V30h8v11h10V22h5z" fill="${c}"/>`,
  grid: (c) =>
    `<rect x="8" y="8" width="13" height="13" rx="2.5" ${line(c, 3)}/><rect x="27" y="8" width="13" height="13" rx="2.5" ${line(c, 3)}/><rect x="8" y="27" width="13" height="13" rx="2.5" ${line(c, 3)}/><rect x="27" y="27" width="13" height="13" rx="2.5" ${line(c, 3)}/>`,
  list: (c) =>
    `<path d="M17 12h23M17 24h23M17 36h23" ${line(c, 3.5)}/><circle cx="9" cy="12" r="2.5" fill="${c}"/><circle cx="9" cy="24" r="2.5" fill="${c}"/><circle cx="9" cy="36" r="2.5" fill="${c}"/>`,
  cart: (c) =>
    `<path d="M4 9h6.5l5 22.5h21.5L41 16H13.5" ${line(c, 3)}/><circle cx="19" cy="38.5" r="3" fill="${c}"/><circle cx="34" cy="38.5" r="3" fill="${c}"/>`,
  cartAdd: (c) =>
    `<circle cx="24" cy="24" r="22" fill="${c}"/><path d="M11 14h4l3.5 14h15L37 19H17" ${line(WHITE, 2.6)}/><circle cx="20.5" cy="33.5" r="2.2" fill="${WHITE}"/><circle cx="31" cy="33.5" r="2.2" fill="${WHITE}"/>`,
  store: (c) =>
    `<path d="M7 18l3.5-9h27L41 18M7 18c0 3 2.6 5.2 5.7 5.2S18.4 21 18.4 18c0 3 2.5 5.2 5.6 5.2S29.6 21 29.6 18c0 3 2.6 5.2 5.7 5.2S41 21 41 18M10.5 23v16h27V23M20 39v-9h8v9" ${line(c, 3)}/>`,
  user: (c) => `<circle cx="24" cy="16" r="8" ${line(c, 3)}/><path d="M9 41c1-9 7-14.5 15-14.5S38 32 39 41" ${line(c, 3)}/>`,
  group: (c) =>
    `<circle cx="18" cy="17" r="6.5" ${line(c, 3)}/><path d="M6 39c.8-7.5 5.5-12 12-12s11.2 4.5 12 12" ${line(c, 3)}/><path d="M30 11.5a6.5 6.5 0 0 1 0 12M35 27.5c4 1.8 6.5 5.7 7 11.5" ${line(c, 3)}/>`,
  // Shares its path with heartLine, so edit the two together or the outline and the filled state
  // will no longer line up. Each lobe is an arc of radius 9 over a chord of about 17.5, just under
  // the 18 a full diameter allows; a smaller radius would be enlarged by the renderer.
  heart: (c) => `<path d="M24 40S7 29.5 7 18.5a9 9 0 0 1 17-4.2 9 9 0 0 1 17 4.2C41 29.5 24 40 24 40z" fill="${c}"/>`,
  heartLine: (c) => `<path d="M24 40S7 29.5 7 18.5a9 9 0 0 1 17-4.2 9 9 0 0 1 17 4.2C41 29.5 24 40 24 40z" ${line(c, 3)}/>`,
  // The same outline as starLine, filled instead of stroked. Keep the two paths equal, since
  // shoucang and shoucang2 show them as two looks of one star.
  star: (c) => `<path d="M24 6l5.6 11.6 12.6 1.7-9.2 8.8 2.3 12.6L24 34.6l-11.3 6.1 2.3-12.6-9.2-8.8 12.6-1.7z" fill="${c}"/>`,
  starLine: (c) => `<path d="M24 6l5.6 11.6 12.6 1.7-9.2 8.8 2.3 12.6L24 34.6l-11.3 6.1 2.3-12.6-9.2-8.8 12.6-1.7z" ${line(c, 3)}/>`,
  share: (c) =>
    `<circle cx="35" cy="11" r="5" ${line(c, 3)}/><circle cx="13" cy="24" r="5" ${line(c, 3)}/><circle cx="35" cy="37" r="5" ${line(c, 3)}/><path d="M17.5 21.4l13-7.8M17.5 26.6l13 7.8" ${line(c, 3)}/>`,
  // Colours are fixed here. The second bubble is outlined in the green of the disc, which cuts a
  // visible gap where it overlaps the first one; if the green changes, the outline and the eyes
  // have to follow.
  wechat: () =>
    `<circle cx="24" cy="24" r="22" fill="#2aae67"/><ellipse cx="20" cy="21" rx="10.5" ry="8.5" fill="${WHITE}"/><ellipse cx="29.5" cy="28.5" rx="8.5" ry="7" fill="${WHITE}" stroke="#2aae67" stroke-width="1.6"/><circle cx="16.5" cy="19" r="1.6" fill="#2aae67"/><circle cx="23.5" cy="19" r="1.6" fill="#2aae67"/><circle cx="26.8" cy="27.5" r="1.3" fill="#2aae67"/><circle cx="32.2" cy="27.5" r="1.3" fill="#2aae67"/>`,
  moments: () =>
    `<circle cx="24" cy="24" r="22" fill="#f7a13b"/><circle cx="24" cy="24" r="11" fill="none" stroke="${WHITE}" stroke-width="3"/><path d="M24 13l6 10M35 24l-11 1M30 33l-7-9M18 34l5-10M13 24h11M18 14l5 10" ${line(WHITE, 2.2)}/>`,
  // The character is drawn as text, not as a path, so its exact shape depends on which font from
  // FONT the device has.
  alipay: () => `<rect x="2" y="2" width="44" height="44" rx="11" fill="${BLUE}"/>${label(24, 25, 26, WHITE, "支")}`,
  wxpay: () => `<rect x="2" y="2" width="44" height="44" rx="11" fill="${GREEN}"/><path d="M12 24l8 8 16-16" ${line(WHITE, 4.5)}/>`,
  bankcard: () =>
    `<rect x="3" y="9" width="42" height="30" rx="5" fill="#e9a23b"/><rect x="3" y="15.5" width="42" height="5.5" fill="#8a5a12"/><rect x="9" y="28" width="13" height="4.5" rx="1.5" fill="${WHITE}"/>`,
  wallet: (c) =>
    `<path d="M8 14h30a3 3 0 0 1 3 3v20a3 3 0 0 1-3 3H10a3 3 0 0 1-3-3V14l24-7 3 7" ${line(c, 3)}/><rect x="29" y="22" width="12" height="8" rx="2" ${line(c, 3)}/>`,
  // The sign on the card is fixed in white, so the colour passed in has to differ from white, or
  // at least be translucent over a darker ground.
  walletFill: (c) => `<rect x="3" y="9" width="42" height="32" rx="7" fill="${c}"/>${label(24, 25.5, 22, WHITE, "¥")}`,
  phone: (c) => `<path d="M14 6h6.5l3 9.5-4.5 3a23 23 0 0 0 10.5 10.5l3-4.5 9.5 3V34a4 4 0 0 1-4 4C21 38 10 27 10 10a4 4 0 0 1 4-4z" ${line(c, 3)}/>`,
  mobile: (c) => `<rect x="13" y="5" width="22" height="38" rx="4" ${line(c, 3)}/><path d="M21 36h6" ${line(c, 3)}/>`,
  chat: (c) =>
    `<path d="M7 12a4 4 0 0 1 4-4h26a4 4 0 0 1 4 4v17a4 4 0 0 1-4 4H20l-8 7v-7h-1a4 4 0 0 1-4-4z" ${line(c, 3)}/><circle cx="16" cy="20.5" r="2.2" fill="${c}"/><circle cx="24" cy="20.5" r="2.2" fill="${c}"/><circle cx="32" cy="20.5" r="2.2" fill="${c}"/>`,
  service: (c) =>
    `<path d="M9 27v-4a15 15 0 0 1 30 0v4" ${line(c, 3)}/><rect x="6" y="25" width="8" height="12" rx="3" fill="${c}"/><rect x="34" y="25" width="8" height="12" rx="3" fill="${c}"/><path d="M38 37c0 4-5 5-11 5" ${line(c, 2.5)}/>`,
  gear: (c) =>
    `<circle cx="24" cy="24" r="6" ${line(c, 3)}/><path d="M24 6v6M24 36v6M6 24h6M36 24h6M11.3 11.3l4.2 4.2M32.5 32.5l4.2 4.2M11.3 36.7l4.2-4.2M32.5 15.5l4.2-4.2" ${line(c, 3.5)}/><circle cx="24" cy="24" r="12.5" ${line(c, 3)}/>`,
  bell: (c) => `<path d="M12 33V22a12 12 0 0 1 24 0v11l3.5 3.5h-31zM20 41a4 4 0 0 0 8 0" ${line(c, 3)}/>`,
  speaker: (c) => `<path d="M7 19v10h7l13 9V10l-13 9zM33 18a8 8 0 0 1 0 12M37.5 13.5a14 14 0 0 1 0 21" ${line(c, 3)}/>`,
  eye: (c) => `<path d="M3.5 24S11 12 24 12s20.5 12 20.5 12S37 36 24 36 3.5 24 3.5 24z" ${line(c, 3)}/><circle cx="24" cy="24" r="5.5" ${line(c, 3)}/>`,
  eyeOff: (c) => `<path d="M5 20c4 5 10.5 9 19 9s15-4 19-9M13 26.5l-3.5 5M24 29v6M35 26.5l3.5 5" ${line(c, 3)}/>`,
  lock: (c) => `<rect x="10" y="21" width="28" height="20" rx="3.5" ${line(c, 3)}/><path d="M16 21v-5.5a8 8 0 0 1 16 0V21M24 29v5" ${line(c, 3)}/>`,
  plus: (c) => `<path d="M24 10v28M10 24h28" ${line(c, 4)}/>`,
  plusDisc: (c) => `<circle cx="24" cy="24" r="21" fill="${c}"/><path d="M24 14v20M14 24h20" ${line(WHITE, 4)}/>`,
  // The notches on both sides are arcs of radius 3.5 over 7 units, so half circles, and sweep flag
  // 0 bends them inwards. The right edge adds up as 13 + 7.5 + 7 + 7.5 = 35, and the left edge
  // runs back up the same way.
  ticket: (c) =>
    `<path d="M5 13h38v7.5a3.5 3.5 0 0 0 0 7V35H5v-7.5a3.5 3.5 0 0 0 0-7z" ${line(c, 3)}/><path d="M18 14v20" stroke="${c}" stroke-width="2.5" stroke-dasharray="3 3"/>`,
  clock: (c) => `<circle cx="24" cy="24" r="18" ${line(c, 3)}/><path d="M24 13v11l7 5" ${line(c, 3)}/>`,
  // The wheels are filled with white to hide the body line behind them. When the glyph itself is
  // drawn in white, as on the disc of fahuo, outline and fill merge and the wheels become solid
  // dots.
  truck: (c) =>
    `<path d="M4 11h24v20H4zM28 18h8.5l6.5 7.5V31H28" ${line(c, 3)}/><circle cx="12" cy="35" r="4" fill="${WHITE}" stroke="${c}" stroke-width="3"/><circle cx="35" cy="35" r="4" fill="${WHITE}" stroke="${c}" stroke-width="3"/>`,
  box: (c) => `<path d="M24 5l18 8.5v21L24 43 6 34.5v-21zM6 13.5L24 22l18-8.5M24 22v21" ${line(c, 3)}/>`,
  review: (c) =>
    `<path d="M7 12a4 4 0 0 1 4-4h26a4 4 0 0 1 4 4v17a4 4 0 0 1-4 4H20l-8 7v-7h-1a4 4 0 0 1-4-4z" ${line(c, 3)}/><path d="M24 12.5l2.6 5.2 5.6.8-4 4 1 5.6-5.2-2.7-5.2 2.7 1-5.6-4-4 5.6-.8z" fill="${c}"/>`,
  // The arc starts at the right of a circle of radius 15 around the centre and runs clockwise for
  // 315 degrees. Its end lies at 10.6 right and 10.6 up from the centre, which is 15 times the
  // sine of 45 degrees, and the arrow corner sits next to that gap.
  refund: (c) => `<path d="M39 24a15 15 0 1 1-4.4-10.6M36 6v8h-8" ${line(c, 3)}/>${label(24, 25, 16, c, "¥")}`,
  coin: (c) => `<circle cx="24" cy="24" r="18" ${line(c, 3)}/>${label(24, 25, 17, c, "积")}`,
  crown: (c) => `<path d="M8 37L5.5 15l10 8L24 10l8.5 13 10-8L40 37z" ${line(c, 3)}/><path d="M10 42h28" ${line(c, 3)}/>`,
  crownFill: (c) => `<path d="M8 36L5.5 14l10 8L24 9l8.5 13 10-8L40 36z" fill="${c}"/><rect x="9" y="38" width="30" height="4" rx="2" fill="${c}"/>`,
  megaphone: (c) => `<path d="M7 19v10h7l15 9V10l-15 9zM35 18a8 8 0 0 1 0 12" ${line(c, 3)}/><path d="M14 29l3 10" ${line(c, 3)}/>`,
  moneybag: (c) =>
    `<path d="M18 6h12l-4 7.5h-4zM14 42a10 10 0 0 1-4.5-8.5C9.5 24.5 16 17 24 14.5c8 2.5 14.5 10 14.5 19A10 10 0 0 1 34 42z" ${line(c, 3)}/>${label(24, 31, 14, c, "¥")}`,
  recharge: (c) => `<circle cx="24" cy="24" r="18" ${line(c, 3)}/>${label(24, 25, 18, c, "¥")}<path d="M36 8v7M32.5 11.5h7" ${line(c, 2.5)}/>`,
  withdraw: (c) => `<rect x="6" y="13" width="36" height="24" rx="4" ${line(c, 3)}/><path d="M24 31V19M19 23.5l5-5 5 5" ${line(c, 3)}/>`,
  qr: (c) =>
    `<path d="M7 7h12v12H7zM29 7h12v12H29zM7 29h12v12H7z" ${line(c, 3)}/><rect x="11" y="11" width="4" height="4" fill="${c}"/><rect x="33" y="11" width="4" height="4" fill="${c}"/><rect x="11" y="33" width="4" height="4" fill="${c}"/><path d="M29 29h5v5h-5zM36 36h5v5h-5zM36 29h5M29 41h3" fill="${c}" stroke="${c}" stroke-width="2"/>`,
  play: () => `<circle cx="24" cy="24" r="22" fill="rgba(0,0,0,.45)"/><path d="M19 14l16 10-16 10z" fill="${WHITE}"/>`,
  playLine: (c) => `<path d="M15 10l24 14-24 14z" fill="${c}"/>`,
  pause: (c) => `<rect x="13" y="10" width="7" height="28" rx="2" fill="${c}"/><rect x="28" y="10" width="7" height="28" rx="2" fill="${c}"/>`,
  // The grey disc is fixed and the colour goes to the square alone, which is why the stop entries
  // can pass white.
  stop: (c) => `<circle cx="24" cy="24" r="21" fill="#ccc"/><rect x="16" y="16" width="16" height="16" rx="2" fill="${c}"/>`,
  live: (c) => `<path d="M12 38V22M20 38V12M28 38V18M36 38V26" ${line(c, 4.5)}/>`,
  camera: (c) => `<rect x="4" y="13" width="28" height="22" rx="4" ${line(c, 3)}/><path d="M32 21l12-6v18l-12-6z" ${line(c, 3)}/>`,
  // The ground is almost opaque white with a thin grey edge, so the arrow stays readable over
  // whatever page content scrolls beneath it.
  top: (c) =>
    `<circle cx="24" cy="24" r="22" fill="rgba(255,255,255,.92)" stroke="#ddd" stroke-width="1.5"/><path d="M15 13h18M24 36V19M17 25.5l7-7 7 7" ${line(c, 3)}/>`,
  dots: (c) => `<circle cx="11" cy="24" r="3.6" fill="${c}"/><circle cx="24" cy="24" r="3.6" fill="${c}"/><circle cx="37" cy="24" r="3.6" fill="${c}"/>`,
  download: (c) => `<path d="M24 7v23M15 21l9 9 9-9M8 33v7h32v-7" ${line(c, 3)}/>`,
  link: (c) => `<path d="M20.5 27.5a7 7 0 0 0 10 0l7-7a7 7 0 0 0-10-10l-2.5 2.5M27.5 20.5a7 7 0 0 0-10 0l-7 7a7 7 0 0 0 10 10l2.5-2.5" ${line(c, 3)}/>`,
  poster: (c) => `<rect x="9" y="5" width="30" height="38" rx="3" ${line(c, 3)}/><path d="M15 13h18v11H15zM15 30h18M15 36h10" ${line(c, 2.5)}/>`,
  // A pale full ring with a coloured quarter on top, running from twelve to three o'clock. The
  // picture holds no animation, so turning it is left to whoever shows it.
  spinner: (c) => `<circle cx="24" cy="24" r="16" fill="none" stroke="#eee" stroke-width="5"/><path d="M24 8a16 16 0 0 1 16 16" ${line(c, 5)}/>`,
  gift: (c) =>
    `<rect x="7" y="17" width="34" height="9" rx="2" ${line(c, 3)}/><path d="M10 26v15h28V26M24 17v24M24 17c-3-7-12-8-12-3s9 3 12 3c3 0 12 2 12-3s-9-4-12 3" ${line(c, 3)}/>`,
  // The inner flame keeps its yellow whatever colour is passed, so yushouhuore, drawn in white,
  // still shows a yellow core.
  fire: (c) =>
    `<path d="M24 44c-9 0-15-6-15-14 0-9 8-12 8-21 5 3 8 7 8 12 2-2 3-4 3-7 6 4 11 10 11 16 0 8-6 14-15 14z" fill="${c}"/><path d="M24 40c-4 0-6.5-2.6-6.5-6 0-4 4-6 5-10 4 2 8 6 8 10 0 3.4-2.5 6-6.5 6z" fill="#ffd25a"/>`,
  cup: (c) => `<path d="M8 18h26v9a13 13 0 0 1-26 0zM34 21h3a5 5 0 0 1 0 10h-4M14 6c-2 3 2 5 0 8M21 6c-2 3 2 5 0 8M28 6c-2 3 2 5 0 8" ${line(c, 3)}/>`,
  bag: (c) => `<path d="M9 16h30l-2.5 26h-25zM17 16v-2a7 7 0 0 1 14 0v2" ${line(c, 3)}/>`,
  release: (c) => `<circle cx="24" cy="24" r="20" ${line(c, 3)}/><path d="M24 15v18M15 24h18" ${line(c, 3)}/>`,
  idcard: (c) =>
    `<rect x="4" y="10" width="40" height="28" rx="4" ${line(c, 3)}/><circle cx="16" cy="22" r="4" ${line(c, 2.5)}/><path d="M10 32c1-3.5 3-5 6-5s5 1.5 6 5M27 19h11M27 25h11M27 31h7" ${line(c, 2.5)}/>`,
  shield: (c) => `<path d="M24 5l16 6v11c0 10-7 17-16 21C15 39 8 32 8 22V11z" ${line(c, 3)}/><path d="M17 24l5 5 9-10" ${line(c, 3)}/>`,
  apple: (c) =>
    `<path d="M31 13c-3 0-5 2-7 2s-4-2-7-2c-5 0-9 4-9 11 0 8 5 17 9 17 2 0 3-1.5 7-1.5s5 1.5 7 1.5c3 0 6-5 8-10-3-1.5-5-4-5-7.5 0-3 1.5-5 4-6.5-2-2.5-4.5-4-7-4zM24.5 12c0-3.5 2.5-6.5 6-7 .3 3.8-2.5 6.8-6 7z" fill="${c}"/>`,
  flag: (c) => `<path d="M10 43V6M10 8h24l-5 7.5 5 7.5H10" ${line(c, 3)}/>`,
  tagLine: (c) => `<path d="M6 8h17l19 19-15 15L8 23z" ${line(c, 3)}/><circle cx="15" cy="16" r="3" ${line(c, 2.5)}/>`,
  photoAdd: (c) =>
    `<path d="M27 9H10a4 4 0 0 0-4 4v22a4 4 0 0 0 4 4h26a4 4 0 0 0 4-4V22" ${line(c, 3)}/><path d="M7 33l10-10 7 7 5-5 10 9" ${line(c, 3)}/><circle cx="15.5" cy="17" r="2.8" fill="${c}"/><path d="M37 5v12M31 11h12" ${line(c, 3)}/>`,
  // dotLineL is this drawing mirrored, with x turned into 48 - x: 4 becomes 44, 34 becomes 14 and
  // 40 becomes 8. Change both together so the pair stays symmetrical around a heading.
  dotLine: (c) => `<path d="M4 24h30" ${line(c, 3)}/><circle cx="40" cy="24" r="4" fill="${c}"/>`,
  dotLineL: (c) => `<path d="M44 24H14" ${line(c, 3)}/><circle cx="8" cy="24" r="4" fill="${c}"/>`,
  hearts: () =>
    `<path d="M16 40S5 33 5 25.5a6 6 0 0 1 11-3 6 6 0 0 1 11 3C27 33 16 40 16 40z" fill="#ff5f7e"/><path d="M33 24s-8-5-8-10.5a4.5 4.5 0 0 1 8-2.5 4.5 4.5 0 0 1 8 2.5C41 19 33 24 33 24z" fill="#ffb13d"/><path d="M26 10s-5-3-5-6.5a3 3 0 0 1 5-1.5 3 3 0 0 1 5 1.5C31 7 26 10 26 10z" fill="#7b61ff"/>`,
} satisfies Record<string, Glyph>;

/**
 * Follows the keys of GLYPHS, so a new glyph can be used at once, and removing one turns its
 * remaining uses into compile errors.
 */
export type GlyphName = keyof typeof GLYPHS;

/**
 * The red default applies when the colour is left out or undefined. For glyphs with fixed colours,
 * such as wechat or bankcard, it has no effect.
 */
function icon(g: GlyphName, c = RED): string {
  return svg(48, 48, GLYPHS[g](c));
}

/** A glyph on a coloured disc (the member centre's and the tool rows' icons). */
function disc(g: GlyphName, bg: string, fg = WHITE): string {
  // At scale .56 the 48 box shrinks to 26.88, leaving 21.12 over, so a shift of 10.5 puts it in
  // the middle of the disc. The translate stands before the scale so that the shift is counted in
  // disc units. Strokes shrink too: a width of 3 is drawn as 1.68.
  return svg(48, 48, `<circle cx="24" cy="24" r="24" fill="${bg}"/><g transform="translate(10.5 10.5) scale(.56)">${GLYPHS[g](fg)}</g>`);
}

/** The picture of an empty list: a grey drawing on a pale disc, the page writes its own text under it. */
function empty(g: GlyphName): string {
  // The glyph grows to 48 × 2.1 = 100.8 units, and the shift of 69 and 41 puts its centre at about
  // 119.4 and 91.4, near the middle of the disc at 120 and 92. Change the scale and both shifts
  // have to be worked out again. Parts of a glyph with fixed colours do not turn grey.
  return svg(
    240,
    200,
    `<ellipse cx="120" cy="182" rx="72" ry="9" fill="#eee"/><circle cx="120" cy="92" r="78" fill="#f6f6f6"/><g transform="translate(69 41) scale(2.1)">${GLYPHS[g]("#c6c6c6")}</g><circle cx="196" cy="40" r="6" fill="#f0f0f0"/><circle cx="44" cy="150" r="4" fill="#f0f0f0"/>`,
  );
}

/**
 * Returns the definition alone; the caller paints with it by writing the same id in url(#id)
 * within the same picture, as backdrop does with "b" and banner with "n". If the two names differ,
 * the rectangle loses its gradient.
 */
function gradient(id: string, from: string, to: string, vertical = false): string {
  // The points are fractions of the painted shape, not units of the picture, so 0,0 to 1,1 runs
  // from corner to corner whatever the width and height.
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"';
  return `<defs><linearGradient id="${id}" ${dir}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/** A header background: a gradient with two soft circles, filling whatever box it is put in. */
export function backdrop(from: string, to: string, w = 750, h = 400): string {
  // Circle centres follow both sides, but the radii follow the height alone, so they stay round
  // and keep their look in flat strips. At 750 × 400 the upper circle sits at 660, 48 with radius
  // 220; at 750 × 120 its radius is 66. The parts that reach past the edge are cropped by the
  // picture.
  return svg(
    w,
    h,
    `${gradient("b", from, to)}<rect width="${w}" height="${h}" fill="url(#b)"/><circle cx="${w * 0.88}" cy="${h * 0.12}" r="${h * 0.55}" fill="#fff" opacity=".08"/><circle cx="${w * 0.1}" cy="${h}" r="${h * 0.4}" fill="#fff" opacity=".06"/>`,
    true,
  );
}

/** A wide banner with a slogan. */
export function banner(title: string, sub: string, from: string, to: string, w = 750, h = 300, left = false): string {
  // The title takes 30% of the height unless its words would then be too wide. A Chinese character
  // is about as wide as the font size, so the width share divided by the length gives the largest
  // size that fits. Four characters at 750 × 300 give min(90, 150) = 90; at 750 × 1334 they give
  // min(400.2, 150) = 150. Math.max keeps the divisor at 1 for an empty title.
  const size = Math.min(h * 0.3, ((left ? 0.5 : 0.8) * w) / Math.max(title.length, 1));
  // In this layout the title may take half of the width instead of 80%. The local helper exists
  // because label centres its text, while these lines start at 7% of the width and run to the
  // right.
  if (left) {
    // The page puts its own button on the right of these.
    const at = (y: number, sz: number, c: string, t: string, weight: string) =>
      `<text x="${w * 0.07}" y="${y}" font-size="${sz}" font-weight="${weight}" dominant-baseline="central" fill="${c}" ${FONT}>${esc(t)}</text>`;
    // The title stays at 40% of the height with or without a second line. At 710 × 160 a title of
    // five characters gets size 48 and ends near 49.7 + 240 = 290, short of the middle at 355; the
    // second line gets min(21.6, 22.4) = 21.6.
    return svg(
      w,
      h,
      `${gradient("n", from, to)}<rect width="${w}" height="${h}" fill="url(#n)"/><circle cx="${w * 0.86}" cy="${h * 0.2}" r="${h * 0.45}" fill="#fff" opacity=".12"/>${at(h * 0.4, size, WHITE, title, "bold")}${sub ? at(h * 0.72, Math.min(size * 0.45, h * 0.14), "rgba(255,255,255,.9)", sub, "normal") : ""}`,
      true,
    );
  }
  // An empty sub moves the title from 42% of the height to the middle and leaves the second line
  // out, as the flat huodong_top_bg strips need. The size of sub follows the title and the height,
  // not its own length, so a long slogan has to be checked against the width by hand.
  return svg(
    w,
    h,
    `${gradient("n", from, to)}<rect width="${w}" height="${h}" fill="url(#n)"/><circle cx="${w * 0.86}" cy="${h * 0.2}" r="${h * 0.45}" fill="#fff" opacity=".12"/><circle cx="${w * 0.07}" cy="${h * 0.95}" r="${h * 0.3}" fill="#fff" opacity=".1"/>${label(w / 2, h * (sub ? 0.42 : 0.5), size, WHITE, title)}${sub ? label(w / 2, h * 0.72, Math.min(size * 0.42, h * 0.13), "rgba(255,255,255,.9)", sub, "normal") : ""}`,
    true,
  );
}

/** A heading picture: the words between two short red lines, on no ground. */
function heading(text: string, c = RED, w = 750, h = 90): string {
  // The words take 42% of the height, 37.8 at the default 90, and unlike in banner they are not
  // shrunk to fit the width.
  const size = h * 0.42;
  // Half the estimated width of the words plus a gap of 24. For four characters that is 4 × 37.8 /
  // 2 + 24 = 99.6, so the dots sit at 275.4 and 474.6 on a width of 750, and the lines run 90
  // units outwards from them.
  const half = (text.length * size) / 2 + 24;
  return svg(
    w,
    h,
    `<path d="M${w / 2 - half - 90} ${h / 2}h90M${w / 2 + half} ${h / 2}h90" stroke="${c}" stroke-width="3" stroke-linecap="round"/><circle cx="${w / 2 - half}" cy="${h / 2}" r="5" fill="${c}"/><circle cx="${w / 2 + half}" cy="${h / 2}" r="5" fill="${c}"/>${label(w / 2, h / 2 + 1, size, c, text)}`,
  );
}

/** A small rounded tag with a word in it. */
function tag(text: string, bg = RED, fg = WHITE): string {
  // The width grows with the word: 28 per character for text of size 26, plus 12 on either side.
  // Two characters give 80 and four give 136, so the page should fix the height of a tag and leave
  // its width free.
  const w = 24 + text.length * 28;
  return svg(w, 40, `<rect width="${w}" height="40" rx="8" fill="${bg}"/>${label(w / 2, 21, 26, fg, text)}`);
}

/** A round stamp with a word in it. */
function stamp(text: string, c: string): string {
  // The inner ring is 88 across. Three characters at 28 take 84 and fit; four would take 112, more
  // than even the outer ring's 108, so they drop to 22 and take 88. There is no further step, so
  // keep stamp words to four characters.
  const size = text.length > 3 ? 22 : 28;
  return svg(
    120,
    120,
    `<g transform="rotate(-18 60 60)" opacity=".9"><circle cx="60" cy="60" r="54" fill="none" stroke="${c}" stroke-width="5"/><circle cx="60" cy="60" r="44" fill="none" stroke="${c}" stroke-width="2"/>${label(60, 61, size, c, text)}</g>`,
  );
}

/** A tab-bar style icon with a short name under it, drawn in the shop red when selected. */
function barIcon(g: GlyphName, on: boolean): string {
  // Both states use the same glyph in the same box, so switching a tab changes the colour and
  // nothing moves.
  return icon(g, on ? RED : "#666");
}

/**
 * Fixes the two colours of the plain red page backgrounds so that entries state nothing but their
 * size. The start is a deeper red than RED, the colour of the icons.
 */
const gradientRed = (w: number, h: number) => backdrop("#fc1d1c", ORANGE, w, h);

/**
 * Every interface picture by file name ("cart_seleted"), or by its folder and
 * name where one name means different things in different folders
 * ("live/close"). A state that differs looks different: selected marks are
 * filled, unselected ones are rings.
 */
const TABLE: Record<string, () => string> = {
  // selection and radio marks
  cart_seleted: () => icon("check"),
  cartlist_not_sle: () => icon("ring", LIGHT),
  // Called without a colour because ringOff has its own greys. It differs from cartlist_not_sle,
  // which is a hollow ring, so the two states can be told apart.
  cart_no_seleted: () => icon("ringOff"),
  register_checked: () => icon("check"),
  register_uncheck: () => icon("ring", LIGHT),
  order_sel: () => icon("tick"),
  yes: () => icon("tick"),
  radio_on: () => icon("radioOn"),
  radio_off: () => icon("ring", LIGHT),
  // close and clear
  close: () => icon("close", GREY),
  "live/close": () => icon("close", WHITE),
  guanbi: () => icon("closeDisc", LIGHT),
  clear_input: () => icon("closeDisc", LIGHT),
  city_clear: () => icon("closeDisc", LIGHT),
  close_screen: () => icon("closeRing", WHITE),
  pwclose: () => icon("close", DARK),
  share_close2: () => icon("close", GREY),
  cart_list_close: () => icon("down", GREY),
  insufficient_stock_close: () => icon("close", GREY),
  reg_voucher_close: () => icon("closeRing", WHITE),
  release_close: () => icon("closeDisc", "#bbb"),
  del_b: () => icon("trash", GREY),
  del_search: () => icon("trash", GREY),
  lajitong: () => icon("trash", GREY),
  // back, arrows, sort marks
  to_right: () => icon("back", DARK),
  crright: () => icon("right", GREY),
  fanhui: () => icon("back", DARK),
  white_arrow_l: () => icon("back", WHITE),
  arrow_right_b: () => icon("right", LIGHT),
  cart_right: () => icon("right", LIGHT),
  right: () => icon("right", GREY),
  right1: () => icon("right", LIGHT),
  user_ltr: () => icon("right", WHITE),
  pltr: () => icon("right", LIGHT),
  prtl: () => icon("back", LIGHT),
  ltr: () => icon("right", LIGHT),
  morearr: () => icon("right", GREY),
  png: () => icon("right", LIGHT),
  right_down: () => icon("right", "#f7d7a0"),
  rightdown: () => icon("down", GREY),
  taozhuang_rightdown: () => icon("down", GREY),
  coupon_down: () => icon("down", GREY),
  coupon_up: () => icon("up", GREY),
  // For these triangles the plain name is the pale state and the name ending in 1 takes the red
  // default. Shape and size are equal within each pair, so a sort mark can change state without
  // shifting.
  xiala_up: () => icon("triUp", LIGHT),
  xiala_up1: () => icon("triUp"),
  xiala_down: () => icon("triDown", LIGHT),
  xiala_down1: () => icon("triDown"),
  don: () => icon("down", RED),
  detail_left: () => icon("dotLineL", LIGHT),
  detail_right: () => icon("dotLine", LIGHT),
  // search
  search: () => icon("search", GREY),
  "3s": () => icon("search", GREY),
  search_city: () => icon("search", GREY),
  shop_list_search: () => icon("search", GREY),
  goods_list_search_icon: () => icon("search", GREY),
  // edit, location
  edit_mem_info: () => icon("edit", WHITE),
  location: () => icon("pinFill"),
  location_b: () => icon("pinFill", DARK),
  dizhi: () => icon("pin", GREY),
  position: () => icon("pinFill"),
  more_site: () => icon("pinFill", DARK),
  address: () => icon("pinFill"),
  navigate: () => icon("navigate"),
  nocity: () => empty("pin"),
  // payment
  "zifubao@2x": () => icon("alipay"),
  // The payment and sharing marks bring their own colours, so no colour is passed and the red
  // default goes unused.
  alipay: () => icon("alipay"),
  "yinghangka@2x": () => icon("bankcard"),
  "Group4@2x": () => icon("wxpay"),
  wxpay: () => icon("wxpay"),
  wechat: () => icon("wechat"),
  "live/wechat": () => icon("wechat"),
  yepay: () => icon("walletFill", ORANGE),
  // share
  wx_share: () => icon("wechat"),
  weixin: () => icon("wechat"),
  wechat_login: () => icon("wechat"),
  pyq_share: () => icon("moments"),
  pengyouquan: () => icon("moments"),
  moments: () => icon("moments"),
  createhb: () => disc("poster", "#ff9a3d"),
  hb_share: () => disc("download", "#2d9cdb"),
  lianjie: () => disc("link", "#7b61ff"),
  poster: () => disc("poster", "#ff9a3d"),
  download: () => disc("download", "#2d9cdb"),
  fenxiang: () => icon("share", DARK),
  share: () => icon("share", WHITE),
  shape: () => icon("share", GREY),
  iosico: () => icon("apple", "#000"),
  // goods page, store and bars
  good_det_more: () => icon("dots", DARK),
  more1: () => icon("dots", WHITE),
  more_black: () => icon("dots", DARK),
  // Grey partner of dianpu_sel further down. It uses the same "#666" that barIcon gives an
  // unselected tab, so the two must change together.
  dianpu: () => icon("store", "#666"),
  kefu: () => icon("service", "#666"),
  gouwuche: () => icon("cart", "#666"),
  shoucang: () => icon("star"),
  shoucang2: () => icon("starLine", "#666"),
  care: () => icon("heart"),
  heart: () => icon("heart", "#ff5f7e"),
  "live/heart": () => icon("heart", "#ff5f7e"),
  userlove: () => icon("heart"),
  fav_a: () => icon("plus", WHITE),
  store: () => icon("store", DARK),
  store_b: () => icon("store", DARK),
  cart_store: () => icon("store", DARK),
  "addons/store": () => icon("store", DARK),
  add: () => icon("plusDisc"),
  add2: () => icon("plusDisc"),
  add3: () => icon("cartAdd", ORANGE),
  "add-cart": () => icon("cartAdd"),
  add_cart: () => icon("cartAdd"),
  add_cart_list: () => icon("cartAdd"),
  "index/stop": () => icon("stop", WHITE),
  stop: () => icon("stop", WHITE),
  "integral/cart": () => icon("cartAdd"),
  "cart@2x": () => icon("cart", "#666"),
  cart: () => icon("cart", "#666"),
  "site/cart": () => icon("cart", "#666"),
  shouye: () => icon("home", "#666"),
  home: () => icon("homeFill", WHITE),
  gerenzhongxin: () => icon("user", "#666"),
  leimupinleifenleileibie1: () => icon("grid", "#666"),
  fenlei: () => barIcon("grid", false),
  fenlei_sel: () => barIcon("grid", true),
  bar1: () => barIcon("home", false),
  bar1_sel: () => barIcon("home", true),
  dianpu_sel: () => barIcon("store", true),
  qiyeyunicon: () => barIcon("home", false),
  qiyeyunicon_sel: () => barIcon("home", true),
  shangpin: () => barIcon("bag", false),
  shangpin_sel: () => barIcon("bag", true),
  // Shares the flag glyph with shangxin_sel, the red state, although the two names have nothing in
  // common; a new drawing for one belongs in the other as well.
  iconfont37newtag: () => barIcon("flag", false),
  shangxin_sel: () => barIcon("flag", true),
  // Here the name with the 1 is the grey state and the plain name the red one, the reverse of the
  // sort triangles above.
  youhuiquan1: () => barIcon("ticket", false),
  youhuiquan: () => barIcon("ticket", true),
  show1: () => icon("list", "#666"),
  show2: () => icon("grid", "#666"),
  fenlei1: () => icon("list", "#666"),
  fenlei2: () => icon("grid", "#666"),
  gotop_b: () => icon("top", "#666"),
  top: () => icon("top", "#666"),
  "addons/top": () => icon("top", "#666"),
  renqizhi: () => icon("fire"),
  yushouhuore: () => icon("fire", WHITE),
  erweima: () => icon("qr", DARK),
  call: () => icon("phone"),
  home_gonggao: () => tag("公告"),
  hight: () => tag("高"),
  middle: () => tag("中", ORANGE),
  low: () => tag("低", "#3ec28f"),
  exclusive_mobile_phone: () => tag("手机专享"),
  vip_badge: () => tag("VIP", "#333", "#f7d7a0"),
  jtt: () => tag("阶梯团"),
  zx_limit_active: () => tag("限时抢购"),
  zx_yxtg: () => tag("优享团购", ORANGE),
  zx_ptth2: () => tag("拼团特惠"),
  zx_drt: () => icon("right", GREY),
  zx_play: () => icon("play"),
  play: () => icon("play"),
  "live/play": () => icon("playLine", WHITE),
  "live/pause": () => icon("pause", WHITE),
  pause: () => icon("pause", WHITE),
  zx_zhibo_gif: () => icon("live", WHITE),
  list_living: () => icon("live", WHITE),
  list_playback: () => icon("playLine", WHITE),
  "zhibo-dianzan": () => icon("hearts"),
  live_list_heart: () => icon("hearts"),
  eye: () => icon("eye", WHITE),
  goods_icon: () => disc("bag", ORANGE),
  release: () => icon("release", WHITE),
  release_live_icon: () => disc("camera", RED),
  page_loading_icon: () => icon("spinner"),
  shijian_title: () => icon("clock"),
  // sign-in, forms
  login_pass: () => icon("lock", GREY),
  login_pass_show: () => icon("eye", GREY),
  login_pass_hide: () => icon("eyeOff", GREY),
  b_user: () => icon("user", GREY),
  na: () => icon("user", GREY),
  card: () => icon("idcard", GREY),
  p: () => icon("mobile", GREY),
  c: () => icon("shield", GREY),
  // member centre
  mine_set: () => icon("gear", WHITE),
  mine_msg: () => icon("chat", WHITE),
  greenShe: () => disc("gear", "#3ec28f"),
  order1: () => icon("wallet", RED),
  order2: () => icon("truck", RED),
  order3: () => icon("box", RED),
  order4: () => icon("review", RED),
  order5: () => icon("refund", RED),
  gj1: () => disc("ticket", "#ff6b5b"),
  gj2: () => disc("clock", "#2d9cdb"),
  gj3: () => disc("pin", "#3ec28f"),
  gj6: () => disc("withdraw", "#7b61ff"),
  gj7: () => disc("wallet", ORANGE),
  gj8: () => disc("group", "#e056a0"),
  gj9: () => disc("coin", "#f5b700"),
  gj10: () => disc("crown", "#4f5d75"),
  jingqun: () => disc("chat", "#2aae67"),
  vro_chongzhi_icon: () => disc("recharge", "#ff8a3d"),
  tg001: () => disc("megaphone", RED),
  tg002: () => disc("group", ORANGE),
  tg003: () => disc("moneybag", "#f5b700"),
  grade_icon: () => icon("crownFill", "#f5b700"),
  fx_dongjie: () => disc("lock", "#FF182E"),
  // Ground and glyph colour are the same on purpose of the result: the filled disc of check melts
  // into the ground and the white tick alone remains. With the default white the tick would vanish
  // inside a white disc.
  fx_jiesuan: () => disc("check", "#4467FE", "#4467FE"),
  fx_tishi: () => disc("close", "#666666"),
  "no-login": () => avatarPicture("#f3c5b8"),
  // avatarPicture is declared further down, which works because function declarations are hoisted
  // and the entry runs when the picture is asked for.
  mine_default_avator1: () => avatarPicture("#f3c5b8"),
  active2_m: () => avatarPicture("#cfe3f7"),
  // messages
  xiaoxi1: () => disc("store", ORANGE),
  xiaoxi2: () => disc("service", "#2d9cdb"),
  fahuo: () => disc("truck", "#2d9cdb"),
  // The card is a translucent white so that it shows as a lighter red and the white sign on it
  // stays readable. The default colour of disc would make card and sign the same white.
  fukuan: () => disc("walletFill", RED, "rgba(255,255,255,.35)"),
  yue: () => disc("wallet", ORANGE),
  tuikuan: () => disc("refund", "#7b61ff"),
  siteMsg: () => disc("bell", "#3ec28f"),
  // points mall and its bar
  jf: () => disc("coin", "#f5b700"),
  jfen: () => icon("coin", WHITE),
  "integral/images/1": () => barIcon("home", false),
  "integral/images/11": () => barIcon("home", true),
  "integral/images/3": () => barIcon("list", false),
  "integral/images/33": () => barIcon("list", true),
  "integral/images/4": () => barIcon("cart", false),
  "integral/images/44": () => barIcon("cart", true),
  "integral/images/5": () => barIcon("user", false),
  "integral/images/55": () => barIcon("user", true),
  icon2: () => disc("group", RED),
  icon3: () => disc("group", ORANGE),
  icon4: () => disc("clock", "#7b61ff"),
  pintuan: () => icon("group", WHITE),
  add_group: () => disc("plus", RED),
  join_group: () => disc("group", ORANGE),
  // empty lists and states
  order_w: () => empty("box"),
  search_w: () => empty("search"),
  "goods-browse_w": () => empty("clock"),
  mcc_04_w: () => empty("group"),
  nothave: () => empty("ticket"),
  no_coupon: () => empty("ticket"),
  empty: () => empty("box"),
  no_content: () => empty("bag"),
  no_product: () => empty("grid"),
  noshop: () => empty("store"),
  no_order_list: () => empty("review"),
  fx_empty: () => empty("moneybag"),
  active4_m: () => empty("cart"),
  active5_m: () => empty("pin"),
  live_list_empty_icon: () => empty("camera"),
  checking: () => empty("clock"),
  mcc_04: () => icon("chat", GREY),
  mcc_06_b: () => icon("wallet", DARK),
  mcc_08_b: () => icon("poster", DARK),
  // store application
  crtype: () => disc("store", "#2d9cdb"),
  crtype1: () => disc("user", ORANGE),
  // The dashed frame is inset by 3 and its stroke is 4 wide, so its outer edge lies at 1 and 199
  // and is not cropped. The plus is centred on 100, 100 and drawn with a stroke of 8 because this
  // box is about four times the size of a glyph box.
  crupload: () =>
    svg(
      200,
      200,
      `<rect x="3" y="3" width="194" height="194" rx="12" fill="#fafafa" stroke="#ddd" stroke-width="4" stroke-dasharray="12 8"/><path d="M100 66v68M66 100h68" ${line(LIGHT, 8)}/>`,
    ),
  uploadclear: () => icon("closeDisc", "rgba(0,0,0,.5)"),
  crsuccess: () => banner("资料已提交", "请耐心等待平台审核", "#fc1d1c", ORANGE, 750, 200),
  checkok: () => icon("check", "#3ec28f"),
  srurefund: () => icon("check", "#3ec28f"),
  // Drawn in place, since no glyph holds an exclamation mark. The disc has the radius 21 of check,
  // so this picture and srurefund have the same size when one replaces the other.
  rurefund: () =>
    svg(
      48,
      48,
      `<circle cx="24" cy="24" r="21" fill="${ORANGE}"/><path d="M24 13v14" ${line(WHITE, 4.5)}/><circle cx="24" cy="34.5" r="2.8" fill="${WHITE}"/>`,
    ),
  // photo pickers
  "upload-pic": () => icon("photoAdd", RED),
  value_add: () => icon("photoAdd", LIGHT),
  // live room publishing: the header and the title tag carry white words, so their reds stay deep
  "live/rbg": () => backdrop("#d8201a", "#e8471f", 750, 260),
  "live/title": () => backdrop("#d8201a", "#e8471f", 80, 36),
  "live/cover_icon": () => icon("photoAdd", GREY),
  "live/tag": () => icon("tagLine", RED),
  "live/virtual": () => icon("eye", RED),
  "live/product": () => icon("bag", RED),
  "live/start_live": () => disc("camera", RED),
  // stamps
  "pay@2x": () => stamp("已支付", RED),
  // The first stamp has three characters and is set at 28, the next two have four and are set at
  // 22, see stamp.
  team_status_0: () => stamp("拼团中", ORANGE),
  team_status_1: () => stamp("拼团成功", RED),
  team_status_2: () => stamp("拼团失败", GREY),
  // headings and banners
  pick_bg: () => heading("为你推荐"),
  "tuijian@2x": () => heading("为你推荐"),
  tuangoutd: () => banner("优享拼团", "好友一起拼 价格更优惠", "#fc1d1c", ORANGE),
  xstmbgtd: () => banner("限时特卖", "每日精选 限时低价", "#ff4e50", "#f9a23b"),
  ling_btn: () => banner("领券中心", "好券天天领", "#ff6b5b", "#ffb13d", 690, 160),
  apply: () => banner("推广员招募", "分享好物 赚取佣金", "#e056a0", "#ff8a8a", 710, 160, true),
  enterin: () => banner("商家入驻", "零门槛开店 流量扶持", "#7b61ff", "#4f8bff", 710, 160, true),
  shop_become_spreader: () => banner("成为推广员", "邀好友 赚佣金", "#fc1d1c", ORANGE, 710, 160, true),
  fenxiao_js: () => banner("成为推广员", "分享赚佣金 收益看得见", "#fc1d1c", ORANGE, 750, 400),
  live_entry: () => banner("直播好物", "主播带你逛", "#ff3d77", "#ff8a3d", 345, 160),
  svideo_entry: () => banner("短视频", "看好物 种草", "#7b61ff", "#2d9cdb", 345, 160),
  "pay_success@2x": () => banner("定金已支付", "尾款开始后记得来付尾款哦", "#fc1d1c", ORANGE, 750, 240),
  sharebimg: () => banner("岚栖尚选", "品质生活 每日上新", "#fc1d1c", ORANGE, 500, 400),
  newshare: () => banner("岚栖尚选", "品质生活 每日上新", "#fc1d1c", ORANGE, 500, 400),
  // A tall page, so the width decides the title size: 150 instead of 400. The title then sits at
  // about 560 and the second line, at size 63, at about 960.
  newRegister: () => banner("新人专享", "注册即领新人礼包", "#fc1d1c", "#ff9a3d", 750, 1334),
  bindBg: () => backdrop("#fc1d1c", ORANGE, 750, 360),
  "huodong_top_bg-0": () => banner("优享拼团", "", "#fc1d1c", ORANGE, 710, 90),
  "huodong_top_bg-1": () => banner("限时抢购", "", "#ff4e50", "#f9a23b", 710, 90),
  "huodong_top_bg-2": () => banner("团购专区", "", "#7b61ff", "#e056a0", 710, 90),
  "bimg/1": () => banner("品牌好货", "精选大牌 品质之选", "#fc1d1c", ORANGE),
  // A strip of slanted red and blue bars. The tile is 60 wide: red covers 0 to 30 and blue 30 to
  // 60, each bar 22 wide and leaning by 8, so neighbouring tiles join without a seam. With
  // userSpaceOnUse the tile is measured in picture units and repeats 12.5 times over 750.
  addr: () =>
    svg(
      750,
      8,
      `<defs><pattern id="s" width="60" height="8" patternUnits="userSpaceOnUse"><path d="M0 8L8 0h22l-8 8z" fill="${RED}"/><path d="M30 8l8-8h22l-8 8z" fill="#4f8bff"/></pattern></defs><rect width="750" height="8" fill="url(#s)"/>`,
      true,
    ),
  // backgrounds
  mine_bg: () => gradientRed(750, 420),
  bg: () => gradientRed(750, 400),
  fx_bg: () => gradientRed(750, 400),
  // Without sizes backdrop draws 750 × 400, which fits a page header; smaller cards and strips
  // state their own so that the circles suit their shape.
  grade_bg: () => backdrop("#3a3f58", "#6b6f8a"),
  grade_bg2x: () => backdrop("#3a3f58", "#6b6f8a", 710, 200),
  balance_bg: () => gradientRed(750, 400),
  balance_bg2: () => backdrop("#ff6b5b", "#ffb13d", 690, 260),
  points_bg: () => backdrop("#f59e0b", "#fcd34d"),
  points_bg2: () => backdrop("#f7b733", "#fc4a1a", 690, 260),
  member_bg: () => backdrop("#3a3f58", "#6b6f8a", 600, 200),
  coupon_bg: () => backdrop("#ff6b5b", "#ff9a3d", 300, 140),
  group_bg: () => backdrop("#fc1d1c", ORANGE, 750, 120),
  "addons/group_bg": () => backdrop("#fc1d1c", ORANGE, 750, 120),
  group_buying_bg: () => backdrop("#7b61ff", "#e056a0", 750, 120),
  pre_salse_bg: () => backdrop("#7b61ff", "#4f8bff", 750, 120),
  show_discount_bg: () => backdrop("#ff4e50", "#f9a23b", 750, 120),
  ladder_regiment_end1: () => backdrop("#fc1d1c", ORANGE, 750, 120),
  ladder_bg: () => backdrop("#fc1d1c", ORANGE, 750, 120),
  presale_bg: () => backdrop("#7b61ff", "#4f8bff", 750, 120),
  btn_bg: () => backdrop("#fc1d1c", ORANGE, 160, 60),
  bg1: () => backdrop("#f59e0b", "#fc4a1a"),
  right_bg: () => backdrop("#ff6b5b", "#ffb13d", 120, 120),
  goods_detail_red: () => backdrop("#fff1ec", "#ffe3d9", 200, 60),
  huodong_left_bg: () => backdrop("#fff1ec", "#ffe3d9", 340, 400),
  "huodong_main_bg-2": () => backdrop("#f3efff", "#ffe9f4", 710, 400),
};

/** A person on a pale disc, for avatars. */
export function avatarPicture(bg: string, fg = "#fff"): string {
  // The shoulders start and end on the bottom edge, at 30 and 170, and are closed along it, so the
  // figure looks cut off by the frame. Their top lies at 200 - 72 = 128 and the head ends at 118,
  // which leaves a gap of 10 for the ground to show.
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${bg}"/><circle cx="100" cy="80" r="38" fill="${fg}"/><path d="M30 200c4-46 32-72 70-72s66 26 70 72z" fill="${fg}"/>`,
  );
}

/** Every name with a drawing of its own. */
export const INTERFACE_NAMES: readonly string[] = Object.keys(TABLE);

/** The drawing for an interface picture, when it has one. */
export function interfacePicture(dir: string, name: string): string | null {
  // The key with the folder is tried first, so "close" in "live" gives the white cross, while in a
  // folder without an entry of its own it falls back to the grey one. A bare key thus answers for
  // other folders too; add a folder key when a name has to look different in one place.
  const make = TABLE[`${dir}/${name}`] ?? TABLE[name];
  // The table wins over the patterns below: "bimg/1" has an entry, so it is 300 high and not 360
  // as the folder rule would make it. Entries are functions, so a drawing is built anew on each
  // request and none is built while the module loads.
  if (make) return make();
  // Accepts one digit from 1 to 9, the range livingHeart expects; "10" does not match. Pictures
  // made by this rule and the next two have no table key, so INTERFACE_NAMES does not list them.
  if (dir === "live" && /^[1-9]$/.test(name)) return livingHeart(Number(name));
  // The prefix is seven characters long, so slice(7) leaves the digits, and the pattern guarantees
  // that there is at least one. The remainder picks the first colour: "zx_v_bg6" gives 6 % 4 = 2,
  // the blue. The folder plays no part.
  if (/^zx_v_bg\d+$/.test(name)) return backdrop(["#fc1d1c", "#7b61ff", "#2d9cdb", "#3ec28f"][Number(name.slice(7)) % 4], ORANGE, 345, 80);
  // The title depends on the length of the name, not on its value: "2" has length 1 and gets the
  // second title, "10" has length 2 and gets the third. The choice is therefore stable for a given
  // name, but names of equal length share a title.
  if (dir === "bimg") return banner(["品牌好货", "新品尝鲜", "人气榜单", "好物推荐"][name.length % 4], "精选好物 品质之选", "#fc1d1c", ORANGE, 750, 360);
  // Leaves the choice of a substitute to the caller; neutralPicture is not called from here, so a
  // missing drawing can still be told from a found one.
  return null;
}

/**
 * Nine colours, one for each digit that interfacePicture lets through. Shortening the list does
 * not break livingHeart, which wraps around, but some hearts would then look alike.
 */
const HEART_COLOURS = ["#ff5f7e", "#ffb13d", "#7b61ff", "#2d9cdb", "#3ec28f", "#e056a0", RED, "#f5b700", "#4f8bff"];

function livingHeart(n: number): string {
  // The numbers start at 1 and the list at 0, so 1 takes the first colour, 7 takes RED and 9 the
  // last one.
  return icon("heart", HEART_COLOURS[(n - 1) % HEART_COLOURS.length]);
}

/** A neutral picture for a name nobody gave a drawing: a pale tile with a small landscape mark. */
export function neutralPicture(): string {
  // Takes no name and returns the same picture on each call. The hills start at 60, 130 and their
  // steps add up to 150, 130, so closing the path draws a level base line.
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="#f2f2f2"/><path d="M60 130l28-32 22 24 14-14 26 22z" fill="#d6d6d6"/><circle cx="128" cy="78" r="10" fill="#d6d6d6"/>`,
  );
}
