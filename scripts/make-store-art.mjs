// Draws the store and purchases artwork under public/assets/images/: the four store cards, the four
// purchase cards, the locker and expired-plan pictures, the maker's logo and the looping payment
// animation (loadTransaction.json). Node built-ins only; the outputs are committed and rerunning gives
// identical files.  Run: node scripts/make-store-art.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas, circle, encodeJpeg, encodePng, ring, roundRect, shape } from './art-kit.mjs';
import { HUB_CARDS, cardName, drawHubCard, line } from './hub-art.mjs';

const ROOT = fileURLToPath(new URL('../public/assets/images/', import.meta.url));

/**
 * Creates missing folders first, then replaces any file already there.
 */
function write(relative, data) {
  const file = path.join(ROOT, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${relative} (${data.length} bytes)`);
}

// The store and purchase hub cards: each with the name of the screen it opens, from the catalogue.
const catalogue = JSON.parse(readFileSync(new URL('../public/assets/config/i18n.json', import.meta.url), 'utf8'));
for (const card of HUB_CARDS) write(card.file, encodeJpeg(drawHubCard(card, cardName(catalogue, card))));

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
