// Drawing canvas and picture encoders (PNG, baseline JPEG, animated GIF) shared by the artwork
// scripts. Node built-ins only.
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

// ------------------------------------------------------------------ baseline JPEG

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42,
  49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62,
  18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100,
  103, 99,
];
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99,
  ...new Array(32).fill(99),
];

// The example tables of the JPEG standard (Annex K).
const DC_LUMA = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], vals: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
const DC_CHROMA = { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], vals: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
const AC_LUMA = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  vals: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81,
    0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18,
    0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
    0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75,
    0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99,
    0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
    0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5,
    0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const AC_CHROMA = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  vals: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81, 0x08,
    0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25,
    0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47,
    0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74,
    0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97,
    0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba,
    0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4,
    0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

function huffCodes({ bits, vals }) {
  if (bits.reduce((a, b) => a + b, 0) !== vals.length) throw new Error('bad Huffman table');
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes.set(vals[k++], { code: code++, len });
    code <<= 1;
  }
  return codes;
}

function scaledQuant(table, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.max(1, Math.min(255, Math.floor((q * scale + 50) / 100))));
}

const COS = Array.from({ length: 8 }, (_, x) => Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)));

function fdct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x][u] * COS[y][v];
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

class BitWriter {
  bytes = [];
  acc = 0;
  n = 0;
  write(value, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0); // byte stuffing
    this.acc = 0;
    this.n = 0;
  }
  finish() {
    while (this.n !== 0) this.write(1, 1);
    return this.bytes;
  }
}

function category(v) {
  let a = Math.abs(v);
  let n = 0;
  while (a) {
    n++;
    a >>= 1;
  }
  return n;
}

export function encodeJpeg(cv, quality = 88) {
  if (cv.w % 8 || cv.h % 8) throw new Error('sizes must be multiples of 8');
  const qY = scaledQuant(LUMA_Q, quality);
  const qC = scaledQuant(CHROMA_Q, quality);
  const tables = [
    { q: qY, dc: huffCodes(DC_LUMA), ac: huffCodes(AC_LUMA) },
    { q: qC, dc: huffCodes(DC_CHROMA), ac: huffCodes(AC_CHROMA) },
    { q: qC, dc: huffCodes(DC_CHROMA), ac: huffCodes(AC_CHROMA) },
  ];
  const bits = new BitWriter();
  const prev = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < cv.h; by += 8) {
    for (let bx = 0; bx < cv.w; bx += 8) {
      for (let comp = 0; comp < 3; comp++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            const i = ((by + y) * cv.w + bx + x) * 4;
            const [r, g, b] = [cv.px[i], cv.px[i + 1], cv.px[i + 2]];
            const value =
              comp === 0
                ? 0.299 * r + 0.587 * g + 0.114 * b
                : comp === 1
                  ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
                  : 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
            block[y * 8 + x] = Math.max(0, Math.min(255, value)) - 128;
          }
        }
        const { q, dc, ac } = tables[comp];
        const coef = fdct(block);
        const zz = ZIGZAG.map((natural, k) => Math.round(coef[natural] / q[natural]) * (k >= 0 ? 1 : 1));
        const diff = zz[0] - prev[comp];
        prev[comp] = zz[0];
        const dcCat = category(diff);
        const dcCode = dc.get(dcCat);
        bits.write(dcCode.code, dcCode.len);
        if (dcCat) bits.write(diff < 0 ? diff + (1 << dcCat) - 1 : diff, dcCat);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const v = zz[k];
          if (v === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            const zrl = ac.get(0xf0);
            bits.write(zrl.code, zrl.len);
            run -= 16;
          }
          const cat = category(v);
          const sym = ac.get((run << 4) | cat);
          bits.write(sym.code, sym.len);
          bits.write(v < 0 ? v + (1 << cat) - 1 : v, cat);
          run = 0;
        }
        if (run > 0) {
          const eob = ac.get(0x00);
          bits.write(eob.code, eob.len);
        }
      }
    }
  }
  const scan = bits.finish();

  const out = [];
  const u16 = (v) => out.push((v >> 8) & 0xff, v & 0xff);
  const segment = (marker, body) => {
    out.push(0xff, marker);
    u16(body.length + 2);
    out.push(...body);
  };
  out.push(0xff, 0xd8);
  segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  segment(0xdb, [0x00, ...ZIGZAG.map((n) => qY[n]), 0x01, ...ZIGZAG.map((n) => qC[n])]);
  segment(0xc0, [8, cv.h >> 8, cv.h & 0xff, cv.w >> 8, cv.w & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]);
  segment(0xc4, [
    0x00, ...DC_LUMA.bits, ...DC_LUMA.vals,
    0x10, ...AC_LUMA.bits, ...AC_LUMA.vals,
    0x01, ...DC_CHROMA.bits, ...DC_CHROMA.vals,
    0x11, ...AC_CHROMA.bits, ...AC_CHROMA.vals,
  ]);
  segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
  out.push(...scan);
  out.push(0xff, 0xd9);
  return Buffer.from(out);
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
