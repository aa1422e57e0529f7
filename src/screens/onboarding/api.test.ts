import { describe, expect, it, vi } from 'vitest';
import { GymInformation } from '@/helpers/gym-information';
import { CustomHttpRequest, type Params } from '@/helpers/request';
import { Storage } from '@/helpers/storage';
import { BadHeadquarterError, getHeadquarterData } from './api';

// The test build's service domain is gym.localhost:8787.
function serve(baseUrl: string, headquarters: unknown) {
  vi.spyOn(GymInformation, 'load').mockResolvedValue({ gymPackageName: 'corval', base_url: baseUrl, logued_customer_id: '-1', currency_symbol: '$' });
  const asked: Params[] = [];
  vi.spyOn(CustomHttpRequest, 'getSingleItemResponse').mockImplementation(async (params) => {
    asked.push(params);
    if (params.get === 'getGymImages') return { fondo: 'f.png', logo: 'l.png' };
    return headquarters === undefined ? {} : { headquarters };
  });
  const store = vi.spyOn(Storage, 'storeHeadquarter').mockResolvedValue();
  return { asked, store };
}

describe('getGymInformation of headquarter selection', () => {
  it('asks for pictures, then the headquarters of the gym word, and lists the records in order', async () => {
    const { asked, store } = serve('demo.gym.localhost:8787', [
      { name: 'Sede Norte', headquarter: 'norte' },
      'not a record',
      { name: 'Sede Sur', headquarter: 'sur' },
    ]);
    const data = await getHeadquarterData();
    expect(asked).toEqual([{ get: 'getGymImages' }, { get: 'getHeadquarters', gym: 'demo' }]);
    expect(data.kind).toBe('list');
    expect(data.kind === 'list' && data.headquarters).toEqual([
      { name: 'Sede Norte', headquarter: 'norte' },
      { name: 'Sede Sur', headquarter: 'sur' },
    ]);
    expect(data.info).toMatchObject({ fondo: 'f.png', logo: 'l.png', base_url: 'demo.gym.localhost:8787' });
    expect(store).not.toHaveBeenCalled();
  });

  it('a gym with an empty list is bound to its own word', async () => {
    const { store } = serve('uno.gym.localhost:8787', []);
    expect((await getHeadquarterData()).kind).toBe('automatic');
    expect(store).toHaveBeenCalledWith('uno');
  });

  it('an answer without a list fails the load', async () => {
    const { store } = serve('demo.gym.localhost:8787', undefined);
    await expect(getHeadquarterData()).rejects.toThrow();
    expect(store).not.toHaveBeenCalled();
  });

  it('a stored host whose word is not a plain label is not bound', async () => {
    const { store } = serve('evil.com/x', []);
    await expect(getHeadquarterData()).rejects.toBeInstanceOf(BadHeadquarterError);
    expect(store).not.toHaveBeenCalled();
  });
});
