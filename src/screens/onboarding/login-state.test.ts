import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18n } from '@/helpers/globals';
import { GymInformation } from '@/helpers/gym-information';
import { CustomHttpRequest, NetworkError } from '@/helpers/request';
import { RootNav, type RootScreen } from '@/helpers/root-nav';
import { Storage } from '@/helpers/storage';
import { alertStore } from '@/widgets/custom-alert';
import { goBack, login } from './login-state';

const HOST = 'norte.gym.localhost:8787';

let screens: RootScreen[] = [];
let unsubscribe = () => {};

beforeEach(() => {
  setI18n({ connection_status: { no_connection_title: 'Sin conexión', no_connection_body: 'Revisa tu conexión' } });
  screens = [];
  unsubscribe = RootNav.subscribe((s) => screens.push(s));
});

afterEach(() => {
  unsubscribe();
  while (alertStore.current()) alertStore.close(alertStore.current()!.id);
});

function answer(result: Record<string, unknown> | Error) {
  return vi.spyOn(CustomHttpRequest, 'getWithoutCustomer').mockImplementation(async () => {
    if (result instanceof Error) throw result;
    return result;
  });
}

describe('login', () => {
  it('asks the headquarter host with the identification as typed', async () => {
    const get = answer({});
    await login(HOST, ' 12 a');
    expect(get).toHaveBeenCalledWith(HOST, { get: 'validateCustomerExists', customerIdentification: ' 12 a' });
  });

  it('an unknown identification goes on to registration and stores nothing', async () => {
    answer({});
    const store = vi.spyOn(Storage, 'login');
    await login(HOST, '999');
    expect(screens).toEqual([{ name: 'register', identification: '999' }]);
    expect(store).not.toHaveBeenCalled();
  });

  it('a known one is stored and opens the shell with fresh gym information', async () => {
    answer({ id_cliente: '1001', nombre: 'Ana' });
    const store = vi.spyOn(Storage, 'login').mockResolvedValue();
    const info = { base_url: HOST, logued_customer_id: '1001', currency_symbol: '$' };
    vi.spyOn(GymInformation, 'load').mockResolvedValue(info);
    expect(await login(HOST, '1020304050')).toBe(true);
    expect(store).toHaveBeenCalledWith('1001');
    expect(screens).toEqual([{ name: 'main', gymInformation: info }]);
  });

  it.each([
    ['a network failure', new NetworkError('offline')],
    ['an answer without a customer id', { nombre: 'Ana' }],
    ['a blank customer id', { id_cliente: '  ' }],
  ])('%s shows the no-connection alert and stays', async (_why, result) => {
    answer(result);
    const store = vi.spyOn(Storage, 'login');
    expect(await login(HOST, '1020304050')).toBe(false);
    expect(alertStore.current()).toMatchObject({ title: 'Sin conexión', message: 'Revisa tu conexión' });
    expect(screens).toEqual([]);
    expect(store).not.toHaveBeenCalled();
  });

  it('a store that cannot be written leaves the screen, with its button, as it was', async () => {
    answer({ id_cliente: '1001' });
    vi.spyOn(Storage, 'login').mockRejectedValue(new Error('disk full'));
    expect(await login(HOST, '1020304050')).toBe(false);
    expect(screens).toEqual([]);
    expect(alertStore.current()).toMatchObject({ title: 'Sin conexión' });
  });
});

describe('the back arrow', () => {
  // [package word, configuration erased, back to the branded gym's host, next screen]
  it.each<[string | null, boolean, boolean, string | undefined]>([
    ['corval', true, false, 'gymConfiguration'],
    ['rezirivaveri', true, false, 'gymConfiguration'],
    ['elitegym', false, true, 'selectHeadquarter'],
    ['', false, true, 'selectHeadquarter'],
    // not known yet: a tap does nothing rather than guess
    [null, false, false, undefined],
  ])('package word %j', async (word, erased, rebound, next) => {
    const erase = vi.spyOn(Storage, 'eraseConfiguration').mockResolvedValue();
    const back = vi.spyOn(Storage, 'returnToBrandedGym').mockResolvedValue();
    goBack(word);
    await vi.waitFor(() => expect(screens.map((s) => s.name)).toEqual(next ? [next] : []));
    expect(erase).toHaveBeenCalledTimes(erased ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(rebound ? 1 : 0);
  });

  it('a branded build whose configuration cannot be read still goes to the headquarters', async () => {
    vi.spyOn(Storage, 'returnToBrandedGym').mockRejectedValue(new Error('no host'));
    goBack('elitegym');
    await vi.waitFor(() => expect(screens.map((s) => s.name)).toEqual(['selectHeadquarter']));
  });
});
