import { CustomHttpRequest } from '@/helpers/request';

// Every action the news area reads.

export function getNews(): Promise<unknown[]> {
  return CustomHttpRequest.getMultipleItemsResponse({ get: 'getNews' });
}
