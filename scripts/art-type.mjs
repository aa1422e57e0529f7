// A small stroke typeface for the names drawn into the artwork: capitals built from straight
// strokes and elliptic arcs on a cap height of 1 (y down), drawn with round ends.

const arc = (cx, cy, rx, ry, from, to, steps = 24) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });

// Each glyph: its width and its strokes (polylines).
const GLYPHS = {
  A: { w: 0.66, strokes: [[[0, 1], [0.33, 0], [0.66, 1]], [[0.12, 0.66], [0.54, 0.66]]] },
  C: { w: 0.6, strokes: [arc(0.34, 0.5, 0.34, 0.5, -50, -310)] },
  D: { w: 0.62, strokes: [[[0.22, 0], [0, 0], [0, 1], [0.22, 1]], arc(0.22, 0.5, 0.4, 0.5, -90, 90)] },
  E: { w: 0.52, strokes: [[[0.52, 0], [0, 0], [0, 1], [0.52, 1]], [[0, 0.5], [0.44, 0.5]]] },
  I: { w: 0, strokes: [[[0, 0], [0, 1]]] },
  K: { w: 0.58, strokes: [[[0, 0], [0, 1]], [[0.56, 0], [0, 0.62]], [[0.2, 0.42], [0.58, 1]]] },
  L: { w: 0.5, strokes: [[[0, 0], [0, 1], [0.5, 1]]] },
  N: { w: 0.62, strokes: [[[0, 1], [0, 0], [0.62, 1], [0.62, 0]]] },
  O: { w: 0.72, strokes: [arc(0.36, 0.5, 0.36, 0.5, 0, 360, 48)] },
  P: { w: 0.56, strokes: [[[0, 1], [0, 0], [0.28, 0]], arc(0.28, 0.27, 0.28, 0.27, -90, 90), [[0.28, 0.54], [0, 0.54]]] },
  R: { w: 0.58, strokes: [[[0, 1], [0, 0], [0.28, 0]], arc(0.28, 0.27, 0.28, 0.27, -90, 90), [[0.28, 0.54], [0, 0.54]], [[0.26, 0.54], [0.58, 1]]] },
  S: { w: 0.56, strokes: [arc(0.28, 0.26, 0.28, 0.26, -20, -270), arc(0.28, 0.74, 0.28, 0.26, -90, 160)] },
  T: { w: 0.6, strokes: [[[0, 0], [0.6, 0]], [[0.3, 0], [0.3, 1]]] },
  U: { w: 0.6, strokes: [[[0, 0], [0, 0.68]], arc(0.3, 0.68, 0.3, 0.32, 180, 0), [[0.6, 0.68], [0.6, 0]]] },
  V: { w: 0.64, strokes: [[[0, 0], [0.32, 1], [0.64, 0]]] },
};

/** Stroke width and the space between letters, in cap heights. */
export const STROKE = 0.17;
const GAP = 0.2;

function glyph(ch) {
  const g = GLYPHS[ch];
  if (!g) throw new Error(`no glyph for ${JSON.stringify(ch)}`);
  return g;
}

/** Width of the inked text in pixels for a cap height, round ends included. */
export function textWidth(text, cap) {
  return [...text].reduce((sum, ch, i) => sum + glyph(ch).w * cap * (1 - STROKE) + (i ? (STROKE + GAP) * cap : 0), STROKE * cap);
}

/** The text's stroke segments in pixels, its inked box starting at (x, top). */
export function textSegments(text, x, top, cap) {
  const segments = [];
  let pen = x + (STROKE * cap) / 2;
  const y0 = top + (STROKE * cap) / 2;
  const scale = cap * (1 - STROKE); // the ink, round ends included, spans exactly one cap height
  for (const ch of text) {
    const g = glyph(ch);
    for (const stroke of g.strokes) {
      for (let i = 0; i + 1 < stroke.length; i++) {
        const [ax, ay] = stroke[i];
        const [bx, by] = stroke[i + 1];
        segments.push([pen + ax * scale, y0 + ay * scale, pen + bx * scale, y0 + by * scale]);
      }
    }
    pen += g.w * scale + (STROKE + GAP) * cap;
  }
  return segments;
}

/** Distance from a point to the nearest stroke's centre line. */
export function strokeDistance(segments, px, py) {
  let best = Infinity;
  for (const [ax, ay, bx, by] of segments) {
    const dx = bx - ax, dy = by - ay;
    const len = dx * dx + dy * dy;
    const t = len ? Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len)) : 0;
    const d = Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
    if (d < best) best = d;
  }
  return best;
}
