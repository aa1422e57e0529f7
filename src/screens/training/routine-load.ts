import { obj, records, str, type JsonMap } from '@/helpers/json';
import { preferences, type PreferencesStore } from '@/platform/preferences';
import { trainingApi, type TrainingApi } from './api';
import { copyOwner, readListCopy, writeCopy } from '@/helpers/saved-copy';

/** Rows of a routine with the member's info on each; `savedAt` is set when they come from the offline copy. */
export interface LoadedRoutine {
  data: JsonMap[];
  infoExerciseList: JsonMap[];
  savedAt: string | null;
}

export type WeekdayRoutineKind = 'assigned' | 'custom';

export const WEEKDAY_CACHE_KEYS: Record<WeekdayRoutineKind, string> = {
  assigned: 'assignedRoutine',
  custom: 'customRoutines',
};

export interface LoadContext {
  api: TrainingApi;
  store: PreferencesStore;
  now: () => Date;
  /** Whose copies these are: the gym host and the member. */
  owner: string;
}

/** The answer, or null when the request failed (errors are not reported further). */
async function orNull<T>(request: () => Promise<T>): Promise<T | null> {
  try {
    return await request();
  } catch {
    return null;
  }
}

/** One info request per row, all at once; the answers keep the rows' order. Any failure fails all. */
function infoOfRows(api: TrainingApi, rows: JsonMap[]): Promise<JsonMap[]> {
  return Promise.all(rows.map((row) => api.exerciseInfo(str(row, 'id_ejercicio'))));
}

/**
 * The assigned or the member's own routine. A failed rows request gives no rows; a failed info
 * request keeps the rows without info. Rows given are kept as the offline copy; no rows at all
 * fall back to that copy (its info list stays as it is).
 */
export async function loadWeekdayRoutine(kind: WeekdayRoutineKind, { api, store, now, owner }: LoadContext): Promise<LoadedRoutine> {
  const key = WEEKDAY_CACHE_KEYS[kind];
  const answer = await orNull(() => (kind === 'assigned' ? api.assignedRoutines() : api.customRoutines()));
  let rows = records(answer);
  const info = answer === null ? [] : ((await orNull(() => infoOfRows(api, rows))) ?? []);
  let savedAt: string | null = null;
  if (rows.length > 0) await writeCopy(store, key, rows, now(), owner);
  else {
    const copy = await readListCopy(store, key, owner);
    if (copy) {
      rows = records(copy.value);
      savedAt = copy.savedAt;
    }
  }
  return { data: rows, infoExerciseList: info, savedAt };
}

export const BANK_CACHE_KEY = 'entrancesRoutines';
export const routineRowsKey = (routineId: string) => `routineExercise_${routineId}`;
export const routineInfoKey = (routineId: string) => `infoExercise_${routineId}`;

export interface LoadedBank {
  items: JsonMap[];
  savedAt: string | null;
}

/** The gym's routine bank: the answer when it has items (kept as the copy), else the last copy. */
export async function loadEntrances({ api, store, now, owner }: LoadContext): Promise<LoadedBank> {
  const items = records(await orNull(() => api.allRoutines()));
  if (items.length > 0) {
    await writeCopy(store, BANK_CACHE_KEY, items, now(), owner);
    return { items, savedAt: null };
  }
  const copy = await readListCopy(store, BANK_CACHE_KEY, owner);
  return copy ? { items: records(copy.value), savedAt: copy.savedAt } : { items: [], savedAt: null };
}

/**
 * One routine of the bank with the info of all its rows. Rows given are kept with their info as
 * the copy. No rows, and also a failed request, fall back to the copy when there is one (a
 * routine opened in a basement shows what was seen last); a copy of rows without its info list fails.
 */
export async function loadRoutineExercises(routineId: string, { api, store, now, owner }: LoadContext): Promise<LoadedRoutine> {
  const loaded = await orNull(async () => {
    const rows = records(await api.routineExercises(routineId));
    return { rows, info: await infoOfRows(api, rows) };
  });
  const rows = loaded?.rows ?? [];
  const info = loaded?.info ?? [];
  if (rows.length > 0) {
    const stamp = now();
    await writeCopy(store, routineRowsKey(routineId), rows, stamp, owner);
    await writeCopy(store, routineInfoKey(routineId), info, stamp, owner);
    return { data: rows, infoExerciseList: info, savedAt: null };
  }
  const copy = await readListCopy(store, routineRowsKey(routineId), owner);
  if (!copy) return { data: [], infoExerciseList: [], savedAt: null };
  const infoCopy = await readListCopy(store, routineInfoKey(routineId), owner);
  if (!infoCopy) throw new Error(`copy ${routineInfoKey(routineId)} is missing`);
  return { data: records(copy.value), infoExerciseList: infoCopy.value.map(obj), savedAt: copy.savedAt };
}

/** The load context of the signed-in member: the real requests, the phone's store, the clock. */
export async function liveLoadContext(): Promise<LoadContext> {
  return { api: trainingApi, store: preferences(), now: () => new Date(), owner: await copyOwner() };
}
