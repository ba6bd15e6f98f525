// Draws the tab-bar icons (48×48 PNG) from simple shapes: node build/make-icons.mjs
import { writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

const S = 48;
/**
 * Encodes an S×S image as PNG bytes. `pixels` gets a point and returns its red, green, blue and
 * alpha bytes.
 */
function png(pixels) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The checksum covers a chunk's type and data but not its length, which is why `chunk` joins
  // those two before calling it.
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type), data]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(td));
    return Buffer.concat([len, td, c]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(S, 0);
  ihdr.writeUInt32BE(S, 4);
  // Bit depth 8 and colour type 6 mean four bytes per pixel, RGBA. The three header bytes left at
  // zero select the standard compression and filtering, without interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  // Each row is a filter byte, 0 for unfiltered, followed by 48 × 4 colour bytes: 193 bytes a row,
  // 9264 in all.
  const raw = Buffer.alloc((S * 4 + 1) * S);
  for (let y = 0; y < S; y++) {
    raw[y * (S * 4 + 1)] = 0;
    for (let x = 0; x < S; x++) {
      // Samples the middle of the pixel, so shapes are tested at 0.5 to 47.5.
      const px = pixels(x + 0.5, y + 0.5);
      for (let i = 0; i < 4; i++) raw[y * (S * 4 + 1) + 1 + x * 4 + i] = px[i];
    }
  }
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk("IHDR", ihdr), chunk("IDAT", deflateSync(raw)), chunk("IEND", Buffer.alloc(0))]);
}
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const shapes = {
  // house
  1: (x, y) => (y >= 22 && y <= 40 && x >= 12 && x <= 36 && !(x > 20 && x < 28 && y > 30)) || (y >= 8 && y < 22 && Math.abs(x - 24) <= (y - 8) * 1.2 + 1),
  // price tag
  2: (x, y) => {
    // Turns the axes by 45 degrees, so the plain ranges on u and v draw a tilted rectangle. The
    // hole's centre (31, 17) becomes u = 24, v = 7, near one long edge.
    const u = (x + y) / 2,
      v = (x - y) / 2;
    return u > 10 && u < 38 && v > -9 && v < 9 && !inCircle(x, y, 31, 17, 3);
  },
  // two people
  3: (x, y) =>
    inCircle(x, y, 18, 16, 6) ||
    inCircle(x, y, 31, 18, 5) ||
    (y > 25 && y < 40 && inCircle(x, y, 18, 40, 13)) ||
    (y > 26 && y < 40 && inCircle(x, y, 32, 40, 10)),
  // person
  5: (x, y) => inCircle(x, y, 24, 16, 8) || (y > 27 && y < 41 && inCircle(x, y, 24, 44, 17)),
};
const grey = [0x99, 0x99, 0x99, 255],
  red = [0xfc, 0x44, 0x2e, 255],
  none = [0, 0, 0, 0];
// Each key names two files: 1.png in grey and 11.png in red. The paths are relative to the working
// directory, so run this from the project root.
for (const [n, f] of Object.entries(shapes)) {
  writeFileSync(
    `src/static/images/${n}.png`,
    png((x, y) => (f(x, y) ? grey : none)),
  );
  writeFileSync(
    `src/static/images/${n}${n}.png`,
    png((x, y) => (f(x, y) ? red : none)),
  );
}
