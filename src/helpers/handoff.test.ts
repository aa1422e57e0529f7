import { describe, expect, it } from 'vitest';
import { createHandoff } from './handoff';

describe('handoff', () => {
  it('gives each value its own key and forgets the oldest beyond the limit', () => {
    const handoff = createHandoff<string>(2);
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
});
