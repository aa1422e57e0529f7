import { describe, expect, it } from 'vitest';
import { expandDateText, expandDates, isoDateTime, isoDay, isoMonth, isoWeekday, parseIsoDay } from './dates';

const today = new Date(2024, 0, 31); // a Wednesday at the end of a month

describe('relative seed dates', () => {
  it.each([
    [0, '2024-01-31'],
    [1, '2024-02-01'],
    [29, '2024-02-29'],
    [-31, '2023-12-31'],
  ])('isoDay %i', (offset, expected) => {
    expect(isoDay(today, offset)).toBe(expected);
  });

  it('months and weekdays', () => {
    expect([isoMonth(today, 1), isoMonth(today, -1), isoMonth(today, 11)]).toEqual(['2024-02', '2023-12', '2024-12']);
    expect([0, 4, 5].map((n) => isoWeekday(new Date(2024, 0, 31 + n)))).toEqual(['3', '7', '1']);
    expect(isoDateTime(today, 2, '18:30')).toBe('2024-02-02 18:30:00');
  });

  it.each([
    ['{day}', '2024-01-31'],
    ['{day+2} 07:00:00', '2024-02-02 07:00:00'],
    ['desde {day-1} hasta {day+1}', 'desde 2024-01-30 hasta 2024-02-01'],
    ['{month-1}', '2023-12'],
    ['{year+1}', '2025'],
    ['{weekday+5}', '1'],
    ['{days}', '{days}'],
  ])('expands %s', (text, expected) => {
    expect(expandDateText(text, today)).toBe(expected);
  });

  it('expands inside nested seeds, keys included, without touching the seed', () => {
    const seed = { clases: [{ fecha: '{day+1}', cupos: '12' }], '{month}': { pagado: '1' } };
    const copy = expandDates(seed, today);
    expect(copy).toEqual({ clases: [{ fecha: '2024-02-01', cupos: '12' }], '2024-01': { pagado: '1' } });
    expect(seed.clases[0].fecha).toBe('{day+1}');
  });

  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', undefined],
    ['2024-2-1', undefined],
  ])('parseIsoDay %s', (text, expected) => {
    const d = parseIsoDay(text);
    expect(d ? isoDay(d) : undefined).toBe(expected);
  });
});
