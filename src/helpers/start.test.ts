/*
 * Checks which screen a start chooses from the stored values, which requests it sends and what it
 * keeps of the answers. A test sets the package id, opens Storage on a memory file store and then
 * starts, with the real steps or with some replaced, while a stubbed fetch hands requests to the
 * demo service. Where timing matters, steps or answers stay pending until the test releases them,
 * so it can look at a start half way. Storage, preferences and theme are shared module state,
 * which is why they are set up before the start they belong to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simClient } from '../../sim/testing';
import { memoryFileStore } from '@/platform/file-store';
import { setAppInfoForTests } from '@/platform/app-info';
import { memoryPreferences, preferences, usePreferences } from '@/platform/preferences';
import { Storage } from './storage';
import { CustomeTheme, fetchAndStoreColors } from './theme';
import { defaultSteps, getNextScreen, likelyFirstScreen } from './start';
import { GymInformation } from './gym-information';

// The app's requests go to the demo service in-process; the log shows what was sent, in order.
let sim: ReturnType<typeof simClient>;
let calls: string[];

async function actionsSent(): Promise<string[]> {
  const log = (await (await sim.control('/log')).json()) as Array<{ action: string; host: string }>;
  return log.map((r) => `${r.host}:${r.action}`);
}

/**
 * Runs the real start except for the catalogue and the branded file. The default catalogue step
 * shares one promise across the module, while this one records each run. `branded` decides just
 * what the file answers; whether it is read at all depends on the package id and the stored host.
 */
function start(branded = false) {
  calls = [];
  return getNextScreen({
    ...defaultSteps,
    loadI18n: async () => {
      calls.push('loadI18n');
    },
    getFirstGymInformation: () =>
      Storage.getFirstGymInformation(async () => {
        calls.push('config.json');
        return branded ? { base_url: 'demo.gym.localhost:8787' } : {};
      }),
  });
}

beforeEach(() => {
  sim = simClient();
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => sim.app.request(String(input), init));
  // No colours are kept unless a test puts in its own preferences, so a signed-in start waits for
  // its answers by default.
  usePreferences(memoryPreferences());
  CustomeTheme.resetForTests();
});
afterEach(() => {
  vi.unstubAllGlobals();
  setAppInfoForTests(null);
});

