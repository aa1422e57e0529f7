import { isEmptyMap, type JsonMap } from '@/helpers/json';
import { CustomHttpRequest } from '@/helpers/request';
import { notificationCards, type NotificationCardData } from './notifications-state';

// Every action the home area reads.

export interface HomeData {
  version: JsonMap;
  storesUrls: JsonMap;
  customerInformation: JsonMap;
  debt: JsonMap;
}

/** The four summary reads, in the order they are sent. */
export const HOME_READS = (['lastAppVersion', 'storesUrls', 'getCustomerSummaryInformation', 'getCustomerDebts'] as const).map((get) => ({ get }));

/**
 * The four summary answers, sent in this order without waiting for one another. An empty customer
 * summary gives null: the header has nothing to show, so the screen treats it like a failed load.
 */
export async function getHomeInformation(): Promise<HomeData | null> {
  const [version, storesUrls, customerInformation, debt] = await Promise.all(HOME_READS.map((read) => CustomHttpRequest.getSingleItemResponse(read)));
  if (isEmptyMap(customerInformation)) return null;
  return { version, storesUrls, customerInformation, debt };
}

export async function getNotifications(): Promise<NotificationCardData[]> {
  return notificationCards(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getPushNotifications' }));
}
