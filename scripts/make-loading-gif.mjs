// Writes public/assets/images/brenta/loading.gif: a small spinner of eight dots, white fading to
// dark grey, on a transparent background. Node built-ins only; run: node scripts/make-loading-gif.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeGif } from './art-kit.mjs';

const SIZE = 48;
const FRAMES = 8;
const DELAY_CS = 10; // per frame, in hundredths of a second
const RING = 15; // distance of the dot centres from the middle
const DOT = 4.2; // dot radius
const SAMPLES = 4; // supersampling per axis for smooth edges

/** Palette: 0 is transparent, 1..255 are greys of rising brightness. */
function palette() {
  const table = new Uint8Array(256 * 3);
  for (let i = 1; i < 256; i++) table.fill(i, i * 3, i * 3 + 3);
  return table;
}

/** Colour indices of one frame: the brightest dot sits at position `frame`, the others trail behind. */
function drawFrame(frame) {
  const pixels = new Uint8Array(SIZE * SIZE);
  const centre = SIZE / 2;
  const dots = [];
  for (let d = 0; d < FRAMES; d++) {
    const angle = (d / FRAMES) * 2 * Math.PI - Math.PI / 2;
    const age = (frame - d + FRAMES) % FRAMES; // 0 = newest
    dots.push({ x: centre + RING * Math.cos(angle), y: centre + RING * Math.sin(angle), level: 1 - age * 0.11 });
  }
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let sum = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          for (const dot of dots) {
            if ((px - dot.x) ** 2 + (py - dot.y) ** 2 <= DOT * DOT) {
              sum += dot.level;
              break;
            }
          }
        }
      }
      const value = sum / (SAMPLES * SAMPLES);
      // Edge pixels darken toward black, which suits the dark pages it is shown on.
      pixels[y * SIZE + x] = value < 0.06 ? 0 : Math.max(1, Math.min(255, Math.round(value * 255)));
    }
  }
  return pixels;
}

export function encodeLoadingGif() {
  const frames = Array.from({ length: FRAMES }, (_, f) => drawFrame(f));
  return encodeGif({ width: SIZE, height: SIZE, palette: palette(), frames, delayCs: DELAY_CS, transparent: true });
}

const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images', 'brenta', 'loading.gif');
mkdirSync(dirname(target), { recursive: true });
const gif = encodeLoadingGif();
writeFileSync(target, gif);
console.log(`wrote ${target} (${gif.length} bytes)`);
