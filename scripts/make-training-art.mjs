// Draws the training pictures: the hub cards of the training tab and of the routines hub, the
// exercise card's picture (public/assets/images/training/…) and the demo service's animated
// exercise pictures (sim/assets/admin/pages/ejercicios/images/<exercise>/…). Node built-ins only;
// the outputs are committed and rerunning gives identical files.
// Run: node scripts/make-training-art.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas, circle, encodeGif, encodeJpeg, encodePng, gradient, random, ring, roundRect } from './art-kit.mjs';

/**
 * The app's pictures and the demo service's live in separate trees, so write takes the root as its
 * first argument.
 */
const APP = fileURLToPath(new URL('../public/assets/images/training/', import.meta.url));
const SIM = fileURLToPath(new URL('../sim/assets/admin/pages/ejercicios/images/', import.meta.url));

function write(root, relative, data) {
  const file = path.join(root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${path.relative(process.cwd(), file)} (${data.length} bytes)`);
}

// ------------------------------------------------------------------ motifs

const W = 736;
const H = 272;

/**
 * The factor side mirrors the plates about cx, and subtracting half a plate's width turns its
 * centre into a left edge. At s = 1 the outer left plate spans cx - 130 to cx - 106, leaving 20 px
 * of bar beyond it.
 */
function barbell(cv, cx, cy, s, color) {
  roundRect(cv, cx - 150 * s, cy - 7 * s, 300 * s, 14 * s, 7 * s, color);
  for (const side of [-1, 1]) {
    roundRect(cv, cx + side * 118 * s - 12 * s, cy - 58 * s, 24 * s, 116 * s, 8 * s, color);
    roundRect(cv, cx + side * 92 * s - 10 * s, cy - 40 * s, 20 * s, 80 * s, 7 * s, color, 0.85);
  }
}

/**
 * The head ends 28 * s above cy and the body starts at 22 * s, so a gap of 6 * s separates them at
 * any scale.
 */
function person(cv, cx, cy, s, color, alpha = 1) {
  circle(cv, cx, cy - 46 * s, 18 * s, color, alpha);
  roundRect(cv, cx - 24 * s, cy - 22 * s, 48 * s, 70 * s, 22 * s, color, alpha);
}

function calendar(cv, cx, cy, color) {
  roundRect(cv, cx - 110, cy - 90, 220, 180, 18, color, 0.9);
  // Translucent black darkens whatever colour the caller chose, so the motif needs no second
  // colour.
  roundRect(cv, cx - 110, cy - 90, 220, 44, 18, '#000000', 0.25);
  for (let r = 0; r < 3; r++) {
    // The cell in the middle row and column is darker, as the marked day.
    for (let c = 0; c < 5; c++) roundRect(cv, cx - 92 + c * 38, cy - 30 + r * 36, 26, 24, 6, '#000000', r === 1 && c === 2 ? 0.6 : 0.2);
  }
}

function plate(cv, cx, cy) {
  circle(cv, cx, cy, 100, '#F5F5F0');
  ring(cv, cx, cy, 78, 3, '#D7D7CC');
  circle(cv, cx - 30, cy - 18, 30, '#E8B872');
  circle(cv, cx + 34, cy - 10, 24, '#6FBF4A');
  circle(cv, cx - 4, cy + 38, 22, '#E53935');
}

function tape(cv, cx, cy, color) {
  roundRect(cv, cx - 170, cy - 26, 340, 52, 10, color);
  // Ticks stand 20 px apart; those at 0, 5, 10 and 15 are 30 px long, the others 16.
  for (let i = 0; i < 17; i++) roundRect(cv, cx - 160 + i * 20, cy - 26, 3, i % 5 === 0 ? 30 : 16, 1, '#000000', 0.55);
  circle(cv, cx + 150, cy + 60, 46, color);
  circle(cv, cx + 150, cy + 60, 16, '#000000', 0.4);
}

function camera(cv, cx, cy, color) {
  roundRect(cv, cx - 120, cy - 70, 240, 150, 24, color);
  roundRect(cv, cx - 50, cy - 96, 100, 40, 12, color);
  circle(cv, cx, cy + 6, 52, '#000000', 0.55);
  ring(cv, cx, cy + 6, 52, 8, '#FFFFFF', 0.8);
  circle(cv, cx + 84, cy - 42, 10, '#FFFFFF', 0.8);
}

function clipboard(cv, cx, cy, color) {
  roundRect(cv, cx - 90, cy - 110, 180, 220, 16, color);
  roundRect(cv, cx - 40, cy - 124, 80, 34, 10, '#000000', 0.45);
  for (let i = 0; i < 4; i++) {
    circle(cv, cx - 56, cy - 50 + i * 40, 8, '#000000', 0.5);
    roundRect(cv, cx - 36, cy - 56 + i * 40, 110, 12, 6, '#000000', 0.3);
  }
}

function stack(cv, cx, cy, color) {
  // Runs from the back sheet to the front one, with opacity 0.44, 0.72 and 1; counting upward
  // would put the faintest sheet on top.
  for (let i = 2; i >= 0; i--) roundRect(cv, cx - 130 + i * 22, cy - 80 + i * 22, 220, 130, 18, color, 1 - i * 0.28);
  circle(cv, cx - 70 + 44, cy - 36 + 44, 18, '#000000', 0.35);
}

function qr(cv, cx, cy, color) {
  const rnd = random(15);
  roundRect(cv, cx - 100, cy - 100, 200, 200, 16, color);
  // Fills the whole 9x9 grid without sparing the corners, since the squares drawn next cover them:
  // 54 px is three cells of 18, and 27 is -81 plus six cells.
  for (let y = 0; y < 9; y++) for (let x = 0; x < 9; x++) if (rnd() < 0.45) roundRect(cv, cx - 81 + x * 18, cy - 81 + y * 18, 16, 16, 2, '#000000', 0.75);
  for (const [px, py] of [[-81, -81], [27, -81], [-81, 27]]) {
    roundRect(cv, cx + px, cy + py, 54, 54, 6, '#000000', 0.85);
    roundRect(cv, cx + px + 10, cy + py + 10, 34, 34, 4, color);
    roundRect(cv, cx + px + 18, cy + py + 18, 18, 18, 2, '#000000', 0.85);
  }
}

/** A card: a diagonal gradient, soft light circles, the motif on the right half. */
function card(from, to, seed, draw) {
  const cv = canvas(W, H);
  gradient(cv, from, to, 0.35);
  // The seed fixes the light circles of a card. Each circle takes four numbers in the order x, y,
  // radius, opacity, so reordering those arguments changes the picture.
  const rnd = random(seed);
  for (let i = 0; i < 6; i++) circle(cv, rnd() * W, rnd() * H, 30 + rnd() * 90, '#FFFFFF', 0.05 + rnd() * 0.05);
  // The centre is x 530 and y 136, rounded. Motifs come after the lights so that these do not wash
  // over them.
  draw(cv, W * 0.72, H * 0.5);
  return encodeJpeg(cv);
}

/**
 * Rows are unpacked by position: file name, two gradient colours, seed, drawing function. The
 * seeds differ across both tables, which gives each card its own pattern of lights.
 */
const hubCards = [
  ['clases.jpg', '#4A148C', '#1A0630', 1, (cv, x, y) => [-80, 0, 80].forEach((d, i) => person(cv, x + d, y + 20 + (i === 1 ? -12 : 0), 1.3, '#E1BEE7', i === 1 ? 1 : 0.75))],
  ['routine.jpg', '#0D47A1', '#04132E', 2, (cv, x, y) => barbell(cv, x, y, 1.1, '#BBDEFB')],
  ['diet.jpg', '#1B5E20', '#07210A', 3, (cv, x, y) => plate(cv, x, y)],
  ['anthropometricmeasuresdocuments.jpg', '#006064', '#001F21', 4, (cv, x, y) => tape(cv, x - 20, y - 20, '#FFE082')],
  ['phtographicrecord.jpg', '#BF360C', '#3A0F03', 5, (cv, x, y) => camera(cv, x, y, '#FFCCBC')],
  ['assistances.jpg', '#B71C1C', '#330707', 6, (cv, x, y) => calendar(cv, x, y, '#FFCDD2')],
];
const routineCards = [
  ['customRoutine.jpg', '#E65100', '#2E1000', 7, (cv, x, y) => { barbell(cv, x, y + 30, 0.8, '#FFE0B2'); person(cv, x, y - 20, 1, '#FFE0B2'); }],
  ['assignedRoutines.jpg', '#1565C0', '#051A33', 8, (cv, x, y) => clipboard(cv, x, y + 10, '#BBDEFB')],
  ['generalRoutines.jpg', '#2E7D32', '#0A230C', 9, (cv, x, y) => stack(cv, x, y, '#C8E6C9')],
  ['scannRoutines.jpg', '#37474F', '#0E1417', 10, (cv, x, y) => qr(cv, x, y, '#ECEFF1')],
];

for (const [name, from, to, seed, draw] of hubCards) write(APP, name, card(from, to, seed, draw));
for (const [name, from, to, seed, draw] of routineCards) write(APP, `routines/${name}`, card(from, to, seed, draw));

// The exercise card's picture: a white dumbbell on transparent ground; the card tints its opaque parts.
{
  const cv = canvas(100, 100);
  roundRect(cv, 22, 45, 56, 10, 5, '#FFFFFF');
  // The pairs mirror about x 50: 12 to 26 faces 74 to 88, and in the next loop 4 to 14 faces 86 to
  // 96.
  for (const x of [12, 74]) roundRect(cv, x, 26, 14, 48, 5, '#FFFFFF');
  for (const x of [4, 86]) roundRect(cv, x, 34, 10, 32, 4, '#FFFFFF');
  write(APP, 'routines/exercise.png', encodePng(cv));
}

// ------------------------------------------------------------------ animated exercise pictures

const SIDE = 200;

/** 216 web-safe colours; frames are quantised to them. */
function cubePalette() {
  const table = new Uint8Array(256 * 3);
  let i = 0;
  // With red outermost and blue innermost, a colour lands at index r * 36 + g * 6 + b, which
  // quantise computes by itself; the two must keep the same order. Entries 216 to 255 stay black.
  for (let r = 0; r < 6; r++) for (let g = 0; g < 6; g++) for (let b = 0; b < 6; b++) table.set([r * 51, g * 51, b * 51], 3 * i++);
  return table;
}

function quantise(cv) {
  const out = new Uint8Array(cv.w * cv.h);
  for (let p = 0; p < cv.w * cv.h; p++) {
    // Each channel goes to the nearest of six levels 51 apart, so #FFCC99 becomes 5, 4, 3 and
    // index 5 * 36 + 4 * 6 + 3 = 207. The fourth value of a pixel, its alpha, is ignored, so
    // frames need an opaque background.
    const [r, g, b] = [0, 1, 2].map((c) => Math.max(0, Math.min(5, Math.round(cv.px[p * 4 + c] / 51))));
    out[p] = r * 36 + g * 6 + b;
  }
  return out;
}

function animation(frames, draw) {
  const list = [];
  for (let f = 0; f < frames; f++) {
    const cv = canvas(SIDE, SIDE);
    // flat colours of the 216: a gradient would band
    roundRect(cv, 0, 0, SIDE, SIDE, 0, '#333333');
    roundRect(cv, 0, 176, SIDE, 24, 0, '#666666');
    // Passes a phase between -1 and 1 that starts at 0. The frame at f = frames would repeat the
    // first, so it is left out and the loop closes evenly.
    draw(cv, Math.sin((f / frames) * Math.PI * 2));
    list.push(quantise(cv));
  }
  // The delay is in hundredths of a second: ten frames of 12 make a loop of 1.2 s.
  return encodeGif({ width: SIDE, height: SIDE, palette: cubePalette(), frames: list, delayCs: 12 });
}

// A row: the bar travels from the knees to the belly and back.
const rowing = animation(10, (cv, t) => {
  // Phase -1 puts the bar at y 128, 0 at 102 and 1 at 76; smaller y is higher. The person is drawn
  // first, so the bar passes in front.
  const y = 128 - (t + 1) * 26;
  person(cv, 80, 96, 1, '#FFCC99');
  roundRect(cv, 30, y - 4, 140, 8, 4, '#FFFFFF');
  for (const x of [30, 158]) roundRect(cv, x, y - 22, 12, 44, 4, '#FF9900');
});
// A plank: the body holds still while a ring breathes around it.
const plank = animation(10, (cv, t) => {
  roundRect(cv, 36, 140, 128, 18, 9, '#66CCFF');
  circle(cv, 170, 138, 12, '#66CCFF');
  // Only the radius depends on the phase, staying within 54 to 70 px.
  ring(cv, 100, 148, 62 + t * 8, 3, '#0099CC');
});

write(SIM, 'Remo con barra/remo.gif', rowing);
write(SIM, 'Plancha abdominal/plancha.gif', plank);
