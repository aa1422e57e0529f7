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
