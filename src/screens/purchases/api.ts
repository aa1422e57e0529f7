import { records, str, type JsonMap } from '@/helpers/json';
import { CustomHttpRequest, serverFileUrl } from '@/helpers/request';
import { summaryCounters, type SummaryKey } from './purchases-rules';

const PRODUCT_PICTURES = '/admin/pages/producto/images/';
const QR_PICTURES = '/admin/pages/settings_metodos_de_pago/images/';

/** A file name from an answer as one path segment; names that could leave the folder count as absent. */
function fileUrl(host: string, folder: string, fileName: string): string {
  const name = fileName.trim();
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) return '';
  return serverFileUrl(host, folder, name);
}

/** Product pictures go over https like every other server address. */
export const productPictureUrl = (host: string, record: JsonMap) => fileUrl(host, PRODUCT_PICTURES, str(record, 'imagen'));
export const qrPictureUrl = (host: string, record: JsonMap) => fileUrl(host, QR_PICTURES, str(record, 'imagen'));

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
