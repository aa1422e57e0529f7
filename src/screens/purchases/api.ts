import { records, str, type JsonMap } from '@/helpers/json';
import { CustomHttpRequest } from '@/helpers/request';
import { serverFileUrl } from '@/helpers/server-folders';
import { summaryCounters, type SummaryKey } from './purchases-rules';

/** Product pictures go over https like every other server address. */
export const productPictureUrl = (host: string, record: JsonMap) => serverFileUrl(host, 'productPictures', str(record, 'imagen')) ?? '';
export const qrPictureUrl = (host: string, record: JsonMap) => serverFileUrl(host, 'paymentMethodPictures', str(record, 'imagen')) ?? '';

/** The four counters; undefined (the failure view) when any is missing or not a text. */
export async function getShoppingSummaryData(): Promise<Record<SummaryKey, string> | undefined> {
  return summaryCounters(await CustomHttpRequest.getSingleItemResponse({ get: 'getShoppingSummary' }));
}

const history = (action: string) => async (): Promise<JsonMap[]> =>
  records(await CustomHttpRequest.getMultipleItemsResponse({ get: action }));

export const getMemberships = history('getMembershipsHistory');
export const getProducts = history('getProductsHistory');
export const getEntrances = history('getEntrancesHistory');
export const getLockersHistory = history('getLockersHistory');
export const getQrCodes = history('getQrCodes');
