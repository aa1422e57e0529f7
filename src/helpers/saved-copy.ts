import type { PreferencesStore } from '@/platform/preferences';
import { Storage } from './storage';

// Offline copies live in the preferences store under their own keys. Beside each sit the time it
// was written, so a screen drawn from a copy can say how old it is, and whose it is: a copy of
// another member or gym on this phone is never shown.
const savedAtKey = (key: string) => `${key}.saved_at`;
const ownerKey = (key: string) => `${key}.owner`;

export async function writeCopy(store: PreferencesStore, key: string, value: unknown, now: Date, owner: string): Promise<void> {
  await store.set(key, JSON.stringify(value));
  await store.set(savedAtKey(key), now.toISOString());
  await store.set(ownerKey(key), owner);
}

export interface Copy<T = unknown> {
  value: T;
  /** When it was written (ISO text); null for a copy without a time. */
  savedAt: string | null;
}

/** The owner's copy under `key`, or null when there is none; a copy that is not JSON throws. */
export async function readCopy(store: PreferencesStore, key: string, owner: string): Promise<Copy | null> {
  const text = await store.get(key);
  if (text === null || (await store.get(ownerKey(key))) !== owner) return null;
  const value: unknown = JSON.parse(text);
  return { value, savedAt: await store.get(savedAtKey(key)) };
}

/** A copy that must be a list; anything else counts as undecodable. */
export async function readListCopy(store: PreferencesStore, key: string, owner: string): Promise<Copy<unknown[]> | null> {
  const copy = await readCopy(store, key, owner);
  if (copy === null) return null;
  if (!Array.isArray(copy.value)) throw new Error(`copy ${key} is not a list`);
  return { value: copy.value, savedAt: copy.savedAt };
}

/** Whose copies the signed-in member's are: the gym host and the customer id. */
export async function copyOwner(): Promise<string> {
  return `${await Storage.getBaseUrl()}|${await Storage.getCustomerId()}`;
}
