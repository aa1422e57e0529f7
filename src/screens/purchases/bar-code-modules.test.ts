import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { QUIET_MODULES, code128, devicePixelsPerModule, qrSymbol, type Code128Symbol, type QrSymbol } from './bar-code-modules';

const require = createRequire(import.meta.url);

/** Draws a symbol as a reader would see it on screen: dark bars across a light strip, scale px per module. */
function picture(symbol: Code128Symbol, scale = 3, height = 60) {
  const width = symbol.modules * scale;
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (const bar of symbol.bars) {
    for (let x = bar.start * scale; x < (bar.start + bar.size) * scale; x++) {
      for (let y = 0; y < height; y++) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  return { data, width, height, colorSpace: 'srgb' as const };
}

/** A QR symbol at scale px per module, dark on light. */
function qrPicture(symbol: QrSymbol, scale = 4) {
  const side = symbol.modules * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [col, row] of symbol.dark) {
    for (let y = row * scale; y < (row + 1) * scale; y++) {
      for (let x = col * scale; x < (col + 1) * scale; x++) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, width: side, height: side, colorSpace: 'srgb' as const };
}

// Ticket codes of 8, 19 and 24 characters, the longest of them without digit runs to pack.
const LONG_CODES = ['48213907', 'ENT-2024-0012-XK-77', 'Pase-Diario/Sede-Norte!Z', 'abcdefghijklmnopqrstuvwx', '~}|{`_^]\\[@?>=<;:/.-,+*)'];
// The room a ticket leaves for its symbol on a 390-point screen.
const TICKET_ROOM = 334;

beforeAll(async () => {
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
});

describe('ticket barcode', () => {
  it.each(['48213907', 'ENT-7731-K', '70000000', '7', 'abc 123'])('%j reads back as the same code', async (code) => {
    const symbol = code128(code)!;
    const [found] = await readBarcodes(picture(symbol) as ImageData, { formats: ['Code128'] });
    expect(found?.text).toBe(code);
  });

  it('is the same symbol on every draw and differs between codes', () => {
    expect(code128('48213907')).toEqual(code128('48213907'));
    expect(code128('48213907')).not.toEqual(code128('48213908'));
  });

  it('starts and ends with a quiet zone and uses bars of one to four modules', () => {
    const symbol = code128('30958126')!;
    expect(symbol.bars[0].start).toBe(QUIET_MODULES);
    const last = symbol.bars.at(-1)!;
    expect(symbol.modules - (last.start + last.size)).toBe(QUIET_MODULES);
    expect(new Set(symbol.bars.map((b) => b.size))).toEqual(new Set([1, 2, 3, 4]));
  });

  it.each(['', '   ', 'código ñ', '票', 'AÑO-Ñ1', 'Ë12'])('has no Code 128 symbol for %j', (code) => {
    expect(code128(code)).toBeUndefined();
  });

  it.each(LONG_CODES)('%j fits a ticket at one device pixel per module and reads back from that', async (code) => {
    const symbol = code128(code)!;
    expect(symbol.modules).toBeLessThanOrEqual(TICKET_ROOM);
    const [found] = await readBarcodes(picture(symbol, 1) as ImageData, { formats: ['Code128'] });
    expect(found?.text).toBe(code);
  });

  it('packs a run of digits two to a symbol', () => {
    // start, 12 digit pairs and the check of 11 modules each, the stop of 13 (one character each: 26 + 1)
    expect(code128('482139074821390748213907')!.modules).toBe(14 * 11 + 13 + 2 * QUIET_MODULES);
  });
});

describe('QR code for a code Code 128 cannot carry', () => {
  it.each(['AÑO-Ñ1', 'código ñ', '票'])('%j reads back as the same code', async (code) => {
    const symbol = qrSymbol(code)!;
    const [found] = await readBarcodes(qrPicture(symbol) as ImageData, { formats: ['QRCode'] });
    expect(found?.text).toBe(code);
  });

  it('has a quiet zone of four modules and nothing for an empty code', () => {
    const symbol = qrSymbol('AÑO-Ñ1')!;
    const used = symbol.dark.flat();
    expect(Math.min(...used)).toBe(4);
    expect(Math.max(...used)).toBe(symbol.modules - 5);
    expect(qrSymbol('  ')).toBeUndefined();
  });
});

describe('device pixels per module', () => {
  it.each([
    // modules, room (CSS px), pixel ratio, most, expected
    [319, 334, 1, Infinity, 1],
    [319, 334, 2, Infinity, 2],
    [319, 334, 3, Infinity, 3],
    [100, 334, 1, Infinity, 3],
    [400, 334, 1, Infinity, 1], // too narrow: still whole pixels
    [29, 132, 1, Infinity, 4],
    [29, 334, 3, 5, 5],
  ])('%i modules in %i px at %ix (most %d): %i', (modules, room, ratio, most, expected) => {
    expect(devicePixelsPerModule(modules, room, ratio, most)).toBe(expected);
  });
});
