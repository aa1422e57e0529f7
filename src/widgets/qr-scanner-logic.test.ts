import { describe, expect, it, vi } from 'vitest';
import { INVALID_CODE_TEXT, ScanOnce, captureText, overlaySizes } from './qr-scanner-logic';

describe('overlaySizes', () => {
  it.each([
    [360, 640, 200, 225],
    [411, 891, 330, 355],
    [390, 844, 200, 225],
    [400, 400, 330, 355],
    [800, 399, 200, 225],
    [399, 800, 200, 225],
  ])('%ix%i -> window %i, frame %i', (w, h, window, frame) => {
    expect(overlaySizes(w, h)).toEqual({ window, frame });
  });
});

describe('captureText', () => {
  it.each([
    [[], undefined],
    [[{ rawValue: 'https://a' }, { rawValue: 'https://b' }], 'https://a'],
    [[{ rawValue: '' }], INVALID_CODE_TEXT],
    [[{ rawValue: null }], INVALID_CODE_TEXT],
    [[{}], INVALID_CODE_TEXT],
  ])('%j -> %j', (codes, text) => {
    expect(captureText(codes)).toBe(text);
  });
});

describe('ScanOnce', () => {
  it('returns the first code of the first capture exactly once', () => {
    const onResult = vi.fn();
    const gate = new ScanOnce(onResult);
    expect(gate.offer([])).toBe(false);
    expect(gate.offer([{ rawValue: 'first' }, { rawValue: 'second' }])).toBe(true);
    for (let i = 0; i < 20; i++) gate.offer([{ rawValue: `burst ${i}` }]);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith('first');
    expect(gate.isAccepting).toBe(false);
  });

  it('a closed gate lets nothing through', () => {
    const onResult = vi.fn();
    const gate = new ScanOnce(onResult);
    gate.close();
    expect(gate.offer([{ rawValue: 'late' }])).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
  });
});
