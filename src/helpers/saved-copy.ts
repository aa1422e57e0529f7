import type { PreferencesStore } from '@/platform/preferences';

// Offline copies live in the preferences store under their own keys; the time each was written
// sits beside it, so a screen drawn from a copy can say how old it is.
const savedAtKey = (key: string) => `${key}.saved_at`;

export async function writeCopy(store: PreferencesStore, key: string, value: unknown, now: Date): Promise<void> {
  await store.set(key, JSON.stringify(value));
  await store.set(savedAtKey(key), now.toISOString());
}

export interface Copy<T = unknown> {
  value: T;
  /** When it was written (ISO text); null for a copy without a time. */
  savedAt: string | null;
}

/** The copy under `key`, or null when there is none; a copy that is not JSON throws. */
export async function readCopy(store: PreferencesStore, key: string): Promise<Copy | null> {
  const text = await store.get(key);
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  return { value, savedAt: await store.get(savedAtKey(key)) };
}

/** A copy that must be a list; anything else counts as undecodable. */
export async function readListCopy(store: PreferencesStore, key: string): Promise<Copy<unknown[]> | null> {
  const copy = await readCopy(store, key);
  if (copy === null) return null;
  if (!Array.isArray(copy.value)) throw new Error(`copy ${key} is not a list`);
  return { value: copy.value, savedAt: copy.savedAt };
}
