import type { JsonMap } from './json';
import { listenerSet } from './listeners';
import { CustomHttpRequest } from './request';
import { Storage } from './storage';

const changes = listenerSet<[JsonMap]>();

export const CURRENCY_READ = { get: 'getCurrencySymbol' };

export const GymInformation = {
  /**
   * The gym information with the currency symbol asked again; the stored symbol stays when that fails.
   * A symbol other than the stored one is told to `changes` (the shell may be drawn already).
   */
  async load(): Promise<JsonMap> {
    await Storage.getBaseUrl();
    const binding = Storage.binding();
    let fresh: string | undefined;
    try {
      const answer = await CustomHttpRequest.getSingleItemResponse(CURRENCY_READ);
      if (typeof answer.simbolo_moneda === 'string') fresh = answer.simbolo_moneda;
    } catch {
      fresh = undefined;
    }
    // an answer that outlived its gym binding is not this gym's
    if (fresh === undefined || Storage.binding() !== binding) return Storage.getGymInformation();
    const before = await Storage._get('currency_symbol');
    await Storage.storeCurrencySymbol(fresh);
    const info = await Storage.getGymInformation();
    if (before !== undefined && before !== fresh) changes.emit(info);
    return info;
  },
  changes: { subscribe: changes.subscribe },
};
