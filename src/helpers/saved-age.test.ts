/*
 * Checks the wording of an offline copy's age against a fixed `now`, so the results don't hang on
 * the real clock. The catalogue is set once and holds the texts for the default prefix.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setI18n } from './globals';
import { savedAgeText } from './saved-age';

beforeAll(() => {
  setI18n({
    offline_copy: {
      guardado_ahora: 'Guardado hace un momento',
      guardado_minutos: 'Guardado hace {n} min',
      guardado_horas: 'Guardado hace {n} h',
      guardado_un_dia: 'Guardado hace 1 día',
      guardado_dias: 'Guardado hace {n} días',
    },
  });
});

describe('age of an offline copy', () => {
  const now = new Date('2024-05-10T12:00:00Z');
  it.each([
    ['2024-05-10T11:59:30Z', 'Guardado hace un momento'],
    ['2024-05-10T12:00:30Z', 'Guardado hace un momento'], // a clock set back
    ['2024-05-10T11:55:00Z', 'Guardado hace 5 min'],
    ['2024-05-10T10:00:00Z', 'Guardado hace 2 h'],
    ['2024-05-09T11:00:00Z', 'Guardado hace 1 día'],
    ['2024-05-01T12:00:00Z', 'Guardado hace 9 días'],
  ])('saved %s reads %j', (savedAt, text) => {
    // Ages round down: 11:00 the day before is 25 hours old, which gives 1 day and so the singular
    // text. A negative age counts as zero.
    expect(savedAgeText(savedAt, now)).toBe(text);
  });

  it('has no line for a time that cannot be read', () => {
    expect(savedAgeText('ayer', now)).toBeUndefined();
  });
});
