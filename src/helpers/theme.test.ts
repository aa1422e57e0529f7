import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences, usePreferences } from '@/platform/preferences';
import { CustomeTheme } from './theme';

describe('CustomeTheme.hexToColor', () => {
  it.each([
    ['#1E88E5', { a: 255, r: 0x1e, g: 0x88, b: 0xe5 }],
    ['#ffffff', { a: 255, r: 255, g: 255, b: 255 }],
    ['#000000', { a: 255, r: 0, g: 0, b: 0 }],
    ['#1E88E5FF', { a: 255, r: 0x1e, g: 0x88, b: 0xe5 }],
  ])('%s', (text, color) => {
    expect(CustomeTheme.hexToColor(text)).toEqual(color);
  });

  it.each(['', '#12', '1E88E5', '#GGGGGG', 'rojo'])('refuses %j', (text) => {
    expect(() => CustomeTheme.hexToColor(text)).toThrow();
  });
});

describe('CustomeTheme.initializeColors', () => {
  beforeEach(() => CustomeTheme.resetForTests());

  it('keeps the defaults when nothing is stored', async () => {
    usePreferences(memoryPreferences());
    await CustomeTheme.initializeColors();
    expect(CustomeTheme.detailsColor).toEqual({ a: 255, r: 0xff, g: 0xc1, b: 0x07 });
    expect(CustomeTheme.detailsColorDark).toEqual({ a: 255, r: 0xff, g: 0x98, b: 0x00 });
  });

  it('changes only the colour that is stored', async () => {
    usePreferences(memoryPreferences({ main_color: '#1E88E5' }));
    await CustomeTheme.initializeColors();
    expect(CustomeTheme.detailsColor).toEqual({ a: 255, r: 0x1e, g: 0x88, b: 0xe5 });
    expect(CustomeTheme.detailsColorDark).toEqual({ a: 255, r: 0xff, g: 0x98, b: 0x00 });
  });

  it('ignores a malformed stored colour instead of failing the start', async () => {
    usePreferences(memoryPreferences({ main_color: 'azul', dark_color: '#0D47A1' }));
    await CustomeTheme.initializeColors();
    expect(CustomeTheme.detailsColor).toEqual({ a: 255, r: 0xff, g: 0xc1, b: 0x07 });
    expect(CustomeTheme.detailsColorDark).toEqual({ a: 255, r: 0x0d, g: 0x47, b: 0xa1 });
  });
});

describe('CustomeTheme.apply', () => {
  beforeEach(() => CustomeTheme.resetForTests());

  it("writes for the default colours exactly what the stylesheet holds, so a start need not write them", () => {
    const written: Record<string, string> = {};
    CustomeTheme.apply({ style: { setProperty: (name: string, value: string) => (written[name] = value) } } as unknown as HTMLElement);
    const root = /:root\s*{([^}]*)}/.exec(readFileSync('src/theme.css', 'utf8'))![1];
    const sheet = Object.fromEntries([...root.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
    expect(Object.keys(written).sort()).toEqual([
      '--corval-dark',
      '--corval-dark-rgb',
      '--corval-main-text',
      '--corval-on-main',
      '--ion-color-primary',
      '--ion-color-primary-contrast',
      '--ion-color-primary-contrast-rgb',
      '--ion-color-primary-rgb',
      '--ion-color-primary-shade',
      '--ion-color-primary-tint',
    ]);
    for (const [name, value] of Object.entries(written)) expect([name, sheet[name]]).toEqual([name, value]);
  });
});
