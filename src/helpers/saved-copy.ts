import type { PreferencesStore } from '@/platform/preferences';

// Offline copies live in the preferences store under their own keys; the time each was written
// sits beside it, so a screen drawn from a copy can say how old it is.
const savedAtKey = (key: string) => `${key}.saved_at`;

export async function writeCopy(store: PreferencesStore, key: string, value: unknown, now: number): Promise<void> {
  await store.set(key, JSON.stringify(value));
  await store.set(savedAtKey(key), String(now));
}

export interface Copy {
  value: unknown;
  /** When it was written; null for a copy older than the time stamps. */
  savedAt: number | null;
}

/** The copy under `key`, or null when there is none; a copy that is not JSON throws. */
export async function readCopy(store: PreferencesStore, key: string): Promise<Copy | null> {
  const text = await store.get(key);
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  const stamp = Number(await store.get(savedAtKey(key)));
  return { value, savedAt: Number.isFinite(stamp) && stamp > 0 ? stamp : null };
}

/** A copy that must be a list; anything else counts as undecodable. */
export async function readListCopy(store: PreferencesStore, key: string): Promise<{ value: unknown[]; savedAt: number | null } | null> {
  const copy = await readCopy(store, key);
  if (copy === null) return null;
  if (!Array.isArray(copy.value)) throw new Error(`copy ${key} is not a list`);
  return { value: copy.value, savedAt: copy.savedAt };
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export type SavedAge = { unit: 'now' } | { unit: 'minutes' | 'hours' | 'days'; count: number };

/** How long ago a copy was saved, in the largest whole unit. */
export function savedAge(savedAt: number, now: number): SavedAge {
  const elapsed = Math.max(0, now - savedAt);
  if (elapsed < MINUTE) return { unit: 'now' };
  if (elapsed < HOUR) return { unit: 'minutes', count: Math.floor(elapsed / MINUTE) };
  if (elapsed < DAY) return { unit: 'hours', count: Math.floor(elapsed / HOUR) };
  return { unit: 'days', count: Math.floor(elapsed / DAY) };
}

/** "Guardado hace 2 h": the age line of a screen drawn from its offline copy. */
export function savedAgeText(savedAt: number | null, now: number, text: (key: string) => string): string {
  if (savedAt === null) return text('sin_fecha');
  const age = savedAge(savedAt, now);
  if (age.unit === 'now') return text('hace_un_momento');
  if (age.unit === 'days' && age.count === 1) return text('hace_un_dia');
  const key = age.unit === 'minutes' ? 'hace_minutos' : age.unit === 'hours' ? 'hace_horas' : 'hace_dias';
  return text(key).replace('{n}', String(age.count));
}
