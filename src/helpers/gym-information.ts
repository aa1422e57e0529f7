import type { JsonMap } from './json';
import { CustomHttpRequest } from './request';
import { Storage } from './storage';

export const GymInformation = {
  /** The gym information with the currency symbol asked again; the stored symbol stays when that fails. */
  async load(): Promise<JsonMap> {
    await Storage.getBaseUrl();
    let fresh: string | undefined;
    try {
      const answer = await CustomHttpRequest.getSingleItemResponse({ get: 'getCurrencySymbol' });
      if (typeof answer.simbolo_moneda === 'string') fresh = answer.simbolo_moneda;
    } catch {
      fresh = undefined;
    }
    if (fresh !== undefined) await Storage.storeCurrencySymbol(fresh);
    return Storage.getGymInformation();
  },
};
