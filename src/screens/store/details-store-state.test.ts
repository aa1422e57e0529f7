import { describe, expect, it, vi } from 'vitest';
import { isoDayOf, paymentUrl, startDateFrom } from './details-store-state';

vi.mock('@/settings', async (original) => ({ ...(await original<typeof import('@/settings')>()), settings: { apiScheme: 'https' } }));

describe('payment address', () => {
  it.each([
    ['norte.gym.example.com', '1001', '11', '2024-05-10',
      'https://norte.gym.example.com/onlinePayments/?customerId=1001&planId=11&startDate=2024-05-10'],
    // nobody signed in: the stored id "-1" goes as it is
    ['demo.gym.example.com', '-1', '12', '2024-05-04',
      'https://demo.gym.example.com/onlinePayments/?customerId=-1&planId=12&startDate=2024-05-04'],
    // values from an answer cannot add parameters
    ['demo.gym.example.com', '1001', '11&customerId=7', '2024-05-04',
      'https://demo.gym.example.com/onlinePayments/?customerId=1001&planId=11%26customerId%3D7&startDate=2024-05-04'],
    ['demo.gym.example.com', '1001', 'plan #1 ñ', '2024-05-04',
      'https://demo.gym.example.com/onlinePayments/?customerId=1001&planId=plan+%231+%C3%B1&startDate=2024-05-04'],
  ])('host %s, customer %s, plan %s, day %s', (host, customer, plan, day, expected) => {
    expect(paymentUrl(host, customer, plan, day)).toBe(expected);
  });

  it('keeps the order customerId, planId, startDate', () => {
    const url = new URL(paymentUrl('demo.gym.example.com', '5', '6', '2024-06-01')!);
    expect([...url.searchParams.keys()]).toEqual(['customerId', 'planId', 'startDate']);
  });

  it.each(['', 'evil.example.com/x', 'evil.example.com?', 'user@evil.example.com', 'evil.example.com#', 'a b'])(
    'gives no address for the host %j',
    (host) => {
      expect(paymentUrl(host, '1001', '11', '2024-05-04')).toBeUndefined();
    },
  );
});

describe('start date wheel', () => {
  const now = new Date(2024, 4, 4, 15, 30); // Saturday afternoon

  it('starts at today in yyyy-MM-dd', () => {
    expect(isoDayOf(now)).toBe('2024-05-04');
    expect(isoDayOf(new Date(2024, 0, 9))).toBe('2024-01-09');
  });

  it.each([
    ['2024-05-10T15:30:00', '2024-05-10'],
    ['2024-05-04', '2024-05-04'],
    ['2025-01-31T00:00:00', '2025-01-31'],
    [['2024-06-01T10:00:00'], '2024-06-01'],
    // never a day before today
    ['2024-05-03T23:59:00', '2024-05-04'],
    ['2023-12-31', '2024-05-04'],
    // nothing a wheel gives
    ['', '2024-05-04'],
    ['2024-02-30', '2024-05-04'],
    [undefined, '2024-05-04'],
    [null, '2024-05-04'],
  ])('wheel value %j sets %s', (value, expected) => {
    expect(startDateFrom(value, now)).toBe(expected);
  });
});
