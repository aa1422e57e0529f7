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


/**
 * The four summary answers, asked one after the other. An empty customer summary gives null:
 * the header has nothing to show, so the screen treats it like a failed load.
 */
export async function getHomeInformation(): Promise<HomeData | null> {
  const version = await CustomHttpRequest.getSingleItemResponse({ get: 'lastAppVersion' });
  const storesUrls = await CustomHttpRequest.getSingleItemResponse({ get: 'storesUrls' });
  const customerInformation = await CustomHttpRequest.getSingleItemResponse({ get: 'getCustomerSummaryInformation' });
  const debt = await CustomHttpRequest.getSingleItemResponse({ get: 'getCustomerDebts' });
  if (isEmptyMap(customerInformation)) return null;
  return { version, storesUrls, customerInformation, debt };
}

export async function getNotifications(): Promise<NotificationCardData[]> {
  return notificationCards(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getPushNotifications' }));
}
