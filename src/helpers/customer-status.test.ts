/*
 * Pins isInactive to an exact text match: the number 0, an empty text or no activo all count as
 * active.
 */
import { describe, expect, it } from 'vitest';
import { isInactive } from './customer-status';

describe('status gate', () => {
  it.each([
    [{ activo: '0' }, true],
    [{ activo: '1' }, false],
    [{ activo: 0 }, false],
    [{ activo: '' }, false],
    [{ plan: 'Anual' }, false],
    [{}, false],
  ])('%j inactive: %s', (status, inactive) => {
    expect(isInactive(status)).toBe(inactive);
  });
});
