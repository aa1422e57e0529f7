// Draws the app icon, the maker's name logo and the six social icons under public/assets/, and the
// logo the phone projects' icons and splash screens are made from (assets/logo.png).
// Run: node scripts/make-home-art.mjs. Node built-ins only; the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { writePng } from './png-writer.mjs';

const PUBLIC = fileURLToPath(new URL('../public/assets/', import.meta.url));
// the one picture the phone projects' icons and splash screens are made from (npx capacitor-assets)
const NATIVE_SOURCES = fileURLToPath(new URL('../assets/', import.meta.url));

// ---- PNG (RGBA, 8 bit) ----
/** paint(u, v) -> [r, g, b, a] (0-255, a 0-1) or null for transparent; 4x4 samples a pixel. */
function png(width, height, paint) {
  // Each row is one filter byte followed by four bytes a pixel, so a 384 pixel row takes 1537
  // bytes.
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(height * stride);
  const n = 4;
  for (let y = 0; y < height; y++) {
    // PNG filter type 0: the row's bytes are stored as they are, with no prediction from
    // neighbouring pixels.
    raw[y * stride] = 0;
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // Samples sit at the centres of a 4x4 grid inside the pixel (offsets 0.125, 0.375,
          // 0.625, 0.875). Both axes run 0 to 1, so on a non-square image a shape in u and v is
          // stretched unless its painter corrects for it.
          const c = paint((x + (sx + 0.5) / n) / width, (y + (sy + 0.5) / n) / height);
          if (!c) continue;
          const alpha = c[3] ?? 1;
          // Colours are summed weighted by alpha and divided by the alpha sum below, so
          // transparent samples don't darken the edges of a shape.
          r += c[0] * alpha; g += c[1] * alpha; b += c[2] * alpha; a += alpha;
        }
      }
      const i = y * stride + 1 + x * 4;
      // With no coverage the division would be 0/0; the zero-filled buffer already holds a
      // transparent pixel.
      if (a > 0) {
        raw[i] = Math.round(r / a); raw[i + 1] = Math.round(g / a); raw[i + 2] = Math.round(b / a);
      }
      // Alpha is the mean over all 16 samples, missed ones included: 8 opaque hits give 0.5 * 255,
      // rounded to 128.
      raw[i + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return writePng(width, height, 6, raw);
}

// ---- shapes ----
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
/**
 * t is clamped to 0-1, so a gradient never overshoots its end colours. Channels may come out
 * fractional; png() rounds them after averaging.
 */
const mix = (a, b, t) => a.map((x, i) => x + (b[i] - x) * Math.min(1, Math.max(0, t)));
const WHITE = [255, 255, 255];
const circle = (u, v, cx, cy, r) => Math.hypot(u - cx, v - cy) <= r;
/**
 * w is the full thickness, centred on r: r 0.27 with w 0.12 covers distances 0.21 to 0.33.
 */
const ring = (u, v, cx, cy, r, w) => Math.abs(Math.hypot(u - cx, v - cy) - r) <= w / 2;
const box = (u, v, x0, y0, x1, y1) => u >= x0 && u <= x1 && v >= y0 && v <= y1;
function roundBox(u, v, x0, y0, x1, y1, r) {
  // (cx, cy) is the nearest point of the rectangle inset by r. Along the straight sides it is at
  // most r away, so the distance test cuts only the corners. r should be no more than half the
  // shorter side.
  const cx = Math.min(Math.max(u, x0 + r), x1 - r);
  const cy = Math.min(Math.max(v, y0 + r), y1 - r);
  return box(u, v, x0, y0, x1, y1) && Math.hypot(u - cx, v - cy) <= r;
}
/**
 * The inner radius shrinks by w, which keeps the band equally thick round the corners.
 */
const roundFrame = (u, v, x0, y0, x1, y1, r, w) =>
  roundBox(u, v, x0, y0, x1, y1, r) && !roundBox(u, v, x0 + w, y0 + w, x1 - w, y1 - w, Math.max(0, r - w));
