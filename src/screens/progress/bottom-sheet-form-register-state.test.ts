/*
 * Pins down the two rules the weight form relies on: how typed text becomes a weight to send, and
 * when a stored record counts as the one just sent. Both functions are pure, so each table row is
 * a complete case, with the current time passed in.
 */
import { describe, expect, it } from 'vitest';
import { isNewestToday, readWeight } from './bottom-sheet-form-register-state';

describe('weight typed in the form', () => {
  // No unit is given, so the kilo limit applies. Only the first comma becomes a point: "7,2,5"
  // turns into "7.2,5" and fails.
  it.each([
    ['72', { kind: 'ok', weight: '72' }],
    ['72.5', { kind: 'ok', weight: '72.5' }],
    ['72,5', { kind: 'ok', weight: '72.5' }],
    [' 10 ', { kind: 'ok', weight: '10' }],
    [',5', { kind: 'ok', weight: '.5' }],
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['0', { kind: 'invalid' }],
    ['0,0', { kind: 'invalid' }],
    ['-5', { kind: 'invalid' }],
    ['abc', { kind: 'invalid' }],
    ['7,2,5', { kind: 'invalid' }],
    ['1e3', { kind: 'invalid' }],
    ['72.', { kind: 'invalid' }],
  ])('%j reads as %j', (typed, reading) => {
    expect(readWeight(typed)).toEqual(reading);
  });

  // Limits are inclusive: 1000 kg passes, 1000.5 does not. A 1 with 400 zeros reads as Infinity
  // and is still too heavy.
  it.each([
    ['1000', 'kg', { kind: 'ok', weight: '1000' }],
    ['1000.5', 'kg', { kind: 'too-heavy', limit: 1000 }],
    [`1${'0'.repeat(400)}`, 'kg', { kind: 'too-heavy', limit: 1000 }],
    ['2200', 'lb', { kind: 'ok', weight: '2200' }],
    ['2201', 'lb', { kind: 'too-heavy', limit: 2200 }],
    ['2500', 'g', { kind: 'ok', weight: '2500' }],
    ['1000001', 'g', { kind: 'too-heavy', limit: 1000000 }],
    ['1001', 'kg', { kind: 'too-heavy', limit: 1000 }],
  ])('%j %s is refused above the unit\'s limit: %j', (typed, unit, reading) => {
    expect(readWeight(typed, unit)).toEqual(reading);
  });
});

describe('a record that ran out of time is found', () => {
  // Months count from 0, so 4 is May.
  const now = new Date(2024, 4, 10, 18, 0);
  it.each([
    [[{ marca_tiempo: '2024-05-10 17:59:00', peso: '72', unidad_medida: 'kg' }], true],
    [[{ marca_tiempo: '2024-05-10 17:59:00', peso: 72 }], true],
    [[{ marca_tiempo: '2024-05-10 17:59:00', peso: '72.5', unidad_medida: 'kg' }], false],
    [[{ marca_tiempo: '2024-05-10 17:59:00', peso: '72', unidad_medida: 'lb' }], false],
    [[{ marca_tiempo: '2024-05-09 17:59:00', peso: '72', unidad_medida: 'kg' }], false],
    [[{ marca_tiempo: '2024-05-10 10:00:00', peso: '72' }, { marca_tiempo: '2024-05-08 10:00:00', peso: '60' }], false],
    [[], false],
  ])('%j: %s', (records, found) => {
    // Only the last record is compared: in the two-record row the matching 72 comes first, so
    // nothing is found. A record without a unit matches any.
    expect(isNewestToday(records, '72', 'kg', now)).toBe(found);
  });
});
