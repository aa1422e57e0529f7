import { beforeEach, describe, expect, it } from 'vitest';
import { memoryFileStore } from '@/platform/file-store';
import { memoryPreferences, usePreferences } from '@/platform/preferences';
import { Storage } from '@/helpers/storage';
import { homeCopy, keepHomeCopy, loadHomeCopy } from './home-copy';

const data = { version: {}, storesUrls: {}, customerInformation: { nombre: 'Ana', saldo: '0' }, debt: {} };
const signedIn = { base_url: 'norte.gym.localhost:8787', headquarter: 'norte', logued_customer_id: '1001' };

describe('home copy', () => {
  let prefs: ReturnType<typeof memoryPreferences>;
  beforeEach(async () => {
    prefs = memoryPreferences();
    usePreferences(prefs);
    await Storage.open(memoryFileStore({ 'corval_store.json': JSON.stringify(signedIn) }));
    await loadHomeCopy();
  });

  it('keeps the answers for the next start of the same member at the same gym only', async () => {
    const binding = Storage.binding();
    keepHomeCopy(binding, data);
    await new Promise((r) => setTimeout(r, 0));
    await loadHomeCopy();
    expect(homeCopy()).toEqual(data);
    await Storage.login('1002');
    expect(homeCopy()).toBeNull();
    await Storage.login('1001');
    await Storage.storeHeadquarter('sur');
    expect(homeCopy()).toBeNull();
  });

  it('does not keep answers that arrive after the member logged out', async () => {
    const binding = Storage.binding();
    await Storage.logout();
    keepHomeCopy(binding, data);
    expect(prefs.values.has('homeSummary')).toBe(false);
  });

  it.each([['not JSON', '{'], ['a list', '[]'], ['a part missing', JSON.stringify({ binding: 'x', data: { ...data, debt: undefined } })]])(
    'reads an unreadable copy (%s) as none',
    async (_name, text) => {
      prefs.values.set('homeSummary', text);
      await loadHomeCopy();
      expect(homeCopy()).toBeNull();
    },
  );
});