/** Distance from (u, v) to the segment a-b. */
function segment(u, v, ax, ay, bx, by) {
  const dx = bx - ax, dy = by - ay;
  // Position of the nearest point along the segment, clamped to its ends, so a stroke tested by
  // distance gets round caps. The two ends must differ, or this is 0/0 and every distance is NaN.
  const t = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(u - (ax + t * dx), v - (ay + t * dy));
}
function triangle(u, v, [ax, ay], [bx, by], [cx, cy]) {
  const s = (px, py, qx, qy) => (u - qx) * (py - qy) - (px - qx) * (v - qy);
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay);
  // Inside means no two edge signs disagree, so the corners may be given in either winding order,
  // and points on an edge count as inside.
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

// ---- social icons, 24 points shown, drawn at 72 pixels ----
const social = {
  'facebook.png': (u, v) => {
    if (!circle(u, v, 0.5, 0.5, 0.48)) return null;
    const f =
      box(u, v, 0.47, 0.36, 0.6, 0.98) ||
      box(u, v, 0.36, 0.47, 0.7, 0.58) ||
      (ring(u, v, 0.7, 0.36, 0.165, 0.13) && u <= 0.7 && v <= 0.36) ||
      box(u, v, 0.7, 0.195, 0.76, 0.325);
    return f ? WHITE : hex('#1877F2');
  },
  'x.png': (u, v) => {
    if (!roundBox(u, v, 0.02, 0.02, 0.98, 0.98, 0.22)) return null;
    const bold = segment(u, v, 0.27, 0.24, 0.73, 0.76) <= 0.065;
    const thin = segment(u, v, 0.72, 0.24, 0.28, 0.76) <= 0.03;
    return bold || thin ? WHITE : [16, 16, 16];
  },
  'instagram.png': (u, v) => {
    if (!roundBox(u, v, 0.02, 0.02, 0.98, 0.98, 0.26)) return null;
    const glyph =
      roundFrame(u, v, 0.2, 0.2, 0.8, 0.8, 0.18, 0.075) || ring(u, v, 0.5, 0.5, 0.145, 0.075) || circle(u, v, 0.665, 0.335, 0.045);
    if (glyph) return WHITE;
    // Runs diagonally from 0 at the bottom left to 1 at the top right; each half is then stretched
    // to 0-1, and both meet in the middle colour at 0.5.
    const t = (u + (1 - v)) / 2;
    return t < 0.5 ? mix(hex('#FEDA75'), hex('#D62976'), t * 2) : mix(hex('#D62976'), hex('#4F5BD5'), (t - 0.5) * 2);
  },
  'youtube.png': (u, v) => {
    if (!roundBox(u, v, 0.02, 0.17, 0.98, 0.83, 0.2)) return null;
    return triangle(u, v, [0.4, 0.34], [0.4, 0.66], [0.68, 0.5]) ? WHITE : hex('#FF0000');
  },
  'tik-tok.png': (u, v) => {
    if (!roundBox(u, v, 0.02, 0.02, 0.98, 0.98, 0.22)) return null;
    // Subtracting the offset moves the whole note by (du, dv), so the coloured copies share one
    // shape.
    const note = (du, dv) =>
      ring(u - du, v - dv, 0.42, 0.64, 0.11, 0.075) ||
      box(u - du, v - dv, 0.495, 0.2, 0.57, 0.64) ||
      (ring(u - du, v - dv, 0.72, 0.2, 0.16, 0.075) && u - du >= 0.53 && v - dv >= 0.2 && u - du <= 0.72);
    // The order is the layering: white on top, then the copy shifted up and left, then the one
    // shifted down and right.
    if (note(0, 0)) return WHITE;
    if (note(-0.03, -0.03)) return hex('#25F4EE');
    if (note(0.03, 0.03)) return hex('#FE2C55');
    return [16, 16, 16];
  },
  'whatsapp.png': (u, v) => {
    const bubble = circle(u, v, 0.5, 0.48, 0.44) || triangle(u, v, [0.12, 0.95], [0.2, 0.62], [0.4, 0.86]);
    if (!bubble) return null;
    const outline = ring(u, v, 0.5, 0.48, 0.31, 0.07) || triangle(u, v, [0.24, 0.8], [0.27, 0.66], [0.36, 0.75]);
    // A handset: a quarter arc with a rounded earpiece and mouthpiece.
    const handset =
      (ring(u, v, 0.58, 0.4, 0.17, 0.075) && u <= 0.58 && v >= 0.4) ||
      circle(u, v, 0.43, 0.36, 0.065) ||
      circle(u, v, 0.62, 0.55, 0.065);
    return outline || handset ? WHITE : hex('#25D366');
  },
};

