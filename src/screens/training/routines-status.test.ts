import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/platform/preferences';
import { NetworkError } from '@/helpers/request';
import { loadCustomerStatus, STATUS_CACHE_KEY } from './routines-status';

const OWNER = 'norte.gym.localhost|1001';
const failing = () => Promise.reject(new NetworkError('offline'));

describe('loadCustomerStatus', () => {
  it.each([
    // answer, cached text before, status given, cached text after
    ['an answer is given and kept', { activo: '1' }, undefined, { activo: '1' }, '{"activo":"1"}'],
    ['an answer replaces the copy', { activo: '1' }, '{"activo":"0"}', { activo: '1' }, '{"activo":"1"}'],
    ['an empty answer falls back to the copy', {}, '{"activo":"0"}', { activo: '0' }, '{"activo":"0"}'],
    ['an empty answer without copy is empty', {}, undefined, {}, undefined],
    ['a failed request falls back to the copy', 'fail', '{"activo":"0"}', { activo: '0' }, '{"activo":"0"}'],
    ['a failed request without copy is empty', 'fail', undefined, {}, undefined],
  ] as const)('%s', async (_name, answer, before, expected, after) => {
    const store = memoryPreferences(before === undefined ? {} : { [STATUS_CACHE_KEY]: before, [`${STATUS_CACHE_KEY}.owner`]: OWNER });
    const api = { customerStatus: answer === 'fail' ? failing : async () => ({ ...answer }) };
    expect(await loadCustomerStatus(api, store, OWNER)).toEqual(expected);
    expect(store.values.get(STATUS_CACHE_KEY)).toBe(after);
  });

  it("ignores another member's copy", async () => {
    const store = memoryPreferences({ [STATUS_CACHE_KEY]: '{"activo":"0"}', [`${STATUS_CACHE_KEY}.owner`]: 'norte.gym.localhost|1002' });
    expect(await loadCustomerStatus({ customerStatus: failing }, store, OWNER)).toEqual({});
  });

  it.each(['not json', '[1,2]', '"0"'])('fails on a copy that is no JSON object: %s', async (copy) => {
    const store = memoryPreferences({ [STATUS_CACHE_KEY]: copy, [`${STATUS_CACHE_KEY}.owner`]: OWNER });
    await expect(loadCustomerStatus({ customerStatus: failing }, store, OWNER)).rejects.toThrow();
  });
});
