import { describe, expect, it } from 'vitest';
import { createHandoff } from './handoff';

describe('handoff', () => {
  it('gives each value its own key and forgets the oldest beyond the limit', () => {
    const handoff = createHandoff<string>({ keep: 2 });
    const a = handoff.remember('a');
    const b = handoff.remember('a');
    const c = handoff.remember('c');
    expect(a).not.toBe(b);
    expect(handoff.recall(a)).toBeUndefined();
    expect(handoff.recall(b)).toBe('a');
    expect(handoff.recall(c)).toBe('c');
    expect(handoff.recall(undefined)).toBeUndefined();
    expect(handoff.recall('999')).toBeUndefined();
  });

  it('with a key taken from the value, the same value keeps its key and counts as the newest again', () => {
    const handoff = createHandoff<{ id: string }>({ keyOf: (v) => v.id, keep: 2 });
    const first = handoff.remember({ id: 'a' });
    handoff.remember({ id: 'b' });
    expect(handoff.remember({ id: 'a' })).toBe(first);
    handoff.remember({ id: 'c' });
    expect(handoff.recall('a')).toEqual({ id: 'a' });
    expect(handoff.recall('b')).toBeUndefined();
  });
});
