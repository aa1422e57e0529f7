// Writes public/assets/images/brenta/loading.gif: a small spinner of eight dots, white fading to
// dark grey, on a transparent background. Node built-ins only; run: node scripts/make-loading-gif.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

/** GIF flavour of LZW with variable code sizes, packed least significant bit first. */
function lzw(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const eoiCode = clearCode + 1;
  const out = [];
  let codeSize = minCodeSize + 1;
  let next = eoiCode + 1;
  let table = new Map();
  let buffer = 0;
  let bits = 0;
  const emit = (code) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };

  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clearCode);
      table = new Map();
      next = eoiCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // The decoder widens its codes one entry late; widening before the insert keeps both in step.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoiCode);
  if (bits > 0) out.push(buffer & 0xff);
  return out;
}

function subBlocks(data) {
  const out = [];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

const u16 = (n) => [n & 0xff, (n >> 8) & 0xff];

export function encodeGif() {
  const bytes = [];
  bytes.push(...Buffer.from('GIF89a', 'ascii'));
  bytes.push(...u16(SIZE), ...u16(SIZE), 0xf7, 0, 0); // global table of 256 colours
  bytes.push(...palette());
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00); // loop forever
  for (let f = 0; f < FRAMES; f++) {
    // Restore to background after each frame, so transparent pixels do not show the previous one.
    bytes.push(0x21, 0xf9, 0x04, (2 << 2) | 1, ...u16(DELAY_CS), 0, 0);
    bytes.push(0x2c, ...u16(0), ...u16(0), ...u16(SIZE), ...u16(SIZE), 0);
    bytes.push(8, ...subBlocks(lzw(drawFrame(f), 8)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images', 'brenta', 'loading.gif');
mkdirSync(dirname(target), { recursive: true });
const gif = encodeGif();
writeFileSync(target, gif);
console.log(`wrote ${target} (${gif.length} bytes)`);
