// Draws the edition pictures (assets/appsImage/<folder>/) and the shared pictures
// (assets/images/) from each edition's name and accent colour. No picture is copied:
// shapes and a small block font are rasterised here and written as PNG.
// Run: node scripts/generate-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * The parent of the scripts folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const ROOT = new URL('..', import.meta.url).pathname;

// Same order as FlavorType; the accent colours of the brand guide (RGB).
const EDITIONS = [
  ['qop', 0xfdce4f],
  ['yarrowen', 0xfe9c23],
  ['plinharode', 0x13554b],
  ['tesk', 0x3fcd6e],
  ['morv', 0x71b724],
  ['quenfal', 0x37a54e],
  ['soltrin', 0xf7e74e],
  ['drumvale', 0x0e1831],
  ['kelbrimar', 0x24a7e5],
  ['varnokest', 0x000000],
];

/**
 * The dark page colour as red, green and blue from 0 to 255, the form that mix and blend work on.
 */
const BACKGROUND = [0x0f, 0x0f, 0x12];

// ---- PNG ----
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the CRC of one byte value, found by eight shifts through the reflected
  // polynomial that PNG uses. The table lets crc32 take a byte per step instead of a bit.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * PNG wants the register to start with all bits set and to be inverted at the end. The last
 * unsigned shift matters, as writeUInt32BE throws on a negative number.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * therefore still takes 12 bytes: 4 of length, 4 of type and 4 of checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/**
 * Turns the float pixels into an 8-bit RGBA PNG. Each row takes one byte more than its pixels, so
 * a 240x72 logo gives 961 * 72 = 69192 bytes before compression.
 */
function encodePng(img) {
  const { w, h, px } = img;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0: the row is stored as it is. Without this byte a decoder would read every row
    // shifted.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w * 4; x++) raw[y * (w * 4 + 1) + 1 + x] = Math.max(0, Math.min(255, Math.round(px[y * w * 4 + x])));
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per channel, colour type 6 (RGB with alpha), then the standard compression, the
  // standard filtering and no interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

// ---- drawing ----
const image = (w, h) => ({ w, h, px: new Float32Array(w * h * 4) });
/**
 * Splits a packed colour into channels: 0xfdce4f gives [253, 206, 79].
 */
const rgb = (hex) => [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255];
/**
 * Gives a at t = 0 and b at t = 1. t is not clamped here, so callers keep it between those ends.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
/**
 * Perceived brightness from 0 to 1, taken straight from the stored channel values without undoing
 * their gamma. The thresholds in visible and ink are tuned to this scale.
 */
const luminance = ([r, g, b]) => (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;

/**
 * Lays a colour over one pixel. The alpha argument runs from 0 to 1 but the stored alpha from 0 to
 * 255, and colours are kept unmultiplied. White at 0.5 on a clear pixel stores 255 with alpha
 * 127.5; on opaque black it stores 127.5 with alpha 255.
 */
function blend(img, x, y, color, alpha) {
  if (alpha <= 0 || x < 0 || y < 0 || x >= img.w || y >= img.h) return;
  const i = (y * img.w + x) * 4;
  const da = img.px[i + 3] / 255;
  const oa = alpha + da * (1 - alpha);
  for (let c = 0; c < 3; c++) img.px[i + c] = oa === 0 ? 0 : (color[c] * alpha + img.px[i + c] * da * (1 - alpha)) / oa;
  img.px[i + 3] = oa * 255;
}

/**
 * Marks a fill of the whole picture. fill recognises this very function, so another function that
 * returns true would take the slower sampling path.
 */
const ALL = () => true;

/** Fills the pixels where `inside(x, y)` holds, 4x4 samples per pixel for soft edges. */
function fill(img, inside, color, opacity = 1, box = inside.box ?? [0, 0, img.w, img.h]) {
  if (inside === ALL) {
    for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) blend(img, x, y, typeof color === 'function' ? color(x, y) : color, opacity);
    return;
  }
  // The box is widened to whole pixels and cut to the picture, so shapes may hang over the edges.
  // The right and bottom ends are exclusive.
  const [x0, y0, x1, y1] = box.map((v, i) => (i < 2 ? Math.max(0, Math.floor(v)) : Math.min(i === 2 ? img.w : img.h, Math.ceil(v))));
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      // Counts the samples that hit, at offsets 0.125, 0.375, 0.625 and 0.875 in both directions.
      // A pixel with 8 hits of 16 gets half the opacity, which is what smooths the edges.
      let n = 0;
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) n++;
      if (n) blend(img, x, y, typeof color === 'function' ? color(x, y) : color, (n / 16) * opacity);
    }
}

