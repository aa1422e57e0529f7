import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setGymConfiguration } from '@/helpers/globals';
import { customerPhotoUrl, debtOf, debtSentence, statusLine } from './home-state';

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
    [{ foto: '..' }, `http://${HOST}/general/resources/images/default/user.png`],
    [{ foto: '../documents/contrato.pdf' }, `http://${HOST}/general/resources/images/default/user.png`],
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
    // a missing balance is no amount: nothing is shown for it, not a bare symbol
    expect(statusLine({ estado: 7, saldo: null })).toBe('7  |  ');
  });
});
