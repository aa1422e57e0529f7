import { readFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { STROKE, strokeDistance, textSegments } from './art-type.mjs';
import { H, HUB_CARDS, POINTS_PER_PIXEL, W, cardName, nameLayout } from './hub-art.mjs';

const catalogue = JSON.parse(readFileSync(new URL('../public/assets/config/i18n.json', import.meta.url), 'utf8'));
// What a 390-point screen shows of a card: 16 points of margin each side, the picture covering 135 high.
const SHOWN_POINTS = 390 - 2 * 16;
const hidden = (W - SHOWN_POINTS / POINTS_PER_PIXEL) / 2;

const luminance = ([r, g, b]: number[]) => {
  const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
const percentile = (values: number[], p: number) => values.sort((a, b) => a - b)[Math.floor((values.length - 1) * p)];

describe('hub card pictures', () => {
  it.each(HUB_CARDS.map((card) => [card.file, card] as const))('%s carries the name of the screen it opens, legible', (file, card) => {
    const name = cardName(catalogue, card);
    const [section, key] = card.title;
    expect(name).toBe(catalogue[section][key].toLocaleUpperCase('es'));
    const layout = nameLayout(card, name);
    // within what a 390-point screen shows, and at least 18 points high there
    expect(layout.plate[0]).toBeGreaterThanOrEqual(hidden);
    expect(layout.plate[2]).toBeLessThanOrEqual(W - hidden);
    expect(layout.cap * POINTS_PER_PIXEL).toBeGreaterThanOrEqual(18);

    const picture = jpeg.decode(readFileSync(new URL(`../public/assets/images/${file}`, import.meta.url)), { useTArray: true });
    expect([picture.width, picture.height]).toEqual([W, H]);
    const pixel = (x: number, y: number) => luminance([...picture.data.subarray((y * W + x) * 4, (y * W + x) * 4 + 3)]);
    // Inside the letters' strokes against the plate well away from them: the name's own shapes
    // must stand out, so a picture without this very text fails.
    const segments = textSegments(name, layout.x, layout.top, layout.cap);
    const half = (STROKE * layout.cap) / 2;
    const ink: number[] = [];
    const plate: number[] = [];
    const [x0, y0, x1, y1] = layout.plate.map(Math.round);
    for (let y = y0 + 4; y < y1 - 4; y++) {
      for (let x = x0 + 12; x < x1 - 12; x++) {
        const d = strokeDistance(segments, x + 0.5, y + 0.5);
        if (d < half * 0.4) ink.push(pixel(x, y));
        else if (d > half * 2.5) plate.push(pixel(x, y));
      }
    }
    expect(ink.length).toBeGreaterThan(200);
    const contrast = (percentile(ink, 0.1) + 0.05) / (percentile(plate, 0.9) + 0.05);
    expect(contrast).toBeGreaterThanOrEqual(4.5);
  });

  it('no two cards of one hub carry the same name', () => {
    for (const hub of ['store/', 'shopping/']) {
      const names = HUB_CARDS.filter((card) => card.file.startsWith(hub)).map((card) => cardName(catalogue, card));
      expect(new Set(names).size).toBe(4);
    }
  });
});
