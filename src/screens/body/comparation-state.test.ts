/*
 * Pins down the rules behind the comparison page: which months it opens with, which record
 * supplies a month's photo, and how far a photo may be enlarged. The functions are pure, so dates,
 * records and sizes are passed in directly.
 */
import { describe, expect, it } from 'vitest';
import { choiceOf } from '@/widgets/month-picker-state';
import { initialComparison, maxZoom, photoOfMonth } from './comparation-state';

describe('months the comparison opens with', () => {
  // Months count from 0. Thirty days before 15 March is 14 February, but 30 days before 31 March
  // is 1 March, so both sides open on the same month; from 10 January the count reaches 11
  // December of the year before.
  it.each([
    ['15 March', new Date(2024, 2, 15, 10, 0), { month: 1, year: 2024 }, { month: 2, year: 2024 }],
    ['31 March', new Date(2024, 2, 31, 10, 0), { month: 2, year: 2024 }, { month: 2, year: 2024 }],
    ['10 January', new Date(2024, 0, 10, 8, 0), { month: 11, year: 2023 }, { month: 0, year: 2024 }],
  ])('opened on %s', (_day, now, before, after) => {
    const dates = initialComparison(now);
    expect(choiceOf(dates.before)).toEqual(before);
    expect(choiceOf(dates.after)).toEqual(after);
  });
});

describe('photo of a month', () => {
  // The first entry has a stamp that is no date and must be passed over. The number 7 checks that
  // a value which is not text comes back as a string.
  const all = [
    { marca_tiempo: 'marzo', img_frontal: 'roto.png' },
    { marca_tiempo: '2024-03-03 06:55:14', img_frontal: 'primero.png', img_posterior: 7 },
    { marca_tiempo: '2024-03-24 18:10:52', img_frontal: 'segundo.png' },
    { marca_tiempo: '2024-01-05 07:00:00' },
  ];

  it('takes the first record of the month in the full list', () => {
    expect(photoOfMonth(all, new Date(2024, 2, 1), 'img_frontal')).toBe('primero.png');
    expect(photoOfMonth(all, new Date(2024, 2, 1), 'img_posterior')).toBe('7');
  });

  it('gives nothing for a month without records, and a blank name for a record without that photo', () => {
    expect(photoOfMonth(all, new Date(2024, 1, 1), 'img_frontal')).toBeNull();
    expect(photoOfMonth(all, new Date(2024, 0, 1), 'img_frontal')).toBe('');
  });
});

describe('zoom limit', () => {
  // In the first row the scales are 390/300 = 1.3 and 380/400 = 0.95, so the limit is 3 × 1.3 /
  // 0.95, about 4.1. Equal proportions give exactly 3, and a size of zero falls back to 3 instead
  // of dividing by it.
  it.each([
    [{ width: 300, height: 400 }, { width: 390, height: 380 }, (3 * 1.3) / 0.95],
    [{ width: 400, height: 400 }, { width: 200, height: 200 }, 3],
    [{ width: 1600, height: 1200 }, { width: 390, height: 390 }, 4],
    [{ width: 0, height: 0 }, { width: 390, height: 390 }, 3], // not loaded yet
    [{ width: 300, height: 400 }, { width: 0, height: 0 }, 3], // not laid out yet
  ])('a %j photo in a %j area zooms up to %f times its contained size', (natural, area, max) => {
    expect(maxZoom(natural, area)).toBeCloseTo(max, 6);
  });
});
