import { CustomDates, safeDate } from '@/helpers/dates';
import { isEmptyMap, str, type JsonMap } from '@/helpers/json';
import { Money } from '@/helpers/money';
import { serverFileUrl, serverPageUrl } from '@/helpers/server-folders';

/** The member's photo, or the gym's default picture when `foto` is absent or blank. */
/** The gym's default portrait, also shown when the member's own photo cannot be loaded. */
export function defaultPhotoUrl(host: string): string {
  return serverPageUrl(host, 'defaultCustomerPicture');
}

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
