import { describe, expect, it } from 'vitest';
import { HOSTILE_PAYLOAD, isDisplayText, poison } from './hostile';
import { answerJson, simClient } from './testing';

describe('hostile mode', () => {
  it.each([
    ['Yoga', true],
    ['Carrera 15 # 93-47, Bogotá', true],
    ['Activo', true],
    ['1001', false],
    ['0', false],
    ['', false],
    ['2026-12-21', false],
    ['2026-12-21 06:30:00', false],
    ['06:30', false],
    ['+57 601 745 2212', false],
    ['norte', false],
    ['ana.png', false],
    ['#1E88E5', false],
    ['1,3,5', false],
  ])('%j is a display text: %s', (text, expected) => {
    expect(isDisplayText(text)).toBe(expected);
  });

  it('poisons every display text at any depth and keeps the rest', () => {
    expect(poison({ a: [{ nombre: 'Yoga', id: '3' }], n: 2, f: null })).toEqual({
      a: [{ nombre: `Yoga ${HOSTILE_PAYLOAD}`, id: '3' }],
      n: 2,
      f: null,
    });
  });

  it('is switched through the control routes for every action and ends with a reset', async () => {
    const { api, control } = simClient();
    const news = async () => answerJson<Array<{ titulo: string; imagen: string }>>(await api('demo', 'get=getNews&customerId=1001'));
    const plain = await news();
    expect((await control('/hostile', { method: 'POST' })).status).toBe(200);
    const poisoned = await news();
    expect(poisoned[0].titulo).toBe(`${plain[0].titulo} ${HOSTILE_PAYLOAD}`);
    expect(poisoned[0].imagen).toBe(plain[0].imagen);
    const info = await answerJson<{ nombre: string }>(await api('demo', 'get=getGymInformation'));
    expect(info.nombre).toContain(HOSTILE_PAYLOAD);
    await control('/reset', { method: 'POST' });
    expect(await news()).toEqual(plain);
    await control('/hostile', { method: 'POST' });
    await control('/hostile', { method: 'DELETE' });
    expect(await news()).toEqual(plain);
  });
});
