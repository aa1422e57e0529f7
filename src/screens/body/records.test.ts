import { describe, expect, it } from 'vitest';
import { lastTimestamp, monthlyIndex, observationOf, recordOfMonth, recordTime } from './records';

const record = (marca_tiempo: unknown, extra: Record<string, unknown> = {}) => ({ marca_tiempo, img_frontal: `${marca_tiempo}.png`, ...extra });

describe('monthly index', () => {
  const answer = [
    record('2024-02-03 06:55:14'),
    record('sin fecha'),
    record('2024-01-31 23:59:59'),
    record('2024-02-24 18:10:52'),
    'no es un registro',
    record(1709251200), // a number, read as its text: not a date
    record('2024-03-01'),
    record(null),
  ];

  it('keeps the first record of each month, in the order months first appear, skipping unreadable stamps', () => {
    expect(monthlyIndex(answer).map((r) => r.marca_tiempo)).toEqual(['2024-02-03 06:55:14', '2024-01-31 23:59:59', '2024-03-01']);
  });

  it('finds at most one record for a month, none for a month without records', () => {
    const index = monthlyIndex(answer);
    expect(recordOfMonth(index, new Date(2024, 1, 1))?.marca_tiempo).toBe('2024-02-03 06:55:14');
    expect(recordOfMonth(index, new Date(2024, 0, 15))?.marca_tiempo).toBe('2024-01-31 23:59:59');
    expect(recordOfMonth(index, new Date(2023, 1, 1))).toBeNull();
  });

  it('reads stamps in local time, so a late stamp stays in its own month', () => {
    const time = recordTime({ marca_tiempo: '2024-01-31 23:59:59' });
    expect([time?.getMonth(), time?.getDate()]).toEqual([0, 31]);
    expect(recordTime({ marca_tiempo: '2024-13-01' })).toBeNull();
    expect(recordTime({})).toBeNull();
  });
});

describe('record details', () => {
  it('hands the last element\'s stamp to the upload page, whatever it holds', () => {
    expect(lastTimestamp([record('2024-01-02'), record('2024-03-04 10:00:00')])).toBe('2024-03-04 10:00:00');
    expect(lastTimestamp([record('2024-01-02'), record('sin fecha')])).toBe('sin fecha');
    expect(lastTimestamp([])).toBeNull();
  });

  it.each([
    [{ observaciones: 'Semana uno' }, 'Semana uno'],
    [{ observaciones: null }, 'NINGUNA'],
    [{}, 'NINGUNA'],
    [{ observaciones: 70.6 }, '70.6'],
    [{ observaciones: '<b>hola</b>' }, '<b>hola</b>'],
  ])('shows the observation of %j as %j', (value, text) => {
    expect(observationOf(value, 'NINGUNA')).toBe(text);
  });
});
