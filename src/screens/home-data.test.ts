import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGymConfiguration } from '@/helpers/globals';
import { CustomHttpRequest, NetworkError } from '@/helpers/request';
import { customerPhotoUrl, debtOf, debtSentence, getHomeInformation, statusLine } from './home-data';

const HOST = 'norte.gym.localhost:8787';

beforeEach(() => setGymConfiguration({ currency_symbol: '$' }));
afterEach(() => setGymConfiguration({}));

describe('customer photo', () => {
  it.each([
    [{ foto: 'ana.png' }, `http://${HOST}/admin/pages/cliente/images/ana.png`],
    [{ foto: 'mi foto#1.png' }, `http://${HOST}/admin/pages/cliente/images/mi%20foto%231.png`],
    [{}, `http://${HOST}/general/resources/images/default/user.png`],
    [{ foto: '' }, `http://${HOST}/general/resources/images/default/user.png`],
    [{ foto: '   ' }, `http://${HOST}/general/resources/images/default/user.png`],
    [{ foto: null }, `http://${HOST}/general/resources/images/default/user.png`],
    [{ foto: { nombre: 'x' } }, `http://${HOST}/general/resources/images/default/user.png`],
  ])('%j -> %s', (customer, url) => {
    expect(customerPhotoUrl(HOST, customer)).toBe(url);
  });
});

describe('debt reminder', () => {
  it.each([
    [
      { fecha: '2024-05-04', deuda: '50000', motivo: 'Mensualidad' },
      'Recuerda que el día Sábado 4 de Mayo del 2024 debes pagar tu deuda de $ 50.000 por Mensualidad',
    ],
    [
      { fecha: '2024-12-31', deuda: '1250000.5', motivo: 'Plan anual' },
      'Recuerda que el día Martes 31 de Diciembre del 2024 debes pagar tu deuda de $ 1.250.000,5 por Plan anual',
    ],
    // A date the server wrote badly is shown as sent rather than breaking the screen.
    [
      { fecha: 'pronto', deuda: '100', motivo: 'Locker' },
      'Recuerda que el día pronto debes pagar tu deuda de $ 100 por Locker',
    ],
  ])('%j', (debt, sentence) => {
    expect(debtSentence(debt)).toBe(sentence);
  });

  it('is shown only for a non-empty debt', () => {
    expect(debtOf({})).toBeNull();
    expect(debtOf({ deuda: '1' })).toEqual({ deuda: '1' });
  });

  it('status line: status, two spaces, bar, two spaces, balance', () => {
    expect(statusLine({ estado: 'Activo', saldo: '35000' })).toBe('Activo  |  $ 35.000');
    expect(statusLine({ estado: 7, saldo: null })).toBe('7  |  $ ');
  });
});

describe('getHomeInformation', () => {
  const answers: Record<string, Record<string, unknown>> = {
    lastAppVersion: { version: '1.0.0' },
    storesUrls: { android: 'https://play.example' },
    getCustomerSummaryInformation: { nombre: 'Ana', saldo: '0' },
    getCustomerDebts: {},
  };

  it('asks the four actions one after the other, each after the previous answer', async () => {
    const order: string[] = [];
    let running = 0;
    vi.spyOn(CustomHttpRequest, 'getSingleItemResponse').mockImplementation(async (params) => {
      expect(running).toBe(0);
      running++;
      await new Promise((r) => setTimeout(r, 1));
      running--;
      order.push(String(params.get));
      return answers[String(params.get)];
    });
    const data = await getHomeInformation();
    expect(order).toEqual(['lastAppVersion', 'storesUrls', 'getCustomerSummaryInformation', 'getCustomerDebts']);
    expect(data).toEqual({
      version: answers.lastAppVersion,
      storesUrls: answers.storesUrls,
      customerInformation: answers.getCustomerSummaryInformation,
      debt: {},
    });
  });

  it('gives nothing for an empty customer summary', async () => {
    vi.spyOn(CustomHttpRequest, 'getSingleItemResponse').mockImplementation(async (params) =>
      params.get === 'getCustomerSummaryInformation' ? {} : answers[String(params.get)],
    );
    expect(await getHomeInformation()).toBeNull();
  });

  it('fails when one request fails, without asking the rest', async () => {
    const asked: string[] = [];
    vi.spyOn(CustomHttpRequest, 'getSingleItemResponse').mockImplementation(async (params) => {
      asked.push(String(params.get));
      if (params.get === 'storesUrls') throw new NetworkError('offline');
      return answers[String(params.get)];
    });
    await expect(getHomeInformation()).rejects.toBeInstanceOf(NetworkError);
    expect(asked).toEqual(['lastAppVersion', 'storesUrls']);
  });
});
