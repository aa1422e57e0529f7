// Every action the diet area reads; the member's status is shared with the routines.
import { records, type JsonMap } from '@/helpers/json';
import { CustomHttpRequest } from '@/helpers/request';

export { getCustomerStatus } from '@/helpers/customer-status';

export async function getMeals(): Promise<JsonMap[]> {
  return records(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getMeals' }));
}

export async function getDiet(): Promise<JsonMap[]> {
  return records(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getDiet' }));
}
