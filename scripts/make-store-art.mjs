// Draws the store and purchases artwork under public/assets/images/: the four store cards, the four
// purchase cards, the locker and expired-plan pictures, the maker's logo and the looping payment
// animation (loadTransaction.json). Node built-ins only; the outputs are committed and rerunning gives
// identical files.  Run: node scripts/make-store-art.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas, circle, encodeJpeg, encodePng, gradient, ring, roundRect, shape } from './art-kit.mjs';

const ROOT = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
const W = 640;
const H = 216;

/**
 * Creates missing folders first, then replaces any file already there.
 */
function write(relative, data) {
  const file = path.join(ROOT, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${relative} (${data.length} bytes)`);
}

/**
 * A stroke with round ends. t is the point's projection on the segment, clamped to 0..1 so that
 * beyond an end the distance is taken to that end; subtracting half the width makes the inside
 * negative. For (120, 120) to (120, 62) at width 12, the point (130, 90) is 10 px away and gives
 * 4, outside. The two ends must differ, or the division is 0 / 0 and the result NaN.
 */
const line = (cv, x0, y0, x1, y1, width, color, alpha = 1) =>
  shape(cv, color, alpha, [Math.min(x0, x1) - width, Math.min(y0, y1) - width, Math.max(x0, x1) + width, Math.max(y0, y1) + width], (x, y) => {
    const dx = x1 - x0, dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) - width / 2;
  });

// Motifs drawn at a centre (cx, cy) with a scale k: a membership card, a shaker, a ticket, a heart
// with a pulse, a locker row.
const motifs = {
  // The pale card goes first because the nearly opaque one, shifted by 15 and 12 units, has to
  // cover most of it; the circle and bars belong to the front card.
  plans(cv, cx, cy, k) {
    roundRect(cv, cx - 95 * k, cy - 60 * k, 190 * k, 120 * k, 14 * k, '#FFFFFF', 0.22);
    roundRect(cv, cx - 80 * k, cy - 48 * k, 190 * k, 120 * k, 14 * k, '#FFFFFF', 0.9);
    circle(cv, cx - 40 * k, cy + 2 * k, 22 * k, '#263238', 0.85);
    roundRect(cv, cx, cy - 14 * k, 90 * k, 12 * k, 6 * k, '#263238', 0.6);
    roundRect(cv, cx, cy + 8 * k, 60 * k, 10 * k, 5 * k, '#263238', 0.35);
  },
  products(cv, cx, cy, k) {
    roundRect(cv, cx - 34 * k, cy - 50 * k, 68 * k, 120 * k, 16 * k, '#FFFFFF', 0.92);
    roundRect(cv, cx - 26 * k, cy - 72 * k, 52 * k, 26 * k, 8 * k, '#263238', 0.85);
    roundRect(cv, cx - 34 * k, cy - 6 * k, 68 * k, 26 * k, 0, '#263238', 0.5);
    circle(cv, cx + 70 * k, cy + 40 * k, 30 * k, '#FFFFFF', 0.85);
    circle(cv, cx + 70 * k, cy + 40 * k, 14 * k, '#263238', 0.4);
  },
  entrances(cv, cx, cy, k) {
    shape(cv, '#FFFFFF', 0.92, [cx - 110 * k, cy - 60 * k, cx + 110 * k, cy + 60 * k], (x, y) => {
      const box = Math.max(Math.abs(x - cx) - 100 * k, Math.abs(y - cy) - 50 * k);
      // Negative inside either of two circles of radius 12 that sit on the top and bottom edges of
      // the ticket, 40 units right of its centre.
      const notch = Math.min(Math.hypot(x - (cx + 40 * k), y - (cy - 50 * k)), Math.hypot(x - (cx + 40 * k), y - (cy + 50 * k))) - 12 * k;
      // Taking the larger of the box and the negated notch cuts the circles out of the box. With k
      // = 1, a point 40 right and 45 above the centre has box -5 and notch -7, so the result is 7
      // and it stays empty.
      return Math.max(box, -notch);
    });
    // The perforation is 4 units wide from 38, which centres it on the notches at 40; change both
    // together.
    for (let i = 0; i < 6; i++) roundRect(cv, cx + 38 * k, cy - 36 * k + i * 13 * k, 4 * k, 7 * k, 2 * k, '#263238', 0.6);
    roundRect(cv, cx - 80 * k, cy - 22 * k, 90 * k, 14 * k, 7 * k, '#263238', 0.8);
    roundRect(cv, cx - 80 * k, cy + 4 * k, 60 * k, 10 * k, 5 * k, '#263238', 0.4);
  },
  services(cv, cx, cy, k) {
    shape(cv, '#FFFFFF', 0.92, [cx - 80 * k, cy - 70 * k, cx + 80 * k, cy + 70 * k], (x, y) => {
      // Heart coordinates in units of 60 * k. v is negated because canvas y grows downward, and
      // the 10 * k moves the curve's origin above cy.
      const u = (x - cx) / (60 * k), v = -(y - cy + 10 * k) / (60 * k);
      const f = (u * u + v * v - 1) ** 3 - u * u * v ** 3;
      // The curve is negative inside but is no pixel distance. At its origin u = v = 0 gives -1,
      // scaled to -40; the factor makes the value change faster across the edge.
      return f * 40;
    });
    // Corner points of the heartbeat relative to the centre, negative y being up. Seven points
    // give six strokes, hence the loop's stop at i + 1.
    const pulse = [[-70, 0], [-25, 0], [-12, -28], [5, 26], [18, -10], [28, 0], [70, 0]];
    for (let i = 0; i + 1 < pulse.length; i++) {
      line(cv, cx + pulse[i][0] * k, cy + pulse[i][1] * k, cx + pulse[i + 1][0] * k, cy + pulse[i + 1][1] * k, 6 * k, '#263238', 0.8);
    }
  },
  lockers(cv, cx, cy, k) {
    for (let i = 0; i < 3; i++) {
      // Doors are 66 wide at a step of 72, leaving gaps of 6; the row runs from cx - 105 to cx +
      // 105 and so stays centred.
      const x = cx - 105 * k + i * 72 * k;
      roundRect(cv, x, cy - 70 * k, 66 * k, 140 * k, 6 * k, '#FFFFFF', 0.9);
      for (let s = 0; s < 3; s++) roundRect(cv, x + 14 * k, cy - 56 * k + s * 10 * k, 38 * k, 4 * k, 2 * k, '#263238', 0.45);
      circle(cv, x + 52 * k, cy + 4 * k, 5 * k, '#263238', 0.8);
    }
  },
};

/**
 * The motif must be a key of motifs. Only the side 'left' moves the drawing, with rings around x
 * 140 and the motif at 160; any other value centres both at 320. The height 108 is half of H, so a
 * new H needs it changed too.
 */
function card(colors, motif, side) {
  const cv = canvas(W, H);
  gradient(cv, colors[0], colors[1], 0.5);
  for (let r = 1; r <= 5; r++) ring(cv, side === 'left' ? 140 : 320, 108, r * 44, 10, '#FFFFFF', 0.05);
  motifs[motif](cv, side === 'left' ? 160 : 320, 108, 1);
  return encodeJpeg(cv);
}

// Store cards carry no text: the motif sits in the middle.
write('store/planesStore.jpg', card(['#0D47A1', '#26C6DA'], 'plans', 'centre'));
write('store/productosStore.jpg', card(['#4E342E', '#FF8A65'], 'products', 'centre'));
write('store/entradasStore.jpg', card(['#BF360C', '#FFCA28'], 'entrances', 'centre'));
write('store/serviciosStore.jpg', card(['#1B5E20', '#9CCC65'], 'services', 'centre'));
// Purchase cards keep their right side calm for the counter.
write('shopping/planes.jpg', card(['#0D47A1', '#102027'], 'plans', 'left'));
write('shopping/entradas_diarias.jpg', card(['#BF360C', '#1A0E0A'], 'entrances', 'left'));
write('shopping/productos.jpg', card(['#4E342E', '#140C0A'], 'products', 'left'));
write('shopping/lockers.jpg', card(['#37474F', '#101417'], 'lockers', 'left'));

// With no gradient underneath, the surroundings of the picture stay clear, which is why it is
// written as PNG. The braces keep cv local to each picture.
{
  const cv = canvas(200, 240);
  roundRect(cv, 20, 10, 160, 220, 12, '#90A4AE');
  roundRect(cv, 30, 20, 140, 200, 8, '#607D8B');
  for (let s = 0; s < 5; s++) roundRect(cv, 60, 40 + s * 16, 80, 6, 3, '#37474F', 0.8);
  roundRect(cv, 140, 120, 14, 40, 6, '#ECEFF1');
  circle(cv, 100, 180, 14, '#FFC107');
  write('shopping/lockers/locker.png', encodePng(cv));
}
{
  const cv = canvas(240, 240);
  circle(cv, 120, 120, 100, '#9E9E9E');
  // The smaller disc covers the larger one up to a 16 px rim, forming the clock face.
  circle(cv, 120, 120, 84, '#424242');
  line(cv, 120, 120, 120, 62, 12, '#EEEEEE');
  line(cv, 120, 120, 160, 138, 12, '#EEEEEE');
  // Drawn last so that the red bar crosses both hands.
  line(cv, 48, 192, 192, 48, 16, '#EF5350', 0.9);
  write('shopping/plans/expired.png', encodePng(cv));
}
{
  const cv = canvas(240, 240);
  circle(cv, 120, 120, 104, '#0B1A2E');
  ring(cv, 120, 120, 90, 14, '#FFFFFF', 0.9);
  shape(cv, '#FFFFFF', 1, [40, 40, 200, 200], (x, y) => {
    const bar = Math.max(Math.abs(x - 95) - 12, Math.abs(y - 120) - 50);
    const bowl = Math.abs(Math.hypot(x - 120, y - 95) - 28) - 10;
    const bowl2 = Math.abs(Math.hypot(x - 122, y - 146) - 26) - 10;
    // min joins the parts, while max with 95 - x keeps only the right side of each bowl, from the
    // bar's middle on. At (148, 95) the upper bowl gives -10 and 95 - x gives -53, so the larger,
    // -10, is inside.
    return Math.min(bar, Math.max(bowl, 95 - x), Math.max(bowl2, 95 - x));
  });
  write('brenta/logo.png', encodePng(cv));
}

// A 2 s loop: a pale ring, an arc that grows and shrinks while it turns, and a card that breathes.
function loadTransaction() {
  // A Lottie property with a constant value; a: 0 marks it as not animated.
  const still = (k) => ({ a: 0, k });
  // Takes [frame, value] pairs in rising frame order. Each keyframe but the last carries the
  // easing toward the next one; the last has no segment after it and holds just time and value.
  const keys = (frames) => ({ a: 1, k: frames.map(([t, s], i) => (i + 1 < frames.length ? { t, s, o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } } : { t, s })) });
  const transform = (extra = {}) => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), ...extra });
  // Properties in ks replace the defaults, which place a layer at 140, 140, the middle of the 280
  // px picture. The index is filled in once the list is complete.
  const layer = (name, shapes, ks) => ({
    ddd: 0, ind: 0, ty: 4, nm: name, sr: 1, ip: 0, op: 60, st: 0, bm: 0, ao: 0,
    ks: { o: still(100), r: still(0), p: still([140, 140, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
    shapes,
  });
  // Extra items sit between ellipse and stroke because a trim acts on the paths listed before it.
  const ringShape = (color, opacity, width, extra = []) => ({
    ty: 'gr', nm: 'ring', it: [
      { ty: 'el', d: 1, s: still([200, 200]), p: still([0, 0]) },
      ...extra,
      { ty: 'st', c: still(color), o: still(opacity), w: still(width), lc: 2, lj: 2, ml: 4 },
      transform(),
    ],
  });
  // Layers also run from front to back. Each animated value ends where it began, or a full 360
  // degrees on, so the loop closes without a jump. The arc covers 20% of the ring at frame 0, 70%
  // at frame 30 and 20% again at 60.
  const layers = [
    // the first shape is drawn on top: the stripe over the card
    layer('card', [{
      ty: 'gr', nm: 'stripe', it: [
        { ty: 'rc', d: 1, s: still([96, 12]), p: still([0, -12]), r: still(0) },
        { ty: 'fl', c: still([0.15, 0.2, 0.22, 1]), o: still(100), r: 1 },
        transform(),
      ],
    }, {
      ty: 'gr', nm: 'card', it: [
        { ty: 'rc', d: 1, s: still([96, 64]), p: still([0, 0]), r: still(10) },
        { ty: 'fl', c: still([1, 1, 1, 1]), o: still(90), r: 1 },
        transform(),
      ],
    }], { s: keys([[0, [92, 92, 100]], [30, [104, 104, 100]], [60, [92, 92, 100]]]) }),
    layer('arc', [ringShape([1, 1, 1, 1], 100, 14, [
      { ty: 'tm', s: keys([[0, [0]], [30, [10]], [60, [0]]]), e: keys([[0, [20]], [30, [80]], [60, [20]]]), o: keys([[0, [0]], [60, [360]]]), m: 1 },
    ])], { r: keys([[0, [0]], [60, [360]]]) }),
    layer('track', [ringShape([1, 1, 1, 1], 18, 14)], {}),
  ];
  // Gives the layers distinct indices from 1: card 1, arc 2, track 3.
  layers.forEach((l, i) => (l.ind = i + 1));
  // 60 frames at 30 per second make the two seconds; a new length has to change op here and in the
  // layers, and the last keyframes with them.
  return { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 280, h: 280, nm: 'loadTransaction', ddd: 0, assets: [], layers };
}
// A Buffer rather than a string, so the length that write prints counts bytes.
write('shopping/loadTransaction.json', Buffer.from(JSON.stringify(loadTransaction()) + '\n'));
