import { describe, expect, it, vi } from 'vitest';
import { CustomHttpRequest, NetworkError } from '@/helpers/request';
import { getHomeInformation } from './api';

describe('getHomeInformation', () => {
  const answers: Record<string, Record<string, unknown>> = {
    lastAppVersion: { version: '1.0.0' },
    storesUrls: { android: 'https://play.example' },
    getCustomerSummaryInformation: { nombre: 'Ana', saldo: '0' },
    getCustomerDebts: {},
  };

  it('sends the four actions in their order, all at once, and keeps each answer under its name', async () => {
    const order: string[] = [];
    const pending: Array<() => void> = [];
    vi.spyOn(CustomHttpRequest, 'getSingleItemResponse').mockImplementation((params) => {
      order.push(String(params.get));
      return new Promise((resolve) => pending.push(() => resolve(answers[String(params.get)])));
    });
    const data = getHomeInformation();
    await vi.waitFor(() => expect(pending).toHaveLength(4));
    expect(order).toEqual(['lastAppVersion', 'storesUrls', 'getCustomerSummaryInformation', 'getCustomerDebts']);
    // answers arriving in another order still land under their own names
    for (const answer of [...pending].reverse()) answer();
    expect(await data).toEqual({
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

  it('fails when one request fails', async () => {
    vi.spyOn(CustomHttpRequest, 'getSingleItemResponse').mockImplementation(async (params) => {
      if (params.get === 'storesUrls') throw new NetworkError('offline');
      return answers[String(params.get)];
    });
    await expect(getHomeInformation()).rejects.toBeInstanceOf(NetworkError);
  });
});
