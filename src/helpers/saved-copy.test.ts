/*
 * Checks that an offline copy is given back only to the owner it was written for, together with
 * its time. The stores live in memory and are filled either by `writeCopy` or with raw keys, which
 * allows copies that lack a time or an owner.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/platform/preferences';
import { readCopy, readListCopy, writeCopy } from './saved-copy';

/**
 * Months count from zero, so 11 is December.
 */
const NOW = new Date(Date.UTC(2026, 11, 21, 12));
const ANA = 'norte.gym.localhost|1001';

describe('offline copies', () => {
  it('writes the JSON text under its key and the time beside it', async () => {
    const store = memoryPreferences();
    await writeCopy(store, 'assignedRoutine', [{ a: '1' }], NOW, ANA);
    expect(store.values.get('assignedRoutine')).toBe('[{"a":"1"}]');
    expect(await readCopy(store, 'assignedRoutine', ANA)).toEqual({ value: [{ a: '1' }], savedAt: '2026-12-21T12:00:00.000Z' });
  });

  it("never gives one member's copy to another member or gym", async () => {
    const store = memoryPreferences();
    await writeCopy(store, 'assignedRoutine', [{ a: '1' }], NOW, ANA);
    expect(await readCopy(store, 'assignedRoutine', 'norte.gym.localhost|1002')).toBeNull();
    expect(await readCopy(store, 'assignedRoutine', 'uno.gym.localhost|1001')).toBeNull();
    // a copy written before copies had owners is nobody's
    expect(await readCopy(memoryPreferences({ customRoutines: '[]' }), 'customRoutines', ANA)).toBeNull();
  });

  it('reads a copy written without a time, and nothing for no copy', async () => {
    const store = memoryPreferences({ customRoutines: '[]', 'customRoutines.owner': ANA });
    expect(await readCopy(store, 'customRoutines', ANA)).toEqual({ value: [], savedAt: null });
    expect(await readCopy(store, 'absent', ANA)).toBeNull();
  });

  it.each(['not json', '{"a":1}', '"x"'])('refuses %s where a list is kept', async (text) => {
    // The owner must match here, or the result would be null instead of an error. The first text
    // fails in JSON.parse; the other two parse and fail the list check.
    await expect(readListCopy(memoryPreferences({ k: text, 'k.owner': ANA }), 'k', ANA)).rejects.toThrow();
  });
});
