/*
 * Checks that the noted addresses are stored as JSON under one localStorage key and that null
 * removes that key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noteStartReads, START_READS_HINT } from './early-reads';

afterEach(() => vi.unstubAllGlobals());

describe('the note of the next start', () => {
  const colours = 'https://norte.gym.example/clientesAPI/?get=getCustomColors&customerId=1001';

  it('is written as a list and forgotten with null', () => {
    const kept = new Map<string, string>();
    // noteStartReads swallows storage errors, so without this stub a missing localStorage would
    // show only as nothing kept.
    vi.stubGlobal('localStorage', {
      setItem: (k: string, v: string) => kept.set(k, v),
      removeItem: (k: string) => kept.delete(k),
    });
    noteStartReads([colours]);
    expect(JSON.parse(kept.get(START_READS_HINT)!)).toEqual([colours]);
    noteStartReads(null);
    expect(kept.has(START_READS_HINT)).toBe(false);
  });
});
