/*
 * Runs the date helpers over sample texts and compares whole results, so a changed accent, word or
 * space fails. Cases go from plain dates through zoned texts to rejected input and safeDate's
 * fallback, then the weekday index. They share no state.
 */
import { describe, expect, it } from 'vitest';
import { CustomDates, safeDate, todayIndex } from './dates';

describe('CustomDates', () => {
  it.each([
    ['getMonth', '2024-03-04', 'Marzo'],
    ['getFullDate', '2024-03-04', 'Lunes 4 de Marzo del 2024'],
    ['getFullDate', '2024-05-04', 'Sábado 4 de Mayo del 2024'],
    ['getFullDate', '2024-12-01', 'Domingo 1 de Diciembre del 2024'],
    ['getDayAndMonthDate', '2024-03-04', 'Lunes 4 de Marzo'],
    ['getDayAndMonthDate', '2024-03-04T23:30:00', 'Lunes 4 de Marzo'],
    ['getOnlyDate', '2024-03-04 18:00:00', '2024-03-04'],
    ['getOnlyDate', '2024-01-01', '2024-01-01'],
    ['getDateWithShortMonth', '2023-09-15', '15 de Sep. del 2023'],
    ['getDateWithShortMonth', '2024-05-31', '31 de May. del 2024'],
    ['get12HformatedTime', '14:30:00', '2:30\u202FPM'],
    ['get12HformatedTime', '00:05', '12:05\u202FAM'],
    ['get12HformatedTime', '12:00', '12:00\u202FPM'],
    ['get12HformatedTime', '09:07:59', '9:07\u202FAM'],
  ] as const)('%s(%s) = %s', (fn, input, expected) => {
    expect(CustomDates[fn](input)).toBe(expected);
  });

  it('reads a date-only text as a local day, whatever the zone offset', () => {
    // A UTC reading would give the previous day west of Greenwich.
    expect(CustomDates.getFullDate('2024-01-01')).toBe('Lunes 1 de Enero del 2024');
  });

  // The tests run in America/Bogota (UTC-5): a zoned reading would give the day before.
  it.each([
    ['2024-03-04T00:00:00Z', 'Lunes 4 de Marzo del 2024', '2024-03-04'],
    ['2024-03-04T00:00:00.000Z', 'Lunes 4 de Marzo del 2024', '2024-03-04'],
    ['2024-03-04 00:00:00+00:00', 'Lunes 4 de Marzo del 2024', '2024-03-04'],
    ['2024-03-04T23:30:00-0800', 'Lunes 4 de Marzo del 2024', '2024-03-04'],
    ['2024-03-04T02:00:00+05', 'Lunes 4 de Marzo del 2024', '2024-03-04'],
    ['2024-03-04Z', 'Lunes 4 de Marzo del 2024', '2024-03-04'],
  ])('reads the date part of %s as written', (text, full, day) => {
    // Shifts could go either way: 23:30 at -0800 is already 5 March in Bogota, while 02:00 at +05
    // is still 3 March there. Both must stay on the 4th.
    expect(CustomDates.getFullDate(text)).toBe(full);
    expect(CustomDates.getOnlyDate(text)).toBe(day);
  });

  it('translates only the first occurrence of each word', () => {
    // Each table pair is replaced once, so the second "Monday" and "May" stay English.
    expect(CustomDates.translateDate('Monday, Monday in May and May')).toBe('Lunes, Monday in Mayo and May');
  });

  it.each(['', 'mañana', '2024-13-45', '25:99'])('rejects %j', (text) => {
    expect(() => CustomDates.getFullDate(text)).toThrow();
    // The same text that makes the formatter throw comes back unchanged through safeDate.
    expect(safeDate(CustomDates.getFullDate, text)).toBe(text);
  });

  it.each(['', '7', 'tarde', '2024-03-04'])('refuses the time %j', (text) => {
    expect(() => CustomDates.get12HformatedTime(text)).toThrow();
  });

  it('safeDate gives an empty text for a value that is not text', () => {
    // 42 becomes an empty text before getMonth sees it; getMonth throws on that, and the empty
    // text is returned.
    expect(safeDate(CustomDates.getMonth, 42)).toBe('');
  });

  it('lists the weekdays Monday first', () => {
    // This order must match todayIndex, where 0 is Monday.
    expect(CustomDates.daysOfWeek[0]).toBe('Lunes');
    expect(CustomDates.daysOfWeek[6]).toBe('Domingo');
  });
});

describe('first day', () => {
  it.each([
    ['2024-05-04T10:00:00', 5], // Saturday
    ['2024-05-05T23:59:00', 6], // Sunday
    ['2024-05-06T00:00:00', 0], // Monday
  ])('%s opens on day index %i', (now, index) => {
    // getDay counts from Sunday, so Saturday gives (6 + 6) % 7 = 5 and Sunday (0 + 6) % 7 = 6.
    expect(todayIndex(new Date(now))).toBe(index);
  });
});
