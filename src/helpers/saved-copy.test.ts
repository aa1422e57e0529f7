import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/platform/preferences';
import { readCopy, readListCopy, writeCopy } from './saved-copy';

const NOW = new Date(Date.UTC(2026, 11, 21, 12));

describe('offline copies', () => {
  it('writes the JSON text under its key and the time beside it', async () => {
    const store = memoryPreferences();
    await writeCopy(store, 'assignedRoutine', [{ a: '1' }], NOW);
    expect(store.values.get('assignedRoutine')).toBe('[{"a":"1"}]');
    expect(await readCopy(store, 'assignedRoutine')).toEqual({ value: [{ a: '1' }], savedAt: '2026-12-21T12:00:00.000Z' });
  });

  it('reads a copy written without a time, and nothing for no copy', async () => {
    const store = memoryPreferences({ customRoutines: '[]' });
    expect(await readCopy(store, 'customRoutines')).toEqual({ value: [], savedAt: null });
    expect(await readCopy(store, 'absent')).toBeNull();
  });

  it.each(['not json', '{"a":1}', '"x"'])('refuses %s where a list is kept', async (text) => {
    await expect(readListCopy(memoryPreferences({ k: text }), 'k')).rejects.toThrow();
  });
});
