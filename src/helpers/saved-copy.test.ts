import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/platform/preferences';
import { readCopy, savedAge, savedAgeText, writeCopy } from './saved-copy';

const NOW = Date.UTC(2026, 11, 21, 12);
const MIN = 60_000;

describe('savedAge', () => {
  it.each([
    [0, { unit: 'now' }],
    [59_999, { unit: 'now' }],
    [MIN, { unit: 'minutes', count: 1 }],
    [59 * MIN, { unit: 'minutes', count: 59 }],
    [2 * 60 * MIN + 5 * MIN, { unit: 'hours', count: 2 }],
    [24 * 60 * MIN, { unit: 'days', count: 1 }],
    [9 * 24 * 60 * MIN, { unit: 'days', count: 9 }],
    // a clock set back reads as just now, never as a negative age
    [-5 * MIN, { unit: 'now' }],
  ])('%i ms ago', (ago, age) => {
    expect(savedAge(NOW - ago, NOW)).toEqual(age);
  });
});

describe('copies', () => {
  it('writes the JSON text under its key and the time beside it', async () => {
    const store = memoryPreferences();
    await writeCopy(store, 'assignedRoutine', [{ a: '1' }], NOW);
    expect(store.values.get('assignedRoutine')).toBe('[{"a":"1"}]');
    expect(await readCopy(store, 'assignedRoutine')).toEqual({ value: [{ a: '1' }], savedAt: NOW });
  });

  it('reads a copy without a time as of unknown age', async () => {
    const store = memoryPreferences({ customRoutines: '[]', 'customRoutines.saved_at': 'garbage' });
    expect(await readCopy(store, 'customRoutines')).toEqual({ value: [], savedAt: null });
    expect(await readCopy(store, 'absent')).toBeNull();
  });
});

describe('savedAgeText', () => {
  const texts: Record<string, string> = {
    sin_fecha: 'Copia guardada sin conexión',
    hace_un_momento: 'Guardado hace un momento',
    hace_minutos: 'Guardado hace {n} min',
    hace_horas: 'Guardado hace {n} h',
    hace_un_dia: 'Guardado hace 1 día',
    hace_dias: 'Guardado hace {n} días',
  };
  it.each([
    [null, 'Copia guardada sin conexión'],
    [NOW - 10_000, 'Guardado hace un momento'],
    [NOW - 5 * MIN, 'Guardado hace 5 min'],
    [NOW - 2 * 60 * MIN, 'Guardado hace 2 h'],
    [NOW - 30 * 60 * MIN, 'Guardado hace 1 día'],
    [NOW - 3 * 24 * 60 * MIN, 'Guardado hace 3 días'],
  ])('saved at %s', (savedAt, line) => {
    expect(savedAgeText(savedAt, NOW, (key) => texts[key])).toBe(line);
  });
});
