import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/helpers/json';
import { NetworkError } from '@/helpers/request';
import { memoryPreferences } from '@/platform/preferences';
import type { TrainingApi } from './api';
import { BANK_CACHE_KEY, loadEntrances, loadRoutineExercises, loadWeekdayRoutine, routineInfoKey, routineRowsKey } from './routine-load';

const NOW = new Date(Date.UTC(2026, 11, 21, 12));
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const OWNER = 'norte.gym.localhost|1001';
const offline = () => Promise.reject(new NetworkError('offline'));

function fakeApi(overrides: Partial<TrainingApi> = {}): TrainingApi {
  return {
    customerStatus: vi.fn(async () => ({})),
    assignedRoutines: vi.fn(async () => []),
    customRoutines: vi.fn(async () => []),
    allRoutines: vi.fn(async () => []),
    routineExercises: vi.fn(async () => []),
    exerciseInfo: vi.fn(async (id: string): Promise<JsonMap> => ({ peso: `${id}0`, unidad_medida: 'kg' })),
    exerciseById: vi.fn(async () => ({})),
    ...overrides,
  };
}

const rows = [{ id_ejercicio: '1', dia: '1' }, { id_ejercicio: '2', dia: '3' }, 'not a row', { id_ejercicio: '3', dia: 3 }];
const kept = [rows[0], rows[1], rows[3]];

describe('loadWeekdayRoutine', () => {
  it('asks the info of every row at once and keeps the rows order whatever order the answers come in', async () => {
    const pending = new Map<string, (info: JsonMap) => void>();
    const api = fakeApi({
      assignedRoutines: async () => rows,
      exerciseInfo: (id) => new Promise((resolve) => pending.set(id, resolve)),
    });
    const store = memoryPreferences();
    const load = loadWeekdayRoutine('assigned', { api, store, now: () => NOW, owner: OWNER });
    await vi.waitFor(() => expect(pending.size).toBe(3));
    for (const id of ['3', '1', '2']) pending.get(id)!({ peso: id });
    const loaded = await load;
    expect(loaded.data).toEqual(kept);
    expect(loaded.infoExerciseList).toEqual([{ peso: '1' }, { peso: '2' }, { peso: '3' }]);
    expect(loaded.savedAt).toBeNull();
    expect(JSON.parse(store.values.get('assignedRoutine')!)).toEqual(kept);
    expect(store.values.get('assignedRoutine.saved_at')).toBe(NOW.toISOString());
  });

  it.each([
    ['an empty answer', async () => []],
    ['a failed request', offline],
  ])('shows the saved copy with its age after %s, the info list left empty', async (_name, customRoutines) => {
    const api = fakeApi({ customRoutines });
    const store = memoryPreferences({ customRoutines: JSON.stringify(kept), 'customRoutines.saved_at': ago(7_200_000), 'customRoutines.owner': OWNER });
    const loaded = await loadWeekdayRoutine('custom', { api, store, now: () => NOW, owner: OWNER });
    expect(loaded).toEqual({ data: kept, infoExerciseList: [], savedAt: ago(7_200_000) });
    expect(api.exerciseInfo).not.toHaveBeenCalled();
  });

  it('keeps the rows and drops every info answer when one info request fails', async () => {
    const api = fakeApi({
      assignedRoutines: async () => kept,
      exerciseInfo: async (id) => (id === '2' ? offline() : { peso: id }),
    });
    const loaded = await loadWeekdayRoutine('assigned', { api, store: memoryPreferences(), now: () => NOW, owner: OWNER });
    expect(loaded.data).toEqual(kept);
    expect(loaded.infoExerciseList).toEqual([]);
  });

  it('gives nothing without answer nor copy, and fails on a copy that is no list', async () => {
    expect(await loadWeekdayRoutine('assigned', { api: fakeApi({ assignedRoutines: offline }), store: memoryPreferences(), now: () => NOW, owner: OWNER })).toEqual({
      data: [],
      infoExerciseList: [],
      savedAt: null,
    });
    const broken = memoryPreferences({ assignedRoutine: '{"a":1}', 'assignedRoutine.owner': OWNER });
    await expect(loadWeekdayRoutine('assigned', { api: fakeApi(), store: broken, now: () => NOW, owner: OWNER })).rejects.toThrow();
    const garbage = memoryPreferences({ assignedRoutine: 'not json', 'assignedRoutine.owner': OWNER });
    await expect(loadWeekdayRoutine('assigned', { api: fakeApi(), store: garbage, now: () => NOW, owner: OWNER })).rejects.toThrow();
  });
});

