import { tabPath } from '@/helpers/tab-controller';
import { PAGE_PATHS } from '@/helpers/tab-routes';
import type { CatalogueKind } from './api';

/** Store pages inside the home tab, after the tab's own path. */
export const STORE_PAGES = {
  store: PAGE_PATHS.store,
  catalogue: (kind: CatalogueKind) => `/store/${kind}`,
  details: '/store/details/:key',
  payment: '/store/payment',
} as const;

export const storeHref = (page: string) => `${tabPath('home')}${page}`;
export const detailsHref = (key: string) => storeHref(`/store/details/${encodeURIComponent(key)}`);
