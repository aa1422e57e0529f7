import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryCopyStore } from '@/platform/copy-store';
import { memoryFileStore } from '@/platform/file-store';
import { capacitorPreferences, memoryPreferences, usePreferences } from '@/platform/preferences';
import { createHandoff } from './handoff';
import { forgetMemberData, keptOnLogout, onMemberDataForgotten } from './member-data';
import { ReadCopies, copyKey } from './read-copies';
import { Storage } from './storage';

const KEPT = [
  'main_color',
  'dark_color',
  'customerStatus',
  'customerStatus.saved_at',
  'customerStatus.owner',
  'assignedRoutine',
  'customRoutines',
  'entrancesRoutines',
  'routineExercise_12',
  'infoExercise_12.saved_at',
];
const GONE = ['homeSummary', 'dietPlan', 'dietPlan.saved_at', 'dietPlan.owner', 'reminders_debts', 'routineExercise_', 'customerStatusX'];

describe('keptOnLogout', () => {
  it.each([...KEPT.map((key) => [key, true] as const), ...GONE.map((key) => [key, false] as const)])('%s → %s', (key, kept) => {
    expect(keptOnLogout(key)).toBe(kept);
  });
});

describe('forgetting the member', () => {
  let prefs: ReturnType<typeof memoryPreferences>;
  let copies: ReturnType<typeof memoryCopyStore>;
  const seed = async () => {
    for (const key of [...KEPT, ...GONE]) await prefs.set(key, `{"nombre":"Ana"}`);
    await ReadCopies.save(copyKey('norte.gym.localhost', '1001', { get: 'getNews' }), [{ titulo: 'x' }]);
  };

  beforeEach(async () => {
    prefs = memoryPreferences();
    usePreferences(prefs);
    copies = memoryCopyStore();
    ReadCopies.open(copies);
    await Storage.open(memoryFileStore());
    await Storage.storeHeadquarter('norte');
    await Storage.login('1001');
  });
  afterEach(() => usePreferences(capacitorPreferences));

  it('keeps only the colours and the routine copies, and empties the read copies and the in-memory ones', async () => {
    await seed();
    let forgotten = 0;
    const stop = onMemberDataForgotten(() => forgotten++);
    await forgetMemberData();
    stop();
    expect([...prefs.values.keys()].sort()).toEqual([...KEPT].sort());
    expect(await ReadCopies.find(copyKey('norte.gym.localhost', '1001', { get: 'getNews' }))).toBeNull();
    expect([...copies.entries.values()].join()).not.toContain('titulo');
    expect(forgotten).toBe(1);
  });

  it('forgets the values pages handed each other, whether keyed by count or by the value', async () => {
    const counted = createHandoff<string>();
    const keyed = createHandoff<{ id: string }>({ keyOf: (v) => v.id });
    const a = counted.remember('a');
    keyed.remember({ id: 'b' });
    await forgetMemberData();
    expect(counted.recall(a)).toBeUndefined();
    expect(keyed.recall('b')).toBeUndefined();
  });

  it.each([
    ['logout', () => Storage.logout()],
    ['erasing the gym configuration', () => Storage.eraseConfiguration()],
    ['another gym', () => Storage.storeBaseUrl('demo.gym.localhost')],
    ['another headquarter', () => Storage.storeHeadquarter('sur')],
  ])('%s forgets the member data', async (_name, change) => {
    await seed();
    await change();
    // the stored copies are on their way out when the change returns
    await vi.waitFor(() => expect(prefs.values.has('homeSummary') || prefs.values.has('dietPlan')).toBe(false));
    expect(prefs.values.has('customerStatus')).toBe(true);
    expect(await ReadCopies.find(copyKey('norte.gym.localhost', '1001', { get: 'getNews' }))).toBeNull();
  });

  it('the same headquarter chosen again keeps them', async () => {
    await seed();
    await Storage.storeHeadquarter('norte');
    expect(prefs.values.has('homeSummary')).toBe(true);
  });
});
