/*
 * Ties the page paths of the purchases and settings tabs to their screens. Each import sits inside
 * a function handed to lazyPage, so building this table does not itself load any screen. Those
 * modules need a default export.
 */
import type { TabRoutes } from '@/helpers/tab-routes';
import { lazyPage } from '@/widgets/lazy-page';
import { PURCHASES_PAGES, QR_CODES_PAGE } from './purchases-paths';

export const purchasesRoutes: TabRoutes = {
  purchases: [
    { path: PURCHASES_PAGES.plans, component: lazyPage(() => import('./bought-plans')) },
    { path: PURCHASES_PAGES.planDetails, component: lazyPage(() => import('./bought-plan-details')) },
    { path: PURCHASES_PAGES.entrances, component: lazyPage(() => import('./bought-entrances')) },
    { path: PURCHASES_PAGES.products, component: lazyPage(() => import('./bought-products')) },
    { path: PURCHASES_PAGES.lockers, component: lazyPage(() => import('./bought-lockers')) },
  ],
  settings: [{ path: QR_CODES_PAGE, component: lazyPage(() => import('./qr-codes')) }],
};