// ---- app icon: the letter C in the default accent gradient over a black square ----
const ACCENT = hex('#FFC107');
const ACCENT_DARK = hex('#FF9800');
/** The mark alone: the C and its dot in the accent gradient, null around it. */
function appMark(u, v) {
  const angle = Math.atan2(v - 0.5, u - 0.5);
  const c = ring(u, v, 0.5, 0.5, 0.27, 0.12) && Math.abs(angle) > 0.75;
  return c || circle(u, v, 0.5, 0.5, 0.07) ? mix(ACCENT, ACCENT_DARK, (u + v) / 2) : null;
}
function appIcon(u, v) {
  if (!roundBox(u, v, 0, 0, 1, 1, 0.22)) return null;
  return appMark(u, v) ?? mix([28, 28, 30], [10, 10, 12], v);
}

// Installed-app icons: the same C on a full square, for launchers that cut their own shape
// (maskable: the letter inside the middle 80 %) and for the iOS home screen (no transparency).
function appIconFull(scale) {
  return (u, v) => appMark((u - 0.5) / scale + 0.5, (v - 0.5) / scale + 0.5) ?? mix([28, 28, 30], [10, 10, 12], v);
}

// ---- the maker's name in two lines, from a 5x7 pixel alphabet ----
const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
};
/** True where the text's pixel font covers (u, v) inside the box x0..x1, y0..y1 (centred). */
function textAt(u, v, text, x0, y0, x1, y1) {
  // Five columns a letter plus one of spacing, without the gap after the last: BRENTA takes 35. In
  // its 432 by 96 box the width decides, giving cells of about 12.3 pixels.
  const cols = text.length * 6 - 1;
  const cell = Math.min((x1 - x0) / cols, (y1 - y0) / 7);
  const left = x0 + ((x1 - x0) - cols * cell) / 2;
  const top = y0 + ((y1 - y0) - 7 * cell) / 2;
  const col = Math.floor((u - left) / cell);
  const row = Math.floor((v - top) / cell);
  // The row check must come before the glyph lookup, since indexing a missing row would throw.
  // Column 5 of each six is the gap between letters.
  if (col < 0 || row < 0 || row > 6 || col >= cols || col % 6 === 5) return false;
  const glyph = GLYPHS[text[Math.floor(col / 6)]];
  // A character without an entry in GLYPHS is left blank without an error, so new text needs its
  // letters added there.
  return Boolean(glyph) && glyph[row][col % 6] === '1';
}
/**
 * The size is shared by makerLogo, which turns u and v back into pixels, and the png() call below;
 * the text boxes are in these pixels and must be moved if it changes.
 */
const LOGO_W = 480;
const LOGO_H = 192;
function makerLogo(u, v) {
  // In pixels, so that the letters' cells stay square.
  const x = u * LOGO_W, y = v * LOGO_H;
  if (textAt(x, y, 'BRENTA', 24, 16, 456, 112)) return mix(ACCENT, ACCENT_DARK, u);
  if (textAt(x, y, 'SOFTWARE', 96, 128, 384, 176)) return [200, 200, 205];
  return null;
}

function write(rel, bytes, root = PUBLIC) {
  const file = path.join(root, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

write('icon/icon.png', png(384, 384, appIcon));
write('icon/pwa-192.png', png(192, 192, appIcon));
write('icon/pwa-512.png', png(512, 512, appIcon));
write('icon/pwa-maskable-512.png', png(512, 512, appIconFull(0.8)));
write('icon/apple-touch-icon.png', png(180, 180, appIconFull(1)));
write('images/brenta/logo_nombre_dos_niveles.png', png(LOGO_W, LOGO_H, makerLogo));
for (const [name, paint] of Object.entries(social)) write(`images/social_icons/${name}`, png(72, 72, paint));
write('logo.png', png(1024, 1024, appMark), NATIVE_SOURCES);
console.log(`wrote the icon, the maker logo and ${Object.keys(social).length} social icons under ${PUBLIC}, the phone projects' logo under ${NATIVE_SOURCES}`);
