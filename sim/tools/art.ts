// Painters for the demo pictures: abstract, geometric, recognisable enough for a demo.
import { hex, inBox, inCircle, inEllipse, mix, seeded, shade, type Painter, type RGB } from './png';

const INK: RGB = [20, 20, 24];

/** Diagonal gradient from a to b. */
export const gradient = (a: string, b: string): Painter => (u, v) => mix(hex(a), hex(b), (u + v) / 2);

/** Head and shoulders over a gradient: member photos and the default picture. */
export function avatar(bgTop: string, bgBottom: string, figure: string): Painter {
  const fig = hex(figure);
  return (u, v) => {
    if (inCircle(u, v, 0.5, 0.4, 0.19)) return mix(shade(fig, 1.15), fig, (v - 0.21) / 0.38);
    if (inEllipse(u, v, 0.5, 1.02, 0.38, 0.36)) return mix(fig, shade(fig, 0.7), (v - 0.66) / 0.36);
    return mix(hex(bgTop), hex(bgBottom), v);
  };
}

/** A ring with a chevron inside: gym logos. */
export function emblem(bg: string, main: string, dark: string): Painter {
  return (u, v) => {
    const d = Math.hypot(u - 0.5, v - 0.5);
    if (d > 0.36 && d < 0.44) return mix(hex(main), hex(dark), v);
    const chevron = Math.abs(u - 0.5) * 0.9 + 0.3;
    if (d < 0.32 && v > chevron && v < chevron + 0.14) return hex(main);
    return hex(bg);
  };
}

/** Gradient crossed by soft diagonal stripes: backgrounds. */
export function stripes(a: string, b: string): Painter {
  return (u, v) => {
    const base = mix(hex(a), hex(b), v);
    return Math.floor((u + v) * 9) % 2 === 0 ? base : shade(base, 0.85);
  };
}

/** Gradient with scattered translucent circles: news pictures. */
export function bokeh(a: string, b: string, seed: string): Painter {
  const rnd = seeded(seed);
  const dots = Array.from({ length: 9 }, () => [rnd(), rnd(), 0.05 + rnd() * 0.14] as const);
  return (u, v) => {
    let c = mix(hex(a), hex(b), u);
    for (const [x, y, r] of dots) if (inCircle(u, v, x, y, r)) c = mix(c, [255, 255, 255], 0.22);
    return c;
  };
}

/** A barbell at height `phase` (0 low … 1 high) over a floor: exercise pictures, one per frame. */
export function barbell(color: string, phase: number): Painter {
  const c = hex(color);
  const y = 0.72 - phase * 0.42;
  return (u, v) => {
    if (v > 0.88) return shade(c, 0.35);
    if (inBox(u, v, 0.14, y - 0.015, 0.86, y + 0.015)) return [200, 200, 205];
    if (inBox(u, v, 0.16, y - 0.12, 0.22, y + 0.12) || inBox(u, v, 0.78, y - 0.12, 0.84, y + 0.12)) return INK;
    if (inBox(u, v, 0.23, y - 0.08, 0.27, y + 0.08) || inBox(u, v, 0.73, y - 0.08, 0.77, y + 0.08)) return shade(c, 0.6);
    return mix(shade(c, 0.9), shade(c, 0.5), v);
  };
}

/** A plate seen from above with food-coloured pieces. */
export function plate(colors: string[], seed: string): Painter {
  const rnd = seeded(seed);
  const bits = Array.from({ length: 7 }, (_, i) => {
    const a = rnd() * Math.PI * 2;
    const r = rnd() * 0.2;
    return [0.5 + Math.cos(a) * r, 0.5 + Math.sin(a) * r, 0.08 + rnd() * 0.07, hex(colors[i % colors.length])] as const;
  });
  return (u, v) => {
    if (!inCircle(u, v, 0.5, 0.5, 0.44)) return mix([52, 40, 34], [30, 24, 20], v);
    for (const [x, y, r, col] of bits) if (inCircle(u, v, x, y, r)) return col;
    return inCircle(u, v, 0.5, 0.5, 0.36) ? [244, 242, 236] : [226, 224, 218];
  };
}

/** A card with one large shape: store items. */
export function badge(a: string, b: string, shape: 'circle' | 'diamond' | 'square' | 'ring'): Painter {
  return (u, v) => {
    const base = mix(hex(a), hex(b), (u + v) / 2);
    const du = Math.abs(u - 0.5), dv = Math.abs(v - 0.5);
    const hit =
      shape === 'circle' ? du * du + dv * dv < 0.06 :
      shape === 'diamond' ? du + dv < 0.3 :
      shape === 'square' ? du < 0.2 && dv < 0.2 :
      Math.abs(Math.hypot(du, dv) - 0.25) < 0.05;
    return hit ? mix(base, [255, 255, 255], 0.75) : base;
  };
}

/** Looks like a QR code (finder squares, random modules) but encodes nothing. */
export function fakeQr(seed: string): Painter {
  const n = 25;
  const rnd = seeded(seed);
  const cells = Array.from({ length: n * n }, () => rnd() < 0.5);
  const finder = (x: number, y: number) => {
    for (const [ox, oy] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
      const fx = x - ox, fy = y - oy;
      if (fx >= 0 && fx < 7 && fy >= 0 && fy < 7) {
        const ring = Math.max(Math.abs(fx - 3), Math.abs(fy - 3));
        return ring !== 2;
      }
      if (fx >= -1 && fx <= 7 && fy >= -1 && fy <= 7) return false;
    }
    return undefined;
  };
  return (u, v) => {
    const x = Math.floor((u * (n + 4)) - 2), y = Math.floor((v * (n + 4)) - 2);
    if (x < 0 || y < 0 || x >= n || y >= n) return [255, 255, 255];
    const dark = finder(x, y) ?? cells[y * n + x];
    return dark ? INK : [255, 255, 255];
  };
}

/** A standing figure, from the front/back (wide) or in profile (narrow): photo records.
 *  `girth` widens or slims the body, so months of progress look different side by side. */
export function figure(bg: string, body: string, side: 'front' | 'back' | 'left' | 'right', girth = 1): Painter {
  const profile = side === 'left' || side === 'right';
  const w = (profile ? 0.09 : 0.15) * girth;
  const lean = side === 'left' ? -0.02 : side === 'right' ? 0.02 : 0;
  const c = hex(body);
  return (u, v) => {
    if (v > 0.93) return shade(hex(bg), 0.6);
    const x = u - lean * (1 - v);
    const torso = inEllipse(x, v, 0.5, 0.42, w, 0.17);
    const head = inCircle(x, v, 0.5 + lean, 0.17, 0.075);
    const legs = inBox(x, v, 0.5 - w * 0.8, 0.55, 0.5 + w * 0.8, 0.92) && (profile || Math.abs(x - 0.5) > 0.012);
    if (head || torso || legs) return side === 'back' ? shade(c, 0.8) : c;
    return mix(hex(bg), shade(hex(bg), 0.7), v);
  };
}
