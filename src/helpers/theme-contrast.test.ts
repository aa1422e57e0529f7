import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CustomeTheme } from './theme';
import {
  AA_TEXT,
  BLACK,
  DARK_SURFACES,
  WHITE,
  contrastRatio,
  readablePalette,
  softFill,
  type Color,
} from './theme-contrast';

const hex = (text: string): Color => CustomeTheme.hexToColor(text);
const name = (c: Color) => `#${[c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/** Every main/dark pair the demo gyms send (gyms and headquarters with their own colours). */
function demoPairs(): [string, string][] {
  const pairs: [string, string][] = [];
  const walk = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    const colors = (node as { colors?: { main?: string; dark?: string } }).colors;
    if (colors?.main && colors.dark) pairs.push([colors.main, colors.dark]);
    Object.values(node).forEach(walk);
  };
  walk(JSON.parse(readFileSync('sim/data/gyms.json', 'utf8')));
  return pairs;
}

const LEVELS = [0x00, 0x40, 0x80, 0xbf, 0xff];
const GRID: Color[] = LEVELS.flatMap((r) => LEVELS.flatMap((g) => LEVELS.map((b) => ({ a: 255, r, g, b }))));
const NAMED = ['#FFC107', '#FF9800', '#FFEB3B', '#00BCD4', '#E91E63', '#9C27B0', '#3F51B5', '#F44336', '#795548', '#607D8B', '#CDDC39', '#8BC34A', '#2E2E2E', '#777777', '#F5F5F5'].map(hex);

/** Every pair the app draws with the palette of one main/dark pair: text colour, background, what it is. */
function drawnPairs(main: Color, dark: Color): [Color, Color, string][] {
  const p = readablePalette(main, dark);
  const surfaces = [...DARK_SURFACES, softFill(dark)];
  return [
    [p.onMain, main, 'text on a main-colour fill'],
    ...surfaces.map((s): [Color, Color, string] => [p.mainText, s, 'main colour as text']),
  ];
}

describe('text on gym colours reads at 4.5:1', () => {
  it.each(demoPairs())('demo gym %s / %s', (m, d) => {
    for (const [text, background, what] of drawnPairs(hex(m), hex(d))) {
      expect(contrastRatio(text, background), `${what}: ${name(text)} on ${name(background)}`).toBeGreaterThanOrEqual(AA_TEXT);
    }
  });

  it('every pair of a grid of colours, and of common accent colours', () => {
    const failures: string[] = [];
    const mains = [...GRID, ...NAMED];
    for (const main of mains) {
      for (const dark of mains) {
        for (const [text, background, what] of drawnPairs(main, dark)) {
          if (contrastRatio(text, background) < AA_TEXT) failures.push(`${name(main)}/${name(dark)} ${what}: ${name(text)} on ${name(background)}`);
        }
      }
    }
    expect(failures.slice(0, 5)).toEqual([]);
  });
});

describe('readablePalette', () => {
  it('keeps a colour that already reads as text, and only lightens one that does not', () => {
    const amber = hex('#FFC107');
    expect(readablePalette(amber, hex('#FF9800')).mainText).toEqual(amber);
    const purple = hex('#8E24AA');
    const lifted = readablePalette(purple, hex('#4A148C')).mainText;
    expect(lifted).not.toEqual(purple);
    // lighter than the gym's colour in every channel, never a different hue family
    expect(lifted.r).toBeGreaterThanOrEqual(purple.r);
    expect(lifted.b).toBeGreaterThanOrEqual(purple.b);
    expect(lifted.r).toBeGreaterThan(lifted.g);
  });

  it.each([
    ['#FFC107', '#FF9800', BLACK],
    ['#8E24AA', '#4A148C', WHITE],
    ['#43A047', '#1B5E20', BLACK],
    ['#1B5E20', '#0D3B12', WHITE],
  ])('text on a fill of %s is the readable one of black and white', (m, d, expected) => {
    expect(readablePalette(hex(m), hex(d)).onMain).toEqual(expected);
  });
});

describe('CustomeTheme.apply', () => {
  it('draws the gym colours as sent and publishes the readable ones beside them', () => {
    const values = new Map<string, string>();
    const root = { style: { setProperty: (k: string, v: string) => values.set(k, v) } } as unknown as HTMLElement;
    CustomeTheme.detailsColor = hex('#8E24AA');
    CustomeTheme.detailsColorDark = hex('#4A148C');
    try {
      CustomeTheme.apply(root);
    } finally {
      CustomeTheme.resetForTests();
    }
    expect(values.get('--ion-color-primary')).toBe('#8e24aa');
    expect(values.get('--corval-dark')).toBe('#4a148c');
    expect(values.get('--corval-on-main')).toBe('#ffffff');
    expect(values.get('--ion-color-primary-contrast')).toBe('#ffffff');
    expect(values.get('--corval-main-text')).not.toBe('#8e24aa');
    // cards and buttons whose text is black keep it: nothing stands in for it
    expect([...values.keys()].filter((k) => k.includes('gradient'))).toEqual([]);
  });
});
