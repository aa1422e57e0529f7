import { describe, expect, it, vi } from 'vitest';
import { createState, defineSlice } from './state';

const seed = { reservas: [{ id: '1', fecha: '{day+1}' }] };
const reservas = defineSlice('stateTestReservas', () => seed.reservas);

describe('state slices', () => {
  it('are built once from seed, with dates expanded, and mutate apart from it', () => {
    const state = createState({ today: new Date(2024, 4, 4, 15, 30) });
    expect(state.today.getHours()).toBe(0);
    const a = reservas(state);
    a.push({ id: '2', fecha: 'x' });
    expect(reservas(state)).toBe(a);
    expect(a[0].fecha).toBe('2024-05-05');
    expect(seed.reservas).toHaveLength(1);
  });

  it('are separate per state and rebuilt after reset', () => {
    const one = createState();
    const two = createState();
    reservas(one).length = 0;
    expect(reservas(two)).toHaveLength(1);
    one.log.push({ time: '', method: 'GET', host: 'demo', action: 'x', query: '', customerId: '', form: [], parts: [] });
    one.reset();
    expect(reservas(one)).toHaveLength(1);
    expect(one.log).toHaveLength(0);
  });

  it('follow the clock past midnight unless a day was pinned', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 4, 23, 59, 30), toFake: ['Date'] });
    try {
      const running = createState();
      const pinned = createState({ today: new Date(2024, 4, 4, 12) });
      vi.setSystemTime(new Date(2024, 4, 5, 0, 0, 30));
      expect(running.today).toEqual(new Date(2024, 4, 5));
      expect(pinned.today).toEqual(new Date(2024, 4, 4));
    } finally {
      vi.useRealTimers();
    }
  });

  it('peek builds registered slices and knows no others', () => {
    const state = createState();
    expect(state.peek('stateTestReservas')).toHaveLength(1);
    expect(state.peek('noSuchSlice')).toBeUndefined();
    state.slice('adHoc', () => ({ n: 1 }));
    expect(state.peek('adHoc')).toEqual({ n: 1 });
  });
});
