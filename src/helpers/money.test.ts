import { afterEach, describe, expect, it } from 'vitest';
import { setGymConfiguration } from './globals';
import { Money } from './money';

describe('Money.getMoneyFormat', () => {
  afterEach(() => setGymConfiguration({}));

  it.each([
    ['0', '$ 0'],
    ['123', '$ 123'],
    ['-123', '$ -123'],
    ['1000', '$ 1.000'],
    ['-1234', '$ -1.234'],
    ['1234567', '$ 1.234.567'],
    ['150000', '$ 150.000'],
    ['-2500', '$ -2.500'],
    ['1234.5', '$ 1.234,5'],
    ['100000.5', '$ 100.000,5'],
    ['1234567.891', '$ 1.234.567,891'],
    ['-234.5', '$ -234,5'],
    ['-123.45', '$ -123,45'],
    ['1,234.50', '$ 1.234,50'],
    ['-1234567.5', '$ -1.234.567,5'],
  ])('%s -> %s', (amount, expected) => {
    setGymConfiguration({ currency_symbol: '$' });
    expect(Money.getMoneyFormat(amount)).toBe(expected);
  });

  // No symbol and no grouping: the member sees what the server sent, not a made-up price.
  it.each(['NaN', 'diez', '1e309', 'Infinity', '', ' 1000', '1.000.000', '12-3', '--5', '-', '.5', '5.', '1,234', '$ 500'])(
    '%j is no amount and is shown as sent',
    (amount) => {
      setGymConfiguration({ currency_symbol: '$' });
      expect(Money.getMoneyFormat(amount)).toBe(amount);
    },
  );

  it('uses the gym symbol published by the shell', () => {
    setGymConfiguration({ currency_symbol: 'S/' });
    expect(Money.getMoneyFormat('2500')).toBe('S/ 2.500');
  });
});
