/*
 * Tests getDietInformation with mocked requests and a preferences store in memory: what a load
 * returns, when it leaves an offline copy and when a failed load may fall back on it. The
 * simulated member is the shared binding object, which tests change to act out a logout or another
 * sign-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, usePreferences } from '@/platform/preferences';
import * as api from './api';
import { DIET_COPY_KEY, getDietInformation } from './diet-state';

const binding = { host: 'norte.gym.localhost:8787', customer: '1001' };
// Vitest hoists this factory above the imports, so binding is read inside functions that run
// later; reading it straight in the factory could come before its initialisation. Both the owner
// of a copy and the binding check follow the same object.
vi.mock('@/helpers/storage', () => ({
  Storage: { getBaseUrl: async () => binding.host, getCustomerId: async () => binding.customer, binding: () => `${binding.host}|${binding.customer}` },
}));
vi.mock('./api', () => ({ getCustomerStatus: vi.fn(), getMeals: vi.fn(), getDiet: vi.fn() }));

const meals = [{ id_comida: '1', comida: 'Desayuno', hora_de_ingestion: '7:00' }];
const diet = [{ dia: '1', id_comida: '1', alimento: 'Avena' }];

function answers(status: object, mealList: object[], dietList: object[]) {
  vi.mocked(api.getCustomerStatus).mockResolvedValue(status as never);
  vi.mocked(api.getMeals).mockResolvedValue(mealList as never);
  vi.mocked(api.getDiet).mockResolvedValue(dietList as never);
}
/**
 * Rejects the second of the three requests, which is enough to send the whole load to the copy.
 */
const offline = () => vi.mocked(api.getMeals).mockRejectedValue(new Error('no network'));

let store: ReturnType<typeof memoryPreferences>;
// A new store drops copies of earlier tests, and the member is put back because some tests change
// it.
beforeEach(() => {
  store = memoryPreferences();
  usePreferences(store);
  binding.customer = '1001';
});

describe('diet plan load and its offline copy', () => {
  it('asks status, meals and diet in that order and keeps the plan as the copy', async () => {
    answers({ activo: '1' }, meals, diet);
    const order: string[] = [];
    vi.mocked(api.getCustomerStatus).mockImplementation(async () => (order.push('status'), { activo: '1' }));
    vi.mocked(api.getMeals).mockImplementation(async () => (order.push('meals'), meals));
    vi.mocked(api.getDiet).mockImplementation(async () => (order.push('diet'), diet));
    expect(await getDietInformation()).toEqual({ customerStatus: { activo: '1' }, meals, diet });
    expect(order).toEqual(['status', 'meals', 'diet']);
    expect(store.values.has(DIET_COPY_KEY)).toBe(true);
  });

  it('keeps no copy for a member who logged out while the plan was on its way', async () => {
    answers({ activo: '1' }, meals, diet);
    // The member changes during the last request, after the load noted its binding. The two
    // bindings then differ, so the save is skipped while the answer is still returned.
    vi.mocked(api.getDiet).mockImplementation(async () => ((binding.customer = '-1'), diet));
    expect((await getDietInformation()).diet).toEqual(diet);
    expect(store.values.has(DIET_COPY_KEY)).toBe(false);
  });

  it('shows the copy with its time when a request fails, status included', async () => {
    answers({ activo: '0' }, meals, diet);
    await getDietInformation();
    offline();
    const shown = await getDietInformation();
    expect(shown).toMatchObject({ customerStatus: { activo: '0' }, meals, diet });
    expect(typeof shown.savedAt).toBe('string');
  });

  it('fails without a copy, with the copy of another member, or with a broken copy', async () => {
    offline();
    await expect(getDietInformation()).rejects.toThrow('no network');
    answers({}, meals, diet);
    await getDietInformation();
    // The copy was saved for 1001 and the owner now ends in 1002, so it must not be used and the
    // request's own error comes through.
    binding.customer = '1002';
    offline();
    await expect(getDietInformation()).rejects.toThrow('no network');
    // The caller must get the network error here, not a parse error.
    store.values.set(DIET_COPY_KEY, '{not json');
    await expect(getDietInformation()).rejects.toThrow('no network');
  });

  it('keeps no copy of an empty plan, so an earlier plan stays for offline use', async () => {
    answers({}, meals, diet);
    await getDietInformation();
    // A diet of length 0 skips the save, so the copy from the first load survives for the offline
    // one.
    answers({}, meals, []);
    expect((await getDietInformation()).diet).toEqual([]);
    offline();
    expect((await getDietInformation()).diet).toEqual(diet);
  });
});
