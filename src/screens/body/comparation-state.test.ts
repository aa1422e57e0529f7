import { describe, expect, it } from 'vitest';
import { choiceOf } from '@/widgets/month-picker-state';
import { initialComparison, photoOfMonth } from './comparation-state';

describe('months the comparison opens with', () => {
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