describe('loadEntrances', () => {
  const bank = [{ id_rutina: '31', nombre: 'Principiante', n_ejercicios: 4 }];

  it.each([
    ['answer', async () => bank, undefined, { items: bank, savedAt: null }],
    ['empty answer, copy', async () => [], JSON.stringify(bank), { items: bank, savedAt: ago(60_000) }],
    ['failed request, copy', offline, JSON.stringify(bank), { items: bank, savedAt: ago(60_000) }],
    ['failed request, no copy', offline, undefined, { items: [], savedAt: null }],
  ] as const)('%s', async (_name, allRoutines, copy, expected) => {
    const store = memoryPreferences(copy === undefined ? {} : { [BANK_CACHE_KEY]: copy, [`${BANK_CACHE_KEY}.saved_at`]: ago(60_000), [`${BANK_CACHE_KEY}.owner`]: OWNER });
    expect(await loadEntrances({ api: fakeApi({ allRoutines }), store, now: () => NOW, owner: OWNER })).toEqual(expected);
    expect(JSON.parse(store.values.get(BANK_CACHE_KEY) ?? '[]')).toEqual(copy === undefined && expected.items.length === 0 ? [] : bank);
  });
});

describe('loadRoutineExercises', () => {
  const routine = [{ id_ejercicio: '4', nombre_rutina: 'Hipertrofia' }, { id_ejercicio: '2' }];

  it('asks the rows with the routine id and keeps rows and info as copies', async () => {
    const api = fakeApi({ routineExercises: vi.fn(async () => routine) });
    const store = memoryPreferences();
    const loaded = await loadRoutineExercises('32', { api, store, now: () => NOW, owner: OWNER });
    expect(api.routineExercises).toHaveBeenCalledWith('32');
    expect(loaded).toEqual({ data: routine, infoExerciseList: [{ peso: '40', unidad_medida: 'kg' }, { peso: '20', unidad_medida: 'kg' }], savedAt: null });
    expect(JSON.parse(store.values.get(routineRowsKey('32'))!)).toEqual(routine);
    expect(JSON.parse(store.values.get(routineInfoKey('32'))!)).toEqual(loaded.infoExerciseList);
  });

  const saved = {
    [routineRowsKey('32')]: JSON.stringify(routine),
    [`${routineRowsKey('32')}.saved_at`]: ago(3 * 3_600_000),
    [`${routineRowsKey('32')}.owner`]: OWNER,
    [routineInfoKey('32')]: JSON.stringify([{ peso: '35' }, 'x']),
    [`${routineInfoKey('32')}.owner`]: OWNER,
  };

  it.each([
    ['an empty answer', async () => []],
    ['a failed rows request', offline],
  ])('falls back to the copy with its age after %s', async (_name, routineExercises) => {
    const loaded = await loadRoutineExercises('32', { api: fakeApi({ routineExercises }), store: memoryPreferences(saved), now: () => NOW, owner: OWNER });
    expect(loaded).toEqual({ data: routine, infoExerciseList: [{ peso: '35' }, {}], savedAt: ago(3 * 3_600_000) });
  });

  it('falls back to the copy when one info request fails, never mixing fresh rows with it', async () => {
    const api = fakeApi({ routineExercises: async () => [{ id_ejercicio: '9' }], exerciseInfo: offline });
    const loaded = await loadRoutineExercises('32', { api, store: memoryPreferences(saved), now: () => NOW, owner: OWNER });
    expect(loaded.data).toEqual(routine);
  });

  it('fails when the rows copy has no info copy, and is empty without any copy', async () => {
    const onlyRows = memoryPreferences({ [routineRowsKey('32')]: JSON.stringify(routine), [`${routineRowsKey('32')}.owner`]: OWNER });
    await expect(loadRoutineExercises('32', { api: fakeApi(), store: onlyRows, now: () => NOW, owner: OWNER })).rejects.toThrow();
    expect(await loadRoutineExercises('33', { api: fakeApi({ routineExercises: offline }), store: memoryPreferences(saved), now: () => NOW, owner: OWNER })).toEqual({
      data: [],
      infoExerciseList: [],
      savedAt: null,
    });
  });
});
