// Drawing helpers for the demo pictures; the PNG itself comes from the one writer in scripts/.
import { writePng } from '../../scripts/png-writer.mjs';

export type RGB = [number, number, number];
/** Colour of the point (u, v), both in [0, 1), measured from the top left. */
export type Painter = (u: number, v: number) => RGB;

/** Renders a painter to an 8-bit RGB PNG, 2x2 samples per pixel for smooth edges. */
export function renderPng(width: number, height: number, paint: Painter): Buffer {
  const stride = width * 3;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0;
      for (const [dx, dy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
        const c = paint((x + dx) / width, (y + dy) / height);
        r += c[0]; g += c[1]; b += c[2];
      }
      const i = y * stride + x * 3;
      pixels[i] = Math.round(r / 4);
      pixels[i + 1] = Math.round(g / 4);
      pixels[i + 2] = Math.round(b / 4);
    }
  }
  // Filter "Up" on every row: smooth pictures compress far better.
  const raw = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 2;
    for (let i = 0; i < stride; i++) {
      const above = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      raw[y * (stride + 1) + 1 + i] = (pixels[y * stride + i] - above) & 0xff;
    }
  }
  return writePng(width, height, 2, raw);
}

export function hex(text: string): RGB {
  const n = parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function mix(a: RGB, b: RGB, t: number): RGB {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

export function shade(c: RGB, factor: number): RGB {
  return [Math.min(255, c[0] * factor), Math.min(255, c[1] * factor), Math.min(255, c[2] * factor)];
}

/** Deterministic pseudo-random numbers from a text, so the pictures never change between runs. */
export function seeded(text: string): () => number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return () => {
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const inCircle = (u: number, v: number, cx: number, cy: number, r: number) =>
  (u - cx) ** 2 + (v - cy) ** 2 <= r * r;

export const inEllipse = (u: number, v: number, cx: number, cy: number, rx: number, ry: number) =>
  ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2 <= 1;

export const inBox = (u: number, v: number, x0: number, y0: number, x1: number, y1: number) =>
  u >= x0 && u <= x1 && v >= y0 && v <= y1;
