import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { QUIET_MODULES, code128, type Code128Symbol } from './bar-code-modules';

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

  it.each(['', '   ', 'código ñ', '票'])('has no symbol for %j', (code) => {
    expect(code128(code)).toBeUndefined();
  });
});
