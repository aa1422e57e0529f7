import { isEmptyMap, obj, type JsonMap } from '@/helpers/json';
import type { PreferencesStore } from '@/platform/preferences';
import type { TrainingApi } from './api';
import { readCopy, writeCopy } from '@/helpers/saved-copy';

export const STATUS_CACHE_KEY = 'customerStatus';

/**
 * The member's status: the server's answer when it gave one (kept as the offline copy), else the
 * last copy, else empty. A request error is swallowed; a copy that is not a JSON object throws.
 */
export async function loadCustomerStatus(api: Pick<TrainingApi, 'customerStatus'>, store: PreferencesStore, owner: string, now = new Date()): Promise<JsonMap> {
  let status: JsonMap;
  try {
    status = await api.customerStatus();
  } catch {
    status = {};
  }
  if (!isEmptyMap(status)) await writeCopy(store, STATUS_CACHE_KEY, status, now, owner);
  if (isEmptyMap(status)) {
    const copy = await readCopy(store, STATUS_CACHE_KEY, owner);
    if (copy !== null) {
      if (obj(copy.value) !== copy.value) throw new Error('status copy is not an object');
      status = copy.value as JsonMap;
    }
  }
  return status;
}
