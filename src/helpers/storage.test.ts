/*
 * Exercises Storage on memory file stores and checks both what its methods return and what is left
 * in the two files. The values live in module state and open() replaces store and values together,
 * so every test opens before it uses them; opening the same store again is how a test sees what
 * really reached the file. Wrapped stores make writes fail, slow an operation down or note the
 * order, which is how cut-off and repeated writes are tried.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryFileStore, type FileStore } from '@/platform/file-store';
import { setAppInfoForTests } from '@/platform/app-info';
import { Storage } from './storage';

/**
 * These must equal the names inside storage.ts; otherwise the prepared files would not be found
 * and each start would look empty.
 */
const MAIN = 'corval_store.json';
const TEMP = 'corval_store.json.tmp';

afterEach(() => setAppInfoForTests(null));

describe('opening the store', () => {
  // A store file that does not parse, or parses to something other than a map, counts as missing:
  // the copy is tried next, then an empty store. A whole store file wins even over a copy, so the
  // half-written '{"base' in the last row is removed unread.
  it.each([
    ['no file', {}, {}],
    ['a valid file', { [MAIN]: '{"base_url":"demo.gym.localhost:8787"}' }, { base_url: 'demo.gym.localhost:8787' }],
    ['a corrupt file and no copy', { [MAIN]: '{"base_url":"demo.gy' }, {}],
    ['a JSON list', { [MAIN]: '["x"]' }, {}],
    ['a write cut off after the copy', { [MAIN]: '{"base_url":"de', [TEMP]: '{"base_url":"uno.gym.localhost:8787"}' }, { base_url: 'uno.gym.localhost:8787' }],
    ['a write cut off while writing the copy', { [MAIN]: '{"base_url":"demo.gym.localhost:8787"}', [TEMP]: '{"base' }, { base_url: 'demo.gym.localhost:8787' }],
  ])('%s', async (_name, files, expected) => {
    const store = memoryFileStore(files);
    await Storage.open(store);
    expect(await Storage._get('base_url')).toBe((expected as Record<string, string>).base_url);
    // whatever it started from, the store file is whole again and the copy is gone
    expect(JSON.parse(store.files.get(MAIN) ?? 'null')).toEqual(expected);
    expect(store.files.has(TEMP)).toBe(false);
  });

  it('keeps the whole previous content when the store file write fails', async () => {
    const store = memoryFileStore({ [MAIN]: '{"base_url":"demo.gym.localhost:8787","headquarter":"norte"}' });
    await Storage.open(store);
    const failing: FileStore = {
      ...store,
      async write(name, text) {
        if (name === MAIN) {
          // Leaves '{"base_url' in the store file, the first ten characters, after the copy has
          // been written whole; the error then skips the copy's removal.
          store.files.set(MAIN, text.slice(0, 10));
          throw new Error('disk full');
        }
        return store.write(name, text);
      },
    };
    await Storage.open(failing);
    await expect(Storage.login('1001')).rejects.toThrow('disk full');
    // next start: the cut-off store file is passed over for the complete copy
    await Storage.open(store);
    expect(await Storage._get('base_url')).toBe('demo.gym.localhost:8787');
    // The member is there although login() was rejected: the copy already held the new value when
    // the store file broke.
    expect(await Storage.getCustomerId()).toBe('1001');
  });
});

/** A memory file store that records each operation as it starts; `slow` operations take a moment. */
function recordingStore(files: Record<string, string>, slow: string[] = []) {
  const store = memoryFileStore(files);
  const done: string[] = [];
  // A slow operation is noted after its 20 ms, so one that nobody waited for ends up behind the
  // operations that overtook it.
  const step = async (op: string, run: () => Promise<void>) => {
    if (slow.includes(op)) await new Promise((resolve) => setTimeout(resolve, 20));
    done.push(op);
    await run();
  };
  const recording: FileStore = {
    read: (name) => store.read(name),
    write: (name, text) => step(`write ${name}`, () => store.write(name, text)),
    remove: (name) => step(`remove ${name}`, () => store.remove(name)),
  };
  return { store, recording, done };
}

describe('writes', () => {
  it("a copy left by a cut-off write is removed before the next write's own copy is made", async () => {
    const { recording, done } = recordingStore({ [MAIN]: '{"base_url":"demo.gym.localhost:8787"}', [TEMP]: '{"base' }, [`remove ${TEMP}`]);
    await Storage.open(recording);
    // open() returns while the removal is still pending, and the write of login() queues behind
    // it. Without that queue the late removal could delete the copy just made for the new write.
    await Storage.login('1001');
    expect(done).toEqual([`remove ${TEMP}`, `write ${TEMP}`, `write ${MAIN}`, `remove ${TEMP}`]);
  });

  it('storing the value held already writes nothing', async () => {
    const { recording, done } = recordingStore({ [MAIN]: '{"currency_symbol":"$"}' });
    await Storage.open(recording);
    await Storage.storeCurrencySymbol('$');
    expect(done).toEqual([`remove ${TEMP}`]);
    await Storage.storeCurrencySymbol('€');
    expect(done.filter((op) => op === `write ${MAIN}`)).toHaveLength(1);
  });

  it('storing a value again after its write failed writes it', async () => {
    const { store, recording } = recordingStore({ [MAIN]: '{}' });
    let full = true;
    await Storage.open({
      ...recording,
      async write(name, text) {
        if (full) throw new Error('disk full');
        return recording.write(name, text);
      },
    });
    await expect(Storage.login('1001')).rejects.toThrow('disk full');
    full = false;
    // Memory has held '1001' since the failed attempt, so comparing values alone would skip this
    // write; _set() sees that the last write was rejected and persists again.
    await Storage.login('1001');
    expect(JSON.parse(store.files.get(MAIN)!)).toEqual({ logued_customer_id: '1001' });
  });
});

