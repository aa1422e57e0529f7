import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SCAN_TRIPS_PER_LOOP, STEP_MS, scanPosition } from './gym-configuration-scan-line';

/** The line as a 2 ms timer would move it, one step at a time. */
function stepped(steps: number): number {
  let q = 0;
  let down = true;
  for (let i = 0; i < steps; i++) {
    q += down ? 1 : -1;
    if (q >= 950) down = false;
    else if (q <= 10) down = true;
  }
  return q / 1000;
}

describe('scanPosition', () => {
  it.each([0, 1, 500, 949, 950, 951, 1400, 1889, 1890, 1891, 2830, 2831, 5000, 123457])(
    'after %i steps matches the stepping timer',
    (steps) => {
      expect(scanPosition(steps * STEP_MS)).toBeCloseTo(stepped(steps), 9);
    },
  );

  it('starts at the top and stays between 0 and 0.95', () => {
    expect(scanPosition(0)).toBe(0);
    expect(scanPosition(-5)).toBe(0);
    for (let ms = 0; ms < 20000; ms += 7) {
      const p = scanPosition(ms);
      expect(p).toBeGreaterThanOrEqual(0);
      expect(p).toBeLessThanOrEqual(0.95);
    }
  });

  it('never comes back above 0.01 once it has turned', () => {
    for (let ms = 1901 * STEP_MS; ms < 30000; ms += 3) expect(scanPosition(ms)).toBeGreaterThanOrEqual(0.01);
  });
});

describe('the swing keyframes', () => {
  it('turn at the bottom and at the top in turn, evenly, as many round trips as the loop is long', () => {
    const css = readFileSync(new URL('./gym-configuration.css', import.meta.url), 'utf8');
    const block = /@keyframes gym-config-scan-swing \{([\s\S]*?)\n\}/.exec(css)?.[1] ?? '';
    const turns = new Map<number, string>();
    for (const [, stops, y] of block.matchAll(/([\d.%,\s]+)\{\s*transform: translate3d\(0, ([\d.]+%), 0\);\s*\}/g)) {
      for (const stop of stops.split(',')) turns.set(Number.parseFloat(stop), y);
    }
    const stops = 2 * SCAN_TRIPS_PER_LOOP;
    expect([...turns.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: stops + 1 }, (_, k) => (100 * k) / stops));
    for (const [at, y] of turns) expect(y).toBe(Math.round((at / 100) * stops) % 2 === 0 ? '95%' : '1%');
  });
});
