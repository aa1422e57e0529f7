// Drawing canvas and picture encoders (PNG, JPEG through jpeg-js, animated GIF) shared by the
// artwork scripts.
import jpeg from 'jpeg-js';
import { writePng } from './png-writer.mjs';

// ------------------------------------------------------------------ canvas

export function canvas(w, h) {
  return { w, h, px: new Float32Array(w * h * 4) };
}

export function hex(c) {
  return [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)];
}

export function blend(cv, x, y, rgb, a) {
  if (x < 0 || y < 0 || x >= cv.w || y >= cv.h || a <= 0) return;
  const i = (y * cv.w + x) * 4;
  const k = Math.min(1, a);
  for (let c = 0; c < 3; c++) cv.px[i + c] = cv.px[i + c] * (1 - k) + rgb[c] * k;
  cv.px[i + 3] = cv.px[i + 3] + (1 - cv.px[i + 3]) * k;
}

export function gradient(cv, from, to, angle = 0.6) {
  const a = hex(from);
  const b = hex(to);
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const span = Math.abs(cv.w * dx) + Math.abs(cv.h * dy);
  for (let y = 0; y < cv.h; y++) {
    for (let x = 0; x < cv.w; x++) {
      const t = Math.max(0, Math.min(1, (x * dx + y * dy) / span));
      const i = (y * cv.w + x) * 4;
      for (let c = 0; c < 3; c++) cv.px[i + c] = a[c] + (b[c] - a[c]) * t;
      cv.px[i + 3] = 1;
    }
  }
}

/** Shape given by a signed distance (negative inside), drawn with a soft edge. */
export function shape(cv, color, alpha, box, dist, soft = 1.2) {
  const rgb = hex(color);
  const [x0, y0, x1, y1] = box.map(Math.round);
  for (let y = Math.max(0, y0); y < Math.min(cv.h, y1); y++) {
    for (let x = Math.max(0, x0); x < Math.min(cv.w, x1); x++) {
      const d = dist(x + 0.5, y + 0.5);
      const cover = Math.max(0, Math.min(1, 0.5 - d / soft));
      if (cover > 0) blend(cv, x, y, rgb, cover * alpha);
    }
  }
}

export function circle(cv, cx, cy, r, color, alpha = 1, soft = 1.2) {
  shape(cv, color, alpha, [cx - r - soft, cy - r - soft, cx + r + soft + 1, cy + r + soft + 1], (x, y) => Math.hypot(x - cx, y - cy) - r, soft);
}

export function ring(cv, cx, cy, r, width, color, alpha = 1) {
  const o = r + width;
  shape(cv, color, alpha, [cx - o - 2, cy - o - 2, cx + o + 2, cy + o + 2], (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2);
}

export function roundRect(cv, x, y, w, h, r, color, alpha = 1) {
  shape(cv, color, alpha, [x - 2, y - 2, x + w + 2, y + h + 2], (px, py) => {
    const qx = Math.abs(px - (x + w / 2)) - (w / 2 - r);
    const qy = Math.abs(py - (y + h / 2)) - (h / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  });
}

/** Deterministic numbers, so reruns draw the same pictures. */
export function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

// ------------------------------------------------------------------ PNG

export function encodePng(cv) {
  const rows = Buffer.alloc((cv.w * 4 + 1) * cv.h);
  for (let y = 0; y < cv.h; y++) {
    const o = y * (cv.w * 4 + 1);
    rows[o] = 0;
    for (let x = 0; x < cv.w; x++) {
      const i = (y * cv.w + x) * 4;
      const a = cv.px[i + 3];
      for (let c = 0; c < 3; c++) rows[o + 1 + x * 4 + c] = Math.round(Math.max(0, Math.min(255, a > 0 ? cv.px[i + c] : 0)));
      rows[o + 1 + x * 4 + 3] = Math.round(a * 255);
    }
  }
  return writePng(cv.w, cv.h, 6, rows);
}

// ------------------------------------------------------------------ JPEG

export function encodeJpeg(cv, quality = 88) {
  const data = Buffer.alloc(cv.w * cv.h * 4);
  for (let i = 0; i < data.length; i += 4) {
    for (let c = 0; c < 3; c++) data[i + c] = Math.round(Math.max(0, Math.min(255, cv.px[i + c])));
    data[i + 3] = 255;
  }
  return jpeg.encode({ data, width: cv.w, height: cv.h }, quality).data;
}

// ------------------------------------------------------------------ animated GIF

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

/**
 * An animated GIF looping forever: `palette` is 256 RGB triples (index 0 may be `transparent`),
 * `frames` one colour index per pixel each, `delayCs` the time of each frame in hundredths of a second.
 */
export function encodeGif({ width, height, palette, frames, delayCs, transparent = false }) {
  const bytes = [];
  bytes.push(...Buffer.from('GIF89a', 'ascii'));
  bytes.push(...u16(width), ...u16(height), 0xf7, 0, 0); // global table of 256 colours
  bytes.push(...palette);
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00); // loop forever
  for (const frame of frames) {
    // Restore to background after each frame, so transparent pixels do not show the previous one.
    bytes.push(0x21, 0xf9, 0x04, (2 << 2) | (transparent ? 1 : 0), ...u16(delayCs), 0, 0);
    bytes.push(0x2c, ...u16(0), ...u16(0), ...u16(width), ...u16(height), 0);
    bytes.push(8, ...subBlocks(lzw(frame, 8)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