describe('first screen', () => {
  // The word that decides is the third part of the package id: 'corval' is generic, 'velkor' is
  // not. A fresh branded install takes its host from the file and stores it before the colour
  // request, so that request already goes to demo; with uno stored the file is not read.
  it.each([
    ['generic, fresh install', 'com.brenta.corval', {}, 'gymConfiguration', []],
    ['host stored, no headquarter', 'com.brenta.corval', { base_url: 'demo.gym.localhost:8787' }, 'selectHeadquarter', ['demo:getCustomColors']],
    ['no customer', 'com.brenta.corval', { base_url: 'norte.gym.localhost:8787', headquarter: 'norte' }, 'login', ['norte:getCustomColors']],
    [
      'signed in',
      'com.brenta.corval',
      { base_url: 'norte.gym.localhost:8787', headquarter: 'norte', logued_customer_id: '1001' },
      'main',
      ['norte:getCustomColors', 'norte:getCurrencySymbol'],
    ],
    ['branded, fresh install', 'com.brenta.velkor', {}, 'selectHeadquarter', ['demo:getCustomColors']],
    ['branded, other host stored', 'com.brenta.velkor', { base_url: 'uno.gym.localhost:8787' }, 'selectHeadquarter', ['uno:getCustomColors']],
  ])('%s', async (_name, packageId, stored, screen, requests) => {
    setAppInfoForTests({ id: packageId, version: '1.0.0', build: '1' });
    await Storage.open(memoryFileStore({ 'corval_store.json': JSON.stringify(stored) }));
    const chosen = await start(packageId.endsWith('velkor'));
    expect(chosen.name).toBe(screen);
    // toEqual also checks order and absence: the currency is asked after the colours, and not at
    // all while the headquarter or the customer id is missing.
    expect(await actionsSent()).toEqual(requests);
    // the catalogue is loaded on every path; the branded file only while no host is stored
    expect(calls).toEqual(packageId.endsWith('velkor') && !('base_url' in stored) ? ['config.json', 'loadI18n'] : ['loadI18n']);
  });

  it('sends the colour request of a branded fresh install with customer id "-1" and stores the host', async () => {
    setAppInfoForTests({ id: 'com.brenta.velkor', version: '1.0.0', build: '1' });
    await Storage.open(memoryFileStore());
    await start(true);
    const log = (await (await sim.control('/log')).json()) as Array<{ query: string }>;
    expect(log[0].query).toBe('get=getCustomColors&customerId=-1');
    expect(await Storage.getBaseUrl()).toBe('demo.gym.localhost:8787');
  });

  it('hands the shell the gym information and loads the gym colours', async () => {
    setAppInfoForTests({ id: 'com.brenta.corval', version: '1.0.0', build: '1' });
    await Storage.open(memoryFileStore({ 'corval_store.json': JSON.stringify({ base_url: 'norte.gym.localhost:8787', headquarter: 'norte', logued_customer_id: '1001' }) }));
    const chosen = await start();
    expect(chosen).toEqual({
      name: 'main',
      gymInformation: { gymPackageName: 'corval', base_url: 'norte.gym.localhost:8787', headquarter: 'norte', logued_customer_id: '1001', currency_symbol: '$' },
    });
    // The answered colours were stored first and then read back by initializeColors(); swapping
    // those two steps would leave the old ones in force.
    expect(CustomeTheme.detailsColor).toEqual({ a: 255, r: 0x43, g: 0xa0, b: 0x47 });
  });

  // A failed colour request is caught and the start goes on. A failed currency request becomes
  // null through settle(), and with no symbol to show amounts with the start ends at startFailed.
  // Just main_color is kept and no symbol, so none of the rows takes the early path.
  it.each([
    ['the colour request fails', { action: 'getCustomColors', drop: true }, 'main'],
    ['the colours are missing', { action: 'getCustomColors', body: '{}', contentType: 'application/json' }, 'main'],
    ['the currency request fails with no symbol stored', { action: 'getCurrencySymbol', status: 500 }, 'startFailed'],
  ])('a signed-in start where %s', async (_name, fault, screen) => {
    setAppInfoForTests({ id: 'com.brenta.corval', version: '1.0.0', build: '1' });
    usePreferences(memoryPreferences({ main_color: '#112233' }));
    await sim.addFault(fault);
    await Storage.open(memoryFileStore({ 'corval_store.json': JSON.stringify({ base_url: 'norte.gym.localhost:8787', headquarter: 'norte', logued_customer_id: '1001' }) }));
    expect((await start()).name).toBe(screen);
    // The kept '#112233' becomes r 0x11, g 0x22, b 0x33 at full alpha: neither a lost answer nor
    // one without colours may overwrite it.
    if (fault.action === 'getCustomColors') expect(CustomeTheme.detailsColor).toEqual({ a: 255, r: 0x11, g: 0x22, b: 0x33 });
  });

  it('sends the currency request while the colours and the catalogue are still on their way, and waits for all three', async () => {
    setAppInfoForTests({ id: 'com.brenta.corval', version: '1.0.0', build: '1' });
    await Storage.open(memoryFileStore({ 'corval_store.json': JSON.stringify({ base_url: 'norte.gym.localhost:8787', headquarter: 'norte', logued_customer_id: '1001' }) }));
    const order: string[] = [];
    const release: Record<string, () => void> = {};
    // Makes a step that notes its call and then stays pending until release[name]() is called;
    // that entry exists only once the step has run.
    const held = (name: string) => () => {
      order.push(name);
      return new Promise<void>((resolve) => (release[name] = resolve));
    };
    let chosen: string | null = null;
    const started = getNextScreen({
      ...defaultSteps,
      loadI18n: held('catalogue'),
      fetchAndStoreColors: held('colours'),
      getGymInformation: async () => {
        order.push('currency');
        return { base_url: 'norte.gym.localhost:8787', currency_symbol: '$' };
      },
    }).then((screen) => (chosen = screen.name));
    // All three are called though neither of the held ones has finished; a start that awaited one
    // before calling the next would never get this list complete.
    await vi.waitFor(() => expect(order).toEqual(['catalogue', 'colours', 'currency']));
    release.colours();
    await new Promise((r) => setTimeout(r, 5));
    expect(chosen).toBeNull();
    release.catalogue();
    await started;
    expect(chosen).toBe('main');
  });

  it.each([
    ['signed in', { base_url: 'norte.gym.localhost:8787', headquarter: 'norte', logued_customer_id: '1001' }, 1],
    ['no customer', { base_url: 'norte.gym.localhost:8787', headquarter: 'norte' }, 0],
    ['no headquarter', { base_url: 'norte.gym.localhost:8787' }, 0],
    ['fresh install', {}, 0],
  ])('runs the signed-in step after the colour and currency requests are out, before their answers: %s', async (_name, stored, runs) => {
    setAppInfoForTests({ id: 'com.brenta.corval', version: '1.0.0', build: '1' });
    await Storage.open(memoryFileStore({ 'corval_store.json': JSON.stringify(stored) }));
    // every answer is held until the signed-in step has run (or the start would go on without it)
    const sent: string[] = [];
    const held: Array<() => void> = [];
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      sent.push(new URL(String(input)).searchParams.get('get') ?? '');
      return new Promise<Response>((resolve) => held.push(() => resolve(sim.app.request(String(input), init))));
    });
    // Each run stores a copy of `sent`, since the list itself could go on growing after the step
    // ran.
    const sentBefore: string[][] = [];
    const chosen = getNextScreen({ ...defaultSteps, loadI18n: async () => undefined, signedInStart: () => sentBefore.push([...sent]) });
    // signedInStart is put off by a zero timer, so the test must let timers run before it looks;
    // the requests go out before that timer fires.
    await new Promise((r) => setTimeout(r, 10));
    expect(held).toHaveLength(sent.length);
    expect(sentBefore).toHaveLength(runs);
    for (const release of held) release();
    await chosen;
    expect(sentBefore).toEqual(runs ? [['getCustomColors', 'getCurrencySymbol']] : []);
  });

  it.each([
    ['generic, fresh install', 'com.brenta.corval', {}],
    ['branded, fresh install', 'com.brenta.velkor', {}],
    ['host stored, no headquarter', 'com.brenta.corval', { base_url: 'demo.gym.localhost:8787' }],
    ['no customer', 'com.brenta.corval', { base_url: 'norte.gym.localhost:8787', headquarter: 'norte' }],
    ['signed in', 'com.brenta.corval', { base_url: 'norte.gym.localhost:8787', headquarter: 'norte', logued_customer_id: '1001' }],
  ])('guesses the screen the decision will choose, asking and storing nothing: %s', async (_name, packageId, stored) => {
    setAppInfoForTests({ id: packageId, version: '1.0.0', build: '1' });
    const files = memoryFileStore({ 'corval_store.json': JSON.stringify(stored) });
    await Storage.open(files);
    // The guess comes first because the start that follows can send requests and, on a fresh
    // branded install, stores a host; after it the next two checks would no longer speak for the
    // guess alone.
    const guess = await likelyFirstScreen();
    expect(await actionsSent()).toEqual([]);
    expect(files.files.get('corval_store.json')).toBe(JSON.stringify(stored));
    expect(guess).toBe((await start(packageId.endsWith('velkor'))).name);
  });
});

