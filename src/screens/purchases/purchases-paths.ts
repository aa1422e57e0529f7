import { tabPath } from '@/helpers/tab-controller';

/** Pages of the purchases tab, after the tab's own path. */
export const PURCHASES_PAGES = {
  plans: '/plans',
  planDetails: '/plans/details/:key',
  entrances: '/entrances',
  products: '/products',
  lockers: '/lockers',
} as const;

/** The settings entry pushes this page of the settings tab. */
export const QR_CODES_PAGE = '/qr-codes';

export const purchasesHref = (page: string) => `${tabPath('purchases')}${page}`;
export const planDetailsHref = (key: string) => purchasesHref(`/plans/details/${encodeURIComponent(key)}`);
