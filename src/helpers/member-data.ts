import { preferences } from '@/platform/preferences';
import { noteStartReads } from '@/platform/early-reads';
import { listenerSet } from './listeners';
import { ReadCopies } from './read-copies';

// Everything of ours that holds a member's data goes when the member logs out or the gym changes:
// the read copies, the start-read addresses, every preferences key but the colours and the routine
// copies that stay on purpose, and the copies modules keep in memory (they register here).

const KEPT_KEYS = new Set(['main_color', 'dark_color', 'customerStatus', 'assignedRoutine', 'customRoutines', 'entrancesRoutines']);
const KEPT_PREFIXES = ['routineExercise_', 'infoExercise_'];
// a kept copy's time and owner stay with it
const COMPANION = /\.(saved_at|owner)$/;

/** Whether a preferences key outlives a logout and a gym change. */
export function keptOnLogout(key: string): boolean {
  const base = key.replace(COMPANION, '');
  return KEPT_KEYS.has(base) || KEPT_PREFIXES.some((prefix) => base.startsWith(prefix) && base.length > prefix.length);
}

const forgetters = listenerSet();

/** Runs `forget` whenever the member's data goes; the returned function stops it. */
export const onMemberDataForgotten = forgetters.subscribe;

async function removeMemberPreferences(): Promise<void> {
  const store = preferences();
  for (const key of await store.keys()) if (!keptOnLogout(key)) await store.remove(key);
}

/**
 * Forgets the member's data. The in-memory copies go at once, so a caller that does not wait never
 * sees them again; the stored ones are on their way out when this returns.
 */
export function forgetMemberData(): Promise<void> {
  forgetters.emit();
  noteStartReads(null);
  return Promise.all([ReadCopies.clear(), removeMemberPreferences()]).then(() => undefined);
}
