/*
 * Maps the store's paths to pages inside the home tab. Each page is wrapped in lazyPage with its
 * own dynamic import, so its code is requested apart from this table.
 */
import type { TabRoutes } from '@/helpers/tab-routes';
import { lazyPage } from '@/widgets/lazy-page';
import { STORE_PAGES } from './store-paths';

/**
 * The four catalogue screens share this module, which the loader evaluates once; each route picks
 * its named export and presents it as the default.
 */
const catalogues = () => import('./store-catalogue');

export const storeRoutes: TabRoutes = {
  home: [
    { path: STORE_PAGES.store, component: lazyPage(() => import('./store')) },
    { path: STORE_PAGES.catalogue('plans'), component: lazyPage(() => catalogues().then((m) => ({ default: m.PlansStoreScreen }))) },
    { path: STORE_PAGES.catalogue('products'), component: lazyPage(() => catalogues().then((m) => ({ default: m.ProductsStoreScreen }))) },
    { path: STORE_PAGES.catalogue('entrances'), component: lazyPage(() => catalogues().then((m) => ({ default: m.EntrancesStoreScreen }))) },
    { path: STORE_PAGES.catalogue('services'), component: lazyPage(() => catalogues().then((m) => ({ default: m.ServicesStoreScreen }))) },
    { path: STORE_PAGES.details, component: lazyPage(() => import('./details-store')) },
    { path: STORE_PAGES.payment, component: lazyPage(() => import('./transaction-progress')) },
  ],
};
