// The hub cards of the store and of the purchases tab: a gradient, rings, the motif of what the card
// opens and that screen's name on a dark plate, drawn in as artwork (the cards carry no text elements).
import { canvas, circle, gradient, ring, roundRect, shape } from './art-kit.mjs';
import { STROKE, strokeDistance, textSegments, textWidth } from './art-type.mjs';

export const W = 640;
export const H = 216;
/** A card is 135 points high and drawn to cover it: one picture pixel is this many points. */
export const POINTS_PER_PIXEL = 135 / H;

export const line = (cv, x0, y0, x1, y1, width, color, alpha = 1) =>
  shape(cv, color, alpha, [Math.min(x0, x1) - width, Math.min(y0, y1) - width, Math.max(x0, x1) + width, Math.max(y0, y1) + width], (x, y) => {
    const dx = x1 - x0, dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) - width / 2;
  });

// Motifs drawn at a centre (cx, cy) with a scale k: a membership card, a shaker, a ticket, a heart
// with a pulse, a locker row.
const motifs = {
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
      const notch = Math.min(Math.hypot(x - (cx + 40 * k), y - (cy - 50 * k)), Math.hypot(x - (cx + 40 * k), y - (cy + 50 * k))) - 12 * k;
      return Math.max(box, -notch);
    });
    for (let i = 0; i < 6; i++) roundRect(cv, cx + 38 * k, cy - 36 * k + i * 13 * k, 4 * k, 7 * k, 2 * k, '#263238', 0.6);
    roundRect(cv, cx - 80 * k, cy - 22 * k, 90 * k, 14 * k, 7 * k, '#263238', 0.8);
    roundRect(cv, cx - 80 * k, cy + 4 * k, 60 * k, 10 * k, 5 * k, '#263238', 0.4);
  },
  services(cv, cx, cy, k) {
    shape(cv, '#FFFFFF', 0.92, [cx - 90 * k, cy - 95 * k, cx + 90 * k, cy + 80 * k], (x, y) => {
      const u = (x - cx) / (60 * k), v = -(y - cy + 10 * k) / (60 * k);
      const f = (u * u + v * v - 1) ** 3 - u * u * v ** 3;
      return f * 40;
    });
    const pulse = [[-70, 0], [-25, 0], [-12, -28], [5, 26], [18, -10], [28, 0], [70, 0]];
    for (let i = 0; i + 1 < pulse.length; i++) {
      line(cv, cx + pulse[i][0] * k, cy + pulse[i][1] * k, cx + pulse[i + 1][0] * k, cy + pulse[i + 1][1] * k, 6 * k, '#263238', 0.8);
    }
  },
  lockers(cv, cx, cy, k) {
    for (let i = 0; i < 3; i++) {
      const x = cx - 105 * k + i * 72 * k;
      roundRect(cv, x, cy - 70 * k, 66 * k, 140 * k, 6 * k, '#FFFFFF', 0.9);
      for (let s = 0; s < 3; s++) roundRect(cv, x + 14 * k, cy - 56 * k + s * 10 * k, 38 * k, 4 * k, 2 * k, '#263238', 0.45);
      circle(cv, x + 52 * k, cy + 4 * k, 5 * k, '#263238', 0.8);
    }
  },
};


/** The cards: picture file, the catalogue title of the screen it opens, colours, motif, where it sits. */
export const HUB_CARDS = [
  { file: 'store/planesStore.jpg', title: ['home_screen', 'planes'], colors: ['#0D47A1', '#26C6DA'], motif: 'plans', side: 'centre' },
  { file: 'store/productosStore.jpg', title: ['home_screen', 'productos'], colors: ['#4E342E', '#FF8A65'], motif: 'products', side: 'centre' },
  { file: 'store/entradasStore.jpg', title: ['home_screen', 'entradas'], colors: ['#BF360C', '#FFCA28'], motif: 'entrances', side: 'centre' },
  { file: 'store/serviciosStore.jpg', title: ['home_screen', 'servicios'], colors: ['#1B5E20', '#9CCC65'], motif: 'services', side: 'centre' },
  // The purchase cards keep their right side calm for the counter.
  { file: 'shopping/planes.jpg', title: ['bought_screens', 'planes'], colors: ['#0D47A1', '#102027'], motif: 'plans', side: 'left' },
  { file: 'shopping/entradas_diarias.jpg', title: ['bought_screens', 'entradas'], colors: ['#BF360C', '#1A0E0A'], motif: 'entrances', side: 'left' },
  { file: 'shopping/productos.jpg', title: ['bought_screens', 'productos'], colors: ['#4E342E', '#140C0A'], motif: 'products', side: 'left' },
  { file: 'shopping/lockers.jpg', title: ['bought_screens', 'lockers'], colors: ['#37474F', '#101417'], motif: 'lockers', side: 'left' },
];

const CAP = 36;
const PLATE_PAD = [18, 12];

/** The name as drawn: the catalogue title in capitals. */
export function cardName(catalogue, card) {
  const [section, key] = card.title;
  return String(catalogue[section][key]).toLocaleUpperCase('es');
}

/** Where the name and its plate go on a card. */
export function nameLayout(card, name) {
  const centre = card.side === 'left' ? 215 : W / 2;
  const width = textWidth(name, CAP);
  const x = Math.round(centre - width / 2);
  const top = 142;
  const [padX, padY] = PLATE_PAD;
  return { name, cap: CAP, x, top, plate: [x - padX, top - padY, x + width + padX, top + CAP + padY] };
}

/** The card picture on a canvas. */
export function drawHubCard(card, name) {
  const cv = canvas(W, H);
  gradient(cv, card.colors[0], card.colors[1], 0.5);
  const centre = card.side === 'left' ? 215 : W / 2;
  for (let r = 1; r <= 5; r++) ring(cv, centre, 108, r * 44, 10, '#FFFFFF', 0.05);
  motifs[card.motif](cv, centre, 66, 0.58);
  const layout = nameLayout(card, name);
  const [x0, y0, x1, y1] = layout.plate;
  roundRect(cv, x0, y0, x1 - x0, y1 - y0, (y1 - y0) / 2, '#000000', 0.62);
  const segments = textSegments(name, layout.x, layout.top, layout.cap);
  const half = (STROKE * layout.cap) / 2;
  shape(cv, '#FFFFFF', 1, [x0, y0, x1, y1], (x, y) => strokeDistance(segments, x, y) - half);
  return cv;
}
