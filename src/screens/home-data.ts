import { CustomDates, safeDate } from '@/helpers/dates';
import { isEmptyMap, str, type JsonMap } from '@/helpers/json';
import { Money } from '@/helpers/money';
import { CustomHttpRequest } from '@/helpers/request';
import { serverFileUrl, serverPageUrl } from '@/helpers/server-folders';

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

/** The member's photo, or the gym's default picture when `foto` is absent or blank. */
export function customerPhotoUrl(host: string, customer: JsonMap): string {
  return serverFileUrl(host, 'customerPictures', str(customer, 'foto')) ?? serverPageUrl(host, 'defaultCustomerPicture');
}

/** Name, status and balance line under the photo. */
export function statusLine(customer: JsonMap): string {
  return `${str(customer, 'estado')}  |  ${Money.getMoneyFormat(str(customer, 'saldo'))}`;
}

/** The debt to remind of, or null when the answer is empty (no debt). */
export function debtOf(debt: JsonMap): JsonMap | null {
  return isEmptyMap(debt) ? null : debt;
}

export function debtSentence(debt: JsonMap): string {
  const date = safeDate(CustomDates.getFullDate, str(debt, 'fecha'));
  return `Recuerda que el día ${date} debes pagar tu deuda de ${Money.getMoneyFormat(str(debt, 'deuda'))} por ${str(debt, 'motivo')}`;
}