// Each shape carries the box outside which it is empty, so a fill only visits that box.
const boxed = (fn, box) => Object.assign(fn, { box: box.map((v, i) => (i < 2 ? Math.floor(v) - 1 : Math.ceil(v) + 1)) });
const roundRect = (x, y, w, h, r) =>
  boxed((px, py) => {
    // The nearest point of the inner rectangle, which is the shape shrunk by r on all sides. Only
    // in the corners does the distance to it decide. When h is 2 * r, as in the logo's 60 high and
    // radius 30, the inner rectangle shrinks to a line and the ends become half circles.
    const cx = Math.max(x + r, Math.min(px, x + w - r));
    const cy = Math.max(y + r, Math.min(py, y + h - r));
    return px >= x && px <= x + w && py >= y && py <= y + h && (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  }, [x, y, x + w, y + h]);
const circle = (cx, cy, r) => boxed((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r]);
/**
 * The thickness t grows inward from r: radius 34 and thickness 9 cover the distances from 25 to
 * 34.
 */
const ring = (cx, cy, r, t) =>
  boxed((x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - t;
  }, [cx - r, cy - r, cx + r, cy + r]);
/**
 * Even-odd test: a point is inside when a ray to its right crosses an odd number of edges. The
 * list closes itself, as j starts at the last point.
 */
const polygon = (pts) => boxed((x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // An edge counts only when its ends lie on different sides of y. That skips horizontal edges,
    // so the division never meets a zero, and counts a shared corner once.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}, [Math.min(...pts.map((p) => p[0])), Math.min(...pts.map((p) => p[1])), Math.max(...pts.map((p) => p[0])), Math.max(...pts.map((p) => p[1]))]);
/**
 * The result has no box, since the outside of a shape is unbounded. Filled on its own it would
 * make fill visit the whole picture.
 */
const not = (f) => (x, y) => !f(x, y);
/**
 * Takes the box of the first shape, which is enough because the intersection cannot reach beyond
 * it. Put a bounded shape first; with not or or in front the box is lost.
 */
const and = (...fs) => (fs[0].box ? boxed((x, y) => fs.every((f) => f(x, y)), fs[0].box) : (x, y) => fs.every((f) => f(x, y)));
/**
 * Carries no box, so a direct fill samples the whole picture. Inside and, behind a bounded shape,
 * it costs nothing extra.
 */
const or = (...fs) => (x, y) => fs.some((f) => f(x, y));
const thickLine = (x0, y0, x1, y1, t) =>
  boxed((x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // The position of the nearest point along the line, held between 0 and 1 so that the ends come
    // out round. The two ends must differ: equal ones give NaN here and nothing is drawn.
    const k = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x0 + k * dx), y - (y0 + k * dy)) <= t / 2;
  }, [Math.min(x0, x1) - t, Math.min(y0, y1) - t, Math.max(x0, x1) + t, Math.max(y0, y1) + t]);

// ---- a 5x7 block font (capitals, digits, Turkish capitals) ----
const FONT = {
  A: '01110 10001 10001 11111 10001 10001 10001', B: '11110 10001 10001 11110 10001 10001 11110', C: '01110 10001 10000 10000 10000 10001 01110',
  Ç: '01110 10001 10000 10000 10001 01110 00100', D: '11110 10001 10001 10001 10001 10001 11110', E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000', G: '01110 10001 10000 10111 10001 10001 01111', Ğ: '01110 00000 01111 10000 10111 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001', I: '01110 00100 00100 00100 00100 00100 01110', İ: '00100 00000 01110 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100', K: '10001 10010 10100 11000 10100 10010 10001', L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001', N: '10001 10001 11001 10101 10011 10001 10001', O: '01110 10001 10001 10001 10001 10001 01110',
  Ö: '01010 00000 01110 10001 10001 10001 01110', P: '11110 10001 10001 11110 10000 10000 10000', Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001', S: '01111 10000 10000 01110 00001 00001 11110', Ş: '01111 10000 01110 00001 11110 00100 01000',
  T: '11111 00100 00100 00100 00100 00100 00100', U: '10001 10001 10001 10001 10001 10001 01110', Ü: '01010 00000 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100', W: '10001 10001 10001 10101 10101 10101 01010', X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100', Z: '11111 00001 00010 00100 01000 10000 11111', ' ': '00000 00000 00000 00000 00000 00000 00000',
  '?': '01110 10001 00001 00010 00100 00000 00100', '!': '00100 00100 00100 00100 00100 00000 00100',
};
/**
 * Each letter takes five cells and a gap of one, and the last gap is dropped: four letters at cell
 * 5 are 4 * 30 - 5 = 115 pixels wide.
 */
const textWidth = (s, cell) => s.length * 6 * cell - cell;
/**
 * Centres the text on (cx, cy); a glyph is seven cells high, hence the 3.5. A character without an
 * entry in FONT, such as a lower-case letter, is drawn as "?", so pass capitals.
 */
function drawText(img, s, cx, cy, cell, color, opacity = 1) {
  const x0 = cx - textWidth(s, cell) / 2;
  const y0 = cy - 3.5 * cell;
  [...s].forEach((ch, i) => {
    const rows = (FONT[ch] ?? FONT['?']).split(' ');
    rows.forEach((row, ry) =>
      [...row].forEach((bit, rx) => {
        if (bit === '1') {
          const x = x0 + (i * 6 + rx) * cell;
          const y = y0 + ry * cell;
          fill(img, roundRect(x, y, cell, cell, cell * 0.2), color, opacity, [x - 1, y - 1, x + cell + 1, y + cell + 1]);
        }
      }),
    );
  });
}

// Very dark accents (a black edition) get a lighter tone for shapes drawn on the dark page.
const visible = (accent) => (luminance(accent) < 0.12 ? mix(accent, [255, 255, 255], 0.35) : accent);
/**
 * Near-black on light accents and white on the others: 0xfdce4f has a luminance of about 0.81 and
 * gets dark ink, 0x24a7e5 about 0.56 and gets white.
 */
const ink = (accent) => (luminance(accent) > 0.6 ? [0x14, 0x14, 0x18] : [255, 255, 255]);

// ---- edition pictures ----
function logo(name, accent) {
  const img = image(240, 72);
  // toUpperCase ignores the locale, so an "i" in a folder name becomes the dotless "I" glyph.
  const label = name.toUpperCase();
  // The largest whole cell that keeps the label within 200 pixels, at most 5. Ten letters give 200
  // / 60, so 3; four letters would allow 8 and are held at 5.
  const cell = Math.min(5, Math.floor(200 / (label.length * 6)));
  const bright = visible(accent);
  fill(img, roundRect(2, 6, 236, 60, 30), mix(bright, [255, 255, 255], 0.25));
  // Sits 3 pixels inside the lighter pill, which stays visible as a border. The gradient shows
  // only for very dark accents, as visible returns the others unchanged.
  fill(img, roundRect(5, 9, 230, 54, 27), (x) => mix(accent, bright, x / 240));
  fill(img, circle(30, 36, 14), ink(accent), 0.9);
  fill(img, polygon([[25, 28], [25, 44], [38, 36]]), bright);
  // The centre is x = 139, to the right of the play button that ends at 44. A ten-letter name at
  // cell 3 is 177 wide and starts at 50.5.
  drawText(img, label, 30 + (240 - 30) / 2 + 4, 36, cell, ink(accent));
  return img;
}

function background(accent) {
  const img = image(720, 1280);
  const bright = visible(accent);
  // The glow fades downwards and is gone from y = 900 on. It is stronger to the right: along the
  // top edge the accent's share goes from 0.35 * 0.6 = 0.21 to nearly 0.35.
  fill(img, ALL, (x, y) => mix(BACKGROUND, mix(BACKGROUND, bright, 0.35), Math.max(0, 1 - y / 900) * (0.6 + 0.4 * (x / 720))));
  for (let i = 0; i < 5; i++) {
    // Slanted bands 120 wide that move 600 to the right from bottom to top. The first starts left
    // of the picture and enters it part of the way up.
    const off = i * 260 - 200;
    fill(img, polygon([[off, 1280], [off + 120, 1280], [off + 720, 0], [off + 600, 0]]), bright, 0.05);
  }
  fill(img, circle(620, 140, 220), bright, 0.08);
  fill(img, circle(80, 1120, 260), bright, 0.06);
  return img;
}

/**
 * A label and a drawing function per tile, and the position decides the file: index 0 becomes
 * box1.png. Positions are fractions of the side s, but stroke widths are fixed pixels and do not
 * scale with it.
 */
const TILES = [
  ['WEB SİTESİ', (img, c, s) => {
    fill(img, ring(s / 2, s * 0.42, s * 0.2, 7), c);
    fill(img, and(circle(s / 2, s * 0.42, s * 0.2), or(thickLine(s * 0.3, s * 0.42, s * 0.7, s * 0.42, 6), thickLine(s / 2, s * 0.22, s / 2, s * 0.62, 6))), c);
    fill(img, and(circle(s / 2, s * 0.42, s * 0.2), not(circle(s / 2, s * 0.42, s * 0.2 - 7))), c);
  }],
  ['CANLI TV', (img, c, s) => {
    fill(img, and(roundRect(s * 0.28, s * 0.26, s * 0.44, s * 0.3, 10), not(roundRect(s * 0.28 + 7, s * 0.26 + 7, s * 0.44 - 14, s * 0.3 - 14, 5))), c);
    fill(img, or(thickLine(s * 0.4, s * 0.17, s / 2, s * 0.26, 6), thickLine(s * 0.6, s * 0.17, s / 2, s * 0.26, 6), thickLine(s * 0.4, s * 0.62, s * 0.6, s * 0.62, 7)), c);
  }],
  ['FİLMLER', (img, c, s) => {
    fill(img, and(roundRect(s * 0.3, s * 0.2, s * 0.4, s * 0.44, 8), not(roundRect(s * 0.39, s * 0.26, s * 0.22, s * 0.32, 3))), c);
    for (let i = 0; i < 4; i++) {
      fill(img, roundRect(s * 0.32, s * (0.24 + i * 0.1), s * 0.04, s * 0.05, 2), [0, 0, 0], 0.5);
      fill(img, roundRect(s * 0.64, s * (0.24 + i * 0.1), s * 0.04, s * 0.05, 2), [0, 0, 0], 0.5);
    }
  }],
  ['DİZİLER', (img, c, s) => {
    // Painted from the rearmost card, at opacity 0.4, to the front one at 1. In the other order
    // the faint cards would tint the front one.
    for (let i = 2; i >= 0; i--) fill(img, roundRect(s * (0.3 + i * 0.05), s * (0.2 + i * 0.05), s * 0.3, s * 0.34, 8), c, 1 - i * 0.3);
    fill(img, polygon([[s * 0.4, s * 0.3], [s * 0.4, s * 0.46], [s * 0.52, s * 0.38]]), [0, 0, 0], 0.45);
  }],
];

function tile(accent, index) {
  const s = 260;
  const img = image(s, s);
  const bright = visible(accent);
  const [label, draw] = TILES[index];
  // Runs along the diagonal, from 55% accent at the top left to 12% at the bottom right.
  fill(img, ALL, (x, y) => mix(mix(BACKGROUND, bright, 0.55), mix(BACKGROUND, bright, 0.12), (x + y) / (2 * s)));
  fill(img, circle(s * 0.85, s * 0.1, s * 0.35), [255, 255, 255], 0.07);
  // The icon's ink is chosen against a middle tone of that gradient, not the pure accent, because
  // that is what lies behind it.
  draw(img, ink(mix(BACKGROUND, bright, 0.5)), s);
  const cell = Math.min(4, Math.floor((s - 30) / (label.length * 6)));
  drawText(img, label, s / 2, s * 0.82, cell, [255, 255, 255]);
  return img;
}

// Social buttons are drawn white on clear: the app tints them with the accent colour.
const WHITE = [255, 255, 255];
function social(kind) {
  const s = 80;
  const img = image(s, s);
  const c = s / 2;
  if (kind === 'instagram') {
    // The cut-outs stay fully clear, so whatever lies under the button shows through them after
    // tinting.
    fill(img, and(roundRect(6, 6, 68, 68, 20), not(roundRect(13, 13, 54, 54, 14))), WHITE);
    fill(img, ring(c, c, 15, 7), WHITE);
    fill(img, circle(57, 23, 4), WHITE);
  } else if (kind === 'telegram') {
    fill(img, and(circle(c, c, 36), not(polygon([[18, 40], [60, 22], [52, 60], [40, 50], [33, 57], [33, 46], [52, 30], [30, 44]]))), WHITE);
  } else {
    fill(img, and(circle(c, c, 36), not(or(thickLine(26, 24, 54, 56, 7), thickLine(54, 24, 26, 56, 4)))), WHITE);
  }
  return img;
}

// ---- shared pictures ----
function ball(kind) {
  const s = 64;
  const img = image(s, s);
  const c = s / 2;
  if (kind === 'futbol') {
    fill(img, circle(c, c, 29), WHITE);
    // Starting at minus a quarter turn puts the first corner at the top, because y grows
    // downwards.
    fill(img, polygon(Array.from({ length: 5 }, (_, i) => [c + 10 * Math.cos((i * 2 * Math.PI) / 5 - Math.PI / 2), c + 10 * Math.sin((i * 2 * Math.PI) / 5 - Math.PI / 2)])), [20, 20, 24]);
    for (let i = 0; i < 5; i++) {
      const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
      // The outer patches reach 35 from the centre, so they are cut to the ball's radius of 29.
      // The seams below run from 10 to 20 and meet the patches, which begin at 19.
      fill(img, and(circle(c, c, 29), circle(c + 27 * Math.cos(a), c + 27 * Math.sin(a), 8)), [20, 20, 24]);
      fill(img, thickLine(c + 10 * Math.cos(a), c + 10 * Math.sin(a), c + 20 * Math.cos(a), c + 20 * Math.sin(a), 2.5), [20, 20, 24]);
    }
  } else {
    fill(img, circle(c, c, 29), [0xf2, 0x8c, 0x28]);
    const seam = [20, 20, 24];
    fill(img, and(circle(c, c, 29), or(thickLine(c, 3, c, 61, 2.5), thickLine(3, c, 61, c, 2.5), ring(c - 30, c, 24, 2.5), ring(c + 30, c, 24, 2.5))), seam);
  }
  return img;
}

function overlay() {
  const img = image(4, 256);
  fill(img, ALL, BACKGROUND, 1);
  // Replaces the alpha set by the fill and keeps its colour: clear in the top row, about 97 in row
  // 128 and opaque in the last.
  for (let y = 0; y < 256; y++) for (let x = 0; x < 4; x++) img.px[(y * 4 + x) * 4 + 3] = 255 * Math.min(1, (y / 255) ** 1.4);
  return img;
}

function notFound() {
  const img = image(165, 159);
  const grey = [0x94, 0x9b, 0xb4];
  fill(img, circle(82, 72, 62), grey, 0.12);
  fill(img, ring(74, 66, 34, 9), grey);
  fill(img, thickLine(98, 90, 128, 122, 14), grey);
  // Both strokes go in one fill, so the crossing is blended once. Two fills at 0.8 would leave a
  // darker spot of 0.96 there.
  fill(img, or(thickLine(62, 54, 86, 78, 6), thickLine(86, 54, 62, 78, 6)), grey, 0.8);
  return img;
}

/**
 * A new pixel array holds zeros, and alpha 0 is already fully clear.
 */
const transparent = () => image(8, 8);

// ---- write ----
function write(path, img) {
  // The ".." after the file name gives its folder, which is made with its parents if needed; an
  // existing one is no error.
  mkdirSync(join(ROOT, path, '..'), { recursive: true });
  writeFileSync(join(ROOT, path), encodePng(img));
}

// Nine files per edition, overwriting earlier ones. The social buttons do not depend on the
// accent, so they are the same in every folder.
for (const [folder, hex] of EDITIONS) {
  const accent = rgb(hex);
  const dir = `assets/appsImage/${folder}`;
  write(`${dir}/logo.png`, logo(folder, accent));
  write(`${dir}/background.png`, background(accent));
  for (let i = 0; i < 4; i++) write(`${dir}/box${i + 1}.png`, tile(accent, i));
  for (const kind of ['telegram', 'twitter', 'instagram']) write(`${dir}/${kind}.png`, social(kind));
}
write('assets/images/basketbol.png', ball('basketbol'));
write('assets/images/futbol.png', ball('futbol'));
write('assets/images/overlay.png', overlay());
write('assets/images/searchnotfound.png', notFound());
write('assets/images/transparent.png', transparent());
console.log(`wrote the pictures of ${EDITIONS.length} editions and the shared pictures`);
