// Draws the app's pictures (logo, icon, backgrounds, map marker) into
// public/assets as PNG files. Plain shapes, no fonts: `node scripts/make-artwork.mjs`.
import { writeFileSync } from 'node:fs';
import { deflateSync, crc32 } from 'node:zlib';

const OUT = new URL('../public/assets/', import.meta.url);
const RED = [192, 57, 43];
const DARK = [69, 79, 99];
const WHITE = [255, 255, 255];

/**
 * Builds a whole PNG in memory: the signature, then the IHDR, IDAT and IEND chunks in that order.
 * `rgba` must hold width × height × 4 bytes, row by row from the top.
 */
function png(width, height, rgba) {
  // The length field counts only the data, while the checksum covers the type and the data
  // together; readers reject a chunk where either is off.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // PNG puts one filter byte before each row, so a row takes width × 4 + 1 bytes: 1761 for the
  // 440-pixel logo.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A canvas of straight RGBA with "over" compositing and 4×4 supersampled shapes. */
function canvas(width, height) {
  // Colours are kept as 0–255 and alpha as 0–1, unrounded until `encode`, so stacked translucent
  // layers don't add up rounding errors.
  const px = new Float64Array(width * height * 4);
  const blend = (x, y, [r, g, b], a) => {
    // Leaving early keeps `oa` above zero, which the divisions below need: on an empty pixel a
    // zero alpha would give NaN.
    if (a <= 0) return;
    const i = (y * width + x) * 4;
    const da = px[i + 3];
    const oa = a + da * (1 - a);
    px[i] = (r * a + px[i] * da * (1 - a)) / oa;
    px[i + 1] = (g * a + px[i + 1] * da * (1 - a)) / oa;
    px[i + 2] = (b * a + px[i + 2] * da * (1 - a)) / oa;
    px[i + 3] = oa;
  };
  return {
    width,
    height,
    /** Fills where `inside(x, y)` holds; `color` may be a function of the position. */
    fill(inside, color, alpha = 1, box = [0, 0, width, height]) {
      // The loops clamp this box to the canvas, so a shape may hang over an edge, as the header's
      // large circles do.
      const [x0, y0, x1, y1] = box.map(Math.round);
      for (let y = Math.max(0, y0); y < Math.min(height, y1); y++) {
        for (let x = Math.max(0, x0); x < Math.min(width, x1); x++) {
          let hits = 0;
          // Tests 16 points per pixel, at offsets 0.125, 0.375, 0.625 and 0.875 both ways. An edge
          // pixel with 8 hits gets half of `alpha`, which smooths the outline.
          for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
          if (hits) blend(x, y, typeof color === 'function' ? color(x, y) : color, (alpha * hits) / 16);
        }
      }
    },
    encode() {
      const out = Buffer.alloc(width * height * 4);
      for (let i = 0; i < px.length; i++) out[i] = Math.round(i % 4 === 3 ? px[i] * 255 : px[i]);
      return png(width, height, out);
    },
  };
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The width `w` is measured inwards, so `r` stays the outer radius.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;
/**
 * Clamps the point to the rectangle shrunk by `r` and measures the distance to it, which is zero
 * except near the border. For the icon (r = 40), point (2, 2) clamps to (40, 40), about 53.7 away,
 * so that corner stays empty.
 */
const rounded = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

// A 5×7 block font for the word mark.
const GLYPHS = {
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  V: ['10001', '10001', '10001', '10001', '01010', '01010', '00100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
};
/**
 * Every character of `text` needs an entry in GLYPHS; another one makes `rows` undefined and
 * throws.
 */
function word(c, text, x0, y0, cell, color) {
  let x = x0;
  for (const ch of text) {
    const rows = GLYPHS[ch];
    rows.forEach((row, j) =>
      [...row].forEach((bit, i) => {
        if (bit === '1') c.fill(rect(x + i * cell, y0 + j * cell, x + (i + 1) * cell + 0.3, y0 + (j + 1) * cell + 0.3), color);
      }),
    );
    // Five columns plus a gap of 1.2 cells. At cell 8 a letter advances 49.6 pixels, so the sixth
    // of ORVANE starts at 376 and ends near 416, inside the 440-pixel canvas.
    x += cell * 6.2;
  }
}

/** The mark: a ring with a small sun rising inside it. */
function mark(c, cx, cy, r, color) {
  c.fill(ring(cx, cy, r, r * 0.24), color);
  // Cuts the disc flat above the bar. With r = 48 and cy = 60 the cut is at y = 74.4 and the bar
  // starts at 77.28, leaving a thin gap.
  c.fill((x, y) => circle(cx, cy + r * 0.18, r * 0.36)(x, y) && y <= cy + r * 0.3, color);
  c.fill(rect(cx - r * 0.55, cy + r * 0.36, cx + r * 0.55, cy + r * 0.48), color);
}

function logo(color, file) {
  const c = canvas(440, 120);
  // Compares the array itself, not its numbers: only the WHITE constant gives a white mark.
  mark(c, 60, 60, 48, color === WHITE ? WHITE : RED);
  word(c, 'ORVANE', 128, 32, 8, color);
  writeFileSync(new URL(file, OUT), c.encode());
}

logo(DARK, 'orvane_logo.png');
logo(WHITE, 'orvane-logo-white.png');

{
  const c = canvas(192, 192);
  c.fill(rounded(0, 0, 192, 192, 40), (x, y) => mix(RED, [150, 40, 30], (x + y) / 384));
  mark(c, 96, 96, 60, WHITE);
  writeFileSync(new URL('icon.png', OUT), c.encode());
}

{
  // Soft hills for the foot of the splash screen.
  const c = canvas(720, 300);
  // y grows downwards, so this fills everything below the wave and a larger `amp` lifts the
  // crests: base 150 with amp 40 peaks at y = 110.
  const hill = (base, amp, freq, phase) => (x, y) => y >= base - amp * Math.sin((x / 720) * Math.PI * freq + phase);
  c.fill(hill(150, 40, 1.6, 0.4), [231, 120, 105], 0.5);
  c.fill(hill(200, 35, 2.2, 2.1), [214, 84, 68], 0.75);
  c.fill(hill(250, 25, 1.3, 4.0), RED);
  writeFileSync(new URL('splash-bg.png', OUT), c.encode());
}

{
  // The dashboard header: a red gradient with faint circles.
  const c = canvas(720, 440);
  c.fill(() => true, (x, y) => mix([205, 70, 55], [140, 32, 24], (x / 720) * 0.5 + (y / 440) * 0.5));
  c.fill(circle(620, 60, 150), WHITE, 0.08);
  c.fill(circle(90, 420, 190), WHITE, 0.06);
  c.fill(circle(420, 300, 80), WHITE, 0.05);
  writeFileSync(new URL('home-bg.png', OUT), c.encode());
}

{
  // The work-location marker: an office block standing on a shadow.
  const c = canvas(80, 80);
  c.fill((x, y) => ((x - 40) / 30) ** 2 + ((y - 74) / 5) ** 2 <= 1, [0, 0, 0], 0.25);
  c.fill(rounded(16, 10, 64, 74, 4), RED);
  c.fill(rect(12, 8, 68, 14), [150, 40, 30]);
  // Windows are 9 × 7 with steps of 13 and 11, so the last row ends at y = 60, just above the door
  // at 62.
  for (let row = 0; row < 4; row++)
    for (let col = 0; col < 3; col++) c.fill(rounded(22 + col * 13, 20 + row * 11, 31 + col * 13, 27 + row * 11, 1.5), WHITE, 0.9);
  c.fill(rounded(34, 62, 46, 74, 2), [120, 30, 22]);
  writeFileSync(new URL('building.png', OUT), c.encode());
}
