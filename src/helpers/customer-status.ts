// The member's status is read by the routines and by the diet plan: one action for both areas.
import { CustomHttpRequest } from './request';
import type { JsonMap } from './json';

/** The member's status object; `activo` "0" is an inactive member. */
export async function getCustomerStatus(): Promise<JsonMap> {
  return CustomHttpRequest.getSingleItemResponse({ get: 'getCustomerStatus' });
}

/** Only the text "0" closes the routines; any other value, a number or no key at all leaves them open. */
export function isInactive(status: JsonMap): boolean {
  const value = status.activo;
  return typeof value === 'string' && value === '0';
}
