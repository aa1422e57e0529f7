import { describe, expect, it } from 'vitest';
import { notificationAge, notificationCards } from './notifications-state';

describe('notification age', () => {
  it.each([
    ['0', 'Hoy'],
    ['1', 'Hace 1 día(s)'],
    ['12', 'Hace 12 día(s)'],
    ['0.0', 'Hace 0.0 día(s)'],
    ['', ''],
  ])('%j -> %j', (days, text) => {
    expect(notificationAge(days)).toBe(text);
  });
});

describe('notificationCards', () => {
  it('keeps the server order and reads numbers written as JSON numbers', () => {
    const cards = notificationCards([
      { titulo: 'A', contenido: 'a', dias_de_creacion: '12' },
      { titulo: 'B', contenido: 'b', dias_de_creacion: 0 },
    ]);
    expect(cards).toEqual([
      { titulo: 'A', contenido: 'a', edad: 'Hace 12 día(s)' },
      { titulo: 'B', contenido: 'b', edad: 'Hoy' },
    ]);
  });

  it('survives records with missing or non-text values and skips non-records', () => {
    expect(notificationCards([{ titulo: { x: 1 } }, null, 'texto'])).toEqual([{ titulo: '', contenido: '', edad: '' }]);
  });
});
