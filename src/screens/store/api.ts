import { cartOutline, idCardOutline, medkitOutline, ticketOutline } from 'ionicons/icons';
import { records, str, type JsonMap } from '@/helpers/json';
import { CustomHttpRequest } from '@/helpers/request';
import { serverFileUrl, type ServerFolder } from '@/helpers/server-folders';
import { Storage } from '@/helpers/storage';
import { paymentUrl } from './details-store-state';

export type CatalogueKind = 'plans' | 'products' | 'entrances' | 'services';

export interface CatalogueInfo {
  action: string;
  /** Title key in `home_screen`. */
  title: string;
  /** Section of the empty-list text (`empty_data`). */
  emptySection: string;
  emptyIcon: string;
  /** Server folder of the item pictures. */
  folder: ServerFolder;
}

export const CATALOGUES: Record<CatalogueKind, CatalogueInfo> = {
  plans: { action: 'getPlansStore', title: 'planes', emptySection: 'plans_store', emptyIcon: idCardOutline, folder: 'planPictures' },
  products: { action: 'getProductsStore', title: 'productos', emptySection: 'products_store', emptyIcon: cartOutline, folder: 'productPictures' },
  entrances: { action: 'getEntrancesStore', title: 'entradas', emptySection: 'entraces_store', emptyIcon: ticketOutline, folder: 'dayEntrancePictures' },
  services: { action: 'getServicesStore', title: 'servicios', emptySection: 'services_store', emptyIcon: medkitOutline, folder: 'servicePictures' },
};

/** What a card shows and hands to the details page. */
export interface StoreItem {
  picture: string;
  name: string;
  description: string;
  price: string;
  /** Present for plans only. */
  planId?: string;
}

export function storeItem(record: JsonMap, kind: CatalogueKind, host: string): StoreItem {
  const item: StoreItem = {
    picture: serverFileUrl(host, CATALOGUES[kind].folder, str(record, 'imagen')) ?? '',
    name: str(record, 'nombre'),
    description: str(record, 'descripcion'),
    price: str(record, 'precio'),
  };
  const planId = str(record, 'id_plan').trim();
  if (kind === 'plans' && planId !== '') item.planId = planId;
  return item;
}

/** One catalogue in the answer's order; a failure or an answer of the wrong kind rejects. */
export async function getCatalogue(kind: CatalogueKind, host: string): Promise<StoreItem[]> {
  const answer = await CustomHttpRequest.getMultipleItemsResponse({ get: CATALOGUES[kind].action });
  return records(answer).map((r) => storeItem(r, kind, host));
}

/** The payment page of a plan, built from the stored customer id and host, in that order. */
export async function _getPaymentUrl(planId: string, startDate: string): Promise<string | undefined> {
  const customerId = await Storage.getCustomerId();
  const host = await Storage.getBaseUrl();
  return paymentUrl(host, customerId, planId, startDate);
}
