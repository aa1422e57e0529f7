// Draws the onboarding pictures of the app: the scan picture of gym configuration
// (public/assets/images/brenta/qr_code.png) and the headquarter cards
// (public/assets/images/headquarters/1.jpeg …). Node built-ins only; the outputs are committed
// and rerunning gives identical files.  Run: node scripts/make-onboarding-art.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas, circle, encodeJpeg, encodePng, gradient, random, ring, roundRect, shape } from './art-kit.mjs';

/**
 * Resolved from the module's own URL, so the pictures land in the same folder whatever directory
 * the script is started from.
 */
const ROOT = fileURLToPath(new URL('../public/assets/images/', import.meta.url));

// ------------------------------------------------------------------ pictures

/** The decorative QR picture of gym configuration: white modules on a clear background. */
function qrPicture() {
  const size = 400;
  const cv = canvas(size, size);
  const modules = 25;
  const cell = 14;
  // Centres the symbol: 25 modules of 14 px make 350 px, so (400 - 350) / 2 leaves a 25 px margin
  // on each side.
  const start = (size - modules * cell) / 2;
  // The seed is fixed, and a number is drawn only for modules that reach the last branch below.
  // Changing which modules get there shifts the rest of the pattern.
  const rnd = random(2024);
  const finder = (mx, my) => mx < 7 && my < 7;
  const inFinder = (x, y) => finder(x, y) || finder(modules - 1 - x, y) || finder(x, modules - 1 - y);
  // Covers the 7-module corner squares plus one light module around them: x > 16 begins at 17, one
  // column before the right square at 18. It therefore has to be tested after inFinder.
  const nearFinder = (x, y) => (x < 8 && y < 8) || (x > modules - 9 && y < 8) || (x < 8 && y > modules - 9);
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) {
      let on;
      if (inFinder(x, y)) {
        const fx = x < 7 ? x : x - (modules - 7);
        const fy = y < 7 ? y : y - (modules - 7);
        // Square distance from the middle of the 7x7 corner: 3 is the outer frame, 2 the light
        // gap, 1 and 0 the solid core. Module (20, 3) gives fx = 2, fy = 3, distance 1, so it is
        // on.
        const ring = Math.max(Math.abs(fx - 3), Math.abs(fy - 3));
        on = ring !== 2;
      } else if (nearFinder(x, y)) {
        on = false;
      } else if (x === 6 || y === 6) {
        on = (x + y) % 2 === 0;
      } else {
        on = rnd() < 0.48;
      }
      if (on) roundRect(cv, start + x * cell + 1, start + y * cell + 1, cell - 2, cell - 2, 3, '#FFFFFF', 1);
    }
  }
  return cv;
}

const W = 640;
const H = 256;

/**
 * The position in this list gives the file number, so index 0 becomes headquarters/1.jpeg and an
 * entry inserted in the middle renumbers those after it.
 */
const cards = [
  // bokeh of gym lights
  (cv) => {
    gradient(cv, '#0D47A1', '#00BCD4');
    const r = random(1);
    for (let i = 0; i < 40; i++) circle(cv, r() * W, r() * H, 8 + r() * 34, '#FFFFFF', 0.08 + r() * 0.18, 6);
  },
  // dumbbell
  (cv) => {
    gradient(cv, '#B71C1C', '#FF7043', 0.3);
    roundRect(cv, 180, 118, 280, 20, 8, '#1B1B1B', 0.85);
    // Outer plates are 116 px high from y 70, inner ones 152 px from y 52; both are centred on y
    // 128, the bar's middle.
    for (const x of [150, 190, 410, 450]) roundRect(cv, x - 16, x === 150 || x === 450 ? 70 : 52, 32, x === 150 || x === 450 ? 116 : 152, 8, '#1B1B1B', 0.9);
  },
  // mountains at dawn: the open air track
  (cv) => {
    gradient(cv, '#4A148C', '#FF8A65', 1.4);
    circle(cv, 470, 110, 46, '#FFE082', 0.9, 3);
    const hill = (base, amp, freq, phase, color, alpha) =>
      shape(cv, color, alpha, [0, 0, W, H], (x, y) => base - amp * Math.sin(x * freq + phase) - y, 1.5);
    hill(170, 40, 0.012, 0.5, '#311B92', 0.85);
    hill(205, 26, 0.02, 2.0, '#1A0E3F', 0.95);
  },
  // perspective floor of a training room
  (cv) => {
    gradient(cv, '#1B5E20', '#8BC34A', 1.2);
    for (let i = -12; i <= 12; i++) {
      const x0 = W / 2 + i * 18;
      const x1 = W / 2 + i * 80;
      shape(cv, '#FFFFFF', 0.25, [0, 110, W, H], (x, y) => {
        // Shapes are filled where the function is negative, so 99 keeps the floor lines from
        // running on above the horizon at y 120.
        if (y < 120) return 99;
        const t = (y - 120) / (H - 120);
        return Math.abs(x - (x0 + (x1 - x0) * t)) - 1.2;
      });
    }
    for (let k = 0; k < 6; k++) {
      // The exponent spreads the lines toward the viewer: k = 0 lies at 120, k = 3 near 165, k = 5
      // near 222.
      const y = 120 + (H - 120) * Math.pow(k / 6, 1.6);
      shape(cv, '#FFFFFF', 0.22, [0, y - 3, W, y + 3], (_x, py) => Math.abs(py - y) - 1);
    }
  },
  // waves: the pool
  (cv) => {
    gradient(cv, '#006064', '#26C6DA', 0.9);
    for (let k = 0; k < 7; k++) {
      const base = 50 + k * 32;
      shape(cv, '#FFFFFF', 0.16, [0, base - 30, W, base + 30], (x, y) => Math.abs(y - (base + 12 * Math.sin(x * 0.03 + k))) - 3);
    }
  },
  // kettlebell
  (cv) => {
    gradient(cv, '#E65100', '#FFCA28', 0.5);
    ring(cv, 320, 100, 44, 18, '#212121', 0.9);
    circle(cv, 320, 160, 72, '#212121', 0.92, 2);
    roundRect(cv, 248, 222, 144, 14, 6, '#212121', 0.92);
  },
  // rings of a cycling class
  (cv) => {
    gradient(cv, '#880E4F', '#AB47BC', 0.8);
    for (let k = 1; k <= 7; k++) ring(cv, 200, 128, k * 26, 6, '#FFFFFF', 0.08 + k * 0.02);
    for (let k = 1; k <= 5; k++) ring(cv, 470, 128, k * 20, 5, '#FFFFFF', 0.1);
  },
  // diagonal stripes
  (cv) => {
    gradient(cv, '#263238', '#607D8B', 0.2);
    for (let k = -6; k < 14; k++) {
      const off = k * 56;
      // Dividing by 1.28, about the square root of 1 + 0.8², turns the sloped offset into a true
      // distance, so each stripe is 18 px wide.
      shape(cv, '#FFC107', 0.35, [0, 0, W, H], (x, y) => Math.abs(x + y * 0.8 - off - 200) / 1.28 - 9);
    }
  },
];

function write(relative, data) {
  const file = path.join(ROOT, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${relative} (${data.length} bytes)`);
}

write('brenta/qr_code.png', encodePng(qrPicture()));
cards.forEach((draw, i) => {
  const cv = canvas(W, H);
  draw(cv);
  write(`headquarters/${i + 1}.jpeg`, encodeJpeg(cv));
});
