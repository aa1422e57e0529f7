import { describe, expect, it } from 'vitest';
import { DEFAULT_PORTRAIT, portraitOf } from './participants-classes';

describe('participant portraits', () => {
  it.each([[''], ['   '], ['..'], ['.'], ['../ana.png'], ['x\\y.png']])('%j gets the default portrait and asks for nothing', (foto) => {
    expect(portraitOf(foto)).toBe(DEFAULT_PORTRAIT);
  });

  it('a proper name comes from the central host', () => {
    expect(portraitOf('mateo.png')).toBe('http://central.gym.localhost:8787/admin/pages/cliente/images/mateo.png');
  });
});