describe('stored values', () => {
  it('gives "-1" for the customer id when nobody is signed in', async () => {
    await Storage.open(memoryFileStore());
    expect(await Storage.getCustomerId()).toBe('-1');
  });

  it('makes a headquarter host from the word and the service domain', async () => {
    await Storage.open(memoryFileStore());
    await Storage.storeHeadquarter('norte');
    expect(await Storage.getBaseUrl()).toBe('norte.gym.localhost:8787');
    expect(await Storage._get('headquarter')).toBe('norte');
  });

  it('erases the gym binding but keeps the customer id; logout keeps the binding', async () => {
    const store = memoryFileStore();
    await Storage.open(store);
    await Storage.storeHeadquarter('sur');
    await Storage.login('1002');
    await Storage.eraseConfiguration();
    await Storage.open(store);
    expect(await Storage._get('base_url')).toBeUndefined();
    expect(await Storage._get('headquarter')).toBeUndefined();
    expect(await Storage.getCustomerId()).toBe('1002');
    await Storage.storeHeadquarter('sur');
    await Storage.logout();
    await Storage.open(store);
    expect(await Storage.getBaseUrl()).toBe('sur.gym.localhost:8787');
    expect(await Storage.getCustomerId()).toBe('-1');
  });

  it('sees a write at once, before it reaches the file', async () => {
    await Storage.open(memoryFileStore());
    // _set() changes memory before its first await, so the read on the next line finds the host
    // although nobody waited for the write.
    void Storage.storeBaseUrl('demo.gym.localhost:8787');
    expect(await Storage.getBaseUrl()).toBe('demo.gym.localhost:8787');
  });

  it('treats a missing host as a programming error', async () => {
    await Storage.open(memoryFileStore());
    await expect(Storage.getBaseUrl()).rejects.toThrow();
  });
});

describe('getGymInformation', () => {
  it('lists the stored keys in order, and fails without a currency symbol', async () => {
    await Storage.open(memoryFileStore());
    await Storage.storeHeadquarter('norte');
    await expect(Storage.getGymInformation()).rejects.toThrow();
    await Storage.storeCurrencySymbol('$');
    const info = await Storage.getGymInformation();
    // Object.keys gives these keys in insertion order, so this pins the order in which
    // getGymInformation() fills the map; the customer id is listed even with nobody signed in, as
    // '-1'.
    expect(Object.keys(info)).toEqual(['gymPackageName', 'base_url', 'headquarter', 'logued_customer_id', 'currency_symbol']);
    expect(info).toMatchObject({ gymPackageName: 'corval', logued_customer_id: '-1', currency_symbol: '$' });
  });
});

describe('getFirstGymInformation', () => {
  // The configuration is read just when no host is stored and the package word is not generic. The
  // third row stores the host it read and returns it; the fourth keeps sur and leaves the file
  // alone.
  it.each([
    ['generic build, fresh install', 'com.brenta.corval', {}, undefined, false],
    ['other generic word', 'com.brenta.rezirivaveri', {}, undefined, false],
    ['branded build, fresh install', 'com.brenta.velkor', {}, 'demo.gym.localhost:8787', true],
    ['branded build with a stored host', 'com.brenta.velkor', { base_url: 'sur.gym.localhost:8787' }, 'sur.gym.localhost:8787', false],
  ])('%s', async (_name, packageId, stored, expectedHost, readsConfig) => {
    setAppInfoForTests({ id: packageId, version: '1.0.0', build: '1' });
    await Storage.open(memoryFileStore({ [MAIN]: JSON.stringify(stored) }));
    let read = false;
    const info = await Storage.getFirstGymInformation(async () => {
      read = true;
      return { base_url: 'demo.gym.localhost:8787' };
    });
    expect(info.base_url).toBe(expectedHost);
    expect(read).toBe(readsConfig);
    expect(Object.keys(info).every((k) => ['base_url', 'headquarter', 'logued_customer_id', 'currency_symbol'].includes(k))).toBe(true);
  });

  it('a branded build back at its headquarters returns to the gym host and forgets the headquarter', async () => {
    setAppInfoForTests({ id: 'com.brenta.velkor', version: '1.0.0', build: '1' });
    const stored = { base_url: 'norte.gym.localhost:8787', headquarter: 'norte', currency_symbol: '$' };
    await Storage.open(memoryFileStore({ [MAIN]: JSON.stringify(stored) }));
    await Storage.returnToBrandedGym(async () => ({ base_url: 'demo.gym.localhost:8787' }));
    // The loader here names no host and would make the call fail if it were used, so passing shows
    // that demo was stored. The headquarter is gone while the symbol stays.
    expect(await Storage.getFirstGymInformation(async () => ({}))).toEqual({ base_url: 'demo.gym.localhost:8787', currency_symbol: '$' });
    // The host is checked before memory changes, so a refused return leaves the previous binding
    // as it was.
    await expect(Storage.returnToBrandedGym(async () => ({}))).rejects.toThrow();
    expect(await Storage.getBaseUrl()).toBe('demo.gym.localhost:8787');
  });

  it('fails for a branded build whose configuration has no host', async () => {
    setAppInfoForTests({ id: 'com.brenta.velkor', version: '1.0.0', build: '1' });
    await Storage.open(memoryFileStore());
    // 'host' is not the key looked for: without a string base_url the call throws before storing
    // anything.
    await expect(Storage.getFirstGymInformation(async () => ({ host: 'x' }))).rejects.toThrow();
  });
});
