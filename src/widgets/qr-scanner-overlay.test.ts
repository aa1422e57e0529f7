import { describe, expect, it } from 'vitest';
import { BorderPainter } from './qr-scanner-overlay';

/** Records what is painted, in order. */
function recorder() {
  const calls: Array<[string, ...unknown[]]> = [];
  const ctx = {
    strokeStyle: '',
    lineWidth: 0,
    save: () => calls.push(['save']),
    restore: () => calls.push(['restore']),
    beginPath: () => calls.push(['beginPath']),
    rect: (...a: number[]) => calls.push(['rect', ...a]),
    clip: () => calls.push(['clip']),
    roundRect: (...a: number[]) => calls.push(['roundRect', ...a]),
    stroke() {
      calls.push(['stroke', this.strokeStyle, this.lineWidth]);
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

describe('BorderPainter', () => {
  it.each([225, 355])('strokes the rounded outline of a %i frame only inside its four corners', (side) => {
    const { ctx, calls } = recorder();
    BorderPainter.paint(ctx, { width: side, height: side });
    const clipAt = calls.findIndex(([name]) => name === 'clip');
    const strokeAt = calls.findIndex(([name]) => name === 'stroke');
    expect(calls.slice(0, clipAt).filter(([name]) => name === 'rect')).toEqual([
      ['rect', 0, 0, 60, 60],
      ['rect', side - 60, 0, 60, 60],
      ['rect', 0, side - 60, 60, 60],
      ['rect', side - 60, side - 60, 60, 60],
    ]);
    expect(calls.slice(clipAt, strokeAt)).toContainEqual(['roundRect', 4, 4, side - 8, side - 8, 20]);
    expect(calls[strokeAt]).toEqual(['stroke', '#ffffff', 4]);
    expect(clipAt).toBeLessThan(strokeAt);
    expect(calls.at(-1)).toEqual(['restore']);
  });
});