describe('a signed-in start with what an earlier start kept', () => {
  const member = { base_url: 'norte.gym.localhost:8787', headquarter: 'norte', logued_customer_id: '1001' };
  /** Holds every answer of the demo service until `release` is called. */
  function holdAnswers() {
    const held: Array<() => void> = [];
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => new Promise<Response>((resolve) => held.push(() => resolve(sim.app.request(String(input), init)))));
    // splice empties the list as it releases, so an answer is let go once and a request sent later
    // is held until the next release.
    return { release: () => held.splice(0).forEach((go) => go()), count: () => held.length };
  }

  // The early path needs both colours and a symbol. With any of them missing the start has nothing
  // complete to draw with and waits, although the same two requests go out in every row.
  it.each([
    ['colours and symbol kept', { main_color: '#112233', dark_color: '#445566' }, { currency_symbol: '€' }, true],
    ['no dark colour kept', { main_color: '#112233' }, { currency_symbol: '€' }, false],
    ['no symbol kept', { main_color: '#112233', dark_color: '#445566' }, {}, false],
  ])('%s: the shell is chosen before the answers only when both are kept', async (_name, colours, symbol, early) => {
    setAppInfoForTests({ id: 'com.brenta.corval', version: '1.0.0', build: '1' });
    usePreferences(memoryPreferences(colours));
    await Storage.open(memoryFileStore({ 'corval_store.json': JSON.stringify({ ...member, ...symbol }) }));
    const answers = holdAnswers();
    let chosen: Awaited<ReturnType<typeof getNextScreen>> | null = null;
    const started = getNextScreen({ ...defaultSteps, loadI18n: async () => undefined }).then((screen) => (chosen = screen));
    await vi.waitFor(() => expect(answers.count()).toBe(2));
    await new Promise((r) => setTimeout(r, 10));
    if (early) {
      expect(chosen).toMatchObject({ name: 'main', gymInformation: { currency_symbol: '€' } });
      expect(CustomeTheme.detailsColor).toEqual({ a: 255, r: 0x11, g: 0x22, b: 0x33 });
    } else expect(chosen).toBeNull();
    answers.release();
    await started;
    // the answers are kept either way; the gym's colours take effect once they are here
    await vi.waitFor(() => expect(CustomeTheme.detailsColor).toEqual({ a: 255, r: 0x43, g: 0xa0, b: 0x47 }));
    expect(await Storage._get('currency_symbol')).toBe('$');
  });

  it('tells the shell a symbol other than the one it was drawn with', async () => {
    setAppInfoForTests({ id: 'com.brenta.corval', version: '1.0.0', build: '1' });
    const told: unknown[] = [];
    const stop = GymInformation.changes.subscribe((info) => told.push(info.currency_symbol));
    await Storage.open(memoryFileStore({ 'corval_store.json': JSON.stringify({ ...member, currency_symbol: '$' }) }));
    await GymInformation.load();
    expect(told).toEqual([]);
    // Storing alone tells nobody; the load that follows finds '$' against the stored '€' and
    // announces it.
    await Storage.storeCurrencySymbol('€');
    await GymInformation.load();
    expect(told).toEqual(['$']);
    stop();
  });

  // The last column is what must still be kept afterwards: no colours, as none were stored, and
  // the old '€' rather than the answered '$'.
  it.each([
    ['the colours', () => fetchAndStoreColors(), async () => [await preferences().get('main_color'), await preferences().get('dark_color')], [null, null]],
    ['the currency symbol', () => GymInformation.load(), () => Storage._get('currency_symbol'), '€'],
  ])('keeps none of %s when the answer comes after the member signed out', async (_name, send, kept, before) => {
    setAppInfoForTests({ id: 'com.brenta.corval', version: '1.0.0', build: '1' });
    await Storage.open(memoryFileStore({ 'corval_store.json': JSON.stringify({ ...member, currency_symbol: '€' }) }));
    const answers = holdAnswers();
    const sent = send();
    // The request has to be out before the logout, so that it was sent under the member's binding
    // and its answer arrives under another.
    await vi.waitFor(() => expect(answers.count()).toBe(1));
    // Dropping the customer id turns the third part of Storage.binding() from '1001' into null
    // while the host and headquarter stay, so the member alone is enough to make the answer stale.
    await Storage.logout();
    answers.release();
    await sent;
    expect(await kept()).toEqual(before);
  });
});
