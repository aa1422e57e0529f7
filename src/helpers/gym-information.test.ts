import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryFileStore } from '@/platform/file-store';
import { setAppInfoForTests } from '@/platform/app-info';
import { GymInformation } from './gym-information';
import { CustomHttpRequest, NetworkError } from './request';
import { Storage } from './storage';

afterEach(() => setAppInfoForTests(null));

describe('GymInformation.load', () => {
  it('refreshes the symbol and lists the keys in order', async () => {
    await Storage.open(memoryFileStore());
    await Storage.storeHeadquarter('norte');
    const asked = vi.spyOn(CustomHttpRequest, 'getSingleItemResponse').mockResolvedValue({ simbolo_moneda: '$' });
    const info = await GymInformation.load();
    expect(asked).toHaveBeenCalledWith({ get: 'getCurrencySymbol' });
    expect(Object.keys(info)).toEqual(['gymPackageName', 'base_url', 'headquarter', 'logued_customer_id', 'currency_symbol']);
    expect(info).toMatchObject({ gymPackageName: 'corval', logued_customer_id: '-1', currency_symbol: '$' });
  });

  it('keeps the last symbol when the request fails, and fails when there is none', async () => {
    await Storage.open(memoryFileStore());
    await Storage.storeBaseUrl('uno.gym.localhost:8787');
    const asked = vi.spyOn(CustomHttpRequest, 'getSingleItemResponse').mockRejectedValue(new NetworkError('offline'));
    await expect(GymInformation.load()).rejects.toThrow();
    await Storage.storeCurrencySymbol('€');
    expect((await GymInformation.load()).currency_symbol).toBe('€');
    asked.mockResolvedValue({ simbolo_moneda: 5 });
    expect((await GymInformation.load()).currency_symbol).toBe('€');
  });

  it('asks nothing without a stored host', async () => {
    await Storage.open(memoryFileStore());
    const asked = vi.spyOn(CustomHttpRequest, 'getSingleItemResponse');
    await expect(GymInformation.load()).rejects.toThrow();
    expect(asked).not.toHaveBeenCalled();
  });
});
