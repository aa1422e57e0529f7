import { isEmptyMap, records, type JsonMap } from '@/helpers/json';
import { CustomHttpRequest } from '@/helpers/request';
import { linkEntries, type LinkEntry } from './links-and-social-media-state';

// Every action the settings area reads.

// An empty answer (a status other than 200) has nothing to show: it is offered again like a failure.
export async function getGymInformation(): Promise<JsonMap | null> {
  const info = await CustomHttpRequest.getSingleItemResponse({ get: 'getGymInformation' });
  return isEmptyMap(info) ? null : info;
}

/** The links; a failed request reads as no links, the screen shows the same notice for both. */
export async function getLinks(): Promise<LinkEntry[]> {
  try {
    return linkEntries(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getLinksAndSocialMedia' }));
  } catch {
    return [];
  }
}

export async function getCustomerDocuments(): Promise<JsonMap[]> {
  return records(await CustomHttpRequest.getMultipleItemsResponse({ get: 'getCustomerDocuments' }));
}
